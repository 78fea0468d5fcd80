// Registry rows of the message centre. Each function registers one row; `setup` calls them in
// the table's order.
import { Logger } from '@/core/utils/logger';
import {
  API_DIO,
  AuthManagerToken,
  CommonErrorHandlingCubitToken,
  GetNotificationInfoUseCaseToken,
  GetNotificationListUseCaseToken,
  HttpClientToken,
  MessageBadgeManagerToken,
  NotificationCubitToken,
  NotificationDataSourceToken,
  NotificationInfoCubitToken,
  NotificationRepoImplToken,
  UpdateNotificationUseCaseToken,
} from '@/injection_tokens';
import { getIt } from '@/service_locator';
import { NotificationDataSourceImpl } from './data/datasource/notification_data_source_impl';
import { NotificationRepoImpl } from './data/repositories/notification_repo_impl';
import { GetNotificationInfoUseCase } from './domain/usecases/get_notification_info_use_case';
import { GetNotificationListUseCase } from './domain/usecases/get_notification_list_use_case';
import { UpdateNotificationUseCase } from './domain/usecases/update_notification_use_case';
import { NotificationCubit } from './presentation/cubits/notification_cubit';
import { NotificationInfoCubit } from './presentation/cubits/notification_info_cubit';

/**
 * The lookups run during this call, not on first use, so the auth manager, the HTTP client named
 * API_DIO and the badge manager have to be registered earlier.
 */
export function addNotificationDataSource(): void {
  const authManager = getIt.get(AuthManagerToken);
  getIt.registerSingleton(
    NotificationDataSourceToken,
    new NotificationDataSourceImpl(getIt.get(HttpClientToken, { instanceName: API_DIO }), {
      messageBadgeManager: getIt.get(MessageBadgeManagerToken),
      // A function, not a string: the name is read from the manager's current authModel at each
      // call. A string taken here would stay what it was at registration.
      userName: () => authManager.authModel.userName,
      logger: new Logger(),
    }),
  );
}

/**
 * Needs the row of addNotificationDataSource. The three use cases below share the one repository
 * registered here.
 */
export function addNotificationRepo(): void {
  getIt.registerSingleton(
    NotificationRepoImplToken,
    new NotificationRepoImpl(getIt.get(NotificationDataSourceToken)),
  );
}

export function addGetNotificationListUseCase(): void {
  getIt.registerSingleton(
    GetNotificationListUseCaseToken,
    new GetNotificationListUseCase(getIt.get(NotificationRepoImplToken)),
  );
}

/**
 * Needs the repository row, and has to run before addNotificationInfoCubit, which takes this use
 * case out of the registry.
 */
export function addGetNotificationInfoUseCase(): void {
  getIt.registerSingleton(
    GetNotificationInfoUseCaseToken,
    new GetNotificationInfoUseCase(getIt.get(NotificationRepoImplToken)),
  );
}

/**
 * One instance serves both cubits: the list cubit marks announcements read through it, the detail
 * cubit deletes them.
 */
export function addUpdateNotificationUseCase(): void {
  getIt.registerSingleton(
    UpdateNotificationUseCaseToken,
    new UpdateNotificationUseCase(getIt.get(NotificationRepoImplToken)),
  );
}

/**
 * Needs the list and update use cases. The cubit is a singleton, so its last list survives page
 * changes until init is called.
 */
export function addNotificationCubit(): void {
  getIt.registerSingleton(
    NotificationCubitToken,
    new NotificationCubit(
      getIt.get(GetNotificationListUseCaseToken),
      getIt.get(UpdateNotificationUseCaseToken),
    ),
  );
}

/**
 * Needs the app-wide error cubit besides its own two use cases. The single instance outlives the
 * detail page, which is why the page resets it on closing.
 */
export function addNotificationInfoCubit(): void {
  getIt.registerSingleton(
    NotificationInfoCubitToken,
    new NotificationInfoCubit(
      getIt.get(GetNotificationInfoUseCaseToken),
      getIt.get(UpdateNotificationUseCaseToken),
      getIt.get(CommonErrorHandlingCubitToken),
    ),
  );
}
