import { action, makeObservable, observable } from 'mobx';
import { locale } from '../state/main_state';

/** The shortest password the password fields accept, counted without surrounding blanks. */
export const minimumPasswordLength = 8;
/** The password fields' own message for a short password, followed by the minimum. */
export const minimumPasswordLengthText = 'Minimum password length should be ';

/** A field's check: the message to show under it, or undefined when the text passes. */
export type FieldRule = (text: string) => string | undefined;

/** A name, phone or number field: anything but a blank text. */
export const requiredRule: FieldRule = (text) => (text.trim() === '' ? locale.value.thisFieldIsRequired : undefined);

/** A password field: required, and at least the minimum length once trimmed. */
export const passwordRule: FieldRule = (text) => {
  const required = requiredRule(text);
  if (required) return required;
  return text.trim().length < minimumPasswordLength
    ? `${minimumPasswordLengthText}${minimumPasswordLength}`
    : undefined;
};

/**
 * The sign-up password: required, and 8 to 14 characters. The length is that of the password as
 * it is sent (trimmed), so the form never passes a password the server would store shorter.
 */
export const signUpPasswordRule: FieldRule = (text) => {
  if (text === '') return locale.value.thisFieldIsRequired;
  const length = text.trim().length;
  return length < 8 || length > 14 ? locale.value.passwordLengthShouldBe8To14Characters : undefined;
};

/**
 * The text of one form field and its message. With `validateWhileEditing`, each change checks
 * the field again; otherwise only `validate` (a form's button) does.
 */
export class EditableText {
  text: string;
  error: string | undefined = undefined;

  constructor(
    readonly rule?: FieldRule,
    private readonly validateWhileEditing = false,
    initial = '',
  ) {
    this.text = initial;
    makeObservable(this, {
      text: observable,
      error: observable,
      setText: action,
      setError: action,
      validate: action,
      clear: action,
    });
  }

  get trimmed(): string {
    return this.text.trim();
  }

  setText(text: string): void {
    this.text = text;
    if (this.validateWhileEditing || this.error !== undefined) this.validate();
  }

  /** True when the text passes the field's rule; shows the rule's message otherwise. */
  validate(): boolean {
    this.error = this.rule?.(this.text);
    return this.error === undefined;
  }

  /** A message from elsewhere (the server's refusal), shown until the text changes. */
  setError(message: string): void {
    this.error = message;
  }

  clear(): void {
    this.text = '';
    this.error = undefined;
  }
}

/** Checks every field (so each shows its message) and tells whether all passed. */
export function validateForm(fields: readonly EditableText[]): boolean {
  return fields.map((field) => field.validate()).every(Boolean);
}

/** A phone number as the forms take it: exactly ten digits once trimmed. */
export function isTenDigitPhone(text: string): boolean {
  return /^\d{10}$/.test(text.trim());
}
