import { observer } from 'mobx-react-lite';
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { locale } from '../state/main_state';
import { GenericFileIcon } from './file_icons';
import './common_pdf_place_holder.css';

export interface CommonPdfPlaceHolderProps {
  fileName: string;
  /** The callers pass 80. */
  height: number;
}

/** The card that stands for a document which is not a picture: a file icon over its name. */
export const CommonPdfPlaceHolder = observer(function CommonPdfPlaceHolder({
  fileName,
  height,
}: CommonPdfPlaceHolderProps) {
  // Reports the server names only "File" get the word of the user's language.
  const shown = fileName === 'File' ? locale.value.file : fileName;
  return (
    <div className="common-pdf-place-holder" style={{ height }} data-testid="common-pdf-place-holder">
      <GenericFileIcon size={32} color="var(--app-primary)" />
      <MarqueeText text={shown} className="common-pdf-place-holder__name text-primary" />
    </div>
  );
});

/**
 * One line of text that, when it is too long for its box, scrolls to its end and back: 5 s each
 * way with a pause of 2 s at each end. A text that fits stands still, centred.
 */
export function MarqueeText({ text, className }: { text: string; className?: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [shift, setShift] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is what changes the overflow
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
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text]);

  const moving = shift !== 0;
  return (
    <span
      ref={box}
      className={`marquee-text${moving ? ' marquee-text--moving' : ''}${className ? ` ${className}` : ''}`}
      title={text}
    >
      <span
        ref={line}
        className="marquee-text__line"
        style={moving ? ({ '--marquee-shift': `${shift}px` } as CSSProperties) : undefined}
      >
        {text}
      </span>
    </span>
  );
}
