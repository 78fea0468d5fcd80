/*
 * Checks which of the five rules a password meets, and which text each rule is shown with. Fixed
 * passwords pin the edge cases, while random ones are compared with plain patterns written out
 * here, so the module's own patterns are held against a second statement of each rule. The met
 * rules are compared as ordered arrays, because callers rely on declaration order as well as on
 * the count.
 */
import fc from 'fast-check';
import { PasswordValidation, localizedString, passwordStrengthItems } from './password_validation';

describe('PasswordValidation.validateStrength', () => {
  // The first two rows sit on either side of the length limit: ten letters meet it, nine do not.
  it.each([
    ['abcdefghij', ['length', 'lowerCase']],
    ['abcdefghi', ['lowerCase']],
    ['', []],
    ['ABCDEFGHIJ', ['length', 'upperCase']],
    ['1234567890', ['length', 'numericNumber']],
    ['!!!!!!!!!!', ['length', 'specialCharacter']],
    ['Abc123!', ['upperCase', 'lowerCase', 'numericNumber', 'specialCharacter']],
    ['Abcdef123!', ['length', 'upperCase', 'lowerCase', 'numericNumber', 'specialCharacter']],
    // Characters outside ASCII letters and digits count as special, a space and letters with accents too.
    ['abc def', ['lowerCase', 'specialCharacter']],
    ['é', ['specialCharacter']],
    // Length counts UTF-16 units: five emoji are ten.
    ['😀😀😀😀😀', ['length', 'specialCharacter']],
  ])('%j meets %j', (password, expected) => {
    expect(PasswordValidation.validateStrength(password)).toEqual(expected);
  });

  it('gives strength 2 to ten lower-case letters', () => {
    expect(PasswordValidation.validateStrength('qwertyuiop')).toHaveLength(2);
  });

  it('lists the met rules in declaration order, each rule by its own pattern (also on repeated use)', () => {
    // The strings hold printable ASCII only, and at most 16 characters puts their lengths on both
    // sides of ten.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme-ascii', maxLength: 16 }), (password) => {
        const met = PasswordValidation.validateStrength(password);
        // Filtering the full list by membership rebuilds the result in declaration order, so a
        // wrong order or a duplicate fails: ['lowerCase', 'length'] would be rebuilt as ['length',
        // 'lowerCase'].
        expect(met).toEqual(passwordStrengthItems.filter((item) => met.includes(item)));
        expect(met.includes('length')).toBe(password.length >= 10);
        expect(met.includes('upperCase')).toBe(/[A-Z]/.test(password));
        expect(met.includes('lowerCase')).toBe(/[a-z]/.test(password));
        expect(met.includes('numericNumber')).toBe(/[0-9]/.test(password));
        expect(met.includes('specialCharacter')).toBe(/[^a-zA-Z0-9]/.test(password));
      }),
    );
  });
});

describe('localizedString', () => {
  const texts = {
    resetPSWTenCharRequired: 'At least 10 characters',
    resetPSWUpperCaseRequired: 'At least 1 upper case letter',
    resetPSWLowerCaseRequired: 'At least 1 lower case letter',
    resetPSWNumericRequired: 'At least 1 number',
    resetPSWSpecialCharRequired: 'At least 1 special character (e.g. !"#$%&)',
  };

  it('gives each rule its own text, in declaration order', () => {
    expect(passwordStrengthItems.map((item) => localizedString(item, texts))).toEqual([
      'At least 10 characters',
      'At least 1 upper case letter',
      'At least 1 lower case letter',
      'At least 1 number',
      'At least 1 special character (e.g. !"#$%&)',
    ]);
  });
});
