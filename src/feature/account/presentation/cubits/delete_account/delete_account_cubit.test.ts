/*
 * Covers the three server-backed steps of account deletion: the asset check, the password check
 * and the deletion request. `setup` builds the cubit over mocks whose answers a test replaces
 * through its options, and records the emitted states so that their order can be compared. The
 * steps treat failure differently, and the tests pin that down: the asset check ends in a failed
 * state without a dialog, the password check raises the dialog and emits nothing, and the deletion
 * raises it and returns to the initial state.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { ErrorType } from '@/core/enum/error_type';
import { NetworkException, ServiceException } from '@/core/error/custom_error';
import { HttpClientError } from '@/core/http_service/http_client_error';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import {
  FailedState,
  InitialState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import { CheckPointsAndVouchersState } from './check_points_and_vouchers_state';
import { DeleteAccountCubit } from './delete_account_cubit';
import { DeleteAccountSuccessState } from './delete_account_success_state';
import { DeleteAccountValidatePasswordState } from './delete_account_validate_password_state';

/**
 * A rejected promise from one of these functions plays a failed request.
 */
interface Options {
  /** The balance the account tab cached; undefined: it never loaded one. */
  cached?: number;
  /** What a load of the balance answers. */
  loaded?: () => Promise<number>;
  vouchers?: () => Promise<boolean>;
  verify?: (password: string) => Promise<CommonResponseEntity>;
  deleted?: () => Promise<boolean>;
}

/**
 * The defaults describe a member with nothing to lose: no points, no voucher, an accepted password
 * and a successful deletion. `cached` has no default because undefined itself means that no
 * balance was loaded.
 */
function setup({
  cached,
  loaded = async () => 0,
  vouchers = async () => false,
  verify = async () => new CommonResponseEntity({ returnCode: '0000' }),
  deleted = async () => true,
}: Options = {}) {
  const load = jest.fn(loaded);
  const useCase = {
    isActiveVoucherExist: jest.fn(vouchers),
    verifyPassword: jest.fn(verify),
    deleteAccount: jest.fn(deleted),
  };
  const dialog = { changeState: jest.fn() };
  const cubit = new DeleteAccountCubit(useCase, {
    accountCubit: {
      // Tested against undefined rather than for truthiness, so a cached 0 counts as a known
      // balance and does not trigger `load`.
      hasPointBalance: () => cached !== undefined,
      loadedPointBalance: () => (cached === undefined ? load() : Promise.resolve(cached)),
    },
    biometricManager: { checkCredentialInfo: async () => false, biometricAuth: async () => false },
    errorDialog: dialog,
  });
  const states: unknown[] = [];
  cubit.stream((state) => states.push(state));
  // Maps at call time, so call it after the action under test. The constructor's `InitialState` is
  // not in the list, as the listener is attached later.
  const kinds = () => states.map((state) => (state as object).constructor);
  return { cubit, useCase, load, dialog, kinds };
}

/**
 * Builds the HTTP client's own error, as opposed to a `NetworkException`; the password tests
 * expect both to be reported as `withoutNetwork`. The cast is needed because just the headers are
 * filled in.
 */
const connectionError = () =>
  new HttpClientError({
    kind: 'connectionError',
    requestOptions: { headers: new AxiosHeaders() } as InternalAxiosRequestConfig,
  });

