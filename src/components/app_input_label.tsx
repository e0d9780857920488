import type { CSSProperties } from 'react';

export interface AppInputLabelProps {
  text: string;
  style?: CSSProperties;
  htmlFor?: string;
}

/** The label over a field of the phone-number screens; medium body text by default. */
export function AppInputLabel({ text, style, htmlFor }: AppInputLabelProps) {
  return (
    <label
      className="app-input-label"
      htmlFor={htmlFor}
      style={style ?? { fontSize: 14, fontWeight: 400, lineHeight: 1.5, color: 'var(--app-text-primary)' }}
    >
      {text}
    </label>
  );
}
