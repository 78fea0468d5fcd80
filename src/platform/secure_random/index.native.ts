/*
 * Builds a random byte array of the requested length from size-limited expo-crypto calls.
 */
import { getRandomBytes } from 'expo-crypto';
import type { SecureRandom } from './secure_random';

export type { SecureRandom } from './secure_random';

// expo-crypto accepts at most 1024 bytes per call.
const MAX_PER_CALL = 1024;

export const randomBytes: SecureRandom['randomBytes'] = (length) => {
  const out = new Uint8Array(length);
  // A length of 2500 takes calls of 1024, 1024 and 452 bytes.
  for (let offset = 0; offset < length; offset += MAX_PER_CALL) {
    out.set(getRandomBytes(Math.min(MAX_PER_CALL, length - offset)), offset);
  }
  return out;
};
