import { Cubit } from '@/kernel/cubit';
import {
  type BaseState,
  InitialState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import { VoucherDepositProcessingState } from './voucher_deposit_processing_state';
import { runVoucherDeposit, type VoucherDepositDependencies } from './voucher_deposit_request';

/**
 * The deposit of a key that came through an app link. The link leaves the key here; the wallet
 * deposits it when its tab opens or the app returns to the foreground. One deposit at a time: a
 * different key meanwhile is refused, and dropped when the running one ends.
 */
export class VoucherDepositCubit extends Cubit<BaseState> {
  /** The key waiting to be deposited. */
  pendingData: string | null = null;
  /** The key whose request runs. */
  processingData: string | null = null;

  constructor(private readonly deps: VoucherDepositDependencies) {
    super(new InitialState());
  }

  /** The app link's key; unchecked here, the server judges it. */
  setPendingVoucherKey(key: string): void {
    this.pendingData = key;
  }

  async executeVoucherDepositIfNeeded(): Promise<void> {
    const pending = this.pendingData;
    if (pending === null) return;
    if (this.processingData === null) {
      this.processingData = pending;
      this.emit(new PendingState());
      void this.voucherDeposit(pending);
    } else if (this.processingData !== pending) {
      this.emit(new VoucherDepositProcessingState());
    }
  }

  private voucherDeposit(key: string): Promise<void> {
    return runVoucherDeposit(
      key,
      this.deps,
      () => {
        this.pendingData = null;
        this.processingData = null;
      },
      (state) => this.emit(state),
    );
  }
}
