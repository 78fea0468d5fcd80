/*
 * Checks the four list orders by sorting small rows and comparing the ids afterwards. Each row can
 * carry a main date, a second date for ties and a balance, which small accessors hand to the sort
 * functions. A value that is no server date sorts by an empty key, so its place depends on the
 * direction of the order. The functions change the list they are given, so rows used by more than
 * one case are copied first.
 */
import {
  sortByBalanceDecrement,
  sortByBalanceIncrement,
  sortByExpiredDate,
  sortByLatestDate,
} from './list_sorting_ext';

interface Row {
  id: string;
  date?: unknown;
  tie?: unknown;
  balance?: number;
}

const ids = (rows: Row[]) => rows.map((row) => row.id);
const date = (row: Row) => row.date;
const tie = (row: Row) => row.tie;

describe('sortByLatestDate', () => {
  it('puts the newest date first and one that does not parse last, in place', () => {
    const list: Row[] = [
      { id: 'may', date: '2024-05-01 10:00:00' },
      { id: 'empty', date: '' },
      { id: 'june', date: '2024-06-01 09:00:00' },
    ];
    // toBe compares identity: the function must return the very array it was given, and the next
    // line reads the order from that array.
    expect(sortByLatestDate(list, date)).toBe(list);
    expect(ids(list)).toEqual(['june', 'may', 'empty']);
  });

  it('puts every text that is no server date after the dates, as equals', () => {
    const list: Row[] = [
      { id: 'slashes', date: '01/07/2024 00:00:00' },
      { id: 'february 30', date: '2024-02-30 00:00:00' },
      { id: 'valid', date: '2020-01-01 00:00:00' },
      { id: 'number', date: 20240101 },
      { id: 'absent' },
    ];
    sortByLatestDate(list, date);
    expect(ids(list)[0]).toBe('valid');
    // All four have the same empty key and this order has no second key, so their order among
    // themselves is not guaranteed; comparing sets leaves it open.
    expect(new Set(ids(list).slice(1))).toEqual(
      new Set(['slashes', 'february 30', 'number', 'absent']),
    );
  });
});

describe('sortByExpiredDate', () => {
  // In the slashes case "31/12/2024 23:59:59" does not parse and gets the key "", which is less
  // than any date text and so comes first in an ascending order. The undated row loses its tie for
  // the same reason, because ties run newest first.
  it.each<[string, Row[], string[]]>([
    [
      'earliest expiry first',
      [
        { id: 'december', date: '2024-12-31 23:59:59', tie: '2024-01-01 00:00:00' },
        { id: 'july', date: '2024-07-01 00:00:00', tie: '2024-01-01 00:00:00' },
      ],
      ['july', 'december'],
    ],
    [
      'the same expiry: the one created later first',
      [
        { id: 'older', date: '2024-07-01 00:00:00', tie: '2024-01-01 10:00:00' },
        { id: 'newer', date: '2024-07-01 00:00:00', tie: '2024-03-01 10:00:00' },
        { id: 'undated', date: '2024-07-01 00:00:00', tie: '' },
      ],
      ['newer', 'older', 'undated'],
    ],
    [
      'an expiry written with slashes comes before every valid expiry',
      [
        { id: 'valid', date: '2024-07-01 00:00:00', tie: '' },
        { id: 'slashes', date: '31/12/2024 23:59:59', tie: '' },
      ],
      ['slashes', 'valid'],
    ],
  ])('%s', (_name, rows, expected) => {
    const list = [...rows];
    sortByExpiredDate(list, date, tie);
    expect(ids(list)).toEqual(expected);
  });
});

describe('the balance orders', () => {
  // The claim list gives -1 for a claim without balance.
  const rows: Row[] = [
    { id: 'zero', balance: 0, date: '2024-01-01 00:00:00' },
    { id: 'none', balance: -1, date: '2024-01-01 00:00:00' },
    { id: 'hundred old', balance: 100, date: '2024-01-01 00:00:00' },
    { id: 'hundred new', balance: 100, date: '2024-02-01 00:00:00' },
  ];
  const balance = (row: Row) => row.balance ?? -1;

  // Only the balance changes direction. For the two rows of 100 the difference is 0 both ways, so
  // the date decides and the newer one leads in both orders.
  it.each<[string, typeof sortByBalanceDecrement, string[]]>([
    ['largest first', sortByBalanceDecrement, ['hundred new', 'hundred old', 'zero', 'none']],
    ['smallest first', sortByBalanceIncrement, ['none', 'zero', 'hundred new', 'hundred old']],
  ])('%s, equal balances newest first', (_name, sort, expected) => {
    // Both cases share these rows; without the copy the second would start from the order the
    // first one left.
    const list = [...rows];
    sort(list, balance, date);
    expect(ids(list)).toEqual(expected);
  });
});
