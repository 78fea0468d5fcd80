/*
 * Checks the three state holders behind the claim's selection pages: the brand page, the product
 * page and the confirm step. Use cases are replaced by answer queues, so a test starts a call,
 * inspects the holder while the call is open, then settles it and awaits the promise it kept. What
 * the brand and product holders share runs once for both through a table; their own hand-overs and
 * the confirm step's rules follow in separate groups. A fresh holder and queue per test keep the
 * cases independent.
 */
import {
  FailedState,
  InitialState,
  PendingState,
  type BaseState,
} from '@/feature/common/presentation/cubits/base_state';
import { ChildVoucherEntity } from '@/feature/wallet/domain/entities/child_voucher_entity';
import { SelectChildVoucherBean } from '@/feature/wallet/domain/entities/select_child_voucher_bean';
import type { VoucherInfoEntity } from '@/feature/wallet/domain/entities/voucher_info_entity';
import {
  answerQueue,
  testVoucherInfo,
} from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_test_support';
import { VoucherClaimState } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_state';
import type { Cubit } from '@/kernel/cubit';
import {
  connectionError,
  issued,
  selectionAnswer,
  testAmount,
  testOffer,
  type SelectionAnswer,
} from './claim_selection_test_support';
import { VoucherClaimBrandCubit } from './voucher_claim_brand/voucher_claim_brand_cubit';
import { VoucherClaimBrandState } from './voucher_claim_brand/voucher_claim_brand_state';
import { VoucherClaimProductCubit } from './voucher_claim_brand/voucher_claim_product_cubit';
import { VoucherClaimProductState } from './voucher_claim_brand/voucher_claim_product_state';
import { AmountItemSelectedState } from './voucher_claim_confirm/amount_item_selected_state';
import { SelectChildVoucherState } from './voucher_claim_confirm/select_child_voucher_state';
import { VoucherClaimConfirmCubit } from './voucher_claim_confirm/voucher_claim_confirm_cubit';

/** Every state the holder emits from now on. */
function recorded<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  // The stream must not replay the current state: the loading test expects the pending state
  // first, with no initial state ahead of it.
  cubit.stream((state) => states.push(state));
  return states;
}

/** The two loading holders of the selection pages, each with the load of its page. */
function brandHolder() {
  const calls = answerQueue<VoucherInfoEntity | null>();
  const cubit = new VoucherClaimBrandCubit({ getVoucherInfo: calls.call });
  // Both holders are returned in the same shape, a `load` without arguments and the state class a
  // success ends in, so the shared tests need not know which one they drive.
  return { cubit, calls, load: () => cubit.getVoucherInfo('multi'), shown: VoucherClaimBrandState };
}
function productHolder() {
  const calls = answerQueue<ReturnType<typeof testOffer> | null>();
  const cubit = new VoucherClaimProductCubit({ getBrandProductInfo: calls.call });
  // Both arguments are given, since a missing one would fail before reaching the queue.
  const load = () => cubit.getBrandProductInfo('multi', 'SUNRISE');
  return { cubit, calls, load, shown: VoucherClaimProductState };
}
const answers = { brand: testVoucherInfo(), product: testOffer() };

describe.each([
  ['VoucherClaimBrandCubit', brandHolder, answers.brand],
  ['VoucherClaimProductCubit', productHolder, answers.product],
] as const)('%s', (_name, holder, answer) => {
  it('shows the loading state, then what arrived', async () => {
    const { cubit, calls, load, shown } = holder();
    const states = recorded<BaseState>(cubit);
    // Kept, not awaited: the load stays open until the queue is answered, so awaiting it here
    // would never finish.
    const done = load();
    // The cast is for the types alone: the two queues accept different answers, and the table's
    // union of them would accept neither one on its own.
    (calls.answer as (value: unknown) => void)(answer);
    await done;
    // Comparing the classes in order also fixes their number, so an extra emission would fail here
    // as well.
    expect(states.map((state) => state.constructor)).toEqual([PendingState, shown]);
  });

  // The third column is the `kind` expected on the carried error. A null answer has no error to
  // carry, and `exceptionOf` turns the TypeError into undefined, so both expect none.
  it.each<[string, (calls: ReturnType<typeof holder>['calls']) => void, unknown]>([
    ['nothing came back', (calls) => calls.answer(null), undefined],
    ['the connection failed', (calls) => calls.fail(connectionError()), 'connectionError'],
    ['the answer had the wrong shape', (calls) => calls.fail(new TypeError('Name')), undefined],
  ])('fails when %s, carrying only a failed request', async (_case, settle, kind) => {
    const { cubit, calls, load } = holder();
    const done = load();
    settle(calls);
    await done;
    expect(cubit.state).toBeInstanceOf(FailedState);
    expect((cubit.state as FailedState).error).toEqual(
      kind === undefined ? undefined : expect.objectContaining({ kind }),
    );
  });

  it('shows only the answer of the load started last', async () => {
    const { cubit, calls, load, shown } = holder();
    const first = load();
    const second = load();
    // Settles the second load while the first is still open, the order in which an outdated answer
    // could overwrite a newer one.
    (calls.answerLast as (value: unknown) => void)(answer);
    await second;
    const settled = cubit.state;
    // The first load now fails late. Its outcome must be dropped, and the identity check below
    // would notice even an equal state emitted again.
    calls.fail(connectionError());
    await first;
    expect(cubit.state).toBe(settled);
    expect(cubit.state).toBeInstanceOf(shown);
  });
});

