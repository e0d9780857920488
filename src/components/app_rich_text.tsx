import type { CSSProperties } from 'react';

export interface AppRichTextProps {
  texts: string[];
  /** One style per text, in the same order. */
  styles: CSSProperties[];
  /** Run by a tap on any part of the text. */
  recognizer?: () => void;
}

/** One text made of parts, each in its own style; left-aligned, wrapping, never cut. */
export function AppRichText({ texts, styles, recognizer }: AppRichTextProps) {
  return (
    <p style={{ margin: 0, textAlign: 'start', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {texts.map((text, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts are positional
          key={i}
          // A text without a style of its own keeps the paragraph's.
          style={recognizer ? { ...styles[i], cursor: 'pointer' } : styles[i]}
          onClick={recognizer}
        >
          {text}
        </span>
      ))}
    </p>
  );
}
