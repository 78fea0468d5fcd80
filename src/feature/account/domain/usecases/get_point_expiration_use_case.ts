/*
 * Fetches one page of expiring points through `noteFailure`, under this class's name.
 */
import type { PointProgramRepoImpl } from '@/feature/account/data/repositories/point_program_repo_impl';
import type { PointExpiringEntity } from '@/feature/account/domain/entities/point_expiring_entity';
import { noteFailure } from '@/core/utils/note_failure';

export class GetPointExpirationUseCase {
  constructor(private readonly repo: Pick<PointProgramRepoImpl, 'getPointExpirations'>) {}

  /**
   * Pages count from 1; the number is passed on without a check.
   */
  getPointExpiration(pageNo: number): Promise<PointExpiringEntity> {
    return noteFailure('GetPointExpirationUseCase', () => this.repo.getPointExpirations(pageNo));
  }
}
