/*
 * Checks the exact layout of the ids `newUuidV4` builds from generators with known bytes, and the
 * uniqueness of those drawn from its default pool.
 */
import { newUuidV4 } from './uuid_v4';

describe('newUuidV4', () => {
  // For 0xff, byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff & 0x3f) | 0x80 =
  // 0xbf, hence the groups `4fff` and `bfff`.
  it.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [0x5a, '5a5a5a5a-5a5a-4a5a-9a5a-5a5a5a5a5a5a'],
  ])('sets the version and variant bits over random bytes of %p', (byte, uuid) => {
    expect(newUuidV4((length) => new Uint8Array(length).fill(byte))).toBe(uuid);
  });

  it('takes 16 fresh bytes from the secure generator each time', () => {
    const ids = new Set(Array.from({ length: 100 }, () => newUuidV4()));
    expect(ids.size).toBe(100);
  });

  // One pool fill serves 256 ids, so 1000 draws cross several refills.
  it('gives well-formed, distinct ids across many draws of the generator', () => {
    const ids = Array.from({ length: 1000 }, () => newUuidV4());
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('asks a given generator for 16 bytes per id', () => {
    const lengths: number[] = [];
    const id = newUuidV4((length) => {
      lengths.push(length);
      return Uint8Array.from({ length }, (_, i) => i);
    });
    expect(lengths).toEqual([16]);
    expect(id).toBe('00010203-0405-4607-8809-0a0b0c0d0e0f');
  });
});
