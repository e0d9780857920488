import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import './marquee.css';

/**
 * One line that, when it is too long for its box, scrolls to its end and back: 5 s each way with
 * a pause of 2 s at each end. A line that fits stands still, centred.
 */
export function Marquee({
  children,
  className,
  lineClassName,
  title,
  testId,
}: {
  children: ReactNode;
  className?: string;
  /** Classes of the moving line (a flex row, for instance). */
  lineClassName?: string;
  title?: string;
  testId?: string;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [shift, setShift] = useState(0);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const measure = () => {
      const overflow = inner.scrollWidth - outer.clientWidth;
      if (overflow <= 0) {
        setShift(0);
        return;
      }
      // Right to left, the line starts at the right edge and moves the other way.
      const rtl = getComputedStyle(outer).direction === 'rtl';
      setShift(rtl ? overflow : -overflow);
    };
    // Without a ResizeObserver (jsdom), the line is measured here, which lays the page out at once.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer's first report comes in the next frame, right after its layout: the page is
    // laid out once, by that frame, not a second time here for the measure. Until the shift is
    // set, a line too long for its box already starts at its start edge, as a moving one does.
    // The line's own size follows its content, so a new text is measured too.
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);

  const moving = shift !== 0;
  return (
    <span
      ref={box}
      className={`marquee-text${moving ? ' marquee-text--moving' : ''}${className ? ` ${className}` : ''}`}
      title={title}
      data-testid={testId}
      data-moving={moving}
    >
      <span
        ref={line}
        className={`marquee-text__line${lineClassName ? ` ${lineClassName}` : ''}`}
        style={moving ? ({ '--marquee-shift': `${shift}px` } as CSSProperties) : undefined}
      >
        {children}
      </span>
    </span>
  );
}

/** A text on one line that scrolls when it does not fit. */
export function MarqueeText({ text, className }: { text: string; className?: string }) {
  return (
    <Marquee className={className} title={text} key={text}>
      {text}
    </Marquee>
  );
}
