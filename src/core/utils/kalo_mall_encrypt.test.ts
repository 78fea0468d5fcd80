import fc from 'fast-check';
import { toBase64 } from './kalo_mall_encrypt';

describe('toBase64', () => {
  it.each([
    ['YWJj', 'YWJj'],
    ['YWI=', 'YWI'],
    ['YQ==', 'YQ'],
    ['a+b/c+d/==', 'a-b_c-d_'],
    ['++//', '--__'],
    // Everything from the first "=" on goes, not only trailing padding.
    ['ab=cd', 'ab'],
    ['', ''],
  ])('%p gives %p', (input, output) => {
    expect(toBase64(input)).toBe(output);
  });

  it('turns any standard Base64 into unpadded URL-safe Base64', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const buffer = Buffer.from(bytes);
        expect(toBase64(buffer.toString('base64'))).toBe(buffer.toString('base64url'));
      }),
    );
  });
});
