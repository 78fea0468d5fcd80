import { SuccessState } from '@/feature/common/presentation/cubits/base_state';

/** The wallet tab shown: 0 the member's vouchers, 1 the claims. */
export class VoucherTabState extends SuccessState {
  constructor(readonly index: number) {
    super();
  }
}
