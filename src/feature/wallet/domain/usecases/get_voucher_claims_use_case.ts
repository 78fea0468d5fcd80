import { noteFailure } from '@/core/utils/note_failure';
import type { WalletRepoImpl } from '@/feature/wallet/data/repositories/wallet_repo_impl';
import type { ChildVoucherModel } from '@/feature/wallet/data/models/child_voucher_model';
import type { BrandProductionInfoEntity } from '@/feature/wallet/domain/entities/brand_production_info_entity';
import type { SelectChildVoucherBean } from '@/feature/wallet/domain/entities/select_child_voucher_bean';
import type { VoucherClaimEntity } from '@/feature/wallet/domain/entities/voucher_claim_entity';
import type { VoucherInfoEntity } from '@/feature/wallet/domain/entities/voucher_info_entity';

type ClaimRepo = Pick<
  WalletRepoImpl,
  'getVoucherClaims' | 'getVoucherInfo' | 'getBrandProductInfo' | 'selectChildVoucher'
>;

/** The member's claims, a multi-voucher's detail and offers, and the selection; failures pass on unchanged. */
export class GetVoucherClaimsUseCase {
  constructor(private readonly repo: ClaimRepo) {}

  /** Every claim, current and past, unfiltered. */
  getVoucherClaims(): Promise<VoucherClaimEntity[]> {
    return noteFailure('GetVoucherClaimsUseCase', () => this.repo.getVoucherClaims());
  }

  /** Null when there is no detail to show. */
  getVoucherInfo(guid: string): Promise<VoucherInfoEntity | null> {
    return noteFailure('GetVoucherClaimsUseCase', () => this.repo.getVoucherInfo(guid));
  }

  /** Null when there is no offer to show. */
  getBrandProductInfo(guid: string, brandCode: string): Promise<BrandProductionInfoEntity | null> {
    return noteFailure('GetVoucherClaimsUseCase', () =>
      this.repo.getBrandProductInfo(guid, brandCode),
    );
  }

  /** The server's answer, refusals included; null when no answer was read. */
  selectChildVoucher(
    request: SelectChildVoucherBean,
    guid: string,
  ): Promise<ChildVoucherModel | null> {
    return noteFailure('GetVoucherClaimsUseCase', () =>
      this.repo.selectChildVoucher(request, guid),
    );
  }
}
