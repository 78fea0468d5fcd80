/*
 * Pins how the envelope model reads a raw body and writes it back. Reading is strict about the
 * body's shape and its ReturnCode but lenient about Message, while Result passes through
 * unchecked. Writing puts null where a field was absent, so a missing key comes back as an
 * explicit null.
 */
import { CommonResponseModel } from './common_response_model';

describe('CommonResponseModel', () => {
  it('reads a bare success code with message and result absent', () => {
    const model = CommonResponseModel.fromJson({ ReturnCode: '0000' });
    expect(model.returnCode).toBe('0000');
    expect(model.message).toBeUndefined();
    expect(model.result).toBeUndefined();
    expect(model.isSuccessful).toBe(true);
  });

  // The body's Success of false plays no part: isSuccessful is false because '0001' differs from
  // '0000'.
  it('keeps message and result, drops the flag, and writes back without it', () => {
    const model = CommonResponseModel.fromJson(
      JSON.parse('{"ReturnCode": "0001", "Message": "x", "Success": false, "Result": [1]}'),
    );
    expect([model.returnCode, model.message, model.result]).toEqual(['0001', 'x', [1]]);
    expect(model.success).toBeUndefined();
    expect(model.isSuccessful).toBe(false);
    const written = model.toJson();
    expect(written).toEqual({ ReturnCode: '0001', Message: 'x', Result: [1] });
    // toEqual ignores key order, so the order is checked apart.
    expect(Object.keys(written)).toEqual(['ReturnCode', 'Message', 'Result']);
  });

  // toBe demands the same reference for the object case, and the falsy values 0, false and null
  // must not turn into undefined.
  it.each([[{ a: { b: [1, null] } }], ['text'], [0], [false], [null]])(
    'leaves a Result of %j as it came',
    (result) => {
      const model = CommonResponseModel.fromJson({ ReturnCode: '0000', Result: result });
      expect(model.result).toBe(result);
    },
  );

  it('writes absent message and result as null', () => {
    expect(CommonResponseModel.fromJson({ ReturnCode: '9999' }).toJson()).toEqual({
      ReturnCode: '9999',
      Message: null,
      Result: null,
    });
  });

  // The array needs a check of its own in fromJson, because typeof reports 'object' for it as well
  // as for null.
  it.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['a text body', '{"ReturnCode":"0000"}'],
    ['a number', 200],
    ['an array', [{ ReturnCode: '0000' }]],
    ['an object without ReturnCode', { Message: 'x', Result: 1 }],
    ['a null ReturnCode', { ReturnCode: null }],
    ['a numeric ReturnCode', { ReturnCode: 0 }],
    ['a boolean ReturnCode', { ReturnCode: true }],
    ['an object ReturnCode', { ReturnCode: { code: '0000' } }],
  ])('rejects %s with a TypeError that names the problem', (_, json) => {
    expect(() => CommonResponseModel.fromJson(json)).toThrow(TypeError);
    // The pattern accepts either failure: a wrong body gives "expected an object, got null", a
    // wrong code gives "ReturnCode" must be text, got number.
    expect(() => CommonResponseModel.fromJson(json)).toThrow(
      /Response envelope: .*(object|ReturnCode)/,
    );
  });

  // The message is never shown by the envelope code and callers need the code, so a malformed
  // message must not cost them the whole answer.
  it.each([[42], [null], [{ text: 'x' }], [['x']]])(
    'reads a Message of %j as absent',
    (message) => {
      const model = CommonResponseModel.fromJson({ ReturnCode: '0001', Message: message });
      expect(model.returnCode).toBe('0001');
      expect(model.message).toBeUndefined();
    },
  );
});
