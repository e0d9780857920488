import { observer } from 'mobx-react-lite';
import { type ReactNode, useId, useState } from 'react';
import type { EditableText } from '../utils/form_rules';
import { InputDecorator, inputDecoration } from './common_views';
import './app_text_field.css';

export type TextFieldKind = 'text' | 'name' | 'password' | 'phone' | 'digits' | 'email' | 'multiline';

export interface AppTextFieldProps {
  field: EditableText;
  /** The title above the field; it also names the field for screen readers. */
  title?: string;
  hint?: string;
  kind?: TextFieldKind;
  maxLength?: number;
  /** Greyed and not editable. */
  disabled?: boolean;
  /** Not editable, but tappable (a date or country box). */
  readOnly?: boolean;
  onTap?: () => void;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** The keyboard's Enter: move on to the next field, or submit. */
  onSubmit?: () => void;
  inputId?: string;
  testId?: string;
}

const inputModes: Partial<Record<TextFieldKind, 'numeric' | 'tel' | 'email'>> = {
  digits: 'numeric',
  phone: 'tel',
  email: 'email',
};

/** Only digits stay in a number field, as its keyboard offers nothing else. */
function filtered(kind: TextFieldKind, text: string): string {
  return kind === 'digits' ? text.replace(/\D/g, '') : text;
}

/** Focuses the field with this id: the keyboard's "next" of a form. */
export function focusField(id: string): void {
  document.getElementById(id)?.focus();
}

/**
 * The app's text field: a title, the framed input with its hint and icons, the field's message
 * under it. A password field hides its text behind "•" until the eye is tapped.
 */
export const AppTextField = observer(function AppTextField({
  field,
  title,
  hint,
  kind = 'text',
  maxLength,
  disabled = false,
  readOnly = false,
  onTap,
  prefix,
  suffix,
  onSubmit,
  inputId,
  testId,
}: AppTextFieldProps) {
  const generatedId = useId();
  const id = inputId ?? generatedId;
  const [shown, setShown] = useState(false);
  const isPassword = kind === 'password';
  const eye = isPassword ? (
    <button
      type="button"
      className="app-text-field__eye"
      aria-label={shown ? 'Hide password' : 'Show password'}
      aria-pressed={shown}
      onClick={() => setShown(!shown)}
    >
      <EyeIcon crossed={!shown} />
    </button>
  ) : undefined;
  const common = {
    id,
    value: field.text,
    placeholder: hint,
    maxLength,
    disabled,
    readOnly,
    'aria-invalid': field.error !== undefined,
    'data-testid': testId,
    onClick: onTap,
  };
  return (
    <div className="app-text-field">
      {title ? (
        <label className="app-text-field__title" htmlFor={id}>
          {title}
        </label>
      ) : null}
      <InputDecorator
        decoration={inputDecoration({ hintText: hint, prefixIcon: prefix, suffixIcon: eye ?? suffix })}
        errorText={field.error}
        disabled={disabled}
      >
        {kind === 'multiline' ? (
          <textarea {...common} rows={3} onChange={(e) => field.setText(e.target.value)} />
        ) : (
          <input
            {...common}
            type={isPassword && !shown ? 'password' : kind === 'email' ? 'email' : 'text'}
            inputMode={inputModes[kind]}
            autoCapitalize={kind === 'name' ? 'words' : 'off'}
            autoComplete={isPassword ? 'current-password' : 'off'}
            enterKeyHint={onSubmit ? 'next' : undefined}
            onChange={(e) => field.setText(filtered(kind, e.target.value))}
            onKeyDown={(e) => {
              if (e.key === 'Enter' && onSubmit) {
                e.preventDefault();
                onSubmit();
              }
            }}
          />
        )}
      </InputDecorator>
    </div>
  );
});

function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" aria-hidden>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
      {crossed ? <path d="M4 4l16 16" /> : null}
    </svg>
  );
}
