// Registry keys of the app's infrastructure, and every feature's keys: one place to look a
// collaborator up. Type-only imports keep the key files free of cycles.
import type { AppInfo } from '@/constants/app_info';
import type { AuthManager } from '@/core/auth/auth_manager';
import type { AxiosInstance } from 'axios';
import type { BiometricManager } from '@/core/biometric/biometric_manager';
import type { DatabaseManager } from '@/core/storage/database_manager';
import type { FirebaseRemoteConfigDatasourceImpl } from '@/core/firebase/remote_config/firebase_remote_config_datasource_impl';
import type { FirebaseRemoteConfigRepositoryImpl } from '@/core/firebase/remote_config/firebase_remote_config_repository_impl';
import type { LoadingIndicatorCubit } from '@/widget/loading_indicator/loading_indicator_cubit';
import type { LocalizationManager } from '@/core/localization/localization_manager';
import type { MessageBadgeManager } from '@/core/utils/message_badge_manager';
import type { MedalliaSdkMethodChannelHandler } from '@/bridge_channel/medallia_sdk_channel';
import type { NetworkInfoImpl } from '@/core/network/network_info';
import type { PaymentMethodChannelHandler } from '@/bridge_channel/payment_method_channel_handler';
import type { ProgressBarCubit } from '@/widget/progress_bar/progress_bar_cubit';
import type { PswStrengthManager } from '@/core/psw_strength/psw_strength_manager';
import type { RemoteConfig } from '@/platform/remote_config/remote_config';
import type { ScreenLightManager } from '@/core/screen_light/screen_light_manager';
import type { VantoroAiInterceptor } from '@/analytics/application_insight/vantoro_ai_interceptor';
import type { VantoroAuthInterceptor } from '@/core/http_service/vantoro_auth_interceptor';
import { Token } from '@/kernel/service_registry';

/**
 * The type argument records what a key stands for, and the string is its name as plain text. The
 * compiler does not compare the two, so a renamed class needs its string and its constant changed
 * by hand; the pattern here is constant name = string + `Token`. Because the types come in through
 * `import type`, which is erased, creating a key loads the token class but not the implementation.
 */
export const RemoteConfigToken = new Token<RemoteConfig>('RemoteConfig');
/**
 * A key is created once, when this module is first evaluated, and importers share that object.
 * Calling `new Token('AuthManager')` elsewhere gives a different object with the same text, so
 * import the constant instead of building a second key.
 */
export const AuthManagerToken = new Token<AuthManager>('AuthManager');
export const MessageBadgeManagerToken = new Token<MessageBadgeManager>('MessageBadgeManager');
export const NetworkInfoImplToken = new Token<NetworkInfoImpl>('NetworkInfoImpl');
export const LocalizationManagerToken = new Token<LocalizationManager>('LocalizationManager');
export const ScreenLightManagerToken = new Token<ScreenLightManager>('ScreenLightManager');
/**
 * Remote config has three separate keys: `RemoteConfigToken`, typed from the platform folder, and
 * this one and the next, typed from the Firebase folder. Check which of them a consumer uses
 * before changing what stands behind one.
 */
export const FirebaseRemoteConfigDatasourceImplToken =
  new Token<FirebaseRemoteConfigDatasourceImpl>('FirebaseRemoteConfigDatasourceImpl');
export const FirebaseRemoteConfigRepositoryImplToken =
  new Token<FirebaseRemoteConfigRepositoryImpl>('FirebaseRemoteConfigRepositoryImpl');
export const AppInfoToken = new Token<AppInfo>('AppInfo');
export const PswStrengthManagerToken = new Token<PswStrengthManager>('PswStrengthManager');
export const ProgressBarCubitToken = new Token<ProgressBarCubit>('ProgressBarCubit');
export const LoadingIndicatorCubitToken = new Token<LoadingIndicatorCubit>('LoadingIndicatorCubit');
/** The plain client: no interceptors, full URLs (registration and password recovery). */
export const PlainHttpClientToken = new Token<AxiosInstance>('PlainHttpClient');
/** The configured clients, told apart by their instance names. */
export const HttpClientToken = new Token<AxiosInstance>('HttpClient');
/**
 * The plain and the configured clients share the type `AxiosInstance`, so the compiler accepts one
 * key where the other was meant. Under `HttpClientToken` the instance name is what picks the
 * client; use these constants, since a mistyped literal is still a valid string.
 */
export const API_DIO = 'apiDio';
/**
 * Has to differ from `API_DIO`, as both names qualify the same key.
 */
export const COMMON_DIO = 'commonDio';
export const VantoroAuthInterceptorToken = new Token<VantoroAuthInterceptor>(
  'VantoroAuthInterceptor',
);
export const VantoroAiInterceptorToken = new Token<VantoroAiInterceptor>('VantoroAiInterceptor');
export const MedalliaSdkMethodChannelHandlerToken = new Token<MedalliaSdkMethodChannelHandler>(
  'MedalliaSdkMethodChannelHandler',
);
export const BiometricManagerToken = new Token<BiometricManager>('BiometricManager');
export const DatabaseManagerToken = new Token<DatabaseManager>('DatabaseManager');
/**
 * The `export *` lines after this key run the feature key files when this module loads, so a
 * feature key file importing a value from here would close a cycle. Two feature files exporting
 * the same name is a compile error, while a name declared here silently hides a feature's.
 */
export const PaymentMethodChannelHandlerToken = new Token<PaymentMethodChannelHandler>(
  'PaymentMethodChannelHandler',
);

export * from '@/feature/account/account_tokens';
export * from '@/feature/authorization/authorization_tokens';
export * from '@/feature/browser/browser_tokens';
export * from '@/feature/common/common_tokens';
export * from '@/feature/decrypt_parameters/decrypt_parameters_tokens';
export * from '@/feature/notification/notification_tokens';
export * from '@/feature/payment/payment_tokens';
export * from '@/feature/register/register_tokens';
export * from '@/feature/wallet/regifting_tokens';
export * from '@/feature/ruvoPoint/ruvo_point_tokens';
export * from '@/feature/wallet/voucher_cache_tokens';
export * from '@/feature/wallet/voucher_web_view_tokens';
export * from '@/feature/wallet/wallet_tokens';
