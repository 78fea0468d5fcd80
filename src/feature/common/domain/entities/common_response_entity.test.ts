/*
 * Pins the base envelope's success rule and its written form.
 */
import { CommonResponseEntity } from './common_response_entity';

describe('CommonResponseEntity', () => {
  // The code is compared as exact text: '0' is not read as a number equal to '0000', and
  // surrounding spaces are not trimmed.
  it.each([
    ['0000', true],
    ['0001', false],
    ['0', false],
    [' 0000', false],
    ['0000 ', false],
    ['', false],
  ])('return code %p is a success: %p', (returnCode, expected) => {
    expect(new CommonResponseEntity({ returnCode }).isSuccessful).toBe(expected);
  });

  it.each([
    [{ returnCode: '0000' }, { ReturnCode: '0000', Message: null, Success: null }],
    [
      { returnCode: '0001', message: 'x', success: false },
      { ReturnCode: '0001', Message: 'x', Success: false },
    ],
  ])('writes ReturnCode, Message, Success in that order, absent as null: %j', (fields, json) => {
    const written = new CommonResponseEntity(fields).toJson();
    expect(written).toEqual(json);
    // Key order needs its own check because toEqual ignores it.
    expect(Object.keys(written)).toEqual(['ReturnCode', 'Message', 'Success']);
  });
});
