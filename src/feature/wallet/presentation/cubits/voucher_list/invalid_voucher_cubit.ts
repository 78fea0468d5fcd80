import { sortByLatestDate } from '@/core/utils/list_sorting_ext';
import { debugPrint } from '@/core/utils/debug_print';
import {
  FailedState,
  InitialState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import { VoucherStatus } from '@/feature/wallet/domain/entities/voucher_entity';
import type { GetVouchersUseCase } from '@/feature/wallet/domain/usecases/get_vouchers_use_case';
import { Cubit } from '@/kernel/cubit';
import { InvalidVoucherSuccessState } from './invalid_voucher_success_state';

export type InvalidVoucherStates =
  InitialState | PendingState | InvalidVoucherSuccessState | FailedState;

const INVALID_LIST = 2;

/** The member's used, expired and marked vouchers, newest first. */
export class InvalidVoucherCubit extends Cubit<InvalidVoucherStates> {
  constructor(
    private readonly getVouchersUseCase: Pick<GetVouchersUseCase, 'getVouchers'>,
    private readonly log: (line: string) => void = debugPrint,
  ) {
    super(new InitialState());
  }

  /** Shows the pending state, then loads; does not wait for the answer. */
  getVouchers(): void {
    this.emit(new PendingState());
    void this.load();
  }

  /** Loads while the shown list stays; does not wait for the answer. */
  refreshVoucher(): void {
    void this.load();
  }

  /** Back to the start when the invalid-voucher page closes. */
  init(): void {
    this.emit(new InitialState());
  }

  private async load(): Promise<void> {
    try {
      const vouchers = await this.getVouchersUseCase.getVouchers(INVALID_LIST);
      sortByLatestDate(vouchers, (voucher) => voucher.creationDate);
      this.emit(
        new InvalidVoucherSuccessState(
          vouchers.filter((voucher) => voucher.voucherStatus !== VoucherStatus.leftOut),
        ),
      );
    } catch (error) {
      this.log(`VoucherCubit:${String(error)}`);
      this.emit(new FailedState(error instanceof Error ? error : undefined));
    }
  }
}
