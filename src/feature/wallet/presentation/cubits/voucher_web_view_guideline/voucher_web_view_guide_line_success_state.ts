import { SuccessState } from '@/feature/common/presentation/cubits/base_state';

/** Whether the brand pages show their tutorial of the previous and next buttons. */
export class VoucherWebViewGuideLineSuccessState extends SuccessState {
  constructor(readonly show: boolean) {
    super();
  }
}
