import dayjs from 'dayjs';
import { StringTable } from '../config/strings';

// Fixed once when the app loads: an entry that crosses the three-day line while the app keeps
// running stays new until the next start.
const NEW_CUTOFF_MS = dayjs().subtract(3, 'day').valueOf();

// ISO 8601, extended (2024-03-05T09:05:00+08:00) or basic (20240305T090500Z) form; a date alone,
// a missing time part or a missing offset is read as UTC.
const EXTENDED =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const BASIC =
  /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(\d{2})(?:(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?:\d{2})?)?$/i;

/** The zone offset in minutes east of UTC, or undefined for an impossible offset. */
function offsetMinutes(zone: string | undefined): number | undefined {
  if (!zone || zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return undefined;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/** Epoch milliseconds of a date-time text, or undefined when it cannot be read. */
function parseInstant(text: string): number | undefined {
  const m = EXTENDED.exec(text.trim()) ?? BASIC.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((p) => Number(p ?? '0'));
  const ms = Number(`0.${m[7] ?? '0'}`) * 1000;
  const offset = offsetMinutes(m[8]);
  if (offset === undefined || month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  // setUTCFullYear keeps years below 100 as written (Date.UTC would add 1900).
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  // A day past the month's end rolls over into the next month; such a day does not exist.
  if (date.getUTCDate() !== day) return undefined;
  date.setUTCHours(hour, minute, second, Math.floor(ms));
  return date.getTime() - offset * 60_000;
}

// Fields named as timestamps may come as Unix time, a number or a text of digits: seconds, or
// milliseconds from 1e11 on (year 5138 in seconds). Eight digits stay the basic-form date.
const EPOCH_DIGITS = /^\d{9,13}$/;
// Beyond ±8.64e15 ms a JavaScript date is invalid.
const epochMs = (n: number) => {
  const ms = Math.abs(n) < 1e11 ? n * 1000 : n;
  return Math.abs(ms) <= 8.64e15 ? ms : undefined;
};

/** The instant a value stands for: an absent value is now; an unreadable one is undefined. */
function instantOf(value: unknown): number | undefined {
  if (value === undefined) return Date.now();
  if (typeof value === 'number') return Number.isFinite(value) ? epochMs(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return EPOCH_DIGITS.test(text) ? epochMs(Number(text)) : parseInstant(text);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Writes a local time with the pattern letters YYYY, MM, DD, HH and mm; the rest is copied. */
function format(ms: number, pattern: string): string {
  const d = dayjs(ms);
  const parts: Record<string, string> = {
    YYYY: String(d.year()).padStart(4, '0'),
    MM: pad(d.month() + 1),
    DD: pad(d.date()),
    HH: pad(d.hour()),
    mm: pad(d.minute()),
  };
  return pattern.replace(/YYYY|MM|DD|HH|mm/g, (token) => parts[token]);
}

export function getDate(value?: unknown): string {
  const ms = instantOf(value);
  return ms === undefined ? '' : format(ms, StringTable.t('DAT_FORMAT_DATE'));
}

export function getTime(value?: unknown): string {
  const ms = instantOf(value);
  return ms === undefined ? '' : format(ms, StringTable.t('DAT_FORMAT_TIME'));
}

/** Completed years from a birth date to now; undefined when the value cannot be read. */
export function getAgeFromBirthday(value?: unknown): number | undefined {
  const ms = instantOf(value);
  return ms === undefined ? undefined : dayjs().diff(dayjs(ms), 'year');
}

/** Whether a list entry carries the "NEW" badge: at or after the cut-off taken at start-up. */
export function isNew(value?: unknown): boolean {
  const ms = instantOf(value);
  return ms !== undefined && ms >= NEW_CUTOFF_MS;
}

/** The start-up cut-off of `isNew`, in epoch milliseconds. */
export const newCutoff = (): number => NEW_CUTOFF_MS;
