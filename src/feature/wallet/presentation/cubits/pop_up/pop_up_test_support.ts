import { PopUpCubit } from './pop_up_cubit';

/** A pop-up holder whose checks find nothing; page tests emit its states themselves. */
export function idlePopUpCubit(
  recordReceivedAt: (voucherGuid: string) => Promise<unknown> = async () => null,
) {
  return new PopUpCubit({
    moveToWalletUseCase: { moveToWallet: jest.fn() },
    getVoucherClaimsUseCase: { getVoucherClaims: jest.fn(async () => []) },
    getVouchersUseCase: { getVouchers: jest.fn(async () => []) },
    recordReceivedAt,
    pointEventUseCase: {
      valid: false,
      notPopupAnymore: async () => false,
      isCalledGetPointEventAPI: () => false,
      isRewarded: async () => false,
      getPointEvent: async () => null,
    },
  });
}
