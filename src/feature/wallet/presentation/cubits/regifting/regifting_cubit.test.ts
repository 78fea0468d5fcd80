/*
 * Exercises the gift flow of `RegiftingCubit`: forgetting a member's gift, looking up the receiver
 * and sending the item. Each test takes a fresh holder, whose `lookups` and `gifts` stand for the
 * two server calls and stay open until the test answers or fails them. The usual order is
 * therefore to start the cubit's method without awaiting it, settle the call, then await the
 * method. `recorded` must subscribe before the method starts, or the pending state is missed.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { HttpClientError, type HttpClientErrorKind } from '@/core/http_service/http_client_error';
import {
  FailedState,
  InitialState,
  NoNetworkState,
  PendingState,
  type BaseState,
} from '@/feature/common/presentation/cubits/base_state';
import { RegiftSelectChildVoucherFailState } from './regift_select_child_voucher_fail_state';
import { RegiftSelectChildVoucherState } from './regift_select_child_voucher_state';
import { RegiftingCheckReceiverExistingState } from './regifting_check_receiver_existing_state';
import { RECEIVER, giftAnswer, lookupAnswer, regiftingHolder } from './regifting_test_support';

/**
 * Collects the states emitted from here on; the state held at subscription is not among them,
 * which is why a refused start can be expected as exactly one `FailedState`.
 */
function recorded(holder: ReturnType<typeof regiftingHolder>): BaseState[] {
  const states: BaseState[] = [];
  holder.cubit.stream((state) => states.push(state));
  return states;
}

/**
 * The cubit judges a client error by its `kind` alone, so the request options are a bare minimum.
 */
const clientError = (kind: HttpClientErrorKind) =>
  new HttpClientError({
    kind,
    requestOptions: { headers: new AxiosHeaders() } as InternalAxiosRequestConfig,
  });

describe('RegiftingCubit.init', () => {
  it("forgets the previous member's item and receiver, so a gift page opened anew has none", async () => {
    const holder = regiftingHolder();
    holder.cubit.setGiftItem('multi', 'SUNRISE-CUSTOM', 1500);
    holder.cubit.inputReceiverUserName('0912345678');
    // Moves the cubit off its first state, so that the later `InitialState` can only come from
    // `init`.
    holder.cubit.emit(new PendingState());
    holder.cubit.init();
    expect(holder.cubit).toMatchObject({
      voucherGuid: '',
      productCode: '',
      productName: '',
      receiverUserName: '',
      dynamicFaceValue: undefined,
    });
    expect(holder.cubit.state).toBeInstanceOf(InitialState);
    // The arguments do not make up for the forgotten item: the cubit builds the request from its
    // own fields and stops at the empty voucher GUID.
    await holder.cubit.regiftSelectChildVoucher('0912345678', 'Alex Chen');
    expect(holder.gifts.call).not.toHaveBeenCalled();
  });
});

describe('RegiftingCubit.checkReceiverExisting', () => {
  it('fails at once without a receiver, asking nothing', async () => {
    const holder = regiftingHolder();
    const states = recorded(holder);
    await holder.cubit.checkReceiverExisting();
    expect(states).toEqual([expect.any(FailedState)]);
    expect(holder.lookups.call).not.toHaveBeenCalled();
  });

  it.each([
    ['the member found', lookupAnswer(), RECEIVER, '0000'],
    ['no member, with the code', lookupAnswer('0206', null), undefined, '0206'],
  ])('looks the typed number up and tells %s', async (_name, answer, member, code) => {
    // A null result becomes an undefined member, so the "0206" row ends in the same state class as
    // a member found; only the fields tell them apart.
    const holder = regiftingHolder();
    holder.cubit.receiverUserName = '0912345678';
    const states = recorded(holder);
    const done = holder.cubit.checkReceiverExisting();
    // The call can be checked before any await because the cubit emits the pending state and calls
    // the use case synchronously.
    expect(holder.lookups.call).toHaveBeenCalledWith('0912345678');
    holder.lookups.answer(answer);
    await done;
    expect(states.map((state) => state.constructor)).toEqual([
      PendingState,
      RegiftingCheckReceiverExistingState,
    ]);
    expect(states[1]).toMatchObject({ receiveMemberExistEntity: member, returnCode: code });
  });

  // Only the kinds "connectionError" and "unknown" read as no network; a time-out, though also a
  // client error, stays a plain failure.
  it.each<[string, unknown, typeof FailedState]>([
    // A server fault is not a number without a member.
    ['no answer', null, FailedState],
    ['a failed connection', clientError('connectionError'), NoNetworkState],
    ['a client failure of unknown cause', clientError('unknown'), NoNetworkState],
    ['an error status', clientError('badResponse'), FailedState],
    ['a time-out', clientError('receiveTimeout'), FailedState],
    ['an answer of another shape', new TypeError('Result.Name must be text'), FailedState],
  ])('ends %s in its failed state', async (_name, outcome, failed) => {
    const holder = regiftingHolder();
    holder.cubit.receiverUserName = '0912345678';
    const states = recorded(holder);
    const done = holder.cubit.checkReceiverExisting();
    // A null outcome in the table means the call was answered with null; other outcomes are
    // thrown.
    if (outcome === null) holder.lookups.answer(null);
    else holder.lookups.fail(outcome);
    await done;
    expect(states.at(-1)?.constructor).toBe(failed);
  });
});

