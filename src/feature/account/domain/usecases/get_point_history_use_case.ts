/*
 * Fetches one page of the points history through `noteFailure`, under this class's name.
 */
import type { PointProgramRepoImpl } from '@/feature/account/data/repositories/point_program_repo_impl';
import type { PointHistoryEntity } from '@/feature/account/domain/entities/point_history_entity';
import { noteFailure } from '@/core/utils/note_failure';

export class GetPointHistoryUseCase {
  constructor(private readonly repo: Pick<PointProgramRepoImpl, 'getPointHistory'>) {}

  /**
   * Pages count from 1; the number goes on unchecked.
   */
  getPointHistory(pageNo: number): Promise<PointHistoryEntity> {
    return noteFailure('GetPointHistoryUseCase', () => this.repo.getPointHistory(pageNo));
  }
}
