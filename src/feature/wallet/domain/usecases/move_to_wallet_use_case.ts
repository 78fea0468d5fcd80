import { noteFailure } from '@/core/utils/note_failure';
import type { WalletRepoImpl } from '@/feature/wallet/data/repositories/wallet_repo_impl';
import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';

/** The notice that a claim was selected; its answer is returned unjudged. */
export class MoveToWalletUseCase {
  constructor(private readonly repo: Pick<WalletRepoImpl, 'moveToWallet'>) {}

  moveToWallet(voucherClaimId: number): Promise<CommonResponseEntity> {
    return noteFailure('MoveToWalletUseCase', () => this.repo.moveToWallet(voucherClaimId));
  }
}
