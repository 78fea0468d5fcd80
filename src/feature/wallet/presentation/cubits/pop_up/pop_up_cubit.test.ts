/*
 * Exercises the wallet's opening check and the small actions around it, with every use case
 * stubbed. `setUp` defaults to empty lists, no opt-out, no reward and no event fetched yet, so a
 * test passes only the options it is about; `check` runs one check on top and returns the
 * resulting state. The points event stub is shared by the cubit and the test: its methods log
 * their names in `calls`, and its `valid` flag can change during the fetch, so the cubit has to
 * read it afterwards.
 */
import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import { RegiftingGiven } from '@/feature/wallet/domain/entities/regifting_given';
import type { VoucherClaimEntity } from '@/feature/wallet/domain/entities/voucher_claim_entity';
import type { VoucherEntity } from '@/feature/wallet/domain/entities/voucher_entity';
import { NOW, testClaim } from '../voucher_claim/voucher_claim_test_support';
import { testVoucher } from '../voucher_list/voucher_cubit_test_support';
import { PopUpCubit, type PointEventCheck } from './pop_up_cubit';
import { PopUpEventState } from './pop_up_event_state';

/**
 * The creation date is also the key the cubit sorts gifts by; without `receivedAt` the gift counts
 * as not yet acknowledged.
 */
const gift = (guid: string, creationDate: string, receivedAt?: string) =>
  testVoucher(guid, {
    creationDate,
    regiftingGiven: new RegiftingGiven('Mei Lin', creationDate, receivedAt),
  });

interface Options {
  claims?: () => Promise<VoucherClaimEntity[]>;
  vouchers?: () => Promise<VoucherEntity[]>;
  optedOut?: boolean;
  rewarded?: boolean;
  fetched?: boolean;
  validAfterFetch?: boolean;
  fetch?: () => Promise<unknown>;
  recordReceivedAt?: (guid: string) => Promise<unknown>;
}

function setUp(options: Options = {}) {
  const calls: string[] = [];
  // Starts valid only for an event held from before: `fetched` true with `validAfterFetch` left
  // out gives true, while a first fetch starts from false.
  const events: PointEventCheck & { valid: boolean } = {
    valid: options.fetched === true && options.validAfterFetch !== false,
    notPopupAnymore: jest.fn(async () => {
      calls.push('notPopupAnymore');
      return options.optedOut ?? false;
    }),
    isCalledGetPointEventAPI: jest.fn(() => {
      calls.push('isCalledGetPointEventAPI');
      return options.fetched ?? false;
    }),
    isRewarded: jest.fn(async () => {
      calls.push('isRewarded');
      return options.rewarded ?? false;
    }),
    getPointEvent: jest.fn(async () => {
      calls.push('getPointEvent');
      // A rejecting `fetch` ends the method here, so `valid` keeps its starting value.
      await options.fetch?.();
      events.valid = options.validAfterFetch ?? true;
      return null;
    }),
  };
  const moveToWallet = jest.fn(async (_id: number) => ({ returnCode: '0000' }) as never);
  const cubit = new PopUpCubit({
    moveToWalletUseCase: { moveToWallet },
    getVoucherClaimsUseCase: { getVoucherClaims: jest.fn(options.claims ?? (async () => [])) },
    getVouchersUseCase: { getVouchers: jest.fn(options.vouchers ?? (async () => [])) },
    recordReceivedAt: options.recordReceivedAt ?? (async () => null),
    pointEventUseCase: events,
    // A fixed clock keeps the expiry case independent of the day the tests run.
    now: () => NOW,
    log: () => undefined,
  });
  return { cubit, events, calls, moveToWallet };
}

async function check(options: Options = {}) {
  const fixture = setUp(options);
  await fixture.cubit.checkPopUpEvent();
  return { ...fixture, state: fixture.cubit.state as PopUpEventState };
}

