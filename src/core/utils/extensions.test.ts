/*
 * Pins the edge cases of the amount formatting and of the null-tolerant helpers for lists and
 * single values. Fixed tables cover rounding, signs and non-finite numbers, while a fast-check
 * property ties the two text functions together: stripping the separators from a formatted integer
 * must give its digits back.
 */
import fc from 'fast-check';
import {
  getFormatStepCount,
  isNotNullAndGreaterThan,
  isNotNullAndNotEmpty,
  letValue,
  withoutCurrencyFormat,
} from './extensions';

describe('getFormatStepCount', () => {
  // The magnitude is rounded before the sign is put back, so 1234.5 and -1234.5 both land on 1,235
  // in size; -0.4 rounds to 0, and a zero result drops its sign.
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [-999, '-999'],
    [-100000, '-100,000'],
    [1234.5, '1,235'],
    [-1234.5, '-1,235'],
    [1234.49, '1,234'],
    [-0.4, '0'],
    [-0, '0'],
    [Number.MAX_SAFE_INTEGER, '9,007,199,254,740,991'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [NaN, 'NaN'],
    [Infinity, '∞'],
    [-Infinity, '-∞'],
  ])('%p gives %j', (value, expected) => {
    expect(getFormatStepCount(value)).toBe(expected);
  });

  it('groups every integer so that stripping the separators gives it back', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), (n) => {
        const text = getFormatStepCount(n);
        // The round trip alone would miss a misplaced comma, since stripping removes commas
        // wherever they stand; this pattern checks the grouping itself.
        expect(text).toMatch(/^-?\d{1,3}(,\d{3})*$/);
        expect(withoutCurrencyFormat(text)).toBe(String(n === 0 ? 0 : n));
      }),
    );
  });
});

describe('withoutCurrencyFormat', () => {
  it.each([
    ['$1,234,567', '1234567'],
    ['-$1,234', '-1234'],
    ['$$,,12', '12'],
    ['NT$ 1,000.50', 'NT 1000.50'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(withoutCurrencyFormat(text)).toBe(expected);
  });
});

describe('list shorthands', () => {
  it.each([
    [null, false, false],
    [undefined, false, false],
    [[], false, false],
    [['a'], true, false],
    [['a', 'b'], true, true],
    [['a', 'b', 'c'], true, true],
  ])('%j: not empty %s, more than one %s', (list, notEmpty, moreThanOne) => {
    expect(isNotNullAndNotEmpty(list)).toBe(notEmpty);
    expect(isNotNullAndGreaterThan(list, 1)).toBe(moreThanOne);
  });

  it('compares strictly with the count', () => {
    expect(isNotNullAndGreaterThan([1, 2, 3], 3)).toBe(false);
    expect(isNotNullAndGreaterThan([1, 2, 3], 2)).toBe(true);
    // An empty list has length 0, which exceeds -1, so a negative count lets even an empty list
    // through.
    expect(isNotNullAndGreaterThan([], -1)).toBe(true);
  });
});

describe('letValue', () => {
  it('acts on present values, falsy ones included', () => {
    const fn = jest.fn((v: number | string | boolean) => `got ${v}`);
    expect(letValue(0, fn)).toBe('got 0');
    expect(letValue('', fn)).toBe('got ');
    expect(letValue(false, fn)).toBe('got false');
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it.each([null, undefined])('skips the function for %p', (value) => {
    const fn = jest.fn();
    expect(letValue(value, fn)).toBeUndefined();
    expect(fn).not.toHaveBeenCalled();
  });
});
