/*
 * Checks the date parsers and formatters on fixed texts and on generated calendar dates. Expected
 * local values are built with Date's own local constructor and getters, so the results hold in
 * whatever time zone the tests run. Two ways of failing are kept apart: the parsers of fixed forms
 * answer a bad text with "", false or null, while the ISO 8601 functions throw FormatError. One
 * list of near misses serves several of the fixed-form parsers, and "now" is passed in as a
 * function instead of being read from the clock.
 */
import fc from 'fast-check';
import { FormatError } from '@/core/error/format_error';
import {
  compareVoucherClaimAndVoucherDatetime,
  dateCompare,
  formatDateTime,
  localDateTimeText,
  parseBadgeDateTime,
  parseDateTime,
  parseDateTimeWithYearMonthDay,
  parseDateTimeWithoutSecond,
  parseIsoDateTime,
  showDateName,
} from './date_helper';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Builds a fixed clock for `dateCompare` from local wall-clock fields. The month is given as
 * written (5 is May) and left-out time fields mean midnight.
 */
const at = (...fields: [number, number, number, number?, number?, number?]) => {
  const [y, mo, d, h = 0, mi = 0, s = 0] = fields;
  return () => new Date(y, mo - 1, d, h, mi, s).getTime();
};

// Texts in the right overall shape whose fields are out of range, or that differ from the
// form by one character; every server-form parser must refuse them.
const BAD_SERVER_TEXTS = [
  '',
  '2024-13-01 00:00:00',
  '2024-00-10 00:00:00',
  '2024-02-30 00:00:00',
  '2023-02-29 00:00:00',
  '1900-02-29 00:00:00',
  '2024-04-31 00:00:00',
  '2024-05-00 00:00:00',
  '2024-05-01 24:00:00',
  '2024-05-01 23:60:00',
  '2024-05-01 23:59:60',
  '2024-5-01 10:00:00',
  '2024-05-01T10:00:00',
  '2024-05-01 10:00',
  '2024-05-01 10:00:00.000',
  ' 2024-05-01 10:00:00',
  '2024-05-01 10:00:00 ',
  '2024-05-01 10:00:00Z',
  '05/01/2024 10:00:00',
  '２０２４-05-01 10:00:00',
  'May 1, 2024 10:00:00',
];

/**
 * Fields are drawn independently, so impossible days such as 31 April do turn up and the filter
 * drops them.
 */
const gregorianDate = fc
  .record({
    year: fc.integer({ min: 0, max: 9999 }),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 31 }),
    hour: fc.integer({ min: 0, max: 23 }),
    minute: fc.integer({ min: 0, max: 59 }),
    second: fc.integer({ min: 0, max: 59 }),
  })
  .filter(({ year, month, day }) => {
    // Independent of the parser: let UTC arithmetic say whether the day exists.
    const probe = new Date(0);
    // A day that does not exist rolls into the next month: 29 February 2023 becomes 1 March, and 1
    // is not 29. `setUTCFullYear` also takes years 0 to 99 literally, where `Date.UTC` would read
    // them as 19xx.
    probe.setUTCFullYear(year, month - 1, day);
    return probe.getUTCDate() === day;
  });

/**
 * The year is padded to four digits because the parsers accept no fewer; year 7 is written "0007".
 */
const serverText = (f: {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}) =>
  `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)} ${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}`;

describe('parseDateTime', () => {
  it('gives the millisecond form of a server date', () => {
    expect(parseDateTime('2024-05-01 13:45:06')).toBe('2024-05-01 13:45:06.000');
    expect(parseDateTime('2024-02-29 00:00:00')).toBe('2024-02-29 00:00:00.000');
    // 2000 is a leap year because it divides by 400; 1900, in the list of bad texts, is not.
    expect(parseDateTime('2000-02-29 23:59:59')).toBe('2000-02-29 23:59:59.000');
  });

  it.each(BAD_SERVER_TEXTS)('gives "" for %j', (text) => {
    expect(parseDateTime(text)).toBe('');
  });

  it('reads back every valid date with the same fields', () => {
    fc.assert(
      fc.property(gregorianDate, (f) => {
        // The server form carries no fraction, so the milliseconds are "000" for every input.
        expect(parseDateTime(serverText(f))).toBe(`${serverText(f)}.000`);
      }),
    );
  });

  it('keeps the order of the dates, so that sorting its texts sorts by date', () => {
    // Compares by code unit, as `<` does on strings. This matches date order only because the
    // fields run from year to second and have fixed widths; without padding, year 999 would sort
    // after 2024.
    const order = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
    fc.assert(
      fc.property(gregorianDate, gregorianDate, (a, b) => {
        const [ta, tb] = [serverText(a), serverText(b)];
        expect(order(parseDateTime(ta), parseDateTime(tb))).toBe(order(ta, tb));
      }),
    );
  });
});

