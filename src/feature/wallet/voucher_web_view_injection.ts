// Registry rows of the voucher pages. Each function registers one row; `setup` calls them in the
// table's order.
import { WalletRepoImplToken } from '@/injection_tokens';
import { getIt } from '@/service_locator';
import { PutVoucherArchiveUseCase } from './domain/usecases/put_voucher_archive_use_case';
import { MedalliaCubit } from './presentation/cubits/medallia/medallia_cubit';
import { VoucherArchiveCubit } from './presentation/cubits/voucher_archive/voucher_archive_cubit';
import { VoucherWebViewGuidelineCubit } from './presentation/cubits/voucher_web_view_guideline/voucher_web_view_guideline_cubit';
import {
  MedalliaCubitToken,
  PutVoucherArchiveUseCaseToken,
  VoucherArchiveCubitToken,
  VoucherWebViewGuidelineCubitToken,
} from './voucher_web_view_tokens';

/**
 * Depends on a row of another file: `addWalletRepo` must have run, because the repository is read
 * as the use case is built.
 */
export function addPutVoucherArchiveUseCase(): void {
  getIt.registerSingleton(
    PutVoucherArchiveUseCaseToken,
    new PutVoucherArchiveUseCase(getIt.get(WalletRepoImplToken)),
  );
}

/**
 * Has to follow `addPutVoucherArchiveUseCase`, whose object it takes while being built.
 */
export function addVoucherArchiveCubit(): void {
  getIt.registerSingleton(
    VoucherArchiveCubitToken,
    new VoucherArchiveCubit(getIt.get(PutVoucherArchiveUseCaseToken)),
  );
}

/**
 * Takes nothing from the registry, so its place in the table doesn't depend on the rows around it.
 */
export function addVoucherWebViewGuidelineCubit(): void {
  getIt.registerSingleton(VoucherWebViewGuidelineCubitToken, new VoucherWebViewGuidelineCubit());
}

/**
 * Also free of lookups. The cubit is created here, at registration, and not when a page first asks
 * for it.
 */
export function addMedalliaCubit(): void {
  getIt.registerSingleton(MedalliaCubitToken, new MedalliaCubit());
}
