import { getFormatStepCount, isValidMobileFormat, validatePhoneNum } from './user_info_validate';

describe('validatePhoneNum', () => {
  it.each([
    ['', true],
    ['0', true],
    ['1', false],
    ['9', false],
    ['08', false],
    ['09', true],
    ['0912', true],
    // Only the first two characters count while the number is typed.
    ['09ab', true],
    ['0812345678', false],
    ['90', false],
  ])('%j gives %s', (text, expected) => {
    expect(validatePhoneNum(text)).toBe(expected);
  });
});

describe('isValidMobileFormat', () => {
  it.each([
    ['0912345678', true],
    ['091234567', false],
    ['0812345678', false],
    ['09123456789', false],
    ['', false],
    ['09123456a8', false],
    [' 0912345678', false],
    ['0912345678\n', false],
    ['+886912345678', false],
  ])('%j gives %s', (text, expected) => {
    expect(isValidMobileFormat(text)).toBe(expected);
  });
});

describe('getFormatStepCount', () => {
  it.each([
    [1234567, '1,234,567'],
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [-1234, '-1,234'],
    [100000, '100,000'],
  ])('%d gives %s', (value, expected) => {
    expect(getFormatStepCount(value)).toBe(expected);
  });
});
