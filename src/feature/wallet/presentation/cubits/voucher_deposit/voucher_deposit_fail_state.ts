import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/**
 * The server refused the deposit; its return code says why (null when there was no answer to
 * read one from). Not a `FailedState`: it is told to the member by its code.
 */
export class VoucherDepositFailState extends BaseState {
  constructor(readonly returnCode: string | null) {
    super();
  }
}
