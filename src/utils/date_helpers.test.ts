/*
 * Checks how the date helpers read server texts, write them out and compare them with the present,
 * mostly through tables of inputs and expected results. The clock is frozen at 09:00 on 10 June
 * 2024 before each test, so fallbacks to the current moment and elapsed times come out exact.
 * Expected values for texts with "Z" or an offset count on the run's UTC+05:45 zone and would
 * differ in another.
 */
import { format } from 'date-fns';
import {
  checkTimeDifference,
  DateFormatError,
  dateInDDMMYYYYFormat,
  dateInDMMMMyyyyFormat,
  dateInYYYYMMDDFormat,
  dateInyyyyMMddFormat,
  dateInyyyyMMddHHmmFormat,
  format24HourtoAMPM,
  formatBookingDate,
  formatDateYYYYmmdd,
  isValidDateTime,
  isValidTime,
  timeAgoWithLocalization,
  timeInHHmmAmPmFormat,
} from './date_helpers';

// The test run's zone is Asia/Kathmandu, UTC+05:45.
const NOW = new Date(2024, 5, 10, 9, 0, 0);
/**
 * Writes local fields down to the millisecond, so a second or fraction that should have been
 * dropped shows up in the comparison.
 */
const stamp = (d: Date) => format(d, 'yyyy-MM-dd HH:mm:ss.SSS');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  // Gives the real clock back, so the frozen time does not outlast the test.
  vi.useRealTimers();
});

describe('dateInyyyyMMddHHmmFormat', () => {
  // Seconds are cut, not rounded: 04:45:59.987Z is 10:30:59.987 local and reads as 10:30:00.000.
  // Midnight at -02:00 is 02:00 UTC, hence 07:45 local.
  it.each([
    ['2024-05-01 10:30:45', '2024-05-01 10:30:00.000'],
    ['2024-05-01 10:30', '2024-05-01 10:30:00.000'],
    ['2024-05-01 9:05', '2024-05-01 09:05:00.000'],
    ['2024-05-01T04:45:00Z', '2024-05-01 10:30:00.000'],
    ['2024-05-01T04:45:59.987Z', '2024-05-01 10:30:00.000'],
    ['2024-05-01T10:30:00+05:45', '2024-05-01 10:30:00.000'],
    ['2024-05-01T00:00:00-02:00', '2024-05-01 07:45:00.000'],
    ['2024-05-01T10:30', '2024-05-01 10:30:00.000'],
    ['2024-05-01', '2024-05-01 00:00:00.000'],
    ['20240501', '2024-05-01 00:00:00.000'],
    ['  2024-05-01 10:30  ', '2024-05-01 10:30:00.000'],
  ])('reads %j as %s local time', (text, expected) => {
    expect(stamp(dateInyyyyMMddHHmmFormat(text))).toBe(expected);
  });

  // "2024-02-30" has the right shape but fails the range check, since that February has 29 days;
  // it must not roll over into March.
  it.each(['', 'tomorrow', '2024-02-30', '2024-13-01', '2024-05-01 25:00', '01/05/2024', null, undefined])(
    'gives the current moment for the unreadable %j',
    (text) => {
      expect(dateInyyyyMMddHHmmFormat(text).getTime()).toBe(NOW.getTime());
    },
  );
});

describe('date and time texts in US English', () => {
  // 20:00 UTC on 31 December is 01:45 local on 1 January, so day, month and year all change with
  // the conversion.
  it.each([
    [dateInYYYYMMDDFormat, '2024-03-05 14:05:00', '2024-03-05'],
    [dateInDMMMMyyyyFormat, '2024-03-05 14:05:00', '5 March, 2024'],
    [dateInDDMMYYYYFormat, '2024-03-05 14:05:00', '05/03/2024'],
    [timeInHHmmAmPmFormat, '2024-03-05 14:05:00', '02:05 PM'],
    [timeInHHmmAmPmFormat, '2024-03-05T00:00:00Z', '05:45 AM'],
    [dateInDMMMMyyyyFormat, '2024-12-31T20:00:00Z', '1 January, 2025'],
    // An unreadable text shows today, as the reading rule gives the current moment.
    [dateInDMMMMyyyyFormat, '', '10 June, 2024'],
    [dateInYYYYMMDDFormat, 'n/a', '2024-06-10'],
    [timeInHHmmAmPmFormat, 'n/a', '09:00 AM'],
  ])('%o of %j is %j', (fn, text, expected) => {
    expect(fn(text)).toBe(expected);
  });

  // Hours 0 and 12 both leave remainder 0 and are written as 12. Unlike the date readers, an
  // unreadable time gives an empty text, not the current time.
  it.each([
    ['14:30:00', '2:30 PM'],
    ['00:05', '12:05 AM'],
    ['12:00', '12:00 PM'],
    ['9:07', '9:07 AM'],
    ['23:59', '11:59 PM'],
    ['', ''],
    ['24:10', ''],
    ['noon', ''],
    [undefined, ''],
  ])('format24HourtoAMPM(%j) is %j', (text, expected) => {
    expect(format24HourtoAMPM(text)).toBe(expected);
  });

  it('writes the dates sent to the server as yyyy-MM-dd', () => {
    // The constructor's month counts from 0, so 5 is June and 6 is July, written "07".
    expect(formatDateYYYYmmdd(new Date(1990, 6, 5, 23, 59))).toBe('1990-07-05');
  });
});

