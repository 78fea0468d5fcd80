/*
 * Checks that a password-strength record survives the trip through JSON, that malformed stored
 * values are refused with FormatError, and that the default for a missing record is not shared
 * between callers.
 */
import { FormatError } from '@/core/error/format_error';
import { PasswordRoutingExaminationModel } from './password_routing_examination_model';

/**
 * Each field row below spoils one value of this record, so the refusal can come only from that
 * field.
 */
const valid = { phoneNumber: '0912345678', passwordStrength: 3, suggestionCount: 1, loginType: 1 };

describe('PasswordRoutingExaminationModel', () => {
  it('writes its JSON with the keys in their order and reads it back', () => {
    const record = PasswordRoutingExaminationModel.fromJson(JSON.parse(JSON.stringify(valid)));
    expect(JSON.stringify(record.toJson())).toBe(
      '{"phoneNumber":"0912345678","passwordStrength":3,"suggestionCount":1,"loginType":1}',
    );
  });

  it('keeps the key order whatever order the stored JSON had', () => {
    const record = PasswordRoutingExaminationModel.fromJson({
      loginType: 0,
      suggestionCount: 2,
      passwordStrength: 5,
      phoneNumber: '',
    });
    // The order comes from the object literal in toJson, not from the input, so equal records
    // serialise to the same text.
    expect(Object.keys(record.toJson())).toEqual([
      'phoneNumber',
      'passwordStrength',
      'suggestionCount',
      'loginType',
    ]);
  });

  // A key set to undefined fails the same type check as an absent one. Arrays need their own check
  // because typeof reports them as objects, and NaN is a number but not an integer.
  it.each([
    ['null', null],
    ['an array', [valid]],
    ['a text', JSON.stringify(valid)],
    ['no phoneNumber', { ...valid, phoneNumber: undefined }],
    ['a numeric phoneNumber', { ...valid, phoneNumber: 912345678 }],
    ['a null phoneNumber', { ...valid, phoneNumber: null }],
    ['no passwordStrength', { ...valid, passwordStrength: undefined }],
    ['a text passwordStrength', { ...valid, passwordStrength: '3' }],
    ['a fractional passwordStrength', { ...valid, passwordStrength: 2.5 }],
    ['no suggestionCount', { ...valid, suggestionCount: undefined }],
    ['a null suggestionCount', { ...valid, suggestionCount: null }],
    ['no loginType', { ...valid, loginType: undefined }],
    ['a boolean loginType', { ...valid, loginType: true }],
    ['a NaN loginType', { ...valid, loginType: NaN }],
  ])('refuses a stored value with %s', (_, json) => {
    expect(() => PasswordRoutingExaminationModel.fromJson(json)).toThrow(FormatError);
  });

  it('gives a fresh no-record default each time, so changing one leaves the next intact', () => {
    const first = PasswordRoutingExaminationModel.noRecord();
    expect(first.toJson()).toEqual({
      phoneNumber: '',
      passwordStrength: 999,
      suggestionCount: 0,
      loginType: 0,
    });
    // Records are mutable, so a single shared default would carry this phone number into the next
    // call.
    first.phoneNumber = 'encrypted';
    expect(PasswordRoutingExaminationModel.noRecord().phoneNumber).toBe('');
  });
});
