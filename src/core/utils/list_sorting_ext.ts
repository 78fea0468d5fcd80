import { parseServerDateTimeFields } from '@/helper/date_helper';

/**
 * The sort key of a date: a text that parses as "yyyy-MM-dd HH:mm:ss" is its own key (its
 * fixed widths make text order time order, as for its form with milliseconds); "" when it does
 * not parse, so such an element comes first where dates ascend and last where they descend.
 */
function dateKey(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  return parseServerDateTimeFields(text) === null ? '' : text;
}

const ascending = <K extends string | number>(a: K, b: K): number => (a < b ? -1 : a > b ? 1 : 0);
const descending = <K extends string | number>(a: K, b: K): number => (a < b ? 1 : a > b ? -1 : 0);

interface Keyed<T, K> {
  item: T;
  first: K;
  second: string;
}

/**
 * Sorts `list` in place by a first key and, on a tie, by a date newest first. The keys are
 * taken once per element (parsing a date per comparison would cost a frame on a long list).
 * Elements equal on both keys keep no guaranteed order.
 */
function sortByKeys<T, K extends string | number>(
  list: T[],
  firstOf: (item: T) => K,
  firstOrder: (a: K, b: K) => number,
  tieDateOf: ((item: T) => unknown) | null,
): T[] {
  const keyed: Keyed<T, K>[] = list.map((item) => ({
    item,
    first: firstOf(item),
    second: tieDateOf === null ? '' : dateKey(tieDateOf(item)),
  }));
  if (tieDateOf === null) keyed.sort((a, b) => firstOrder(a.first, b.first));
  else keyed.sort((a, b) => firstOrder(a.first, b.first) || descending(a.second, b.second));
  for (let i = 0; i < keyed.length; i++) list[i] = keyed[i].item;
  return list;
}

/** Newest date first. */
export function sortByLatestDate<T>(list: T[], dateOf: (item: T) => unknown): T[] {
  return sortByKeys(
    list,
    (item) => dateKey(dateOf(item)),
    (a, b) => ascending(b, a),
    null,
  );
}

/** Earliest date first; equal dates by the second date, newest first. */
export function sortByExpiredDate<T>(
  list: T[],
  dateOf: (item: T) => unknown,
  tieDateOf: (item: T) => unknown,
): T[] {
  return sortByKeys(list, (item) => dateKey(dateOf(item)), ascending, tieDateOf);
}

/** Largest number first; equal numbers by the date, newest first. */
export function sortByBalanceDecrement<T>(
  list: T[],
  balanceOf: (item: T) => number,
  dateOf: (item: T) => unknown,
): T[] {
  return sortByKeys(list, balanceOf, (a, b) => b - a, dateOf);
}

/** Smallest number first; equal numbers by the date, newest first. */
export function sortByBalanceIncrement<T>(
  list: T[],
  balanceOf: (item: T) => number,
  dateOf: (item: T) => unknown,
): T[] {
  return sortByKeys(list, balanceOf, (a, b) => a - b, dateOf);
}
