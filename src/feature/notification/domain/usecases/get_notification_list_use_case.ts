/*
 * Passes the request straight to the repository and returns its promise, so the rows keep the
 * order the repository gives them and a rejection reaches the awaiting cubit.
 */
import type { NotificationRepoImpl } from '@/feature/notification/data/repositories/notification_repo_impl';
import type { NotificationListAnnouncementsEntity } from '@/feature/notification/domain/entities/notification_list_announcements_entity';

/** The member's announcement list; failures pass on unchanged. */
export class GetNotificationListUseCase {
  constructor(private readonly repo: Pick<NotificationRepoImpl, 'getNotificationList'>) {}

  getNotificationList(): Promise<NotificationListAnnouncementsEntity[]> {
    return this.repo.getNotificationList();
  }
}
