import { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { Sorting } from '@/feature/wallet/domain/entities/sorting';

/** A list's request to open the sort sheet. */
export class VoucherClaimSortingState extends BaseState {
  constructor(
    readonly title: string,
    /** The orders offered, in this order. */
    readonly options: readonly Sorting[],
    readonly onSelect: (sorting: Sorting) => void,
    readonly current: Sorting,
  ) {
    super();
  }
}
