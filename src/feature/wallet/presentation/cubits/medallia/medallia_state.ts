import { SuccessState } from '@/feature/common/presentation/cubits/base_state';

/** `show`: the wallet shows the feedback form now. */
export class MedalliaState extends SuccessState {
  constructor(readonly show: boolean) {
    super();
  }
}
