/*
 * End state of a successful list load; a reload emits a new instance and does not change this
 * list.
 */
import { SuccessState } from '@/feature/common/presentation/cubits/base_state';
import type { NotificationListAnnouncementsEntity } from '@/feature/notification/domain/entities/notification_list_announcements_entity';

/** The member's announcements, in the server's order. */
export class NotificationSuccessState extends SuccessState {
  constructor(readonly list: readonly NotificationListAnnouncementsEntity[]) {
    super();
  }
}