describe('dateCompare', () => {
  // The comparison is strict, so a date has not yet passed at its own instant.
  it.each([
    ['a second after the date', at(2024, 5, 1, 10, 0, 1), true],
    ['a year after the date', at(2025, 5, 1), true],
    ['at the date itself', at(2024, 5, 1, 10, 0, 0), false],
    ['a second before the date', at(2024, 5, 1, 9, 59, 59), false],
  ])('%s gives %s', (_, now, expected) => {
    expect(dateCompare('2024-05-01 10:00:00', now)).toBe(expected);
  });

  it.each(BAD_SERVER_TEXTS)('gives false for %j, even long after any date', (text) => {
    // The late clock makes the result telling: a bad text that was read as some date after all
    // would count as passed and give true.
    expect(dateCompare(text, at(9999, 12, 31))).toBe(false);
  });
});

describe('compareVoucherClaimAndVoucherDatetime', () => {
  // The month 13 row matters because the Date constructor would roll it over to January 2025,
  // which is later than the first date; only the field check makes it false.
  it.each([
    ['2024-05-01 10:00:00', '2024-05-01 10:00:01', true],
    ['2023-12-31 23:59:59', '2024-01-01 00:00:00', true],
    ['2024-05-01 10:00:00', '2024-05-01 10:00:00', false],
    ['2024-05-01 10:00:01', '2024-05-01 10:00:00', false],
    ['2024-05-01 10:00:00', '2024-13-01 10:00:00', false],
    ['bad', '2024-05-01 10:00:00', false],
    ['2024-05-01 10:00:00', '', false],
  ])('(%j, %j) gives %s', (first, second, expected) => {
    expect(compareVoucherClaimAndVoucherDatetime(first, second)).toBe(expected);
  });
});

describe('parseDateTimeWithYearMonthDay', () => {
  // Just the first ten characters are read, so a time, a zone or any other tail is ignored, and an
  // empty separator simply joins the digits.
  it.each([
    ['2024-05-01 13:45:06', '.', '2024.05.01'],
    ['2024-05-01', '/', '2024/05/01'],
    ['2024-05-01T00:00:00Z', '-', '2024-05-01'],
    ['2024-12-31anything', '', '20241231'],
  ])('(%j, %j) gives %j', (text, separator, expected) => {
    expect(parseDateTimeWithYearMonthDay(text, separator)).toBe(expected);
  });

  // "2024-05-1" has nine characters and stops at the length check; "2023-02-29" fits the pattern
  // and is refused because the day does not exist.
  it.each(['', '2024-05-1', '2024-5-01', '2024-13-01', '2023-02-29', '2024/05/01', '05-01-2024'])(
    'gives "" for %j',
    (text) => {
      expect(parseDateTimeWithYearMonthDay(text, '.')).toBe('');
    },
  );
});

