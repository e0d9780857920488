/*
 * Runs formatDatePattern and date-fns' format side by side and demands equal texts, so no expected
 * output is spelled out. Each pattern meets a list of boundary dates, then a sweep through the 24
 * hours. Invalid dates must make both throw the same kind of error.
 */
import { format } from 'date-fns';
import { formatDatePattern } from './date_pattern';

// Every pattern the app writes dates in, checked against date-fns' own `format` (US English).
const PATTERNS = [
  'yyyy-MM-dd',
  'd MMMM, y',
  'dd/MM/yyyy',
  'hh:mm a',
  'h:mm a',
  'yyyy-MM-dd kk:mm:ss',
  'yyyy-MM-dd HH:mm:ss',
];

/**
 * Takes months from 1. Setting the year separately keeps years such as 5 and 0 as they are, where
 * the Date constructor would make them 1905 and 1900.
 */
const local = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) => {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date;
};

const DATES = [
  local(2024, 1, 1), // midnight: 12 AM, hour 24 in "kk"
  local(2024, 1, 1, 0, 5, 9),
  local(2024, 2, 29, 11, 59, 59),
  local(2024, 3, 5, 12, 0), // noon: 12 PM
  local(2024, 5, 9, 13, 7),
  local(2024, 6, 30, 23, 59, 59),
  local(2023, 7, 4, 9, 30),
  local(2023, 8, 15, 18, 45),
  local(2025, 9, 1, 1, 1, 1),
  local(2025, 10, 31, 22, 10),
  local(2025, 11, 11, 11, 11, 11),
  local(1999, 12, 31, 23, 0),
  local(987, 4, 8, 6, 6), // a year of three digits
  local(5, 1, 2),
  local(0, 6, 1), // year 0 is 1 BC
  local(10000, 1, 1),
];

describe('formatDatePattern', () => {
  it.each(PATTERNS)('writes "%s" as date-fns does, for every month and hour of the day', (pattern) => {
    for (const date of DATES) expect(formatDatePattern(date, pattern), date.toString()).toBe(format(date, pattern));
    for (let hour = 0; hour < 24; hour++) {
      // Hour 13, for example, gives 14 February 13:26; the 24 rounds pass through each month
      // twice.
      const date = local(2024, 1 + (hour % 12), 1 + hour, hour, hour * 2);
      expect(formatDatePattern(date, pattern)).toBe(format(date, pattern));
    }
  });

  it('throws a RangeError for an invalid date, as date-fns does', () => {
    expect(() => formatDatePattern(new Date(Number.NaN), 'yyyy-MM-dd')).toThrow(RangeError);
    expect(() => format(new Date(Number.NaN), 'yyyy-MM-dd')).toThrow(RangeError);
  });
});
