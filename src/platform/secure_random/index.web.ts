/*
 * Fills a byte array of the requested length from Web Crypto, piece by piece.
 */
import type { SecureRandom } from './secure_random';

export type { SecureRandom } from './secure_random';

// Web Crypto fills at most 65536 bytes per call.
const MAX_PER_CALL = 65536;

export const randomBytes: SecureRandom['randomBytes'] = (length) => {
  const out = new Uint8Array(length);
  for (let offset = 0; offset < length; offset += MAX_PER_CALL) {
    // A subarray shares its memory with the result, so nothing needs copying.
    globalThis.crypto.getRandomValues(
      out.subarray(offset, Math.min(length, offset + MAX_PER_CALL)),
    );
  }
  return out;
};
