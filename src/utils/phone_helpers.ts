/**
 * A number in the international form the forms send (before the "+" is added): the code, a blank
 * and the number, unless the number already begins with the code.
 */
export function formatPhoneNumber(number: string, countryCode: string): string {
  const trimmed = number.trim();
  return trimmed.startsWith(countryCode) ? trimmed : `${countryCode} ${trimmed}`;
}

export interface PhoneCodeAndNumber {
  /** The country code without "+", or "" when the text holds no separate code. */
  readonly code: string;
  readonly number: string;
}

/**
 * Splits a stored number such as "+977 98-123-45" into its country code ("977") and the rest
 * without separators ("9812345"). A text without blank or "-" is all number.
 */
export function extractPhoneCodeAndNumber(text: string): PhoneCodeAndNumber {
  const trimmed = text.trim();
  const pieces = trimmed.split(/[\s-]+/);
  if (pieces.length < 2) return { code: '', number: trimmed };
  return { code: pieces[0].replaceAll('+', ''), number: pieces.slice(1).join('') };
}