describe('dateInyyyyMMddFormat', () => {
  // The pattern is not anchored at its end, so a time after the day is ignored.
  it.each([
    ['1990-07-15', '1990-07-15 00:00:00.000'],
    ['1990-7-5', '1990-07-05 00:00:00.000'],
    ['1990-07-15 10:20', '1990-07-15 00:00:00.000'],
  ])('reads %j as local midnight', (text, expected) => {
    expect(stamp(dateInyyyyMMddFormat(text))).toBe(expected);
  });

  it.each(['', '15/07/1990', '1990-02-31'])('gives the current moment for %j', (text) => {
    expect(dateInyyyyMMddFormat(text).getTime()).toBe(NOW.getTime());
  });
});

describe('validity checks', () => {
  // This check neither trims nor allows trailing text, so it refuses a leading blank that
  // dateInyyyyMMddHHmmFormat accepts.
  it.each([
    ['2024-05-01', true],
    ['2024-05-01 10:30', true],
    ['2024-05-01T10:30:00.000Z', true],
    ['2024-05-01 10:30:00+0545', true],
    ['20240501T1030', true],
    ['2024-05-01 10:30 AM', false],
    ['2024-02-30', false],
    ['', false],
    [' 2024-05-01', false],
    ['01-05-2024', false],
  ])('isValidDateTime(%j) is %s', (text, expected) => {
    expect(isValidDateTime(text)).toBe(expected);
  });

  // The text is checked behind a fixed date by the ISO reader, which wants two-digit hours: "9:30"
  // fails here though format24HourtoAMPM reads "9:07".
  it.each([
    ['09:30', true],
    ['09:30:15', true],
    ['23:59', true],
    ['9:30', false],
    ['10:30 AM', false],
    ['24:30', false],
    ['', false],
  ])('isValidTime(%j) is %s', (text, expected) => {
    expect(isValidTime(text)).toBe(expected);
  });
});

describe('timeAgoWithLocalization', () => {
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  // Units are rounded down, except months, which go to the nearest: 28 days is about 0.92 of a
  // month and reads 1, 364 days about 11.97 and reads 12. A moment in the future has negative
  // elapsed time and falls under "Just now".
  it.each([
    [0, 'Just now'],
    [1999, 'Just now'],
    [-5 * MINUTE, 'Just now'],
    [2 * SECOND, '2 seconds ago'],
    [59 * SECOND, '59 seconds ago'],
    [90 * SECOND, '1 minute ago'],
    [59 * MINUTE, '59 minutes ago'],
    [61 * MINUTE, '1 hour ago'],
    [23 * HOUR, '23 hours ago'],
    [DAY, '1 day ago'],
    [6 * DAY, '6 days ago'],
    [7 * DAY, '1 week ago'],
    [20 * DAY, '2 weeks ago'],
    [28 * DAY, '1 month ago'],
    [60 * DAY, '2 months ago'],
    [364 * DAY, '12 months ago'],
    [365 * DAY, '1 year ago'],
    [400 * DAY, '1 year ago'],
    [800 * DAY, '2 years ago'],
  ])('%i ms ago reads %j', (elapsed, expected) => {
    expect(timeAgoWithLocalization(new Date(NOW.getTime() - elapsed))).toBe(expected);
  });
});

describe('formatBookingDate', () => {
  // The date stays that of the day just begun: 18:30 UTC on 1 May is 00:15 local on 2 May, written
  // as 2 May 24:15.
  it.each([
    ['2024-05-02 00:15:00.000', '2024-05-02 24:15:00'],
    ['2024-05-02T13:05:09', '2024-05-02 13:05:09'],
    ['2024-05-01T18:30:00Z', '2024-05-02 24:15:00'],
    [new Date(2024, 4, 2, 12, 0, 7), '2024-05-02 12:00:07'],
  ])('writes %j as %j, the hour after midnight as 24', (value, expected) => {
    expect(formatBookingDate(value)).toBe(expected);
  });

  // No fallback to the current moment here: a missing or unreadable value has to stop the caller.
  it.each(['', 'soon', null, undefined])('refuses %j with a DateFormatError', (value) => {
    expect(() => formatBookingDate(value)).toThrow(DateFormatError);
  });
});

describe('checkTimeDifference', () => {
  const ahead = (ms: number) => new Date(NOW.getTime() + ms);
  const HOUR = 3_600_000;

  // Whole hours left are rounded down before the comparison, so a 24-hour window still holds at 24
  // h 30 min and ends at 25 h. A start that is now or past is outside whatever the window.
  it.each([
    [24 * HOUR + 30 * 60_000, 24, true],
    [25 * HOUR, 24, false],
    [24 * HOUR + 59 * 60_000, 23, false],
    [23 * HOUR + 59 * 60_000, 23, true],
    [30 * 60_000, 0, true],
    [HOUR, 0, false],
    [0, 24, false],
    [-HOUR, 24, false],
  ])('a start %i ms ahead with a %i-hour window: %s', (delta, hours, expected) => {
    expect(checkTimeDifference(ahead(delta), hours)).toBe(expected);
  });
});
