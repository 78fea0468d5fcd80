/*
 * Carries the typed name, surrounding spaces included, as a read-only value.
 */
import { SuccessState } from '@/feature/common/presentation/cubits/base_state';

export class RegisterNameSuccessState extends SuccessState {
  constructor(readonly name: string) {
    super();
  }
}
