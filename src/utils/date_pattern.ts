/**
 * Writes a date in one of the fixed patterns the app shows or sends, in US English whatever
 * language the app shows (English month names, AM/PM), as date-fns' `format` does with its
 * default locale. Only the tokens below are known; the first screen needs no more than this, and
 * a general formatter would be most of a library to load before it paints.
 */

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const two = (n: number) => String(n).padStart(2, '0');

/** Years before 1 count back from 1 (0 is 1 BC), as an era year does. */
const eraYear = (date: Date) => {
  const year = date.getFullYear();
  return year > 0 ? year : 1 - year;
};

const TOKENS: Readonly<Record<string, (date: Date) => string>> = {
  yyyy: (d) => String(eraYear(d)).padStart(4, '0'),
  y: (d) => String(eraYear(d)),
  MMMM: (d) => MONTHS[d.getMonth()],
  MM: (d) => two(d.getMonth() + 1),
  dd: (d) => two(d.getDate()),
  d: (d) => String(d.getDate()),
  HH: (d) => two(d.getHours()),
  kk: (d) => two(d.getHours() || 24),
  hh: (d) => two(d.getHours() % 12 || 12),
  h: (d) => String(d.getHours() % 12 || 12),
  mm: (d) => two(d.getMinutes()),
  ss: (d) => two(d.getSeconds()),
  a: (d) => (d.getHours() < 12 ? 'AM' : 'PM'),
};

// Longest first, so "yyyy" is not read as four "y".
const TOKEN = /yyyy|y|MMMM|MM|dd|d|HH|kk|hh|h|mm|ss|a/g;

/** `date` in `pattern`; an invalid date throws a RangeError, as date-fns does. */
export function formatDatePattern(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(TOKEN, (token) => TOKENS[token](date));
}