describe('parseDateTimeWithoutSecond', () => {
  it('gives year first and drops the seconds', () => {
    // Message dates put the month first, so "05/01/2024" is 1 May. That is also why "13/01/2024"
    // is refused below and not read as 13 January.
    expect(parseDateTimeWithoutSecond('05/01/2024 13:45:06')).toBe('2024.05.01 13:45');
  });

  it.each([
    '',
    '13/01/2024 10:00:00',
    '02/30/2024 10:00:00',
    '05/01/2024 24:00:00',
    '05/01/2024 10:00',
    '5/1/2024 10:00:00',
    '2024-05-01 10:00:00',
    '05/01/2024 10:00:00 PM',
  ])('gives "" for %j', (text) => {
    expect(parseDateTimeWithoutSecond(text)).toBe('');
  });

  it('turns every valid message date into the matching year-first text', () => {
    fc.assert(
      fc.property(gregorianDate, (f) => {
        const text = `${pad(f.month)}/${pad(f.day)}/${pad(f.year, 4)} ${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}`;
        expect(parseDateTimeWithoutSecond(text)).toBe(
          `${pad(f.year, 4)}.${pad(f.month)}.${pad(f.day)} ${pad(f.hour)}:${pad(f.minute)}`,
        );
      }),
    );
  });
});

describe('parseBadgeDateTime', () => {
  it('reads the year-first slashed form as local time', () => {
    // The optional chaining turns a null result into undefined, so a failed parse shows up as a
    // failed comparison.
    expect(parseBadgeDateTime('2024/05/02 09:00:01')?.getTime()).toBe(
      new Date(2024, 4, 2, 9, 0, 1).getTime(),
    );
  });

  // The message dates' own form and the server's dashes are other forms, not this one.
  it.each([
    ...BAD_SERVER_TEXTS.map((text) => text.replaceAll('-', '/')),
    '05/01/2024 10:00:00',
    '2024-05-01 10:00:00',
  ])('gives null for %j', (text) => {
    // With slashes for dashes, "2024-02-30 00:00:00" has the right form for this parser, so its
    // field checks are tested as well as its pattern.
    expect(parseBadgeDateTime(text)).toBeNull();
  });
});

// The expected text of an instant in the device's time zone, whatever zone the tests run in.
const localText = (date: Date) =>
  `${pad(date.getFullYear(), 4)}/${pad(date.getMonth() + 1)}/${pad(date.getDate())} ` +
  `${pad(date.getHours())}:${pad(date.getMinutes())}`;

describe('localDateTimeText', () => {
  it('writes the local time with milliseconds, which the shown cache time reads back', () => {
    // Month 0 is January, and the 67 milliseconds must come out as "067": without the padding,
    // ".67" would be read back as 670 milliseconds.
    const date = new Date(2024, 0, 2, 3, 4, 5, 67);
    expect(localDateTimeText(date)).toBe('2024-01-02 03:04:05.067');
    expect(formatDateTime(localDateTimeText(date))).toBe('2024/01/02 03:04');
    expect(parseIsoDateTime(localDateTimeText(date)).getTime()).toBe(date.getTime());
  });
});

