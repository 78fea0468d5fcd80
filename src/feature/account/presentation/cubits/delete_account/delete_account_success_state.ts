import { SuccessState } from '@/feature/common/presentation/cubits/base_state';

/** The deletion request's result: true = pending deletion accepted and the phone wiped. */
export class DeleteAccountSuccessState extends SuccessState {
  constructor(readonly isDeleted: boolean) {
    super();
  }
}
