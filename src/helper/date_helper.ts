import { FormatError } from '@/core/error/format_error';

/** Milliseconds since the epoch; injected where "now" matters so that tests can fix it. */
export type Clock = () => number;

export type DateFields = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
};

export type DateNameTexts = { voucherNoExpiry: string };

// Texts are matched whole and field by field: Date.parse of these forms differs between engines.
const SERVER_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const YEAR_MONTH_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MESSAGE_DATE_TIME = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;
const BADGE_DATE_TIME = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:\d{2})?)?$/;

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function checked(fields: DateFields): DateFields | null {
  const { year, month, day, hour, minute, second } = fields;
  if (month < 1 || month > 12) return null;
  if (day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return fields;
}

function fieldsOf(
  year: string,
  month: string,
  day: string,
  hour = '0',
  minute = '0',
  second = '0',
  millisecond = 0,
): DateFields | null {
  return checked({
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour),
    minute: Number(minute),
    second: Number(second),
    millisecond,
  });
}

/** The instant of wall-clock fields in the device's time zone. */
function localInstant(fields: DateFields): Date {
  const { year, month, day, hour, minute, second, millisecond } = fields;
  // One local-time conversion: the list of a whole wallet is checked against the clock.
  if (year >= 100) return new Date(year, month - 1, day, hour, minute, second, millisecond);
  const date = new Date(2000, 0, 1);
  // setFullYear, unlike the Date constructor, does not read years 0-99 as 19xx.
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date;
}

function localFields(date: Date): DateFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  };
}

/** Fields of a server text "yyyy-MM-dd HH:mm:ss" (local time); null when it is not exactly that. */
export function parseServerDateTimeFields(text: string): DateFields | null {
  const m = SERVER_DATE_TIME.exec(text);
  return m ? fieldsOf(m[1], m[2], m[3], m[4], m[5], m[6]) : null;
}

/** The instant of a server text "yyyy-MM-dd HH:mm:ss" read as local time; null when it does not parse. */
export function parseServerDateTime(text: string): Date | null {
  const fields = parseServerDateTimeFields(text);
  return fields ? localInstant(fields) : null;
}

type IsoDateTime = { fields: DateFields; offsetMinutes: number | null };

function parseIso(text: string): IsoDateTime | null {
  const m = ISO_8601.exec(text);
  if (!m) return null;
  const [, year, month, day, hour, minute, second, fraction, zone] = m;
  const millisecond = fraction ? Number(fraction.padEnd(3, '0').slice(0, 3)) : 0;
  const fields = fieldsOf(year, month, day, hour, minute, second, millisecond);
  if (!fields) return null;
  if (zone === undefined) return { fields, offsetMinutes: null };
  if (zone === 'Z') return { fields, offsetMinutes: 0 };
  const offsetHours = Number(zone.slice(1, 3));
  const offsetMinutes = Number(zone.slice(4, 6));
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  const sign = zone[0] === '-' ? -1 : 1;
  return { fields, offsetMinutes: sign * (offsetHours * 60 + offsetMinutes) };
}

/** Like `parseIso`, but throws FormatError on a text that does not parse. */
function parseIsoOrThrow(text: string): IsoDateTime {
  const parsed = parseIso(text);
  if (!parsed) throw new FormatError('Not an ISO 8601 date', text);
  return parsed;
}

function isoInstant({ fields, offsetMinutes }: IsoDateTime): Date {
  if (offsetMinutes === null) return localInstant(fields);
  const date = new Date(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute - offsetMinutes, fields.second, fields.millisecond);
  return date;
}

/**
 * The instant of an ISO 8601 date or date-time ("T" or a space before the time, optional
 * seconds and fraction, optional "Z" or ±hh:mm; without an offset it is local time).
 * Throws FormatError on any other text: callers must guard.
 */
export function parseIsoDateTime(text: string): Date {
  return isoInstant(parseIsoOrThrow(text));
}

function dateTimeText(f: DateFields): string {
  return (
    `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)} ` +
    `${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}.${pad(f.millisecond, 3)}`
  );
}

