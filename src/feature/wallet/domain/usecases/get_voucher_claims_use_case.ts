import { noteFailure } from '@/core/utils/note_failure';
import type { WalletRepoImpl } from '@/feature/wallet/data/repositories/wallet_repo_impl';
import type { VoucherClaimEntity } from '@/feature/wallet/domain/entities/voucher_claim_entity';
import type { VoucherInfoEntity } from '@/feature/wallet/domain/entities/voucher_info_entity';

/** The member's claims and a multi-voucher's detail; failures pass on unchanged. */
export class GetVoucherClaimsUseCase {
  constructor(private readonly repo: Pick<WalletRepoImpl, 'getVoucherClaims' | 'getVoucherInfo'>) {}

  /** Every claim, current and past, unfiltered. */
  getVoucherClaims(): Promise<VoucherClaimEntity[]> {
    return noteFailure('GetVoucherClaimsUseCase', () => this.repo.getVoucherClaims());
  }

  /** Null when there is no detail to show. */
  getVoucherInfo(guid: string): Promise<VoucherInfoEntity | null> {
    return noteFailure('GetVoucherClaimsUseCase', () => this.repo.getVoucherInfo(guid));
  }
}
