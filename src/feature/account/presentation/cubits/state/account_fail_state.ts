import { FailedState } from '@/feature/common/presentation/cubits/base_state';

/** A failed load; the version is the bare one (without the build number) of the package. */
export class AccountFailState extends FailedState {
  constructor(
    error: unknown,
    readonly version: string,
  ) {
    super(error);
  }
}
