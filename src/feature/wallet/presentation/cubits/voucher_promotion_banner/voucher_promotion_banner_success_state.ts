import { SuccessState } from '@/feature/common/presentation/cubits/base_state';

/** The banner's fields changed; the list reads them from the holder. */
export class VoucherPromotionBannerSuccessState extends SuccessState {}
