// Registry keys of the message centre. Type-only imports: any module may import a key.
import type { GetNotificationInfoUseCase } from '@/feature/notification/domain/usecases/get_notification_info_use_case';
import type { GetNotificationListUseCase } from '@/feature/notification/domain/usecases/get_notification_list_use_case';
import type { NotificationDataSource } from '@/feature/notification/data/datasource/notification_data_source';
import type { NotificationRepoImpl } from '@/feature/notification/data/repositories/notification_repo_impl';
import type { NotificationCubit } from '@/feature/notification/presentation/cubits/notification_cubit';
import type { NotificationInfoCubit } from '@/feature/notification/presentation/cubits/notification_info_cubit';
import type { UpdateNotificationUseCase } from '@/feature/notification/domain/usecases/update_notification_use_case';
import { Token } from '@/kernel/service_registry';

/**
 * Typed as NotificationDataSource while the registered object is a NotificationDataSourceImpl, so
 * code that uses this key compiles against the former.
 */
export const NotificationDataSourceToken = new Token<NotificationDataSource>(
  'NotificationDataSource',
);
/**
 * Typed by the class itself; each use case narrows it to the one method it calls with Pick.
 */
export const NotificationRepoImplToken = new Token<NotificationRepoImpl>('NotificationRepoImpl');
export const GetNotificationListUseCaseToken = new Token<GetNotificationListUseCase>(
  'GetNotificationListUseCase',
);
export const GetNotificationInfoUseCaseToken = new Token<GetNotificationInfoUseCase>(
  'GetNotificationInfoUseCase',
);
/**
 * Looked up twice during registration, once for the list cubit and once for the detail cubit.
 */
export const UpdateNotificationUseCaseToken = new Token<UpdateNotificationUseCase>(
  'UpdateNotificationUseCase',
);
/**
 * Used by both routes: the list page shows this cubit's state, and the detail page asks it to
 * reload after a deletion.
 */
export const NotificationCubitToken = new Token<NotificationCubit>('NotificationCubit');
export const NotificationInfoCubitToken = new Token<NotificationInfoCubit>('NotificationInfoCubit');
