import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import type { VoucherEntity } from '@/feature/wallet/domain/entities/voucher_entity';
import type { VoucherPromotionBannerEntity } from '@/feature/wallet/domain/entities/voucher_promotion_banner_entity';

/** The member's whole voucher list, in one answer. */
export const MEMBER_VOUCHERS_PATH = '/api/v1.1/Voucher/MemberVouchersV2';

/** The published promotion banners of the wallet. */
export const PROMOTION_BANNERS_PATH = '/api/v1.1/App/PromotionBanners';

/** Marks a voucher as used, or takes the mark off. */
export const VOUCHER_ARCHIVE_PATH = '/api/v1.1/Voucher/VoucherArchive';

/** The receive time-out of a list request when none is configured, in seconds. */
export const DEFAULT_VOUCHER_TIMEOUT_SECONDS = 20;

/** The "Status" of a list request: the valid vouchers, or the used, expired and marked ones. */
export const VoucherListStatus = { valid: 1, invalid: 2 } as const;

export interface WalletDatasource {
  /**
   * The vouchers of `status`; for the valid list the answer also renews the offline copy.
   * `timeoutValue` is the receive time-out in seconds (20 when absent or not above 0).
   */
  getVouchers(status: number, options?: { timeoutValue?: number }): Promise<VoucherEntity[]>;

  /** The published banners; a status other than 200 fails. The return code is not judged. */
  getPromotionInfo(): Promise<VoucherPromotionBannerEntity[]>;

  /**
   * Marks the voucher as used (`archiveStatus` true) or removes the mark (false). A status other
   * than 200 fails; the envelope's return code is the caller's to judge.
   */
  putVoucherArchive(guid: string, archiveStatus: boolean): Promise<CommonResponseEntity>;
}
