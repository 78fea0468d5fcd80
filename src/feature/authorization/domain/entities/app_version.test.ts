/*
 * Checks version ordering and bound validation with fixed examples, then ordering again with
 * generated versions. The generated cases compare the result with a separate model that works on
 * padded lists of numbers, so the two share no comparison code.
 */
import fc from 'fast-check';
import { AppVersion, isVersionBound, type VersionBound } from './app_version';

/**
 * Throws on a null parse, so a mistyped example is reported by its name and the tests need no null
 * check.
 */
const version = (name: string): AppVersion => {
  const parsed = AppVersion.parse(name);
  if (parsed === null) throw new Error(`not a version: ${name}`);
  return parsed;
};

describe('app version against an update bound', () => {
  // In the first row the leading parts tie at 1, then 2 against 3 decides, and 10 is never looked
  // at.
  it.each<[string, VersionBound, boolean]>([
    // Part by part: the joined digits would order each of these the wrong way round.
    ['1.2.10', '1.3.0', true],
    ['1.3.0', '1.2.10', false],
    ['1.10.0', '1.9.9', false],
    ['1.9.9', '1.10.0', true],
    ['10.0.0', '9.99.99', false],
    ['2.0.1', '2.0.1', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.2', '1.2.1', true],
    ['1.02.3', '1.2.3', false],
    ['1.2.3', '0', false],
    ['99999999999999999999.0', '99999999999999999999.1', true],
    // The joined integer form compares with the name without its dots.
    ['2.0.1', 201, false],
    ['2.0.1', 202, true],
    ['2.0.1', 300, true],
    ['1.10.0', 1100, false],
    ['2.0.1', 0, false],
  ])('%s below %p: %p', (name, bound, below) => {
    expect(version(name).isBelow(bound)).toBe(below);
  });

  it.each(['unknown', '', '2.3.1-beta', '1..2', '.1', '1.', ' 1.2', 'v1.2'])(
    'reads the name %p as no version',
    (name) => {
      expect(AppVersion.parse(name)).toBeNull();
    },
  );

  it.each<[unknown, boolean]>([
    ['1.3.0', true],
    ['7', true],
    [0, true],
    [130, true],
    [-1, false],
    [1.5, false],
    ['1.3.x', false],
    ['', false],
    [null, false],
  ])('accepts %p as a bound: %p', (value, accepted) => {
    expect(isVersionBound(value)).toBe(accepted);
  });

  it('orders dotted versions as their lists of numbers do', () => {
    // At least one part is needed, as an empty list would join to '', which does not parse.
    const parts = fc.array(fc.nat({ max: 120 }), { minLength: 1, maxLength: 4 });
    fc.assert(
      fc.property(parts, parts, (a, b) => {
        const width = Math.max(a.length, b.length);
        // Mirrors the rule that missing parts count as 0: [1, 2] against [1, 2, 1] becomes [1, 2,
        // 0].
        const pad = (list: number[]) => [...list, ...Array<number>(width - list.length).fill(0)];
        const [x, y] = [pad(a), pad(b)];
        const index = x.findIndex((part, i) => part !== y[i]);
        // Equal lists give index -1, and a version is not below its equal, so false is expected.
        const expected = index >= 0 && x[index] < y[index];
        expect(version(a.join('.')).isBelow(b.join('.'))).toBe(expected);
      }),
    );
  });
});
