/*
 * Checks the invalid-voucher holder: which vouchers it shows and in what order, how a refresh
 * differs from a first load, and the state after a reset. Each test gives the use case's answer as
 * a function and reads the holder's state or the recorded emissions.
 */
import {
  FailedState,
  InitialState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import { VoucherEntity } from '@/feature/wallet/domain/entities/voucher_entity';
import { InvalidVoucherCubit } from './invalid_voucher_cubit';
import { InvalidVoucherSuccessState } from './invalid_voucher_success_state';

const voucher = (guid: string, status: number, created: string) =>
  new VoucherEntity({ voucherGuid: guid, voucherStatus: status, creationDate: created });

function setUp(answer: () => Promise<VoucherEntity[]>) {
  const useCase = { getVouchers: jest.fn(answer) };
  // The second argument replaces the debug log, so an expected failure prints nothing.
  const cubit = new InvalidVoucherCubit(useCase, () => undefined);
  const states: unknown[] = [];
  cubit.stream((state) => states.push(state));
  return { cubit, useCase, states };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('InvalidVoucherCubit', () => {
  it('shows the used and expired vouchers, newest first, and leaves out status 3', async () => {
    // Sorted by creation date the order is 'left-out', 'expired-new', 'used-old', 'undated';
    // status 3 is then filtered out, and the empty date stays last.
    const f = setUp(async () => [
      voucher('used-old', 2, '2024-01-01 00:00:00'),
      voucher('left-out', 3, '2025-01-01 00:00:00'),
      voucher('expired-new', 4, '2024-06-01 00:00:00'),
      voucher('undated', 2, ''),
    ]);
    // Returns before the answer is in, so the pending state can be seen until the flush.
    f.cubit.getVouchers();
    expect(f.cubit.state).toBeInstanceOf(PendingState);
    await flush();
    expect(f.useCase.getVouchers).toHaveBeenCalledWith(2);
    const state = f.cubit.state as InvalidVoucherSuccessState;
    expect(state).toBeInstanceOf(InvalidVoucherSuccessState);
    expect(state.vouchers.map((v) => v.voucherGuid)).toEqual([
      'expired-new',
      'used-old',
      'undated',
    ]);
  });

  it('refreshes without the pending state, and fails with the error', async () => {
    const failure = new Error('down');
    const f = setUp(async () => {
      throw failure;
    });
    f.cubit.refreshVoucher();
    await flush();
    // A single state, the failure, proves that no pending state came before it.
    expect(f.states).toHaveLength(1);
    // `toBe` asks for the same error object: the holder passes an `Error` on unwrapped.
    expect((f.cubit.state as FailedState).error).toBe(failure);
  });

  it('goes back to the start when its page closes', () => {
    const f = setUp(async () => []);
    f.cubit.init();
    expect(f.cubit.state).toBeInstanceOf(InitialState);
  });
});
