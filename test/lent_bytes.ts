/**
 * Checks a helper that lends bytes to `work` from a reused buffer: `work` sees `expected`, and
 * the lent view is zeroed once `work` returns and once it throws.
 */
export function expectLentBytesZeroed(
  lend: (work: (bytes: Uint8Array) => void) => void,
  expected: Uint8Array,
): void {
  let kept: Uint8Array = new Uint8Array(0);
  lend((bytes) => {
    expect(Buffer.from(bytes).equals(expected)).toBe(true);
    kept = bytes;
  });
  expect(kept.length).toBe(expected.length);
  expect(kept.every((b) => b === 0)).toBe(true);
  kept = new Uint8Array(0);
  expect(() =>
    lend((bytes) => {
      kept = bytes;
      throw new Error('work failed');
    }),
  ).toThrow('work failed');
  expect(kept.length).toBe(expected.length);
  expect(kept.every((b) => b === 0)).toBe(true);
}
