/*
 * Checks the URL-safe rewriting on fixed texts and on random bytes, then the token encryption as a
 * round trip: what aesEncryptToBase64 gives must come back unchanged from the sandbox mall's
 * decryptMallToken. The encryption runs for real except in the last test, which mocks it to give
 * "".
 */
import fc from 'fast-check';
import { decryptMallToken } from '../../../sandbox/mall/mall_token';
import { SecureAlgorithm } from '@/helper/encrypt_helper';
import { aesEncryptToBase64, toBase64 } from './kalo_mall_encrypt';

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

describe('aesEncryptToBase64', () => {
  // The spy replaces a method on the shared SecureAlgorithm object; without the restore, a test
  // run after it would still encrypt to "".
  afterEach(() => jest.restoreAllMocks());

  it('gives "" for ""', () => {
    expect(aesEncryptToBase64('')).toBe('');
  });

  it('is the storage encryption in URL-safe Base64 that the mall decrypts back', () => {
    fc.assert(
      fc.property(fc.string({ minLength: 1, maxLength: 300 }), (token) => {
        const handedOver = aesEncryptToBase64(token);
        expect(handedOver).toMatch(/^[A-Za-z0-9_-]+$/);
        // Encrypts the token a second time, so this holds only while equal texts give equal
        // ciphers; a random IV per call would break it.
        expect(handedOver).toBe(toBase64(SecureAlgorithm.encryptAES(token)));
        expect(decryptMallToken(handedOver)).toBe(token);
      }),
    );
  });

  it('throws rather than hand over nothing when the text cannot be encrypted', () => {
    jest.spyOn(SecureAlgorithm, 'encryptAES').mockReturnValue('');
    expect(() => aesEncryptToBase64('access-token')).toThrow();
  });
});
