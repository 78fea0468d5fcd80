/*
 * End state of a successful detail load; the page draws its content from the entity held here.
 */
import { SuccessState } from '@/feature/common/presentation/cubits/base_state';
import type { NotificationInfoEntity } from '@/feature/notification/domain/entities/notification_info_entity';

/** One announcement in full. */
export class NotificationInfoSuccessState extends SuccessState {
  constructor(readonly entity: NotificationInfoEntity) {
    super();
  }
}
