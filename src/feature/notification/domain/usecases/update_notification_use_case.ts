import type { NotificationRepoImpl } from '@/feature/notification/data/repositories/notification_repo_impl';
import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';

/** Marks an announcement read or deletes it; the caller judges the return code. */
export class UpdateNotificationUseCase {
  constructor(private readonly repo: Pick<NotificationRepoImpl, 'updateNotification'>) {}

  updateNotification(
    deleteFlag: boolean | null,
    id: number,
    { readFlag = null }: { readFlag?: boolean | null } = {},
  ): Promise<CommonResponseEntity> {
    return this.repo.updateNotification(deleteFlag, id, readFlag);
  }
}
