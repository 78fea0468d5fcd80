/*
 * Checks the three claim holders with answers the test releases by hand, so it decides when each
 * load ends and in which order overlapping loads finish. A test starts a load, answers or fails
 * the waiting call, then waits for the holder to react before it looks at the state. The list
 * holders return a promise that ends with the answer and can be awaited; the history holder
 * returns earlier, so its tests use settle instead.
 */
import { NetworkException } from '@/core/error/custom_error';
import {
  FailedState,
  InitialState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import { Sorting } from '@/feature/wallet/domain/entities/sorting';
import type { VoucherClaimEntity } from '@/feature/wallet/domain/entities/voucher_claim_entity';
import type { VoucherClaimInfoEntity } from '@/feature/wallet/domain/entities/voucher_claim_info_entity';
import { deferred } from '../../../../../../test/deferred';
import { VoucherClaimInfoCubit } from './voucher_claim_info_cubit';
import { VoucherClaimInfoSuccessState } from './voucher_claim_info_success_state';
import { VoucherClaimPreviousCubit } from './voucher_claim_previous_cubit';
import { VoucherClaimPreviousSuccessState } from './voucher_claim_previous_success_state';
import { VoucherClaimState } from './voucher_claim_state';
import { VoucherClaimSuccessState } from './voucher_claim_success_state';
import {
  answerQueue,
  claimCubitWithAnswers,
  NOW,
  testChild,
  testClaim,
  testClaimInfo,
  testVoucherInfo,
} from './voucher_claim_test_support';

/**
 * A zero timeout fires after the promise callbacks already queued, so whatever hangs on an
 * answered promise has run by then. It serves where the holder hands out no promise to await: the
 * read of the stored order and the history loads.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const guids = (claims: readonly VoucherClaimEntity[]) => claims.map((claim) => claim.voucherGuid);
/**
 * Any state other than a list is returned as it is, so a failed expectation prints the state that
 * was really there.
 */
const shown = (state: unknown) =>
  state instanceof VoucherClaimSuccessState ? guids(state.voucherClaims) : state;

// Open, used up, an unknown status, expired a second ago, an expiry that never parses.
const mixed = [
  testClaim('open'),
  testClaim('usedUp', { extractStatus: 1 }),
  testClaim('other', { extractStatus: 2 }),
  testClaim('lapsed', { expiryDate: '2026-06-15 11:59:59' }),
  testClaim('unreadable', { expiryDate: '2026/12/31' }),
];

/**
 * Call it before the load: it collects what is emitted from then on, and the returned array keeps
 * growing.
 */
function recorded<S>(cubit: { stream(listener: (state: S) => void): () => void }) {
  const states: S[] = [];
  cubit.stream((state) => states.push(state));
  return states;
}

describe('VoucherClaimCubit', () => {
  it('shows the pending state, then the open claims that have not expired', async () => {
    const f = claimCubitWithAnswers();
    const states = recorded(f.cubit);
    const done = f.cubit.getVoucherClaims();
    // Checked before any await, since the pending state goes out in the call itself.
    expect(states[0]).toBeInstanceOf(PendingState);
    f.claims.answer(mixed);
    await done;
    // 'unreadable' stays because an expiry that does not parse never counts as passed. 'usedUp'
    // and 'other' fall out by status, 'lapsed' by its date.
    expect(shown(f.cubit.state)).toEqual(['open', 'unreadable']);
    expect(guids(f.cubit.voucherClaims)).toEqual(['open', 'unreadable']);
  });

  // Balances 0 and none tell the null rule apart; equal keys fall to the newest announcement.
  const sortable = [
    testClaim('a', {
      balanceAvailable: 0,
      expiryDate: '2030-01-01 00:00:00',
      announcementDateTime: '2026-03-01 00:00:00',
    }),
    testClaim('b', {
      expiryDate: '2028-01-01 00:00:00',
      announcementDateTime: '2026-05-01 00:00:00',
    }),
    testClaim('c', {
      balanceAvailable: 500,
      expiryDate: '2030-01-01 00:00:00',
      announcementDateTime: '2026-04-01 00:00:00',
    }),
    testClaim('d', {
      balanceAvailable: 500,
      expiryDate: '2029-01-01 00:00:00',
      announcementDateTime: '2026-02-01 00:00:00',
    }),
  ];
  // By expiry, b (2028) and d (2029) lead, and a and c tie at 2030, so c, announced in April,
  // precedes a from March. By balance, b has none and counts as -1, below a's 0. c and d tie at
  // 500, and c stays ahead of d in both directions because the tie rule does not turn round with
  // the order.
  it.each<[Sorting, string[]]>([
    [Sorting.theLatest, ['b', 'c', 'a', 'd']],
    [Sorting.claimExpiryDate, ['b', 'd', 'c', 'a']],
    [Sorting.expiryDate, ['b', 'd', 'c', 'a']],
    [Sorting.balanceDecrease, ['c', 'd', 'a', 'b']],
    [Sorting.balanceIncrease, ['b', 'a', 'c', 'd']],
  ])('orders the claims by %s', async (sorting, order) => {
    const f = claimCubitWithAnswers();
    // Chosen while the held list is still empty; the load that follows has to apply it to its
    // answer.
    f.cubit.setCurrentSorting(sorting);
    const done = f.cubit.refreshVoucherClaim();
    f.claims.answer([...sortable]);
    await done;
    expect(shown(f.cubit.state)).toEqual(order);
  });

  it('re-sorts the held list on a choice, keeps it and shows it without loading', async () => {
    const f = claimCubitWithAnswers();
    const done = f.cubit.getVoucherClaims();
    f.claims.answer([...sortable]);
    await done;
    f.cubit.setCurrentSorting(Sorting.balanceDecrease);
    // No await is needed, as the held list is sorted and emitted within the call.
    expect(shown(f.cubit.state)).toEqual(['c', 'd', 'a', 'b']);
    expect(f.preferences.set).toHaveBeenCalledWith('voucher_claim_sorting', 'balanceDecrease');
    expect(f.claims.call).toHaveBeenCalledTimes(1);
  });

  // Names match by exact case, so 'BalanceIncrease' is unknown and leaves the default order, just
  // as a missing value does.
  it.each<[string | null, Sorting]>([
    ['balanceIncrease', Sorting.balanceIncrease],
    ['claimExpiryDate', Sorting.claimExpiryDate],
    ['BalanceIncrease', Sorting.theLatest],
    [null, Sorting.theLatest],
  ])('takes the stored order %s as %s', async (stored, sorting) => {
    const f = claimCubitWithAnswers(Promise.resolve(stored));
    await settle();
    expect(f.cubit.currentSorting).toBe(sorting);
  });

  it('sorts a list that arrives before the stored order by the latest, and a later choice wins', async () => {
    const stored = deferred<string | null>();
    const f = claimCubitWithAnswers(stored.promise);
    const done = f.cubit.refreshVoucherClaim();
    f.claims.answer([...sortable]);
    await done;
    // The load does not wait for the preference, so the default order applies while the read is
    // still open.
    expect(shown(f.cubit.state)).toEqual(['b', 'c', 'a', 'd']);
    f.cubit.setCurrentSorting(Sorting.balanceIncrease);
    stored.resolve('balanceDecrease');
    await settle();
    expect(f.cubit.currentSorting).toBe(Sorting.balanceIncrease);
  });

  it('refreshes without a pending state', async () => {
    const f = claimCubitWithAnswers();
    const states = recorded(f.cubit);
    const done = f.cubit.refreshVoucherClaim();
    f.claims.answer([testClaim('open')]);
    await done;
    // Comparing the whole record, not just the last state, is what rules out a pending state.
    expect(states.map((state) => state.constructor)).toEqual([VoucherClaimSuccessState]);
  });

  // Only Error objects are carried; the thrown string 'down' still gives a failed state, but with
  // no error in it.
  it.each<[string, unknown, unknown]>([
    ['an error object', new NetworkException(), expect.any(NetworkException)],
    ['anything else', 'down', undefined],
  ])('fails with %s carried as the error', async (_name, thrown, carried) => {
    const f = claimCubitWithAnswers();
    const done = f.cubit.getVoucherClaims();
    f.claims.fail(thrown);
    await done;
    expect(f.cubit.state).toBeInstanceOf(FailedState);
    expect((f.cubit.state as FailedState).error).toEqual(carried);
  });

  it('shows the answer of the load started last, whatever answers first', async () => {
    const f = claimCubitWithAnswers();
    const first = f.cubit.getVoucherClaims();
    const second = f.cubit.refreshVoucherClaim();
    // Answers the newer of the two waiting calls, so the older load finishes last. It holds ticket
    // 1 while the latest is 2, and its answer is dropped.
    f.claims.answerLast([testClaim('new')]);
    await second;
    f.claims.answer([testClaim('old')]);
    await first;
    expect(shown(f.cubit.state)).toEqual(['new']);
  });

  it('goes back to the start on init, keeping list and order, and drops a running load', async () => {
    const f = claimCubitWithAnswers();
    const loaded = f.cubit.getVoucherClaims();
    f.claims.answer([testClaim('mine')]);
    await loaded;
    f.cubit.setCurrentSorting(Sorting.balanceIncrease);
    const late = f.cubit.refreshVoucherClaim();
    f.cubit.init();
    f.claims.answer([testClaim('previous member')]);
    // A dropped load still completes its promise, so this await ends although nothing is emitted.
    await late;
    expect(f.cubit.state).toBeInstanceOf(InitialState);
    expect(guids(f.cubit.voucherClaims)).toEqual(['mine']);
    expect(f.cubit.currentSorting).toBe(Sorting.balanceIncrease);
  });

  it('emits the detail, null included, over the list it leaves held; a failure fails', async () => {
    const f = claimCubitWithAnswers();
    const detail = testVoucherInfo();
    // Null is an answer like the detail itself: it gives a VoucherClaimState holding null, not a
    // failure.
    for (const answer of [detail, null]) {
      const done = f.cubit.getVoucherInfo('multi');
      f.details.answer(answer);
      await done;
      expect(f.cubit.state).toEqual(new VoucherClaimState(answer));
    }
    expect(f.details.call).toHaveBeenCalledWith('multi');
    const failing = f.cubit.getVoucherInfo('');
    f.details.fail(new RangeError('Not a usable path segment: ""'));
    await failing;
    expect((f.cubit.state as FailedState).error).toBeInstanceOf(RangeError);
  });
});

describe('VoucherClaimPreviousCubit', () => {
  // The fixed clock keeps 'lapsed' expired whatever day the tests run.
  const setUp = () => {
    const claims = answerQueue<VoucherClaimEntity[]>();
    const cubit = new VoucherClaimPreviousCubit(
      { getVoucherClaims: claims.call },
      () => NOW,
      () => undefined,
    );
    return { cubit, claims };
  };

  it('shows the used-up and the expired claims, newest announcement first', async () => {
    const { cubit, claims } = setUp();
    const states = recorded(cubit);
    const done = cubit.getVoucherClaims();
    claims.answer([
      ...mixed,
      testClaim('usedUp later', { extractStatus: 1, announcementDateTime: '2026-04-01 00:00:00' }),
    ]);
    await done;
    expect(states[0]).toBeInstanceOf(PendingState);
    const last = states.at(-1) as VoucherClaimPreviousSuccessState;
    // 'open' and 'unreadable' are still current, and 'other' has a status that belongs to neither
    // list. 'usedUp later' was given last but leads through its April announcement.
    expect(guids(last.voucherClaims)).toEqual(['usedUp later', 'usedUp', 'lapsed']);
  });

  it('drops the answer of a load running when the page closes', async () => {
    const { cubit, claims } = setUp();
    const done = cubit.refreshVoucherClaim();
    cubit.init();
    // A used-up claim would pass this holder's filter, so only the reset can keep it from showing.
    claims.answer([testClaim('usedUp', { extractStatus: 1 })]);
    await done;
    expect(cubit.state).toBeInstanceOf(InitialState);
  });
});

describe('VoucherClaimInfoCubit', () => {
  const setUp = () => {
    const infos = answerQueue<VoucherClaimInfoEntity>();
    const cubit = new VoucherClaimInfoCubit({ getVoucherClaimInfo: infos.call }, () => undefined);
    return { cubit, infos };
  };

  it('returns before the answer, then shows the children newest first', async () => {
    const { cubit, infos } = setUp();
    // This await would never end if the call waited for its load, because the answer is given only
    // further down.
    await cubit.getVoucherClaimInfo('claim');
    expect(cubit.state).toBeInstanceOf(PendingState);
    expect(infos.call).toHaveBeenCalledWith('claim');
    infos.answer(
      testClaimInfo({
        voucherChilds: [
          testChild('unreadable', { createdAt: '' }),
          testChild('older', { createdAt: '2026-02-01 10:00:00' }),
          testChild('newer', { createdAt: '2026-03-01 10:00:00' }),
        ],
      }),
    );
    await settle();
    const state = cubit.state as VoucherClaimInfoSuccessState;
    // The child whose date cannot be read was given first and still ends up last.
    expect(state.voucherClaimInfo.voucherChilds.map((c) => c.voucherGuid)).toEqual([
      'newer',
      'older',
      'unreadable',
    ]);
  });

  it('refreshes without a pending state and fails with the error as it came', async () => {
    const { cubit, infos } = setUp();
    const states = recorded(cubit);
    await cubit.refreshVoucherClaim('claim');
    const error = new NetworkException();
    infos.fail(error);
    await settle();
    // One state in all, so the refresh emitted nothing before the failure.
    expect(states).toEqual([new FailedState(error)]);
  });

  it("never shows a claim's history that arrives after its page closed", async () => {
    const { cubit, infos } = setUp();
    await cubit.getVoucherClaimInfo('first');
    cubit.init();
    await cubit.getVoucherClaimInfo('second');
    // Goes to the call waiting longest, the one for 'first'. Its ticket is 1, while init took 2
    // and the second load 3, so the pending state of 'second' stays.
    infos.answer(testClaimInfo({ voucherGuid: 'first' }));
    await settle();
    expect(cubit.state).toBeInstanceOf(PendingState);
    infos.answer(testClaimInfo({ voucherGuid: 'second' }));
    await settle();
    expect((cubit.state as VoucherClaimInfoSuccessState).voucherClaimInfo.voucherGuid).toBe(
      'second',
    );
  });
});
