/*
 * Gives the wallet a single entry to its server data, which comes from two data sources: one for
 * the lists, banners, deposits, claims and archiving, the other for a multi-voucher's detail, its
 * brand offers and the selection from them. Apart from `getVouchers`, the methods forward the call
 * and return the promise untouched, so rejections and null answers reach the caller.
 */
import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { ChildVoucherModel } from '@/feature/wallet/data/models/child_voucher_model';
import type { BrandProductionInfoEntity } from '@/feature/wallet/domain/entities/brand_production_info_entity';
import type { SelectChildVoucherBean } from '@/feature/wallet/domain/entities/select_child_voucher_bean';
import type { VoucherClaimEntity } from '@/feature/wallet/domain/entities/voucher_claim_entity';
import type { VoucherClaimInfoEntity } from '@/feature/wallet/domain/entities/voucher_claim_info_entity';
import type { VoucherInfoEntity } from '@/feature/wallet/domain/entities/voucher_info_entity';
import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import type { VoucherPromotionBannerEntity } from '@/feature/wallet/domain/entities/voucher_promotion_banner_entity';
import type { VoucherClaimDatasource } from '@/feature/wallet/data/datasource/voucher_claim_datasource';
import {
  VoucherListStatus,
  type WalletDatasource,
} from '@/feature/wallet/data/datasource/wallet_datasource';
import type { VoucherDepositModel } from '@/feature/wallet/data/models/voucher_deposit_model';
import type { VoucherEntity } from '@/feature/wallet/domain/entities/voucher_entity';
import type { ConfigValueRepo } from './config_value_repo_impl';

/** The wallet's data: the voucher lists, banners, claims and deposits; marks join it. */
export class WalletRepoImpl {
  constructor(
    private readonly walletDatasource: WalletDatasource,
    private readonly voucherClaimDatasource: VoucherClaimDatasource,
    private readonly configValueRepo: ConfigValueRepo,
  ) {}

  /** The valid list waits as long as configured; the invalid list always the default 20 s. */
  async getVouchers(status: number): Promise<VoucherEntity[]> {
    // Returns before the configuration is touched, so a slow or failing configuration cannot hold
    // up this list. Any status other than the valid one takes this path.
    if (status !== VoucherListStatus.valid) return this.walletDatasource.getVouchers(status);
    // Must be awaited before the request, which needs the wait at its start. The value is in
    // seconds and may be 0 when neither source has a usable one; the list call then waits 20 s,
    // while a value of 30 gives 30,000 ms.
    const timeoutValue = await this.configValueRepo.getMemberVoucherV2TimeoutValue();
    return this.walletDatasource.getVouchers(status, { timeoutValue });
  }

  getPromotionInfo(): Promise<VoucherPromotionBannerEntity[]> {
    return this.walletDatasource.getPromotionInfo();
  }

  /**
   * The return code is not examined here; the caller gets the whole answer and has to read it.
   */
  voucherDeposit(key: string): Promise<VoucherDepositModel> {
    return this.walletDatasource.voucherDeposit(key);
  }

  getVoucherClaims(): Promise<VoucherClaimEntity[]> {
    return this.walletDatasource.getClaims();
  }

  getVoucherClaimInfo(voucherGuid: string): Promise<VoucherClaimInfoEntity> {
    return this.walletDatasource.getVoucherClaimInfo(voucherGuid);
  }

  /**
   * Takes the claim's numeric id, unlike `getVoucherClaimInfo`, which takes a GUID.
   */
  moveToWallet(voucherClaimId: number): Promise<CommonResponseModel> {
    return this.walletDatasource.moveToWallet(voucherClaimId);
  }

  /**
   * Null is a regular outcome, not a failure, so callers need a branch for it.
   */
  getVoucherInfo(guid: string): Promise<VoucherInfoEntity | null> {
    return this.voucherClaimDatasource.getVoucherInfo(guid);
  }

  putVoucherArchive(guid: string, archiveStatus: boolean): Promise<CommonResponseEntity> {
    return this.walletDatasource.putVoucherArchive(guid, archiveStatus);
  }

  /**
   * Needs both keys, because an offer belongs to one brand within one multi-voucher.
   */
  getBrandProductInfo(guid: string, brandCode: string): Promise<BrandProductionInfoEntity | null> {
    return this.voucherClaimDatasource.getBrandProductInfo(guid, brandCode);
  }

  selectChildVoucher(
    request: SelectChildVoucherBean,
    guid: string,
  ): Promise<ChildVoucherModel | null> {
    return this.voucherClaimDatasource.selectChildVoucher(request, guid);
  }
}