describe('RegiftingCubit.regiftSelectChildVoucher', () => {
  // The voucher GUID and product code expected here come ready-set from the holder; the test adds
  // the receiver and the amount.
  it('sends the handed-over item to the typed receiver and carries the names into success', async () => {
    const holder = regiftingHolder();
    holder.cubit.receiverUserName = '0912345678';
    holder.cubit.dynamicFaceValue = 1500;
    const states = recorded(holder);
    const done = holder.cubit.regiftSelectChildVoucher('0912345678', 'Alex Chen');
    // The receiver sent is the cubit's own `receiverUserName`, not the argument of the call, which
    // here holds the same number.
    expect(holder.gifts.call).toHaveBeenCalledWith({
      voucherGuid: 'multi',
      productCode: 'SUNRISE-500',
      dynamicFaceValue: 1500,
      regiftingReceiveUserName: '0912345678',
    });
    holder.gifts.answer(giftAnswer({ rewardPoints: 25 }));
    await done;
    expect(states[0]).toBeInstanceOf(PendingState);
    expect(states[1]).toBeInstanceOf(RegiftSelectChildVoucherState);
    expect(states[1]).toMatchObject({
      receiverName: 'Alex Chen',
      receiverUserName: '0912345678',
      result: { childVoucherGuid: 'child', rewardPoints: 25 },
    });
  });

  // Each row blanks one field and leaves the other filled, so both halves of the cubit's check are
  // needed to pass.
  it.each([
    ['a voucher GUID', { voucherGuid: '' }],
    ['a product code', { productCode: '' }],
  ])('fails at once without %s, sending nothing', async (_name, fields) => {
    const holder = regiftingHolder();
    Object.assign(holder.cubit, fields);
    const states = recorded(holder);
    await holder.cubit.regiftSelectChildVoucher('0912345678', 'Alex Chen');
    expect(states).toEqual([expect.any(FailedState)]);
    expect(holder.gifts.call).not.toHaveBeenCalled();
  });

  // A gift counts as sent only for "0000" with "SelectionResult" true: anything else would
  // tell the member of a voucher given away that never was.
  it.each<[string, ReturnType<typeof giftAnswer>, string | undefined]>([
    ['"SelectionResult" false under "0000"', giftAnswer({ selectionResult: false }), undefined],
    ['a refusal code', giftAnswer({ returnCode: 'MA0010', result: null }), 'MA0010'],
    ['a refusal code over a gift', giftAnswer({ returnCode: '9999' }), '9999'],
    ['"0000" without a gift', giftAnswer({ result: null }), undefined],
  ])('reports %s as a refusal, never as sent', async (_name, answer, code) => {
    const holder = regiftingHolder();
    const states = recorded(holder);
    const done = holder.cubit.regiftSelectChildVoucher('0912345678', 'Alex Chen');
    holder.gifts.answer(answer);
    await done;
    expect(states.at(-1)?.constructor).toBe(RegiftSelectChildVoucherFailState);
    // The code is kept only when the answer itself is not successful: "9999" over a gift gives
    // "9999", while "0000" with a false selection gives undefined.
    expect(states.at(-1)).toMatchObject({ returnCode: code });
  });

  it.each<[string, unknown, typeof FailedState]>([
    ['no answer', null, FailedState],
    // The use case hides a lost connection in a plain error: it reads as a server error.
    ['a plain error', new Error(), FailedState],
  ])('ends %s in the failed state', async (_name, outcome, failed) => {
    const holder = regiftingHolder();
    const states = recorded(holder);
    const done = holder.cubit.regiftSelectChildVoucher('0912345678', 'Alex Chen');
    if (outcome === null) holder.gifts.answer(null);
    else holder.gifts.fail(outcome);
    await done;
    // Compares the exact class, since `RegiftSelectChildVoucherFailState` extends `FailedState`
    // and an instance check would let a refusal pass for a failure.
    expect(states.at(-1)?.constructor).toBe(failed);
  });
});
