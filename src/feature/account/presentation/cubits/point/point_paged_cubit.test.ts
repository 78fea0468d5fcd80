/*
 * Runs one set of paging cases against both the history cubit and the expiry cubit, so the two
 * lists keep the same contract. A table row adapts each cubit's own method names to `make`,
 * `first` and `next`, and `describe.each` repeats the cases per row. `setUp` puts a cubit over a
 * mocked fetch and records the states it streams. The cases then check the order of state classes,
 * taken from `cubit.states`, and the page numbers that reached the fetch.
 */
import { FailedState } from '@/feature/common/presentation/cubits/base_state';
import { PointExpiryCubit } from './point_expiry_cubit';
import { PointHistoryCubit } from './point_history_cubit';
import { expiryPage, historyPage } from './point_test_support';
import type { PointItemsState } from './state/point_items_state';

type Paged = PointHistoryCubit | PointExpiryCubit;

/** The two twin lists, each over pages that the test's fetch gives. */
interface Twin {
  name: string;
  /**
   * `Promise<never>` is assignable to a promise of either page entity, so one fetch type fits both
   * constructors.
   */
  make: (fetch: (pageNo: number) => Promise<never>) => Paged;
  first: (cubit: Paged, isRefresh: boolean) => Promise<void>;
  next: (cubit: Paged) => Promise<void>;
  page: (total: number, pageNo: number) => unknown;
}

const twins: Twin[] = [
  {
    name: 'history',
    make: (fetch) => new PointHistoryCubit({ getPointHistory: fetch }),
    // The cast holds because `make` in the same row built the cubit; `first` and `next` must not
    // be mixed across rows.
    first: (cubit, isRefresh) => (cubit as PointHistoryCubit).historyInit({ isRefresh }),
    next: (cubit) => (cubit as PointHistoryCubit).appendHistory(),
    page: historyPage,
  },
  {
    name: 'expiring batches',
    make: (fetch) => new PointExpiryCubit({ getPointExpiration: fetch }),
    first: (cubit, isRefresh) => (cubit as PointExpiryCubit).expiryInit({ isRefresh }),
    next: (cubit) => (cubit as PointExpiryCubit).appendExpiry(),
    page: expiryPage,
  },
];

describe.each(twins)('the paged $name', ({ make, first, next, page }) => {
  /** A list of `total` entries; `failing` page numbers fail until taken out of the set. */
  function setUp(total: number, failing = new Set<number>()) {
    // The set is read on each call, so a case can add or clear failures between loads. Being
    // async, the throw reaches the cubit as a rejected promise.
    const fetch = jest.fn(async (pageNo: number) => {
      if (failing.has(pageNo)) throw new Error(`page ${pageNo} failed`);
      return page(total, pageNo) as never;
    });
    const cubit = make(fetch);
    const states: unknown[] = [];
    // Subscribed after construction; the expected lists below begin with the first load's own
    // state, not with the initial one.
    cubit.stream((state) => states.push(state));
    return { cubit, fetch, states, failing };
  }
  // Comparing constructors demands the exact class, where `toBeInstanceOf` would also accept a
  // subclass.
  const kinds = (states: unknown[]) => states.map((state) => state?.constructor);
  const itemsOf = (state: unknown) => (state as PointItemsState<unknown>).items;

  it('takes an empty list as complete: no next page is ever asked for', async () => {
    const { cubit, fetch, states } = setUp(0);
    await first(cubit, false);
    expect(kinds(states)).toEqual([cubit.states.initPending, cubit.states.success]);
    expect(itemsOf(cubit.state)).toEqual([]);
    expect(cubit.isLastPage).toBe(true);
    // With 0 total pages the guard 0 < 1 + 1 returns before fetching, so the call count stays at
    // 1.
    await next(cubit);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('pages through three pages and then asks for nothing more', async () => {
    // 45 entries at 20 a page make ceil(45 / 20) = 3 pages of 20, 20 and 5.
    const { cubit, fetch, states } = setUp(45);
    await first(cubit, false);
    expect(cubit.isLastPage).toBe(false);
    await next(cubit);
    expect(cubit.isLastPage).toBe(false);
    await next(cubit);
    expect(cubit.isLastPage).toBe(true);
    // At page 3 of 3 the guard 3 < 4 holds, so no page 4 is requested.
    await next(cubit);
    expect(fetch.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2, 3]);
    // Each append carries its own page only.
    expect(kinds(states).slice(2)).toEqual([cubit.states.append, cubit.states.append]);
    expect(states.slice(2).map((state) => itemsOf(state).length)).toEqual([20, 5]);
  });

  it('asks for the same page again after it failed', async () => {
    const { cubit, fetch, failing } = setUp(45, new Set([2]));
    await first(cubit, false);
    await next(cubit);
    expect(cubit.state).toBeInstanceOf(cubit.states.appendFail);
    expect((cubit.state as FailedState).error).toEqual(new Error('page 2 failed'));
    failing.clear();
    await next(cubit);
    // The page number moves only after a fetch succeeds, so it is still 1 after the failure and
    // page 2 is requested twice.
    expect(fetch.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2, 2]);
    expect(cubit.state).toBeInstanceOf(cubit.states.append);
  });

  it('keeps its paging through a failed first load, and restarts it with the next one', async () => {
    const { cubit, fetch, failing } = setUp(45);
    await first(cubit, false);
    await next(cubit);
    await next(cubit);
    // Only page 1 fails from here on, which hits the restart while the cubit stands at page 3.
    failing.add(1);
    await first(cubit, false);
    expect(cubit.state).toBeInstanceOf(cubit.states.initFail);
    // Still at page 3 of 3.
    expect(cubit.isLastPage).toBe(true);
    failing.clear();
    await first(cubit, false);
    expect(cubit.isLastPage).toBe(false);
    await next(cubit);
    // Three pages, the failed restart, the successful restart, then page 2: the last number shows
    // that the restart set the position back to 1.
    expect(fetch.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2, 3, 1, 1, 2]);
  });

  it('refreshes without a pending state and fails as a refresh', async () => {
    // Seven entries fit on one page, so a successful refresh alone reaches the last page.
    const { cubit, states, failing } = setUp(7);
    await first(cubit, true);
    expect(kinds(states)).toEqual([cubit.states.success]);
    expect(cubit.isLastPage).toBe(true);
    failing.add(1);
    await first(cubit, true);
    expect(kinds(states)).toEqual([cubit.states.success, cubit.states.refreshFail]);
    // The same failing page reports differently when it is not a refresh: a pending state comes
    // first and the failure is `initFail`.
    await first(cubit, false);
    expect(kinds(states).slice(2)).toEqual([cubit.states.initPending, cubit.states.initFail]);
  });
});
