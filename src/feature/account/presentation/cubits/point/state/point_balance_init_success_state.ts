import { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { PointBalanceEntity } from '@/feature/account/domain/entities/point_balance_entity';

/** The balance as loaded; null when the server has no balance record for the member. */
export class PointBalanceInitSuccessState extends BaseState {
  constructor(readonly pointBalance: PointBalanceEntity | null) {
    super();
  }
}
