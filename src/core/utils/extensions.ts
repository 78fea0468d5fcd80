/**
 * An integer in the zh_TW currency form without a currency name and without decimals:
 * groups of three digits split by "," ("-1,234"). Grouped by hand because Hermes may lack
 * full Intl data. Fractions round half away from zero.
 */
export function getFormatStepCount(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value < 0 ? '-∞' : '∞';
  const rounded = Math.round(Math.abs(value));
  // BigInt keeps every digit where toString would switch to exponent form (from 1e21).
  const digits = BigInt(rounded).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ',');
  return value < 0 && rounded !== 0 ? `-${grouped}` : grouped;
}

/** Strips the currency sign and group separators from an amount text. */
export function withoutCurrencyFormat(text: string): string {
  return text.replace(/[$,]/g, '');
}

export function isNotNullAndNotEmpty<T>(
  list: readonly T[] | null | undefined,
): list is readonly T[] {
  return list != null && list.length > 0;
}

export function isNotNullAndGreaterThan<T>(
  list: readonly T[] | null | undefined,
  count: number,
): list is readonly T[] {
  return list != null && list.length > count;
}

/** Calls `fn` with a present value and returns its result; undefined when the value is absent. */
export function letValue<T, R>(value: T | null | undefined, fn: (value: T) => R): R | undefined {
  return value == null ? undefined : fn(value);
}