describe('DeleteAccountCubit.havePointsOrActiveVouchers', () => {
  // 1 is the lowest balance that passes the cubit's `>= 1` check.
  it.each([1, 3, 12580])(
    'counts a cached balance of %p as assets without asking the server',
    async (cached) => {
      const { cubit, useCase, kinds } = setup({ cached });
      // The flag starts out true, so it is cleared first; otherwise the assertion below would hold
      // even if the method never set it.
      cubit.hasAssets = false;
      await cubit.havePointsOrActiveVouchers();
      expect(cubit.hasAssets).toBe(true);
      expect(useCase.isActiveVoucherExist).not.toHaveBeenCalled();
      // No pending state here: a cached balance settles the matter without a request.
      expect(kinds()).toEqual([CheckPointsAndVouchersState]);
    },
  );

  it.each([
    [false, false],
    [true, true],
  ])(
    'without points, asks for vouchers under the pending state (IsExist %p: assets %p)',
    async (exists, assets) => {
      const { cubit, kinds } = setup({ cached: 0, vouchers: async () => exists });
      await cubit.havePointsOrActiveVouchers();
      expect(cubit.hasAssets).toBe(assets);
      expect(kinds()).toEqual([PendingState, CheckPointsAndVouchersState]);
    },
  );

  // The last column is the expected number of voucher calls. A loaded 5 passes `>= 1`, so vouchers
  // are not asked for; a loaded 0 leads to one call, whose default answer false becomes
  // `hasAssets`.
  it.each([
    [5, true, 0],
    [0, false, 1],
  ])(
    'loads a balance never loaded first, under one pending state (loaded %p: assets %p)',
    async (balance, assets, voucherCalls) => {
      const { cubit, useCase, load, kinds } = setup({ loaded: async () => balance });
      await cubit.havePointsOrActiveVouchers();
      expect(load).toHaveBeenCalledTimes(1);
      expect(cubit.hasAssets).toBe(assets);
      expect(useCase.isActiveVoucherExist).toHaveBeenCalledTimes(voucherCalls);
      // One `PendingState` even in the row that makes two requests, because the cubit emits it
      // before the voucher check only if it has not done so for the load.
      expect(kinds()).toEqual([PendingState, CheckPointsAndVouchersState]);
    },
  );

  // The first row needs `cached: 0` to get past the points check to the vouchers; the second
  // leaves `cached` out so that `load` runs and rejects.
  it.each<[string, Options]>([
    ['the voucher check', { cached: 0, vouchers: () => Promise.reject(new ServiceException()) }],
    ['the balance load', { loaded: () => Promise.reject(connectionError()) }],
  ])('ends in the failed state when %s fails', async (_case, options) => {
    const { cubit, dialog } = setup(options);
    await expect(cubit.havePointsOrActiveVouchers()).resolves.toBeUndefined();
    expect(cubit.state).toBeInstanceOf(FailedState);
    expect(dialog.changeState).not.toHaveBeenCalled();
  });
});

describe('DeleteAccountCubit.verifyPassword', () => {
  // A refused password is an answer, not an error: "0106" yields a state holding false.
  it.each([
    ['0000', true],
    ['0106', false],
  ])('answers %s with %p', async (code, valid) => {
    const { cubit, useCase } = setup({
      verify: async () => new CommonResponseEntity({ returnCode: code }),
    });
    await cubit.verifyPassword('Str0ng!Passw0rd#2026');
    expect(useCase.verifyPassword).toHaveBeenCalledWith('Str0ng!Passw0rd#2026');
    expect(cubit.state).toEqual(new DeleteAccountValidatePasswordState(valid));
  });

  it.each<[string, unknown, ErrorType]>([
    ['NetworkException', new NetworkException(), ErrorType.withoutNetwork],
    ['a dead connection', connectionError(), ErrorType.withoutNetwork],
    ['any other failure', new ServiceException(), ErrorType.serverError],
  ])('raises the dialog for %s, emitting nothing', async (_case, error, kind) => {
    const { cubit, dialog, kinds } = setup({ verify: () => Promise.reject(error) });
    await cubit.verifyPassword('x');
    // Comparing the whole call list also proves that the dialog was raised exactly once.
    expect(dialog.changeState.mock.calls).toEqual([[kind]]);
    expect(kinds()).toEqual([]);
  });
});

describe('DeleteAccountCubit.deleteAccount', () => {
  // A false result still ends in `DeleteAccountSuccessState`; only `isDeleted` tells the two
  // outcomes apart.
  it.each([true, false])('emits the pending state, then the result %p', async (result) => {
    const { cubit, kinds, dialog } = setup({ deleted: async () => result });
    await cubit.deleteAccount();
    expect(kinds()).toEqual([PendingState, DeleteAccountSuccessState]);
    expect((cubit.state as DeleteAccountSuccessState).isDeleted).toBe(result);
    expect(dialog.changeState).not.toHaveBeenCalled();
  });

  it('on a failed request raises the dialog and leaves the loading view', async () => {
    const { cubit, kinds, dialog } = setup({
      deleted: () => Promise.reject(new ServiceException()),
    });
    await expect(cubit.deleteAccount()).resolves.toBeUndefined();
    expect(dialog.changeState.mock.calls).toEqual([[ErrorType.serverError]]);
    // Without the closing `InitialState`, the pending state would remain the current one after the
    // failure.
    expect(kinds()).toEqual([PendingState, InitialState]);
  });
});
