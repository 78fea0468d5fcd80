// Registry keys of the voucher pages: mark as used, the brand tutorial and the feedback survey.
// Type-only imports: any module may import a key.
import type { PutVoucherArchiveUseCase } from '@/feature/wallet/domain/usecases/put_voucher_archive_use_case';
import type { MedalliaCubit } from '@/feature/wallet/presentation/cubits/medallia/medallia_cubit';
import type { VoucherArchiveCubit } from '@/feature/wallet/presentation/cubits/voucher_archive/voucher_archive_cubit';
import type { VoucherWebViewGuidelineCubit } from '@/feature/wallet/presentation/cubits/voucher_web_view_guideline/voucher_web_view_guideline_cubit';
import { Token } from '@/kernel/service_registry';

export const PutVoucherArchiveUseCaseToken = new Token<PutVoucherArchiveUseCase>(
  'PutVoucherArchiveUseCase',
);
export const VoucherArchiveCubitToken = new Token<VoucherArchiveCubit>('VoucherArchiveCubit');
export const VoucherWebViewGuidelineCubitToken = new Token<VoucherWebViewGuidelineCubit>(
  'VoucherWebViewGuidelineCubit',
);
export const MedalliaCubitToken = new Token<MedalliaCubit>('MedalliaCubit');
