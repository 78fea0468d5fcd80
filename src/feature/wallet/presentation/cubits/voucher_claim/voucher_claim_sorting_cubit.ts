import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import type { Sorting } from '@/feature/wallet/domain/entities/sorting';
import { VoucherClaimSortingState } from './voucher_claim_sorting_state';

/** Where the wallet's and the claims' sort buttons ask the shell to open the sort sheet. */
export class VoucherClaimSortingCubit extends BaseCubit<InitialState | VoucherClaimSortingState> {
  constructor() {
    super(new InitialState());
  }

  /** A new request each time, so a second tap opens the sheet again. */
  showBottomSheet(
    title: string,
    options: readonly Sorting[],
    onSelect: (sorting: Sorting) => void,
    current: Sorting,
  ): void {
    this.safeEmit(new VoucherClaimSortingState(title, options, onSelect, current));
  }
}
