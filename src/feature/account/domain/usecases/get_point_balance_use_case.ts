/*
 * Fetches the points balance through `noteFailure`, labelled with this class's name. The call is
 * passed as a function, so it does not start before `noteFailure` invokes it.
 */
import type { PointProgramRepoImpl } from '@/feature/account/data/repositories/point_program_repo_impl';
import type { PointBalanceEntity } from '@/feature/account/domain/entities/point_balance_entity';
import { noteFailure } from '@/core/utils/note_failure';

export class GetPointBalanceUseCase {
  constructor(private readonly repo: Pick<PointProgramRepoImpl, 'getPointBalance'>) {}

  /** Null when the member has no balance record. */
  getPointBalance(): Promise<PointBalanceEntity | null> {
    return noteFailure('GetPointBalanceUseCase', () => this.repo.getPointBalance());
  }
}
