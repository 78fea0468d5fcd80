// Registry keys, one per registered type. Type-only imports keep this file free of cycles:
// any class may import a token to look a collaborator up.
import type { AppInfo } from './constants/app_info';
import type { AuthManager } from './core/auth/auth_manager';
import type { FirebaseRemoteConfigDatasourceImpl } from './core/firebase/remote_config/firebase_remote_config_datasource_impl';
import type { FirebaseRemoteConfigRepositoryImpl } from './core/firebase/remote_config/firebase_remote_config_repository_impl';
import type { LocalizationManager } from './core/localization/localization_manager';
import type { NetworkInfoImpl } from './core/network/network_info';
import type { PswStrengthManager } from './core/psw_strength/psw_strength_manager';
import type { ScreenLightManager } from './core/screen_light/screen_light_manager';
import type { PasswordRoutineExaminationDataSource } from './feature/authorization/data/datasource/password_routine_examination/password_routine_examination_data_source';
import type { PasswordRoutineExaminationRepoImpl } from './feature/authorization/data/repositories/password_routine_examination_repo_impl';
import type { CommonErrorHandlingCubit } from './feature/common/presentation/cubits/common_error_handling_cubit';
import type { GlobalFullscreenLoadingCubit } from './feature/common/presentation/cubits/global_fullscreen_loading_cubit';
import { Token } from './kernel/service_registry';
import type { RemoteConfig } from './platform/remote_config/remote_config';
import type { LoadingIndicatorCubit } from './widget/loading_indicator/loading_indicator_cubit';
import type { ProgressBarCubit } from './widget/progress_bar/progress_bar_cubit';

export const RemoteConfigToken = new Token<RemoteConfig>('RemoteConfig');
export const AuthManagerToken = new Token<AuthManager>('AuthManager');
export const NetworkInfoImplToken = new Token<NetworkInfoImpl>('NetworkInfoImpl');
export const LocalizationManagerToken = new Token<LocalizationManager>('LocalizationManager');
export const ScreenLightManagerToken = new Token<ScreenLightManager>('ScreenLightManager');
export const PasswordRoutineExaminationDataSourceToken =
  new Token<PasswordRoutineExaminationDataSource>('PasswordRoutineExaminationDataSource');
export const FirebaseRemoteConfigDatasourceImplToken =
  new Token<FirebaseRemoteConfigDatasourceImpl>('FirebaseRemoteConfigDatasourceImpl');
export const PasswordRoutineExaminationRepoImplToken =
  new Token<PasswordRoutineExaminationRepoImpl>('PasswordRoutineExaminationRepoImpl');
export const FirebaseRemoteConfigRepositoryImplToken =
  new Token<FirebaseRemoteConfigRepositoryImpl>('FirebaseRemoteConfigRepositoryImpl');
export const AppInfoToken = new Token<AppInfo>('AppInfo');
export const PswStrengthManagerToken = new Token<PswStrengthManager>('PswStrengthManager');
export const CommonErrorHandlingCubitToken = new Token<CommonErrorHandlingCubit>(
  'CommonErrorHandlingCubit',
);
export const ProgressBarCubitToken = new Token<ProgressBarCubit>('ProgressBarCubit');
export const LoadingIndicatorCubitToken = new Token<LoadingIndicatorCubit>('LoadingIndicatorCubit');
export const GlobalFullscreenLoadingCubitToken = new Token<GlobalFullscreenLoadingCubit>(
  'GlobalFullscreenLoadingCubit',
);
