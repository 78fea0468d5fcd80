import type { WalletRepoImpl } from '@/feature/wallet/data/repositories/wallet_repo_impl';
import type { VoucherDepositModel } from '@/feature/wallet/data/models/voucher_deposit_model';

/** Deposits a voucher key into the member's wallet; failures pass on unchanged. */
export class VoucherDepositUseCase {
  constructor(private readonly repo: Pick<WalletRepoImpl, 'voucherDeposit'>) {}

  /** The deposit's answer; null only when there is none to read a code from. */
  voucherDeposit(key: string): Promise<VoucherDepositModel | null> {
    return this.repo.voucherDeposit(key);
  }
}
