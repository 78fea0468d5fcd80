/*
 * Passes the id as text straight to the repository and returns the repository's own promise, so
 * the detail cubit that awaits it also catches its rejections.
 */
import type { NotificationRepoImpl } from '@/feature/notification/data/repositories/notification_repo_impl';
import type { NotificationInfoEntity } from '@/feature/notification/domain/entities/notification_info_entity';

/** One announcement in full; failures pass on unchanged. */
export class GetNotificationInfoUseCase {
  constructor(private readonly repo: Pick<NotificationRepoImpl, 'getNotificationInfo'>) {}

  getNotificationInfo(id: string): Promise<NotificationInfoEntity> {
    return this.repo.getNotificationInfo(id);
  }
}
