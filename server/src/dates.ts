// Dates and times of the clinic server, in the local time of the process, written the way the
// app reads them: "yyyy-MM-dd", "HH:mm" and "yyyy-MM-dd HH:mm:ss".

const pad = (n: number): string => String(n).padStart(2, '0');

export const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function formatTime(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export function formatDateTime(d: Date): string {
  return `${formatDate(d)} ${formatTime(d)}:${pad(d.getSeconds())}`;
}

/** Today's local date shifted by `days`, as "yyyy-MM-dd". */
export function dateFromToday(days: number, now: Date = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return formatDate(d);
}

/** A moment `days` days from now (fractions allowed), at the given time of day when one is given. */
export function dateTimeFromToday(days: number, time?: string, now: Date = new Date()): string {
  if (time === undefined) return formatDateTime(new Date(now.getTime() + days * 86_400_000));
  return `${dateFromToday(days, now)} ${time.length === 5 ? `${time}:00` : time}`;
}

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_RE = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

/** Reads "yyyy-MM-dd" as a local midnight; null when the text is no real calendar date. */
export function parseDate(text: string): Date | null {
  const m = DATE_RE.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

/** Minutes since midnight of "HH:mm" or "HH:mm:ss"; null when it does not read. */
export function parseTime(text: string): number | null {
  const m = TIME_RE.exec(text.trim());
  if (!m) return null;
  return Number(m[1]) * 60 + Number(m[2]);
}

export function minutesToTime(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** The local moment of a date ("yyyy-MM-dd") and a time ("HH:mm"). */
export function combine(date: string, time: string): Date | null {
  const d = parseDate(date);
  const t = parseTime(time);
  if (!d || t === null) return null;
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), Math.floor(t / 60), t % 60);
}

export function weekday(date: string): string {
  const d = parseDate(date);
  return d ? WEEKDAYS[d.getDay()] : '';
}

/** Whole years between a birth date and now; null for an unreadable date. */
export function age(birth: string, now: Date = new Date()): number | null {
  const d = parseDate(birth);
  if (!d) return null;
  let years = now.getFullYear() - d.getFullYear();
  if (now.getMonth() < d.getMonth() || (now.getMonth() === d.getMonth() && now.getDate() < d.getDate())) years--;
  return years;
}

// ---- a clinic's own time zone -----------------------------------------------------------
// Opening hours, slots and appointment times are the clinic's wall-clock times, whatever zone
// the machine running the server is in.

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

function partsIn(at: Date, zone: string): { y: number; mo: number; d: number; h: number; mi: number; s: number } {
  let format = zoneFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    zoneFormats.set(zone, format);
  }
  const p = Object.fromEntries(format.formatToParts(at).map((x) => [x.type, Number(x.value)]));
  return { y: p.year, mo: p.month, d: p.day, h: p.hour, mi: p.minute, s: p.second };
}

/** Whether the zone is one the runtime knows (an IANA name such as "Asia/Kathmandu"). */
export function isTimeZone(zone: string): boolean {
  try {
    partsIn(new Date(0), zone);
    return true;
  } catch {
    return false;
  }
}

/** The wall clock of a zone at a moment: its date ("yyyy-MM-dd") and minutes since its midnight. */
export function wallClock(at: Date, zone: string): { date: string; minutes: number } {
  const p = partsIn(at, zone);
  return { date: `${p.y}-${pad(p.mo)}-${pad(p.d)}`, minutes: p.h * 60 + p.mi };
}

/** The zone's date `days` after its today, as "yyyy-MM-dd". */
export function dateInZone(days: number, zone: string, now: Date = new Date()): string {
  const p = partsIn(now, zone);
  const d = new Date(Date.UTC(p.y, p.mo - 1, p.d + days));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** The moment a date and time ("yyyy-MM-dd", "HH:mm") of the zone's wall clock stand for. */
export function momentInZone(date: string, time: string, zone: string): Date | null {
  if (!parseDate(date)) return null;
  const t = parseTime(time);
  if (t === null) return null;
  const [y, mo, d] = date.split('-').map(Number);
  const wall = Date.UTC(y, mo - 1, d, Math.floor(t / 60), t % 60);
  // The zone's offset at a guess, then again at the corrected moment (a change of offset between them).
  let at = wall;
  for (let i = 0; i < 2; i++) {
    const p = partsIn(new Date(at), zone);
    const offset = Date.UTC(p.y, p.mo - 1, p.d, p.h, p.mi, p.s) - at;
    at = wall - offset;
  }
  return new Date(at);
}

/** The weekday of a zone's moment, lower case ("monday"). */
export function weekdayInZone(at: Date, zone: string): string {
  return weekday(wallClock(at, zone).date);
}
