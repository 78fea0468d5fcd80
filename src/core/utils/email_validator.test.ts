/*
 * Runs `isValidEmail` over one table of addresses it must accept and one it must refuse.
 */
import { isValidEmail } from './email_validator';

describe('isValidEmail', () => {
  it.each([
    'name@example.com',
    'first.last@mail.example.co.uk',
    "o'brien+tag@example.org",
    'x@sub-domain.example.tw',
    '用戶@例子.廣告',
  ])('accepts %s', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  it.each([
    '',
    'name',
    '@example.com',
    'name@',
    'name@localhost',
    'name@@example.com',
    '.name@example.com',
    'name.@example.com',
    'na..me@example.com',
    'name@-example.com',
    'name@example-.com',
    'name@example..com',
    'name@example.c',
    'name@example.123',
    'na me@example.com',
    'name@exa_mple.com',
    `${'a'.repeat(65)}@example.com`,
  ])('refuses %j', (address) => {
    expect(isValidEmail(address)).toBe(false);
  });
});
