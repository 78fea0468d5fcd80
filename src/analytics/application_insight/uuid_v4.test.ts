import { newUuidV4 } from './uuid_v4';

describe('newUuidV4', () => {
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
});
