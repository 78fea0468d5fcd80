import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/** The outcome of the last sign-in: the error code it answered, or none for no error. */
export class NativeLoginState extends BaseState {
  constructor(readonly code?: string) {
    super();
  }
}
