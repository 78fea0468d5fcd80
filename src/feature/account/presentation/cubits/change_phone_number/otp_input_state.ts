import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/** The code as typed on the new number's code page. */
export class OtpInputState extends BaseState {
  constructor(readonly code: string) {
    super();
  }
}
