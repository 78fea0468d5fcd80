import { SuccessState } from '@/feature/common/presentation/cubits/base_state';

/** The field received a code twice over: the page puts back the last accepted code. */
export class RegisterPasscodeAutofillTwiceState extends SuccessState {
  constructor(readonly code: string) {
    super();
  }
}
