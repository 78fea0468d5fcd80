import { SuccessState } from '@/feature/common/presentation/cubits/base_state';
import type { MemberInfoEntity } from '@/feature/account/domain/entities/member_info_entity';
import type { PointBalanceEntity } from '@/feature/account/domain/entities/point_balance_entity';

export class AccountSuccessState extends SuccessState {
  constructor(
    readonly memberInfo: MemberInfoEntity,
    /** The version with the build number in brackets, e.g. "2.3.1 (45)". */
    readonly version: string,
    /** Null when the member has no balance record. */
    readonly pointBalance: PointBalanceEntity | null,
  ) {
    super();
  }
}