describe('VoucherClaimBrandCubit', () => {
  it('takes the claim list’s detail, and starts over without one', () => {
    const { cubit } = brandHolder();
    const detail = testVoucherInfo();
    cubit.init(detail);
    expect((cubit.state as VoucherClaimBrandState).voucherInfoEntity).toBe(detail);
    // A null detail must clear the one set before, not leave it on show.
    cubit.init(null);
    expect(cubit.state.constructor).toBe(InitialState);
  });

  it('fails at once, without a call, when it has no GUID to load', async () => {
    const { cubit, calls } = brandHolder();
    await cubit.getVoucherInfo(undefined);
    expect(calls.call).not.toHaveBeenCalled();
    expect(cubit.state).toEqual(new FailedState());
  });
});

describe('VoucherClaimProductCubit', () => {
  // One missing value is enough to fail, whether it is null or undefined.
  it.each([
    ['no GUID', null, 'SUNRISE'],
    ['no brand code', 'multi', undefined],
  ])('fails at once, without a call, with %s', async (_name, guid, brandCode) => {
    const { cubit, calls } = productHolder();
    await cubit.getBrandProductInfo(guid, brandCode);
    expect(calls.call).not.toHaveBeenCalled();
    expect(cubit.state).toEqual(new FailedState());
  });

  it('starts over for the next member, and no load of the one before shows', async () => {
    const { cubit, calls } = productHolder();
    const loading = cubit.getBrandProductInfo('multi', 'SUNRISE');
    // Resetting counts as a newer start in the load order. Without that, the offer answered next
    // would replace the initial state.
    cubit.init();
    calls.answer(testOffer());
    // Waiting for the dropped load lets its answer arrive before the state is checked.
    await loading;
    expect(cubit.state.constructor).toBe(InitialState);
  });

  it("shows a many-to-one voucher's products, and no late offer over them", async () => {
    const { cubit, calls } = productHolder();
    const loading = cubit.getBrandProductInfo('multi', 'SUNRISE');
    const detail = testVoucherInfo({ type: 'ManyToOne' });
    // The hand-over comes while the offer is still loading; it has to win although the offer is
    // answered after it.
    cubit.setManyToOneData(detail);
    calls.answer(testOffer());
    await loading;
    expect(cubit.state).toBeInstanceOf(VoucherClaimState);
    expect((cubit.state as VoucherClaimState).voucherInfo).toBe(detail);
  });
});

