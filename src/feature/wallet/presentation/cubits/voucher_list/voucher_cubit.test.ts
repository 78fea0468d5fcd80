/*
 * Runs a real VoucherCubit over the whole wallet stack against a sandbox server, and checks the
 * states it emits, the list it shows, the events it uploads and the cache it leaves behind. Tests
 * get a holder from setUp, directly or through cachedThen, and stage the server's answer with
 * serveVouchers or failVoucherList before the load that should meet it. The states array and the
 * analytics records collect what happens from then on. The cubit does not wait for its uploads or
 * for its preference reads and writes, so tests call settle before looking at those.
 */
import { Analytics, COMPANY_NAME_KEY } from '@/analytics/ga/analytics';
import { ErrorType } from '@/core/enum/error_type';
import { failureErrorType } from '@/core/error/failure_type';
import { SharedPreference } from '@/core/storage/shared_preference';
import {
  FailedState,
  InitialState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import { Sorting } from '@/feature/wallet/domain/entities/sorting';
import {
  MEMBER,
  MEMBER_VOUCHERS_PATH,
  failVoucherList,
  sandboxVoucher,
  serveVouchers,
  walletRoad,
} from '@/feature/wallet/wallet_test_support';
import { MemoryAnalytics } from '@/platform/analytics/memory_analytics';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { withTestSandbox } from '../../../../../../test/test_sandbox';
import { withTempFolder } from '../../../../../../test/temp_folder';
import { VoucherCacheState } from './voucher_cache_state';
import { VOUCHER_SORTING_KEY, VoucherCubit, type VoucherStates } from './voucher_cubit';
import { VoucherSuccessState } from './voucher_success_state';

const sandbox = withTestSandbox();
const folder = withTempFolder('voucher-cubit');

/**
 * Months count from zero, so this is noon on 1 June 2026 in local time. An expiry of 11:59:59 that
 * day has passed by one second.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0).getTime();

beforeEach(async () => {
  // A new store for each test keeps a sorting saved by one test out of the next. It has to be in
  // place before setUp, because the cubit's constructor already reads the stored order.
  SharedPreference.setBackend(new MemoryPreferences());
  await SharedPreference.set(COMPANY_NAME_KEY, 'Acme');
});

/** A holder over the whole road to the sandbox, with what it emits and sends. */
function setUp(member = MEMBER) {
  const wallet = walletRoad({
    origin: sandbox.origin,
    core: sandbox.core,
    folder: folder.path(),
    member,
    now: () => NOW,
  });
  const service = new MemoryAnalytics();
  const notice = { close: jest.fn() };
  // The filter goes in as a function because the cubit does not exist yet while its own analytics
  // is built. Each call then reads the selection of that moment.
  const cubit: VoucherCubit = new VoucherCubit(wallet.useCase, wallet.cache, {
    analytics: new Analytics(service, () => cubit.selectedBrandFilter),
    listNotice: notice,
    now: () => NOW,
  });
  // Holds only what is emitted after this point; the InitialState given to the constructor is not
  // in it.
  const states: VoucherStates[] = [];
  cubit.stream((state) => states.push(state));
  // Parameters are compared as JSON text, so their order counts as well as their values.
  const events = () =>
    service.records.map(({ name, params }) => `${name} ${JSON.stringify(params)}`);
  return { wallet, cubit, states, notice, service, events };
}

type Setup = ReturnType<typeof setUp>;

/**
 * Narrows the state for the helpers below. When the cubit is in another state, the error names
 * that state.
 */
const success = (f: Setup): VoucherSuccessState => {
  const state = f.cubit.state;
  if (!(state instanceof VoucherSuccessState))
    throw new Error(`not a success: ${state.constructor.name}`);
  return state;
};
const shown = (f: Setup) => success(f).vouchers.map((v) => v.voucherGuid);
const kinds = (states: VoucherStates[]) => states.map((state) => state.constructor.name);
/**
 * Waits 20 ms of real time, enough for promises the cubit starts without returning them, such as
 * an upload or the read of the stored order.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Polls up to 200 times, 20 ms apart, so it gives up after about four seconds. The check after the
 * loop lets a condition that comes true during the last wait still pass.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await settle();
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

/** Until the sandbox has received `count` list requests. */
const untilRequested = (count: number) =>
  until(() => sandbox.core.requests.list(MEMBER_VOUCHERS_PATH).length === count, 'the request');

/**
 * Programme 00001 is the one calculateTotal accepts, so these vouchers can count towards the total
 * unless a test overrides a field.
 */
const brandVoucher = (guid: string, fields: Record<string, unknown> = {}) =>
  sandboxVoucher(guid, { BrandId: 7, BrandName: 'Mart 7', ProgramCode: '00001', ...fields });

describe('the valid list from the server', () => {
  it('shows pending, then the list without expired vouchers, newest first, with the brands', async () => {
    const f = setUp();
    // Not awaited, because the pending state is emitted synchronously, before the request is
    // answered, and would be gone after the load.
    f.cubit.getVouchers();
    expect(f.cubit.state).toBeInstanceOf(PendingState);
    await until(() => f.cubit.state instanceof VoucherSuccessState, 'the list');
    expect(kinds(f.states)).toEqual(['PendingState', 'VoucherSuccessState']);

    const guids = shown(f);
    expect(guids).not.toContain('5f0c1a2e-7b41-4f7e-9a53-0c2d8e1b6a07'); // lapsed in 2024
    expect(guids).toContain('5f0c1a2e-7b41-4f7e-9a53-0c2d8e1b6a06'); // no expiry at all
    const created = success(f).vouchers.map((v) => v.creationDate);
    // Sorting as text gives time order because the dates are written year first. The copy is
    // needed since sort changes its array in place.
    expect(created).toEqual([...created].sort().reverse());
    // Brand 7 is listed first as "Mart 7" and later as "Mart Seven": the first one names it.
    expect(
      success(f).brands.map((b) => [b.brandId, b.brandName, b.brandImage, b.isSelected]),
    ).toEqual([
      [3, 'Bakery', '/images/brands/bakery.png', false],
      [7, 'Mart 7', '/images/brands/mart7.png', false],
      [12, 'Kopi Kita', '/images/brands/kopi-kita.png', false],
    ]);
    // A single event: getVouchers reports only the impression, while refreshVoucher also sends
    // VoucherListReload before it loads.
    expect(f.events()).toEqual([
      'VoucherListImpression {"bound_company_name":"Acme","VoucherShowType":"realTime"}',
    ]);
    expect(f.notice.close).toHaveBeenCalledTimes(1);
  });

  it('completes once the list shows, for a caller that waits for it', async () => {
    const f = setUp();
    await f.cubit.getVouchers();
    expect(f.cubit.state).toBeInstanceOf(VoucherSuccessState);
  });

  it('shows an empty list and no brands when every voucher has expired', async () => {
    const f = setUp();
    serveVouchers(sandbox.core, [
      brandVoucher('old', { ExpiryDate: '2026-06-01 11:59:59' }),
      brandVoucher('older', { ExpiryDate: '2020-01-01 00:00:00' }),
    ]);
    await f.cubit.refreshVoucher();
    expect(success(f).vouchers).toEqual([]);
    expect(success(f).brands).toEqual([]);
  });
});

describe('the brand filter', () => {
  // Each row gives the raw fields of brand 7's vouchers and the total expected. In the first,
  // sub-type 3 drops 100 and sub-type 1 drops 200, which leaves 300. In the second,
  // showVoucherBalance turns down the first three vouchers and leaves 40. In the third, 500 falls
  // out for its programme and a missing balance adds 0, which leaves 7.
  it.each<[string, Record<string, unknown>[], number]>([
    [
      'sub-types 3, 1 and 2: only the 2 counts',
      [
        { ProductSubType: '3', BalanceAvailable: 100 },
        { ProductSubType: '1', BalanceAvailable: 200 },
        { ProductSubType: '2', BalanceAvailable: 300 },
      ],
      300,
    ],
    [
      'sub-type 5, no sub-type and a voucher that is not an original master count nothing',
      [
        { ProductSubType: '5', BalanceAvailable: 100 },
        { BalanceAvailable: 200 },
        { ProductSubType: '2', BalanceAvailable: 300, IsNoneOrginalMaster: true },
        { ProductSubType: '4', BalanceAvailable: 40 },
      ],
      40,
    ],
    [
      'another programme and a voucher without balance count nothing',
      [
        { ProductSubType: '2', BalanceAvailable: 500, ProgramCode: '00002' },
        { ProductSubType: '2' },
        { ProductSubType: '2', BalanceAvailable: 7 },
      ],
      7,
    ],
  ])('totals the selected brand: %s', async (_name, fields, total) => {
    const f = setUp();
    serveVouchers(sandbox.core, [
      ...fields.map((field, i) => brandVoucher(`b7-${i}`, field)),
      sandboxVoucher('other', {
        BrandId: 8,
        ProductSubType: '2',
        BalanceAvailable: 1000,
        ProgramCode: '00001',
      }),
    ]);
    await f.cubit.refreshVoucher();
    // Brands are ordered by id, so the first is brand 7. The 1000 of brand 8 would show up in the
    // total if the filter let it through.
    f.cubit.selectBrand(success(f).brands[0]);
    expect(f.cubit.total).toBe(total);
    // The filter looks at the brand alone: vouchers that add nothing to the total are still shown.
    expect(shown(f)).toEqual(fields.map((_, i) => `b7-${i}`));
  });

  it('selects a brand, tells the entry button, reports it, and a second tap switches it off', async () => {
    const f = setUp();
    await f.cubit.refreshVoucher();
    const mart = success(f).brands.find((b) => b.brandId === 7)!;
    f.cubit.selectBrand(mart);
    expect(success(f).brands.map((b) => b.isSelected)).toEqual([false, true, false]);
    expect(success(f).vouchers.every((v) => v.brandId === 7)).toBe(true);
    // The two flags run opposite ways: the cubit passes setBrandFilterOnOff false when a brand is
    // selected, and the button then holds true.
    expect(f.wallet.entryButton.brandFilterOn).toBe(true);
    await settle();
    // The voucher_amount is the number of vouchers shown for the brand, taken from
    // selectedBrandFilter, and not their balance.
    expect(f.events().at(-1)).toBe(
      `brand_filter {"bound_company_name":"Acme","voucher_brand_name":"Mart 7","voucher_amount":"${
        success(f).vouchers.length
      }","brand_filter_action":"BrandFilter"}`,
    );

    const eventsBefore = f.events().length;
    // The tap must use the entry from the current state, because selectBrand goes by the
    // isSelected of the entry it receives. The earlier mart object still says false and would
    // select the brand again.
    f.cubit.selectBrand(success(f).brands[1]);
    expect(f.cubit.selectedBrand).toBeNull();
    expect(f.cubit.total).toBeNull();
    expect(success(f).brands.some((b) => b.isSelected)).toBe(false);
    // The sandbox's valid list: its voucher marked as used is among the invalid ones.
    expect(shown(f)).toHaveLength(8);
    expect(f.wallet.entryButton.brandFilterOn).toBe(false);
    await settle();
    // Switching the filter off sends no brand_filter event, so the count stays the same.
    expect(f.events()).toHaveLength(eventsBefore);
  });

  it('switches the filter off when a reload no longer holds the selected brand', async () => {
    const f = setUp();
    await f.cubit.refreshVoucher();
    f.cubit.selectBrand(success(f).brands.find((b) => b.brandId === 7)!);
    // Neither voucher is of brand 7, so a filter left on would show an empty list. With it off,
    // the voucher without a brand shows too.
    serveVouchers(sandbox.core, [sandboxVoucher('kopi', { BrandId: 12 }), sandboxVoucher('plain')]);
    await f.cubit.refreshVoucher();
    expect(shown(f).sort()).toEqual(['kopi', 'plain']);
    expect(f.cubit.selectedBrand).toBeNull();
    expect(f.cubit.total).toBeNull();
    expect(f.wallet.entryButton.brandFilterOn).toBe(false);
  });

  it('keeps the filter and the total across a reload that still holds the brand', async () => {
    const f = setUp();
    serveVouchers(sandbox.core, [brandVoucher('a', { ProductSubType: '2', BalanceAvailable: 10 })]);
    await f.cubit.refreshVoucher();
    f.cubit.selectBrand(success(f).brands[0]);
    serveVouchers(sandbox.core, [
      brandVoucher('a', { ProductSubType: '2', BalanceAvailable: 10 }),
      brandVoucher('b', { ProductSubType: '2', BalanceAvailable: 5 }),
      sandboxVoucher('c', { BrandId: 9 }),
    ]);
    await f.cubit.refreshVoucher();
    expect(shown(f).sort()).toEqual(['a', 'b']);
    // The total is worked out again from the new list, 10 + 5, and not carried over from the first
    // load's 10.
    expect(f.cubit.total).toBe(15);
    expect(success(f).brands.map((b) => b.isSelected)).toEqual([true, false]);
  });

  it('asks the shell for the brand sheet only over a shown list', async () => {
    const f = setUp();
    // Nothing is loaded yet, so the call returns without emitting.
    f.cubit.showBottomSheet();
    expect(f.states).toEqual([]);
    await f.cubit.refreshVoucher();
    const list = success(f);
    f.cubit.showBottomSheet();
    // The request to open the sheet travels as a new state with the same vouchers; other successes
    // carry showBrandSheet as false.
    expect(success(f)).not.toBe(list);
    expect(success(f).showBrandSheet).toBe(true);
    expect(success(f).vouchers).toEqual(list.vouchers);
  });
});

describe('the order', () => {
  // Two vouchers share an expiry, so only their creation dates can order them, and the last has an
  // expiry that is not written year first. The array order is the server's order, and it differs
  // from both sorted results.
  const dated = [
    sandboxVoucher('late-expiry', {
      ExpiryDate: '2035-12-31 23:59:59',
      CreationDate: '2025-03-01 00:00:00',
    }),
    sandboxVoucher('tie-older', {
      ExpiryDate: '2031-07-01 00:00:00',
      CreationDate: '2025-01-01 00:00:00',
    }),
    sandboxVoucher('tie-newer', {
      ExpiryDate: '2031-07-01 00:00:00',
      CreationDate: '2025-02-01 00:00:00',
    }),
    sandboxVoucher('no-expiry-text', {
      ExpiryDate: '01/07/2031 00:00:00',
      CreationDate: '2024-01-01 00:00:00',
    }),
  ];

  // By expiry, the voucher with the odd date text comes first, then the tied pair with the newer
  // one ahead, then 2035. The balance order sorts nothing, so its expected list is simply the
  // server's order.
  it.each<[Sorting, string[]]>([
    [Sorting.theLatest, ['late-expiry', 'tie-newer', 'tie-older', 'no-expiry-text']],
    [Sorting.expiryDate, ['no-expiry-text', 'tie-newer', 'tie-older', 'late-expiry']],
    [Sorting.balanceIncrease, ['late-expiry', 'tie-older', 'tie-newer', 'no-expiry-text']],
  ])('%s', async (sorting, expected) => {
    const f = setUp();
    serveVouchers(sandbox.core, dated);
    await f.cubit.refreshVoucher();
    f.cubit.setCurrentSorting(sorting);
    // An order the wallet does not offer leaves the list as it is, until the next load.
    if (sorting !== Sorting.balanceIncrease) expect(shown(f)).toEqual(expected);
    // A load starts again from the server's order. For balanceIncrease the list therefore changes
    // only here, from the newest-first order of the first load to the order of the array above.
    await f.cubit.refreshVoucher();
    expect(shown(f)).toEqual(expected);
  });

  // Only the bare name is recognised: with the enum's prefix, or with nothing stored, the default
  // theLatest stays.
  it.each<[string | null, Sorting]>([
    ['expiryDate', Sorting.expiryDate],
    ['balanceIncrease', Sorting.balanceIncrease],
    ['Sorting.expiryDate', Sorting.theLatest],
    [null, Sorting.theLatest],
  ])('starts from the stored order %j', async (stored, expected) => {
    if (stored !== null) await SharedPreference.set(VOUCHER_SORTING_KEY, stored);
    const f = setUp();
    // The constructor starts reading the preference but offers no promise for it, so the test has
    // to wait.
    await settle();
    expect(f.cubit.currentSorting).toBe(expected);
  });

  it('stores the chosen order under its name, and a chosen order beats a late stored one', async () => {
    await SharedPreference.set(VOUCHER_SORTING_KEY, 'theLatest');
    const f = setUp();
    // Called in the same turn as the constructor, so the stored value arrives afterwards and finds
    // sortingChosen already set.
    f.cubit.setCurrentSorting(Sorting.expiryDate);
    await settle();
    expect(f.cubit.currentSorting).toBe(Sorting.expiryDate);
    await expect(SharedPreference.getString(VOUCHER_SORTING_KEY)).resolves.toBe('expiryDate');
  });
});

describe('the offline copy', () => {
  /** A holder whose first load succeeded, so that the cache holds `guids`. */
  async function cachedThen(guids: string[]) {
    const f = setUp();
    serveVouchers(
      sandbox.core,
      guids.map((guid) => sandboxVoucher(guid)),
    );
    await f.cubit.refreshVoucher();
    // Lets the first load's events arrive before the records are emptied; a late one would turn up
    // among the events a test expects.
    await settle();
    // Emptied in place, because the stream listener and the events helper keep using these same
    // arrays.
    f.states.length = 0;
    f.service.records.length = 0;
    return f;
  }

  it.each<[string, Parameters<typeof failVoucherList>[1]]>([
    ['a server failure', { status: 503 }],
    ['an error envelope', { body: { ReturnCode: '9999', Message: 'down', Result: null } }],
    ['a dropped connection', { dropConnection: true }],
  ])(
    'after %s: the cache notice with its time, then the cached list, each time',
    async (_name, fault) => {
      const f = await cachedThen(['kept-a', 'kept-b']);
      const { updateTime } = (await f.wallet.cache.getVouchers())!;
      // Without a count the fault holds for both loads below; a third argument of 1 would limit it
      // to one request.
      failVoucherList(sandbox.core, fault);
      await f.cubit.refreshVoucher();
      await f.cubit.refreshVoucher();
      expect(kinds(f.states)).toEqual([
        'VoucherCacheState',
        'VoucherSuccessState',
        'VoucherCacheState',
        'VoucherSuccessState',
      ]);
      expect((f.states[0] as VoucherCacheState).updateTime).toBe(updateTime);
      expect(shown(f).sort()).toEqual(['kept-a', 'kept-b']);
      await settle();
      // A reload event names the source of the list shown before it. The first therefore says
      // realTime, from the load in cachedThen, and the second says cache, after the first failure.
      expect(f.events()).toEqual([
        'VoucherListReload {"bound_company_name":"Acme","VoucherShowType":"realTime"}',
        'VoucherListImpression {"bound_company_name":"Acme","VoucherShowType":"cache"}',
        'VoucherListReload {"bound_company_name":"Acme","VoucherShowType":"cache"}',
        'VoucherListImpression {"bound_company_name":"Acme","VoucherShowType":"cache"}',
      ]);
      // The failed answer never replaced the cached row.
      expect((await f.wallet.cache.getVouchers())?.updateTime).toBe(updateTime);
    },
  );

  it('reads the cache at once while offline, without a request', async () => {
    const f = await cachedThen(['kept']);
    f.wallet.network.isConnected = false;
    // Removes the request of the load in cachedThen, so an empty list afterwards means the offline
    // load sent none.
    sandbox.core.requests.clear();
    await f.cubit.refreshVoucher();
    expect(kinds(f.states)).toEqual(['VoucherCacheState', 'VoucherSuccessState']);
    expect(sandbox.core.requests.list(MEMBER_VOUCHERS_PATH)).toEqual([]);
  });

  it.each<[string, (f: Setup) => void, ErrorType]>([
    [
      'offline',
      (f) => {
        f.wallet.network.isConnected = false;
      },
      ErrorType.withoutNetwork,
    ],
    [
      'a dropped connection',
      () => failVoucherList(sandbox.core, { dropConnection: true }),
      ErrorType.withoutNetwork,
    ],
    [
      'a server failure',
      () => failVoucherList(sandbox.core, { status: 500 }),
      ErrorType.serverError,
    ],
  ])(
    'without a cache, %s fails with its error, which picks the error view',
    async (_name, arrange, view) => {
      // No load has succeeded for this holder, so there is no cached list to fall back on.
      const f = setUp();
      arrange(f);
      await f.cubit.refreshVoucher();
      expect(f.cubit.state).toBeInstanceOf(FailedState);
      // The failed state carries the error of the load itself. A dropped connection thus gives the
      // no-network view even though the network still reports being connected.
      expect(failureErrorType((f.cubit.state as FailedState).error)).toBe(view);
    },
  );

  it('counts a cached row that does not decrypt as no cache', async () => {
    const f = setUp();
    // Saved straight through the manager, past the voucher cache. Whether the cache answers null
    // or rejects for such a row, showCachedVouchers treats it as no copy and emits only the
    // failure.
    await f.wallet.manager.save('api', {
      apiName: '/api/v1.1/Voucher/MemberVouchersV2',
      apiValue: 'bm90IGEgY2lwaGVy',
      updateTime: '2025-03-01 09:30:00.250',
    });
    f.wallet.network.isConnected = false;
    await f.cubit.refreshVoucher();
    expect(kinds(f.states)).toEqual(['FailedState']);
  });

  it('closes the offline notice before every load', async () => {
    const f = await cachedThen(['kept']);
    // Forgets the call made by the load in cachedThen, so the count of two covers just the loads
    // below.
    f.notice.close.mockClear();
    // Only the first of the two loads fails, which shows that the notice is closed whatever the
    // outcome.
    failVoucherList(sandbox.core, { status: 503 }, 1);
    await f.cubit.refreshVoucher();
    await f.cubit.refreshVoucher();
    expect(f.notice.close).toHaveBeenCalledTimes(2);
  });
});

describe('loads in flight', () => {
  it('drops an older answer that arrives after a newer one, in the list and in the cache', async () => {
    const f = setUp();
    const oldAnswer = {
      ReturnCode: '0000',
      Message: null,
      Result: { Vouchers: [sandboxVoucher('old')] },
    };
    failVoucherList(sandbox.core, { delay: 300, body: oldAnswer }, 1);
    const slow = f.cubit.refreshVoucher();
    // The slow request must have reached the sandbox before the answer changes; otherwise the
    // newer load could meet the delayed answer instead.
    await untilRequested(1);
    serveVouchers(sandbox.core, [sandboxVoucher('new')]);
    await f.cubit.refreshVoucher();
    expect(shown(f)).toEqual(['new']);
    // The outdated load still completes normally. It is load 1, and load 2 has already set
    // answered to 2, so takeAnswer turns it down.
    await slow;
    expect(shown(f)).toEqual(['new']);
    expect(kinds(f.states)).toEqual(['VoucherSuccessState']);
    // The cache is checked separately, since dropping the answer in the cubit would not by itself
    // keep it out of the stored copy.
    expect((await f.wallet.cache.getVouchers())?.vouchers?.map((v) => v.voucherGuid)).toEqual([
      'new',
    ]);
  });

  it('drops an older failure that arrives after a newer list', async () => {
    const f = setUp();
    failVoucherList(sandbox.core, { delay: 300, status: 503 }, 1);
    const slow = f.cubit.refreshVoucher();
    await untilRequested(1);
    serveVouchers(sandbox.core, [sandboxVoucher('fresh')]);
    await f.cubit.refreshVoucher();
    await slow;
    // The outdated failure is dropped before the cache is read, so neither a cache notice nor a
    // failed state follows the list.
    expect(kinds(f.states)).toEqual(['VoucherSuccessState']);
  });

  it("drops the previous member's load when the sign-in page resets the holder", async () => {
    const f = setUp();
    failVoucherList(sandbox.core, { delay: 200 }, 1);
    const slow = f.cubit.refreshVoucher();
    // The running load is number 1; init raises started and answered to 2, so whatever that load
    // brings, a list or an error, is refused.
    f.cubit.init();
    await slow;
    expect(f.cubit.state).toBeInstanceOf(InitialState);
    expect(kinds(f.states)).toEqual(['InitialState']);
  });
});
