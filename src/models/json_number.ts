import { isLosslessNumber, LosslessNumber } from 'lossless-json';

/**
 * A number exactly as the server wrote it ("5", "5.0", "1e3"). Every number that `parseJson`
 * reads becomes one, so an integer and a number with a fraction stay apart and write back in the
 * same form. `JSON.stringify` (which a debug print may use by mistake) writes its plain value
 * instead of the object's inner fields.
 */
export class JsonNumber extends LosslessNumber {
  toJSON(): number {
    return Number.parseFloat(this.value);
  }
}

/** A number as a JSON value may hold it: a plain number (built by code) or one read from text. */
export type JsonNumeric = number | LosslessNumber;

const WHOLE_NUMBER_TEXT = /^-?\d+$/;

export function isJsonNumber(value: unknown): value is JsonNumeric {
  return typeof value === 'number' || isLosslessNumber(value);
}

/** An integer: a number written without a fraction or exponent (5, not 5.0 nor 5e0). */
export function isIntegerValue(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value);
  return isLosslessNumber(value) && WHOLE_NUMBER_TEXT.test(value.value);
}

/** The plain value of a JSON number. Never throws, also for numbers beyond the safe range. */
export function numberValue(value: JsonNumeric): number {
  return typeof value === 'number' ? value : Number.parseFloat(value.value);
}

/** The number as it is written in JSON. */
export function numberText(value: JsonNumeric): string {
  return typeof value === 'number' ? String(value) : value.value;
}

/** The shortest text of `value` with at least one decimal: 1 gives "1.0", 7.5 "7.5", 1e21 "1e+21". */
export function decimalText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A top-level number read from text as a plain number; any other value unchanged. */
export function toPlainNumber(value: unknown): unknown {
  return isLosslessNumber(value) ? numberValue(value) : value;
}
