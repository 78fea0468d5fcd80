/**
 * A version bound of the update notice: a dotted version text ("1.3.0"), compared part by part,
 * or an integer in the older joined form (130 for 1.3.0), compared with the app's version name
 * without its dots. The joined form cannot tell 1.2.10 (1210) from 12.1.0 (1210) and orders
 * 1.2.10 above 1.3.0, so files should give versions as texts; integers are still read so that
 * existing files keep working.
 */
export type VersionBound = number | string;

const DOTTED = /^[0-9]+(\.[0-9]+)*$/;

export function isVersionBound(value: unknown): value is VersionBound {
  return (
    (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
    (typeof value === 'string' && DOTTED.test(value))
  );
}

/** Compares digit strings of any length exactly: negative, zero or positive. */
function compareDigits(a: string, b: string): number {
  const x = a.replace(/^0+(?=.)/, '');
  const y = b.replace(/^0+(?=.)/, '');
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The app's own version, as its version name gives it. */
export class AppVersion {
  private constructor(private readonly parts: readonly string[]) {}

  /** The version of a name such as "2.3.1"; null for any other text ("unknown", "2.3.1-beta"). */
  static parse(name: string): AppVersion | null {
    return DOTTED.test(name) ? new AppVersion(name.split('.')) : null;
  }

  /** True when this version is older than `bound`; missing parts count as 0 ("1.2" = "1.2.0"). */
  isBelow(bound: VersionBound): boolean {
    if (typeof bound === 'number') return compareDigits(this.parts.join(''), String(bound)) < 0;
    const other = bound.split('.');
    for (let i = 0; i < Math.max(this.parts.length, other.length); i += 1) {
      const order = compareDigits(this.parts[i] ?? '0', other[i] ?? '0');
      if (order !== 0) return order < 0;
    }
    return false;
  }
}