/** "yyyy-MM-dd HH:mm:ss" as "yyyy-MM-dd HH:mm:ss.SSS" (the form the list sorting compares); "" when it does not parse. */
export function parseDateTime(text: string): string {
  const f = parseServerDateTimeFields(text);
  return f ? dateTimeText(f) : '';
}

/** An instant as local "yyyy-MM-dd HH:mm:ss.SSS": the standard text of a stored time. */
export function localDateTimeText(date: Date): string {
  return dateTimeText(localFields(date));
}

/** Whether the "yyyy-MM-dd HH:mm:ss" date has passed; false when it does not parse. */
export function dateCompare(text: string, now: Clock = Date.now): boolean {
  const date = parseServerDateTime(text);
  return date !== null && now() > date.getTime();
}

/** Whether the second "yyyy-MM-dd HH:mm:ss" date is after the first; false when either does not parse. */
export function compareVoucherClaimAndVoucherDatetime(first: string, second: string): boolean {
  const a = parseServerDateTime(first);
  const b = parseServerDateTime(second);
  return a !== null && b !== null && b.getTime() > a.getTime();
}

/** The leading "yyyy-MM-dd" of a text as year, month and day joined by `separator`; "" when it does not parse. */
export function parseDateTimeWithYearMonthDay(text: string, separator: string): string {
  if (text.length < 10) return '';
  const m = YEAR_MONTH_DAY.exec(text.slice(0, 10));
  const f = m ? fieldsOf(m[1], m[2], m[3]) : null;
  return f ? [pad(f.year, 4), pad(f.month), pad(f.day)].join(separator) : '';
}

/** "MM/dd/yyyy HH:mm:ss" as "yyyy.MM.dd HH:mm"; "" when it does not parse. */
export function parseDateTimeWithoutSecond(text: string): string {
  const m = MESSAGE_DATE_TIME.exec(text);
  const f = m ? fieldsOf(m[3], m[1], m[2], m[4], m[5], m[6]) : null;
  return f ? `${pad(f.year, 4)}.${pad(f.month)}.${pad(f.day)} ${pad(f.hour)}:${pad(f.minute)}` : '';
}

/**
 * The instant of the announcements' latest time "yyyy/MM/dd HH:mm:ss" read as local time; null
 * when it is not exactly that.
 */
export function parseBadgeDateTime(text: string): Date | null {
  const m = BADGE_DATE_TIME.exec(text);
  const f = m ? fieldsOf(m[1], m[2], m[3], m[4], m[5], m[6]) : null;
  return f ? localInstant(f) : null;
}

/**
 * An ISO 8601 text as "yyyy/MM/dd HH:mm" in local time (a text with an offset is shown at the
 * device's time of that instant). Throws FormatError on a text that does not parse: callers must guard.
 */
export function formatDateTime(text: string): string {
  const parsed = parseIsoOrThrow(text);
  const f = parsed.offsetMinutes === null ? parsed.fields : localFields(isoInstant(parsed));
  return `${pad(f.year, 4)}/${pad(f.month)}/${pad(f.day)} ${pad(f.hour)}:${pad(f.minute)}`;
}

// Vouchers without an end are stored with an expiry far in the future.
const NO_EXPIRY_YEAR = 2999;

/**
 * A voucher's expiry ("yyyy-MM-dd HH:mm:ss") as "y.M.d" without zero padding; the no-expiry
 * text when there is none, or, if `allowNoExpiry`, when it lies in 2999 or later; "" when it
 * does not parse.
 */
export function showDateName(
  expiry: string | null | undefined,
  allowNoExpiry: boolean,
  texts: DateNameTexts,
): string {
  if (expiry == null) return texts.voucherNoExpiry;
  const f = parseServerDateTimeFields(expiry);
  if (!f) return '';
  if (allowNoExpiry && f.year >= NO_EXPIRY_YEAR) return texts.voucherNoExpiry;
  return `${f.year}.${f.month}.${f.day}`;
}
