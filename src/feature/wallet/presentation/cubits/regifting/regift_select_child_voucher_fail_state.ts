import { FailedState } from '@/feature/common/presentation/cubits/base_state';

/**
 * A gift the server answered without making it: a return code other than "0000", or no child
 * voucher issued. `returnCode` is the answer's code when it is not "0000".
 */
export class RegiftSelectChildVoucherFailState extends FailedState {
  constructor(readonly returnCode?: string) {
    super();
  }
}