describe('formatDateTime', () => {
  // Without an offset the parsed fields are printed directly and never pass through a Date, so the
  // device's time zone cannot change them. Seconds and fraction are checked but not shown.
  it.each([
    ['2024-05-01', '2024/05/01 00:00'],
    ['2024-05-01T13:45', '2024/05/01 13:45'],
    ['2024-05-01T13:45:06', '2024/05/01 13:45'],
    ['2024-05-01T13:45:06.123456', '2024/05/01 13:45'],
    ['2024-05-01 13:45:06.123456', '2024/05/01 13:45'],
  ])('shows %j, which has no offset, as written', (text, expected) => {
    expect(formatDateTime(text)).toBe(expected);
  });

  // The offset is subtracted to reach UTC, which can change the day: 01:30 at +08:00 is 17:30 on
  // the day before, and 22:15 at -05:30 is 03:45 on the next day. Months in `Date.UTC` count from
  // 0, so 4 is May.
  it.each([
    ['2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10, 0)],
    ['2024-05-01T10:00:00.5Z', Date.UTC(2024, 4, 1, 10, 0)],
    ['2024-05-01T10:00:00+08:00', Date.UTC(2024, 4, 1, 2, 0)],
    ['2024-05-01T01:30:00+08:00', Date.UTC(2024, 3, 30, 17, 30)],
    ['2024-05-01T22:15:00-05:30', Date.UTC(2024, 4, 2, 3, 45)],
  ])('shows %j at the local time of that instant', (text, instant) => {
    expect(formatDateTime(text)).toBe(localText(new Date(instant)));
  });

  // Several rows sit just past a limit: ten fraction digits where nine are allowed, an offset hour
  // of 24, an offset minute of 60, and a zone after a date that has no time.
  it.each([
    '',
    '2024-13-01T00:00:00',
    '2024-02-30',
    '2024-05-01T24:00:00',
    '2024-05-01T10:60',
    '2024-05-01T10:00:60',
    '2024-05-01T10',
    '2024-05-01T10:00:00+8:00',
    '2024-05-01T10:00:00+0800',
    '2024-05-01T10:00:00+24:00',
    '2024-05-01T10:00:00+08:60',
    '2024-05-01T10:00:00.',
    '2024-05-01T10:00:00.1234567890',
    '2024-05-01Z',
    '20240501T100000',
    '2024-05-01T10:00:00 Z',
    'Wed, 01 May 2024 10:00:00 GMT',
    '1714557600000',
  ])('throws a FormatError for %j', (text) => {
    expect(() => formatDateTime(text)).toThrow(FormatError);
    // Both functions parse through the same throwing step, so they must refuse the same texts.
    expect(() => parseIsoDateTime(text)).toThrow(FormatError);
  });

  it('shows every instant written in UTC at its local time', () => {
    fc.assert(
      fc.property(
        fc.date({
          min: new Date('0001-01-01T00:00:00Z'),
          max: new Date('9999-12-31T23:59:59Z'),
          noInvalidDate: true,
        }),
        (date) => {
          // The range ends with year 9999 because `toISOString` writes later years with a sign and
          // six digits, which the ISO pattern does not accept.
          expect(formatDateTime(date.toISOString())).toBe(localText(date));
        },
      ),
    );
  });

  // Offsets run from -23:59 to +23:59, the widest the parser takes.
  it('reads an offset as the same instant as its UTC form', () => {
    fc.assert(
      fc.property(
        fc.date({
          min: new Date('1900-01-01T00:00:00Z'),
          max: new Date('2999-12-31T00:00:00Z'),
          noInvalidDate: true,
        }),
        fc.integer({ min: -23 * 60 - 59, max: 23 * 60 + 59 }),
        (date, offset) => {
          // Adding the offset to the instant and printing it as UTC gives the wall clock at that
          // offset; the slice drops the final "Z". For 02:00 UTC and +480 minutes this is 10:00,
          // to be followed by "+08:00".
          const shifted = new Date(date.getTime() + offset * 60_000).toISOString().slice(0, 23);
          const abs = Math.abs(offset);
          // Splits the absolute value, because rounding down a negative one goes wrong: -330 / 60
          // would give -6 hours, while 330 gives 5 hours and 30 minutes, written "-05:30".
          const zone = `${offset < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
          expect(parseIsoDateTime(shifted + zone).getTime()).toBe(date.getTime());
        },
      ),
    );
  });
});

describe('showDateName', () => {
  const texts = { voucherNoExpiry: 'No Expiry Date' };

  // A missing expiry gives the no-expiry text whatever the flag says, while the year limit counts
  // only with the flag set; the 2998, 2999 and 3000 rows fix where it starts. An empty text is not
  // a missing one: it fails to parse and gives "". The date is parsed before its year is looked
  // at, so month 13 of 2999 also gives "".
  it.each([
    [null, true, 'No Expiry Date'],
    [null, false, 'No Expiry Date'],
    [undefined, false, 'No Expiry Date'],
    ['2999-12-31 00:00:00', true, 'No Expiry Date'],
    ['2999-12-31 00:00:00', false, '2999.12.31'],
    ['3000-01-01 00:00:00', true, 'No Expiry Date'],
    ['2998-12-31 23:59:59', true, '2998.12.31'],
    ['2024-03-05 10:00:00', true, '2024.3.5'],
    ['2024-05-01 00:00:00', false, '2024.5.1'],
    ['2024-11-20 08:00:00', false, '2024.11.20'],
    ['', true, ''],
    ['2999-13-01 00:00:00', true, ''],
    ['2024-03-05', false, ''],
  ])('(%j, %s) gives %j', (expiry, allowNoExpiry, expected) => {
    expect(showDateName(expiry, allowNoExpiry, texts)).toBe(expected);
  });
});
