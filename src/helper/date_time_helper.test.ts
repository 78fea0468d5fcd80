/*
 * Pins the clock through the second argument to check that the end instant itself no longer counts
 * as before, with or without an offset in the text, and that malformed text throws.
 */
import { FormatError } from '@/core/error/format_error';
import { isBeforeEndTime } from './date_time_helper';

describe('isBeforeEndTime', () => {
  // Months count from 0, so 4 is May; 10:00 at +08:00 is this same 02:00 UTC.
  const end = Date.UTC(2024, 4, 1, 2, 0, 0);

  it.each([
    ['Z', '2024-05-01T02:00:00Z'],
    ['an offset', '2024-05-01T10:00:00+08:00'],
    ['a fraction and an offset', '2024-05-01T10:00:00.000+08:00'],
  ])('compares instants for an end time with %s', (_, text) => {
    expect(isBeforeEndTime(text, () => end - 1)).toBe(true);
    expect(isBeforeEndTime(text, () => end)).toBe(false);
    expect(isBeforeEndTime(text, () => end + 1)).toBe(false);
  });

  it('reads an end time without offset as local time', () => {
    const localEnd = new Date(2024, 4, 1, 10, 0, 0).getTime();
    expect(isBeforeEndTime('2024-05-01T10:00:00', () => localEnd - 1000)).toBe(true);
    expect(isBeforeEndTime('2024-05-01T10:00:00', () => localEnd)).toBe(false);
    // One minute before local midnight on 1 May, since month 3 is April.
    expect(isBeforeEndTime('2024-05-01', () => new Date(2024, 3, 30, 23, 59).getTime())).toBe(true);
  });

  // An invalid date's NaN time would merely compare as false, like an end time already passed.
  it.each(['', 'soon', '2024-05-32T00:00:00Z', '2024/05/01 10:00'])(
    'throws a FormatError for %j',
    (text) => {
      expect(() => isBeforeEndTime(text, () => 0)).toThrow(FormatError);
    },
  );
});