describe('VoucherClaimConfirmCubit', () => {
  const model = selectionAnswer;
  const refusal = new ChildVoucherEntity(false, 'MA0010', 'Out of stock');
  const request = new SelectChildVoucherBean('SUNRISE-100');

  function confirmHolder() {
    const calls = answerQueue<SelectionAnswer>();
    const cubit = new VoucherClaimConfirmCubit({ selectChildVoucher: calls.call });
    return { cubit, calls };
  }

  // Success needs both the code "0000" and an issued voucher. With "9999" the voucher is left out
  // of the state even though the answer holds one, and a refusal passes on its code and message. A
  // null answer is a failure, not an unsuccessful selection.
  it.each<[string, SelectionAnswer, BaseState]>([
    [
      '"0000" and a voucher issued',
      model('0000', issued(100)),
      new SelectChildVoucherState(true, issued(100)),
    ],
    [
      '"0000" and a refusal',
      model('0000', refusal),
      new SelectChildVoucherState(false, undefined, 'MA0010', 'Out of stock'),
    ],
    [
      'another code, though a voucher was issued',
      model('9999', issued(100)),
      new SelectChildVoucherState(false),
    ],
    ['"0000" without a result', model('0000', null), new SelectChildVoucherState(false)],
    ['no answer read', null, new FailedState()],
  ])('turns %s into its outcome', async (_name, answer, expected) => {
    const { cubit, calls } = confirmHolder();
    const done = cubit.selectChildVoucher(request, 'multi');
    calls.answer(answer);
    await done;
    expect(cubit.state).toEqual(expected);
  });

  it.each([
    ['a failed request, which it carries', connectionError(), 'connectionError'],
    [
      'an answer of the wrong shape, which it does not',
      new TypeError('SelectionResult'),
      undefined,
    ],
  ])('fails on %s, without throwing', async (_name, error, kind) => {
    const { cubit, calls } = confirmHolder();
    const done = cubit.selectChildVoucher(request, 'multi');
    calls.fail(error);
    // The failure ends in the state and the promise still resolves, so a caller learns of it from
    // the state alone.
    await expect(done).resolves.toBeUndefined();
    expect((cubit.state as FailedState).error).toEqual(
      kind === undefined ? undefined : expect.objectContaining({ kind }),
    );
  });

  it('starts no second selection while one runs, and the next one after it', async () => {
    const { cubit, calls } = confirmHolder();
    const first = cubit.selectChildVoucher(request, 'multi');
    // This one can be awaited although the first is open: it returns without a call of its own.
    // The flag checked next must still be true, so the ignored call may not clear it.
    await cubit.selectChildVoucher(request, 'multi');
    expect(cubit.isSelecting).toBe(true);
    expect(calls.call).toHaveBeenCalledTimes(1);
    calls.answer(model('0000', issued(100)));
    await first;
    const second = cubit.selectChildVoucher(new SelectChildVoucherBean('SUNRISE-500'), 'multi');
    // Counted before anything is awaited, so the new selection must reach the use case at once.
    expect(calls.call).toHaveBeenCalledTimes(2);
    calls.fail(connectionError());
    await second;
    // A failed selection has to release the flag too, or no later one could start.
    expect(cubit.isSelecting).toBe(false);
  });

  it('hands the typed amount on with a custom choice only', () => {
    const { cubit } = confirmHolder();
    const custom = testAmount('CUSTOM', { isDynamic: true, maximum: 500 });
    // 250 lies under the maximum of 500, and no minimum is set.
    cubit.amountItemSelected(custom, { dynamicFaceValue: 250 });
    expect(cubit.state).toEqual(new AmountItemSelectedState(custom, 250));
    // Chosen right after the custom amount, so the 250 typed for that one must not linger.
    cubit.amountItemSelected(testAmount('FIXED', { faceValue: 100 }));
    expect((cubit.state as AmountItemSelectedState).dynamicFaceValue).toBeUndefined();
  });

  it("forgets the previous member's outcome, logo and record", async () => {
    const { cubit, calls } = confirmHolder();
    // Fills all that `init` has to clear: the logo, the record's voucher type and, through the
    // selection below, the outcome.
    cubit.brandImage = '/logo.png';
    cubit.gaVoucherSelectionSuccess.voucherType = 'SuperVoucher';
    const done = cubit.selectChildVoucher(request, 'multi');
    calls.answer(model('0000', issued(100)));
    await done;
    cubit.init();
    expect(cubit.state.constructor).toBe(InitialState);
    expect(cubit.brandImage).toBeUndefined();
    // Here the voucher type goes as well, while `initGaVoucherSelectionSuccess` keeps it.
    expect(cubit.gaVoucherSelectionSuccess.voucherType).toBeNull();
  });

  it('starts a new selection record that keeps only the voucher type', () => {
    const { cubit } = confirmHolder();
    const record = cubit.gaVoucherSelectionSuccess;
    Object.assign(record, {
      voucherType: 'SuperVoucher',
      brand: 'Sunrise Coffee',
      productType: 'ValueBaseFixed',
      product: 'Sunrise Coffee $100 voucher',
      value: '100',
    });
    cubit.initGaVoucherSelectionSuccess();
    // A new object is required, so whoever still holds the old record keeps its values.
    expect(cubit.gaVoucherSelectionSuccess).not.toBe(record);
    // The emptied fields must be null: `toEqual` would not accept undefined in their place.
    expect({ ...cubit.gaVoucherSelectionSuccess }).toEqual({
      voucherType: 'SuperVoucher',
      brand: null,
      productType: null,
      product: null,
      value: null,
    });
  });
});
