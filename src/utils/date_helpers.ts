import { logDebug } from '../core/debug_log';
import { appConfigs } from '../state/app_common';
import { formatDatePattern } from './date_pattern';

// Every pattern is written in US English: English month names and AM/PM markers whatever language
// the app shows.

interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** Minutes east of UTC; absent when the text names no zone (then it is local time). */
type ReadDateTime = DateParts & { offsetMinutes?: number };

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

function inRange(parts: DateParts): boolean {
  return (
    parts.month >= 1 &&
    parts.month <= 12 &&
    parts.day >= 1 &&
    parts.day <= daysInMonth(parts.year, parts.month) &&
    parts.hour >= 0 &&
    parts.hour <= 23 &&
    parts.minute >= 0 &&
    parts.minute <= 59 &&
    parts.second >= 0 &&
    parts.second <= 59
  );
}

// The Date constructor maps the years 0 to 99 to 1900 to 1999; setFullYear does not.
function localDate(p: DateParts): Date {
  const date = new Date(0);
  date.setFullYear(p.year, p.month - 1, p.day);
  date.setHours(p.hour, p.minute, p.second, p.millisecond);
  return date;
}

function toDate(read: ReadDateTime): Date {
  if (read.offsetMinutes === undefined) return localDate(read);
  const date = new Date(0);
  date.setUTCFullYear(read.year, read.month - 1, read.day);
  date.setUTCHours(read.hour, read.minute, read.second, read.millisecond);
  return new Date(date.getTime() - read.offsetMinutes * MINUTE);
}

const ISO_DATE_TIME =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * The general ISO 8601 reader: a date alone, or a date and a time joined by "T" or a blank, with
 * optional seconds, fractions, and "Z" or a numeric offset. Null when the text is not one.
 */
function readIsoDateTime(text: string): ReadDateTime | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const parts: ReadDateTime = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: m[4] ? Number(m[4]) : 0,
    minute: m[5] ? Number(m[5]) : 0,
    second: m[6] ? Number(m[6]) : 0,
    millisecond: m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0,
  };
  if (m[8] !== undefined) {
    const sign = m[9] === '-' ? -1 : 1;
    const offsetHours = m[10] ? Number(m[10]) : 0;
    const offsetMinutes = m[11] ? Number(m[11]) : 0;
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    parts.offsetMinutes = sign * (offsetHours * 60 + offsetMinutes);
  }
  return inRange(parts) ? parts : null;
}

/** The general reader's value as a Date, or null. */
function parseIsoDateTime(text: string): Date | null {
  const read = readIsoDateTime(text);
  return read ? toDate(read) : null;
}

// "yyyy-MM-dd HH:mm", read leniently: whatever follows the minutes (":ss", fractions) is ignored.
const DATE_HOUR_MINUTE = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})/;
// "yyyy-MM-dd", read leniently.
const DATE_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})/;
// "HH:mm", read leniently.
const HOUR_MINUTE = /^(\d{1,2}):(\d{1,2})/;

function readLocal(m: RegExpExecArray, hour: number, minute: number): Date | null {
  const parts: DateParts = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour,
    minute,
    second: 0,
    millisecond: 0,
  };
  return inRange(parts) ? localDate(parts) : null;
}

function toMinute(date: Date): Date {
  const copy = new Date(date.getTime());
  copy.setSeconds(0, 0);
  return copy;
}

/**
 * Reads a server date-time text into local time, to the minute. Accepts "yyyy-MM-dd HH:mm" (and
 * anything after the minutes), and every ISO 8601 form; a value marked UTC or with an offset is
 * converted to local time. An unreadable text gives the current moment.
 */
export function dateInyyyyMMddHHmmFormat(text: string | null | undefined): Date {
  const value = (text ?? '').trim();
  const m = DATE_HOUR_MINUTE.exec(value);
  const local = m ? readLocal(m, Number(m[4]), Number(m[5])) : null;
  if (local) return local;
  const iso = parseIsoDateTime(value);
  if (iso) return toMinute(iso);
  logDebug('dateInyyyyMMddHHmmFormat Error in ', text, new RangeError(`Unreadable date-time: "${text ?? ''}"`));
  return new Date();
}

/**
 * A server date-time text as a moment: any ISO 8601 form (converted to local time, to the
 * millisecond), else "yyyy-MM-dd HH:mm" read leniently. Null when neither reads, where
 * `dateInyyyyMMddHHmmFormat` would give the current moment.
 */
export function readDateTime(text: string | null | undefined): Date | null {
  const value = (text ?? '').trim();
  const iso = parseIsoDateTime(value);
  if (iso) return iso;
  const m = DATE_HOUR_MINUTE.exec(value);
  return m ? readLocal(m, Number(m[4]), Number(m[5])) : null;
}

function formatOr(date: Date, pattern: string, fallback: string): string {
  try {
    return formatDatePattern(date, pattern);
  } catch {
    return fallback;
  }
}

/** "yyyy-MM-dd" of a server date-time text. */
export function dateInYYYYMMDDFormat(text: string | null | undefined): string {
  return formatOr(dateInyyyyMMddHHmmFormat(text), 'yyyy-MM-dd', text ?? '');
}

