import { randomBytes as platformRandomBytes } from '@/platform/secure_random';

const HEX = Array.from({ length: 256 }, (_, b) => b.toString(16).padStart(2, '0'));

// One call of the secure generator per 256 ids: each call costs far more than the bytes.
const POOL_SIZE = 4096;
let pool: Uint8Array = new Uint8Array(0);
let poolOffset = 0;

function pooledBytes(): Uint8Array {
  if (poolOffset + 16 > pool.length) {
    pool = platformRandomBytes(POOL_SIZE);
    poolOffset = 0;
  }
  const bytes = pool.subarray(poolOffset, poolOffset + 16);
  poolOffset += 16;
  return bytes;
}

/** A random UUID version 4 ("xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx"), from the secure generator. */
export function newUuidV4(randomBytes?: (length: number) => Uint8Array): string {
  const b = randomBytes === undefined ? pooledBytes() : randomBytes(16);
  const h = HEX;
  return (
    h[b[0]] +
    h[b[1]] +
    h[b[2]] +
    h[b[3]] +
    '-' +
    h[b[4]] +
    h[b[5]] +
    '-' +
    h[(b[6] & 0x0f) | 0x40] +
    h[b[7]] +
    '-' +
    h[(b[8] & 0x3f) | 0x80] +
    h[b[9]] +
    '-' +
    h[b[10]] +
    h[b[11]] +
    h[b[12]] +
    h[b[13]] +
    h[b[14]] +
    h[b[15]]
  );
}
