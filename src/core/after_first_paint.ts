import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `run` once the next frame has been drawn: in a task after the animation-frame callbacks,
 * so the frame's style, layout and paint come first. A page that draws no frames (hidden, in the
 * background) runs it after `atMostMs`, when given. Returns a cancel function.
 */
export function afterNextPaint(run: () => void, atMostMs?: number): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let bound: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  const cancel = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(bound);
  };
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(once, 0);
  } else {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      timer = setTimeout(once, 0);
    });
    if (atMostMs !== undefined) bound = setTimeout(once, atMostMs);
  }
  return () => {
    done = true;
    cancel();
  };
}

/**
 * False for a view's first frame, true from right after it has been drawn: a long view draws
 * what is on screen first and the rest at once after, as an update that yields to the browser.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    return afterNextPaint(() => startTransition(() => setPainted(true)));
  }, [painted]);
  return painted;
}
