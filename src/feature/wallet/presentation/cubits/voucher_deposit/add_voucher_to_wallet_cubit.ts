import { VoucherDepositEnum } from '@/core/enum/voucher_deposit_enum';
import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import { InitialState, PendingState } from '@/feature/common/presentation/cubits/base_state';
import { VoucherDepositProcessingState } from './voucher_deposit_processing_state';
import { runVoucherDeposit, type VoucherDepositDependencies } from './voucher_deposit_request';

/**
 * The deposit of a key the member pasted on the add-voucher page. One at a time: a second submit
 * while one runs is refused and not sent. Independent of the app link's holder.
 */
export class AddVoucherToWalletCubit extends BaseCubit {
  status: VoucherDepositEnum = VoucherDepositEnum.init;

  constructor(private readonly deps: VoucherDepositDependencies) {
    super(new InitialState());
  }

  async voucherDeposit(key: string): Promise<void> {
    if (this.status === VoucherDepositEnum.processing) {
      this.safeEmit(new VoucherDepositProcessingState());
      return;
    }
    this.status = VoucherDepositEnum.processing;
    this.safeEmit(new PendingState());
    await runVoucherDeposit(
      key,
      this.deps,
      () => {
        this.status = VoucherDepositEnum.init;
      },
      (state) => this.safeEmit(state),
    );
  }
}