describe('PopUpCubit.checkPopUpEvent: claims and gifts', () => {
  // Three of the six claims fall out: the received one, the one with `extractStatus` 1 and the
  // expired one. Of the rest, 12:00 comes before 10:00, and a date that cannot be read puts its
  // claim last instead of dropping it.
  it('greets open, unexpired claims not yet received, newest announcement first', async () => {
    const { state } = await check({
      claims: async () => [
        testClaim('ten', { announcementDateTime: '2026-06-01 10:00:00' }),
        testClaim('received', { receiveDateTime: '2026-06-01 13:00:00' }),
        testClaim('unreadable', { announcementDateTime: '1 June' }),
        testClaim('used', { extractStatus: 1 }),
        testClaim('expired', { expiryDate: '2026-06-15 11:59:59' }),
        testClaim('noon', { announcementDateTime: '2026-06-01 12:00:00' }),
      ],
    });
    expect(state.voucherClaims?.map((claim) => claim.voucherGuid)).toEqual([
      'noon',
      'ten',
      'unreadable',
    ]);
  });

  // The acknowledged gift has the latest date, 3 June, so it would lead the list if the filter let
  // it through.
  it('shows valid vouchers given as gifts and not yet acknowledged, newest first', async () => {
    const { state, cubit } = await check({
      vouchers: async () => [
        gift('older', '2026-06-01 09:00:00'),
        testVoucher('bought'),
        gift('acknowledged', '2026-06-03 09:00:00', '2026-06-03 10:00:00'),
        gift('newer', '2026-06-02 09:00:00'),
      ],
    });
    expect(state.regiftingVouchers?.map((voucher) => voucher.voucherGuid)).toEqual([
      'newer',
      'older',
    ]);
    // `check` only casts the state, so its class is proved at run time here.
    expect(state).toBeInstanceOf(PopUpEventState);
    expect(cubit.state).toBe(state);
  });

  it.each<[string, Options]>([
    ['the claims', { claims: () => Promise.reject(new Error('claims')) }],
    ['the vouchers', { vouchers: () => Promise.reject(new Error('offline')) }],
    ['the event', { fetch: () => Promise.reject(new Error('event')) }],
  ])('drops every list when the call for %s fails', async (_name, options) => {
    // The failing option is spread last and replaces its default, so the undefined fields show
    // that lists which did arrive are dropped too.
    const { state } = await check({
      claims: async () => [testClaim('new')],
      vouchers: async () => [gift('gift', '2026-06-01 09:00:00')],
      ...options,
    });
    expect([state.voucherClaims, state.regiftingVouchers, state.showPointEvent]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('PopUpCubit.checkPopUpEvent: the points event', () => {
  it('reads the opt-out, then the held event, then the reward, before the lists and the fetch', async () => {
    const { calls } = await check();
    expect(calls).toEqual([
      'notPopupAnymore',
      'isCalledGetPointEventAPI',
      'isRewarded',
      'getPointEvent',
    ]);
  });

  // The opted-out row holds a valid event, yet the offer is false because the cubit tests the
  // opt-out before it reads `valid`. In the reward row no fetch runs, so `valid` stays at its
  // initial false.
  it.each<[string, boolean, boolean, Options]>([
    ['nothing known yet', true, true, {}],
    ['an opt-out, even of a valid held event', false, false, { optedOut: true, fetched: true }],
    ['a reward already received', false, false, { rewarded: true }],
    ['a valid event held from before', false, true, { fetched: true }],
    ['a fetched event that is not valid', true, false, { validAfterFetch: false }],
  ])('with %s: fetches %p, offers the event %p', async (_name, fetches, offers, options) => {
    const { state, events } = await check(options);
    expect(events.getPointEvent).toHaveBeenCalledTimes(fetches ? 1 : 0);
    expect(state.showPointEvent).toBe(offers);
  });
});

describe('PopUpCubit', () => {
  it("sends the claim list's notice through its use case, failures included", async () => {
    const { cubit, moveToWallet } = setUp();
    await expect(cubit.moveToWallet(7003)).resolves.toEqual({ returnCode: '0000' });
    // Only the next call rejects; the error must reach the caller, unlike a failed
    // acknowledgement, which the cubit logs and swallows.
    moveToWallet.mockRejectedValueOnce(new Error('500'));
    await expect(cubit.moveToWallet(7003)).rejects.toThrow('500');
    expect(moveToWallet.mock.calls).toEqual([[7003], [7003]]);
  });

  it('acknowledges a gift, ignoring a failure', async () => {
    const record = jest.fn(() => Promise.reject(new Error('500')));
    const { cubit } = setUp({ recordReceivedAt: record });
    await expect(cubit.regiftingReceivedAt('guid-1')).resolves.toBeUndefined();
    expect(record).toHaveBeenCalledWith('guid-1');
  });

  it('goes back to its first state on reset', async () => {
    // A finished check leaves a `PopUpEventState`, so finding the initial state afterwards is the
    // work of `reset`.
    const { cubit } = await check();
    cubit.reset();
    expect(cubit.state).toBeInstanceOf(InitialState);
  });
});
