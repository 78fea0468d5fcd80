import { Cubit } from '@/kernel/cubit';
import { VoucherTabState } from './voucher_tab_state';

/** Which of the wallet's two tabs is shown. */
export class VoucherTabCubit extends Cubit<VoucherTabState> {
  constructor() {
    super(new VoucherTabState(0));
  }

  changeTab(index: number): void {
    this.emit(new VoucherTabState(index));
  }
}