/** "d MMMM, y" of a server date-time text, for example "5 March, 2024". */
export function dateInDMMMMyyyyFormat(text: string | null | undefined): string {
  return formatOr(dateInyyyyMMddHHmmFormat(text), 'd MMMM, y', text ?? '');
}

/** "dd/MM/yyyy" of a server date-time text. */
export function dateInDDMMYYYYFormat(text: string | null | undefined): string {
  return formatOr(dateInyyyyMMddHHmmFormat(text), 'dd/MM/yyyy', text ?? '');
}

/** "hh:mm a" of a server date-time text, for example "02:05 PM". */
export function timeInHHmmAmPmFormat(text: string | null | undefined): string {
  return formatOr(dateInyyyyMMddHHmmFormat(text), 'hh:mm a', text ?? '');
}

/** A 24-hour "HH:mm" time (seconds may follow) as "h:mm a"; an unreadable time gives "". */
export function format24HourtoAMPM(text: string | null | undefined): string {
  const m = HOUR_MINUTE.exec((text ?? '').trim());
  if (!m) return '';
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour > 23 || minute > 59) return '';
  const date = new Date(1970, 0, 1, hour, minute);
  return formatOr(date, 'h:mm a', '');
}

/** A "yyyy-MM-dd" text as local midnight of that day; an unreadable text gives the current moment. */
export function dateInyyyyMMddFormat(text: string | null | undefined): Date {
  const m = DATE_ONLY.exec((text ?? '').trim());
  return (m && readLocal(m, 0, 0)) || new Date();
}

/** True when the general ISO 8601 reader accepts the text. */
export function isValidDateTime(text: string | null | undefined): boolean {
  return parseIsoDateTime(text ?? '') !== null;
}

/** True when "1970-01-01 " followed by the text is a readable date-time, e.g. "09:30" or "09:30:15". */
export function isValidTime(text: string | null | undefined): boolean {
  return isValidDateTime(`1970-01-01 ${text ?? ''}`);
}

/** "yyyy-MM-dd" of a date: the form in which dates are sent to the server. */
export function formatDateYYYYmmdd(date: Date): string {
  return formatDatePattern(date, 'yyyy-MM-dd');
}

function count(n: number, unit: string): string {
  return `${n} ${unit}${n === 1 ? '' : 's'} ago`;
}

/** How long ago, in English whatever the app's language: "Just now", "5 minutes ago", "1 year ago". */
export function timeAgoWithLocalization(date: Date): string {
  const elapsed = Math.trunc(Date.now() - date.getTime());
  if (elapsed < MINUTE) {
    const seconds = Math.floor(elapsed / 1000);
    return seconds < 2 ? 'Just now' : count(seconds, 'second');
  }
  if (elapsed < HOUR) return count(Math.floor(elapsed / MINUTE), 'minute');
  if (elapsed < DAY) return count(Math.floor(elapsed / HOUR), 'hour');
  if (elapsed < 7 * DAY) return count(Math.floor(elapsed / DAY), 'day');
  if (elapsed < 28 * DAY) return count(Math.floor(elapsed / (7 * DAY)), 'week');
  if (elapsed < 365 * DAY) return count(Math.max(1, Math.round(elapsed / 2_628_003_000)), 'month');
  return count(Math.floor(elapsed / (365 * DAY)), 'year');
}

/** Thrown when a text that must be a date-time is not one. */
export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: "${text}"`);
    this.name = 'DateFormatError';
  }
}

/**
 * The time stamp the server expects in a cancellation, "yyyy-MM-dd kk:mm:ss": the hour after
 * midnight is written 24, not 00. A text that is not a date-time throws DateFormatError.
 */
export function formatBookingDate(value: string | Date | null | undefined): string {
  const date = value instanceof Date ? value : parseIsoDateTime(value ?? '');
  if (!date || Number.isNaN(date.getTime())) throw new DateFormatError(String(value ?? ''));
  return formatDatePattern(date, 'yyyy-MM-dd kk:mm:ss');
}

/**
 * True when an appointment starting at `start` is inside the cancellation-charge window: it is
 * still ahead, and no more whole hours (truncated) are left than the configuration's
 * `cancellation_charge_hours`.
 */
export function checkTimeDifference(
  start: Date,
  chargeHours: number = appConfigs.value.cancellationChargeHours,
): boolean {
  const left = start.getTime() - Date.now();
  if (!(left > 0)) return false;
  return chargeHours >= Math.floor(left / HOUR);
}

/** The date-time text helpers, grouped as the screens know them. */
export const DateData = Object.freeze({
  dateInyyyyMMddHHmmFormat,
  dateInYYYYMMDDFormat,
  dateInDMMMMyyyyFormat,
  dateInDDMMYYYYFormat,
  timeInHHmmAmPmFormat,
  format24HourtoAMPM,
  dateInyyyyMMddFormat,
  isValidDateTime,
  isValidTime,
});

/** The date-time value helpers. */
export const DateExtension = Object.freeze({ formatDateYYYYmmdd, timeAgoWithLocalization });
