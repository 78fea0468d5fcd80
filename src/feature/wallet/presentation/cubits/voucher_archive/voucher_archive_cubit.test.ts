/*
 * Drives the archive holder through its real use case and repository against the sandbox server,
 * and checks which state each answer leaves and how voucherArchiveOutcome reads it. Each test
 * calls setUp for a new holder with its own recorded states and log lines, adds a sandbox fault if
 * it needs one, and only then makes the call.
 */
import { FailedState, InitialState } from '@/feature/common/presentation/cubits/base_state';
import { PutVoucherArchiveUseCase } from '@/feature/wallet/domain/usecases/put_voucher_archive_use_case';
import { sandboxVoucher, serveVouchers, walletRoad } from '@/feature/wallet/wallet_test_support';
import { withTempFolder } from '../../../../../../test/temp_folder';
import { withTestSandbox } from '../../../../../../test/test_sandbox';
import { VoucherArchiveCubit, voucherArchiveOutcome } from './voucher_archive_cubit';
import { VoucherArchiveSuccessState } from './voucher_archive_success_state';

const sandbox = withTestSandbox();
const folder = withTempFolder('voucher-archive');
const ARCHIVE = '/api/v1.1/Voucher/VoucherArchive';

/** The holder over the whole road to the sandbox; `lines` is what it and its use case logged. */
function setUp() {
  const { repo } = walletRoad({
    origin: sandbox.origin,
    core: sandbox.core,
    folder: folder.path(),
  });
  serveVouchers(sandbox.core, [
    sandboxVoucher('valid'),
    sandboxVoucher('used', { VoucherStatus: 2 }),
  ]);
  const lines: string[] = [];
  // Use case and holder write to the same array, so the order of their lines can be checked too.
  const log = (line: string) => lines.push(line);
  const cubit = new VoucherArchiveCubit(new PutVoucherArchiveUseCase(repo, log), log);
  const states: unknown[] = [];
  cubit.stream((state) => states.push(state));
  return { cubit, states, lines };
}

describe('VoucherArchiveCubit', () => {
  it('starts with nothing to react to and emits no pending state', async () => {
    const f = setUp();
    expect(f.cubit.state).toBeInstanceOf(InitialState);
    expect(voucherArchiveOutcome(f.cubit.state)).toBeNull();
    await f.cubit.putVoucherArchive('valid', true);
    // The single state is the answer's: a pending state, or the initial state replayed to the
    // listener, would make it two.
    expect(f.states).toHaveLength(1);
  });

  it.each<[string, string, boolean, () => void, 'done' | 'refused']>([
    ['a mark the server did', 'valid', true, () => undefined, 'done'],
    ['a removal the server did', 'valid', false, () => undefined, 'done'],
    ['a refused mark', 'used', true, () => undefined, 'refused'],
    [
      'a forced other code',
      'valid',
      true,
      () => sandbox.core.faults.add({ method: 'PUT', path: ARCHIVE, body: { ReturnCode: '9999' } }),
      'refused',
    ],
  ])('answers %s with the envelope', async (_name, guid, archived, prepare, outcome) => {
    const f = setUp();
    prepare();
    await f.cubit.putVoucherArchive(guid, archived);
    const [state] = f.states;
    // A refusal arrives in the success state as well, because the server did answer; only the
    // return code in the response separates 'done' from 'refused'.
    expect(state).toBeInstanceOf(VoucherArchiveSuccessState);
    expect(voucherArchiveOutcome(state as VoucherArchiveSuccessState)).toBe(outcome);
  });

  it('turns a failed call into a failed state carrying the error, logged by both layers', async () => {
    const f = setUp();
    // Unlike the forced return code above, a 503 makes the call throw, so the holder takes its
    // catch branch.
    sandbox.core.faults.add({ method: 'PUT', path: ARCHIVE, status: 503 });
    await f.cubit.putVoucherArchive('valid', true);
    const [state] = f.states;
    expect(state).toBeInstanceOf(FailedState);
    expect((state as FailedState).error).toMatchObject({ status: 503 });
    expect(voucherArchiveOutcome(state as FailedState)).toBe('refused');
    // The use case logs first and lets the error go on to the holder. Only the text before the
    // first colon is compared, which leaves the error's wording free.
    expect(f.lines.map((line) => line.split(':')[0])).toEqual([
      'PutVoucherArchiveUseCase',
      'VoucherArchiveCubit',
    ]);
  });
});
