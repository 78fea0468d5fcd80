import { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { NotificationCategoryEntity } from '@/feature/account/domain/entities/notification_category_entity';

/** The categories as loaded, or as the member has switched them since. */
export class NotificationCategoryState extends BaseState {
  constructor(readonly categories: NotificationCategoryEntity[]) {
    super();
  }
}
