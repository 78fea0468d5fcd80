import { debugPrint } from '@/core/utils/debug_print';
import {
  FailedState,
  InitialState,
  type BaseState,
} from '@/feature/common/presentation/cubits/base_state';
import type { PutVoucherArchiveUseCase } from '@/feature/wallet/domain/usecases/put_voucher_archive_use_case';
import { Cubit } from '@/kernel/cubit';
import { VoucherArchiveSuccessState } from './voucher_archive_success_state';

/** How a voucher page reads a state of the holder: done, refused, or nothing to react to. */
export type VoucherArchiveOutcome = 'done' | 'refused' | null;

export function voucherArchiveOutcome(state: BaseState): VoucherArchiveOutcome {
  if (state instanceof VoucherArchiveSuccessState) {
    return state.response.isSuccessful ? 'done' : 'refused';
  }
  return state instanceof FailedState ? 'refused' : null;
}

/**
 * The mark-as-used call of the voucher pages, app-wide. No pending state: the page that asks
 * shows its own loading overlay, and every page shown reacts to the outcome.
 */
export class VoucherArchiveCubit extends Cubit<BaseState> {
  constructor(
    private readonly useCase: Pick<PutVoucherArchiveUseCase, 'putVoucherArchive'>,
    private readonly log: (line: string) => void = debugPrint,
  ) {
    super(new InitialState());
  }

  async putVoucherArchive(guid: string, archiveStatus: boolean): Promise<void> {
    try {
      const response = await this.useCase.putVoucherArchive(guid, archiveStatus);
      this.emit(new VoucherArchiveSuccessState(response));
    } catch (error) {
      this.log(`VoucherArchiveCubit:${String(error)}`);
      this.emit(new FailedState(error instanceof Error ? error : undefined));
    }
  }
}
