import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/** A points code that came with a link, for the redeem field on screen to take. */
export class PointRedeemAutoFillState extends BaseState {
  constructor(readonly code: string) {
    super();
  }
}
