import type { VoucherDepositModel } from '@/feature/wallet/data/models/voucher_deposit_model';
import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { VoucherClaimEntity } from '@/feature/wallet/domain/entities/voucher_claim_entity';
import type { VoucherClaimInfoEntity } from '@/feature/wallet/domain/entities/voucher_claim_info_entity';
import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import type { VoucherEntity } from '@/feature/wallet/domain/entities/voucher_entity';
import type { VoucherPromotionBannerEntity } from '@/feature/wallet/domain/entities/voucher_promotion_banner_entity';

/** The member's whole voucher list, in one answer. */
export const MEMBER_VOUCHERS_PATH = '/api/v1.1/Voucher/MemberVouchersV2';

/** The published promotion banners of the wallet. */
export const PROMOTION_BANNERS_PATH = '/api/v1.1/App/PromotionBanners';

/** Puts a voucher received as a key into the member's wallet. */
export const VOUCHER_DEPOSIT_PATH = '/api/v1.1/Voucher/Deposit';

/** How long a deposit may take to send and to answer: the server opens the key first. */
export const VOUCHER_DEPOSIT_TIMEOUT_MS = 180_000;

/** Every claim of the member, current and past, in one answer. */
export const VOUCHER_CLAIMS_PATH = '/api/v1.1/VoucherClaim/VoucherClaims';

/** One claim with the vouchers selected from it; the claim's GUID goes in the query. */
export const VOUCHER_CLAIM_INFO_PATH = '/api/v1.1/VoucherClaim/VoucherClaimInfo';

/** The notice sent on every Select of a claim. */
export const MOVE_TO_WALLET_PATH = '/api/v1.1/VoucherClaim/MoveToWallet';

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
   * Posts the key as {"Data": key}. A 200 answer is read as the deposit's envelope, whatever its
   * code; a 429 answer delivered as a response throws `TooManyRequestException`, any other status
   * a plain error; the client's own failures pass as they are.
   */
  voucherDeposit(key: string): Promise<VoucherDepositModel>;

  /**
   * Every claim of the member, unfiltered and unsorted. A 2xx answer other than 200 holds no
   * claims; a return code other than "0000" fails.
   */
  getClaims(): Promise<VoucherClaimEntity[]>;

  /** One claim with its selected vouchers; a status other than 200 fails. */
  getVoucherClaimInfo(voucherGuid: string): Promise<VoucherClaimInfoEntity>;

  /** Tells the server the claim was selected; the envelope is returned unjudged. */
  moveToWallet(voucherClaimId: number): Promise<CommonResponseModel>;

  /**
   * Marks the voucher as used (`archiveStatus` true) or removes the mark (false). A status other
   * than 200 fails; the envelope's return code is the caller's to judge.
   */
  putVoucherArchive(guid: string, archiveStatus: boolean): Promise<CommonResponseEntity>;
}
