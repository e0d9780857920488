import { type ReactNode, useEffect, useRef, useState } from 'react';
import { LineIcon } from '../../../components/app_icons';

/** The share of its width a card must travel before letting go removes it. */
export const swipeThreshold = 0.35;

type Phase = 'rest' | 'drag' | 'out' | 'gone';

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  horizontal: boolean | null;
}

/**
 * A row that can be swiped away from its end side towards its start side (to the left, or to the
 * right in a right-to-left page) over a red delete background. A swipe that goes far enough
 * slides the row out and closes the gap; `onSwiped` then decides: true keeps it away (the list
 * reloads without it), false brings it back.
 */
export function SwipeToDelete({ onSwiped, children }: { onSwiped: () => Promise<boolean>; children: ReactNode }) {
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('rest');
  const drag = useRef<Drag | null>(null);
  const swiped = useRef(false);
  const row = useRef<HTMLDivElement>(null);
  // A sideways swipe is this row's own: neither the list's pull-to-refresh nor the browser's own
  // gestures may take it (a gesture left running swallows the next tap, on the question that follows).
  useEffect(() => {
    const el = row.current;
    if (!el) return;
    const keep = (e: TouchEvent) => {
      if (!drag.current?.horizontal) return;
      e.stopPropagation();
      if (e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchmove', keep, { passive: false });
    return () => el.removeEventListener('touchmove', keep);
  }, []);

  // The direction towards the start side: left in a left-to-right page.
  const towardsStart = () => (row.current?.closest('[dir="rtl"]') || document.dir === 'rtl' ? 1 : -1);

  const settle = async (travelled: number) => {
    const width = row.current?.offsetWidth ?? 0;
    if (width === 0 || Math.abs(travelled) < width * swipeThreshold) {
      setPhase('rest');
      setOffset(0);
      return;
    }
    setPhase('out');
    setOffset(towardsStart() * width);
    await wait(200);
    setPhase('gone');
    let removed = false;
    try {
      removed = await onSwiped();
    } finally {
      if (!removed) {
        setPhase('rest');
        setOffset(0);
      }
    }
  };

  return (
    <div className={`swipe-row swipe-row--${phase}`} data-testid="swipe-row" data-phase={phase}>
      <div className="swipe-row__background" aria-hidden>
        <LineIcon size={22} color="#FFFFFF">
          <path d="M4 7h16M9 7V5h6v2M6 7l1 13h10l1-13M10 11v6M14 11v6" />
        </LineIcon>
      </div>
      <div
        ref={row}
        className="swipe-row__content"
        style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)` }}
        onPointerDown={(e) => {
          if (phase !== 'rest' || (e.pointerType === 'mouse' && e.button !== 0)) return;
          drag.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, horizontal: null };
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d || d.pointerId !== e.pointerId) return;
          const dx = e.clientX - d.startX;
          const dy = e.clientY - d.startY;
          if (d.horizontal === null) {
            if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
            d.horizontal = Math.abs(dx) > Math.abs(dy);
            if (!d.horizontal) return;
            setPhase('drag');
          }
          if (!d.horizontal) return;
          // Only towards the start side.
          const along = dx * towardsStart();
          setOffset(Math.max(0, along) * towardsStart());
        }}
        onPointerUp={(e) => {
          const d = drag.current;
          drag.current = null;
          if (!d?.horizontal) return;
          swiped.current = true;
          setTimeout(() => {
            swiped.current = false;
          }, 0);
          void settle(e.clientX - d.startX);
        }}
        onPointerCancel={() => {
          drag.current = null;
          setPhase('rest');
          setOffset(0);
        }}
        onClickCapture={(e) => {
          // The tap that ends a swipe is not a tap on the card.
          if (swiped.current || phase !== 'rest') e.stopPropagation();
        }}
      >
        {children}
      </div>
    </div>
  );
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
