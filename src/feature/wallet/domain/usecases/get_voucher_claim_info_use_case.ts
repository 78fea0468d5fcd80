import { noteFailure } from '@/core/utils/note_failure';
import type { WalletRepoImpl } from '@/feature/wallet/data/repositories/wallet_repo_impl';
import type { VoucherClaimInfoEntity } from '@/feature/wallet/domain/entities/voucher_claim_info_entity';

/**
 * One claim's selection history. A failure passes on with its kind, so that the history page
 * can tell a missing connection from a server error.
 */
export class GetVoucherClaimInfoUseCase {
  constructor(private readonly repo: Pick<WalletRepoImpl, 'getVoucherClaimInfo'>) {}

  getVoucherClaimInfo(voucherGuid: string): Promise<VoucherClaimInfoEntity> {
    return noteFailure('GetVoucherClaimInfoUseCase', () =>
      this.repo.getVoucherClaimInfo(voucherGuid),
    );
  }
}
