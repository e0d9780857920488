/*
 * Measures the content against the available width and applies a CSS scale when it is too wide.
 * The layout effect takes the first measurement before the browser paints, so the unscaled content
 * does not flash. After that a ResizeObserver on both elements repeats the measurement whenever
 * either one changes size.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** Shrinks its content, never grows it, so that it fits the width it is given. */
export function ScaleDownToFit({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const measure = () => {
      const available = box.clientWidth;
      // A transform does not change an element's own scrollWidth, so the applied scale does not
      // feed back into the next measurement.
      const needed = content.scrollWidth;
      // With 200 available and 250 needed the scale is 0.8. A width of 0, as in a hidden box,
      // keeps 1 instead of shrinking the content to nothing.
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  return (
    <span
      ref={outer}
      style={{ display: 'flex', justifyContent: 'center', minWidth: 0, width: '100%', overflow: 'hidden' }}
    >
      <span
        ref={inner}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'center',
        }}
      >
        {children}
      </span>
    </span>
  );
}
