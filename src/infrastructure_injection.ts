// Registry rows of the app's infrastructure: HTTP clients, token store, connectivity,
// interceptors, language, brightness, remote configuration, app facts and the shared widgets'
// holders. Each function registers one row; `setup` calls them in the table's order.
import axios from 'axios';
import { Analytics } from './analytics/ga/analytics';
import { VantoroAiInterceptor } from './analytics/application_insight/vantoro_ai_interceptor';
import { VantoroApplicationInsight } from './analytics/application_insight/vantoro_application_insight';
import { AppInfo } from './constants/app_info';
import { AuthManager } from './core/auth/auth_manager';
import { PaymentMethodChannelHandler } from './bridge_channel/payment_method_channel_handler';
import { MedalliaSdkMethodChannelHandler } from './bridge_channel/medallia_sdk_channel';
import { BiometricManager } from './core/biometric/biometric_manager';
import { FirebaseRemoteConfigDatasourceImpl } from './core/firebase/remote_config/firebase_remote_config_datasource_impl';
import { FirebaseRemoteConfigRepositoryImpl } from './core/firebase/remote_config/firebase_remote_config_repository_impl';
import { createRemoteConfigClient } from './core/firebase/remote_config/remote_config_client_factory';
import { HttpServiceModule } from './core/http_service/http_service_module';
import { VantoroAuthInterceptor } from './core/http_service/vantoro_auth_interceptor';
import { LocalizationManager } from './core/localization/localization_manager';
import { MessageBadgeManager } from './core/utils/message_badge_manager';
import { NetworkInfoImpl } from './core/network/network_info';
import { PswStrengthManager } from './core/psw_strength/psw_strength_manager';
import { appRouter } from './core/router/app_router_instance';
import { RouterSignOutNavigator } from './core/router/router_sign_out_navigator';
import { ScreenLightManager } from './core/screen_light/screen_light_manager';
import { DatabaseManager } from './core/storage/database_manager';
import { SharedPreference } from './core/storage/shared_preference';
import { buildSettings } from './entries/build_settings';
import { IBuildVariants } from './entries/i_build_variants';
import { newAuthEntry } from './feature/authorization/authorization_injection';
import { CommonResponseModel } from './feature/common/data/model/common_response_model';
import { pointEventEntryNotifier } from './feature/ruvoPoint/presentation/notifier/ruvo_point_event_entry_button_notifier';
import {
  API_DIO,
  AppInfoToken,
  AuthManagerToken,
  BiometricManagerToken,
  COMMON_DIO,
  CommonErrorHandlingCubitToken,
  DatabaseManagerToken,
  FirebaseRemoteConfigDatasourceImplToken,
  FirebaseRemoteConfigRepositoryImplToken,
  HttpClientToken,
  LoadingIndicatorCubitToken,
  LocalizationManagerToken,
  MedalliaSdkMethodChannelHandlerToken,
  MessageBadgeManagerToken,
  MetaDataCubitToken,
  NetworkInfoImplToken,
  PasswordRoutineExaminationRepoImplToken,
  PaymentMethodChannelHandlerToken,
  PlainHttpClientToken,
  ProgressBarCubitToken,
  PswStrengthManagerToken,
  RemoteConfigToken,
  ScreenLightManagerToken,
  VantoroAiInterceptorToken,
  VantoroAuthInterceptorToken,
  VoucherCacheToken,
  VoucherCubitToken,
} from './injection_tokens';
import { createAnalytics } from './platform/analytics';
import { createBiometrics } from './platform/biometrics';
import { connectivity } from './platform/connectivity';
import { database } from './platform/database';
import { createPaymentChannel } from './platform/payment';
import { deviceFacts } from './platform/device_facts';
import { deviceLocale } from './platform/device_locale';
import { createFeedbackSurveyChannel } from './platform/feedback_survey';
import { defaultRemoteConfig } from './platform/remote_config';
import { screenBrightness } from './platform/screen_brightness';
import { secureStore } from './platform/secure_store';
import { systemSettings } from './platform/system_settings';
import { hasRootContext } from './root_context';
import { getIt } from './service_locator';
import { LoadingIndicatorCubit } from './widget/loading_indicator/loading_indicator_cubit';
import { ProgressBarCubit } from './widget/progress_bar/progress_bar_cubit';

// The web layers talk to the sandbox; a device build has no sandbox origin.
const sandboxOrigin = () => buildSettings().sandboxOrigin ?? '';

/** The configured API client ("apiDio"): every data source of the operator API uses it. */
export const apiDio = () => getIt.get(HttpClientToken, { instanceName: API_DIO });

/**
 * Module state, not a registry row: `getIt.reset()` does not clear it, so the same sender lives on
 * when the registry is filled again.
 */
let analytics: Analytics | null = null;

/**
 * The app's one analytics sender (made on first use). Its brand-filter event reads the brand
 * selected in the wallet.
 */
export function appAnalytics(): Analytics {
  // The sandbox origin is read once, at the first call. The brand filter is a getter that looks up
  // VoucherCubit (row 104) each time it runs, so the sender may be made before that row exists,
  // but the getter must not run before it does.
  analytics ??= new Analytics(
    createAnalytics(sandboxOrigin()),
    () => getIt.get(VoucherCubitToken).selectedBrandFilter,
  );
  return analytics;
}

/**
 * Row 1. It takes nothing from the registry, so it can stand first.
 */
export function addPlainHttpClient(): void {
  getIt.registerSingleton(PlainHttpClientToken, HttpServiceModule.plainDio());
}

/**
 * Row 2, registered as a factory: the origin is fixed now, while the client itself is built at the
 * first lookup. `addFirebaseRemoteConfigDatasource` does such a lookup, so the client exists by
 * row 37 at the latest.
 */
export function addRemoteConfigClient(): void {
  const origin = sandboxOrigin();
  getIt.registerLazySingleton(RemoteConfigToken, () => createRemoteConfigClient(origin));
}

/** Made before the token store (both keep their values in one secure store), registered later. */
export function newBiometricManager(): BiometricManager {
  // Here the origin goes in as the build settings hold it, possibly undefined, whereas
  // `sandboxOrigin()` would turn a missing one into an empty string. Each call makes a new
  // manager, so start-up calls this once and hands the result to `addBiometricManager`.
  return new BiometricManager(
    createBiometrics(buildSettings().sandboxOrigin),
    secureStore,
    SharedPreference,
    systemSettings,
  );
}

/**
 * Row 3. Everything that belongs to a later row is passed as a function, because the manager is
 * built when only rows 1 and 2 are registered.
 */
export function addAuthManager(): void {
  const authManager = new AuthManager({
    secureStore,
    // The cache is registered after the token store.
    voucherCache: () => getIt.get(VoucherCacheToken),
    pointEventEntryNotifier: () => pointEventEntryNotifier,
    // MetaDataCubit is row 123, so this lookup works only after `setup` has come that far.
    metaData: () => getIt.get(MetaDataCubitToken),
    buildVariants: () => IBuildVariants.get(),
    // The router is fetched and a new navigator made on each call, so building the manager does
    // not touch the router.
    navigator: () => new RouterSignOutNavigator(appRouter()),
  });
  // Registered before `init()` is called, so code that `init()` runs can already find the manager
  // in the registry.
  getIt.registerSingleton(AuthManagerToken, authManager);
  // Not awaited: `setup` goes on to row 4 while the session loads. The part of `init()` before its
  // first await runs right here, when the getters for later rows would still fail. The catch keeps
  // a failed load from becoming an unhandled rejection.
  authManager.init().catch(() => {
    // The store could not be read at all: the member starts signed out.
  });
}

// Both clients are configured later in start-up, before the first request.
export function addApiHttpClient(): void {
  // Both clients share HttpClientToken and differ by instance name, so a lookup has to give the
  // name, as `apiDio` does. Each `axios.create()` has its own defaults and interceptors: what is
  // set on one client does not reach the other.
  getIt.registerSingleton(HttpClientToken, axios.create(), { instanceName: API_DIO });
}

export function addCommonHttpClient(): void {
  getIt.registerSingleton(HttpClientToken, axios.create(), { instanceName: COMMON_DIO });
}

export function addMessageBadgeManager(): void {
  getIt.registerSingleton(MessageBadgeManagerToken, new MessageBadgeManager());
}

export function addNetworkInfo(): void {
  getIt.registerSingleton(NetworkInfoImplToken, new NetworkInfoImpl(connectivity));
}

/**
 * Row 10. The language is asked for through a function at each use, since LocalizationManager
 * comes at row 13; looking it up here would throw.
 */
export function addMedalliaSdkMethodChannelHandler(): void {
  getIt.registerSingleton(
    MedalliaSdkMethodChannelHandlerToken,
    new MedalliaSdkMethodChannelHandler(
      createFeedbackSurveyChannel(buildSettings().sandboxOrigin),
      // The language holder stands further down the table.
      () => getIt.get(LocalizationManagerToken).checkLanguage(),
    ),
  );
}

/**
 * Row 8. The token store (row 3) and the connectivity (row 7) are looked up at once and must
 * therefore stand above this row; the language holder (row 13) and the error dialog (row 100) are
 * looked up on use.
 */
export function addAuthInterceptor(): void {
  // Made once, outside the getter, so that every call of `refresher` returns the same object.
  const refresher = newAuthEntry();
  getIt.registerSingleton(
    VantoroAuthInterceptorToken,
    new VantoroAuthInterceptor({
      authManager: getIt.get(AuthManagerToken),
      networkInfo: getIt.get(NetworkInfoImplToken),
      localizationManager: () => getIt.get(LocalizationManagerToken),
      refresher: () => refresher,
      errorDialog: () => getIt.get(CommonErrorHandlingCubitToken),
      hasRootContext,
    }),
  );
}

/**
 * Row 9. VantoroApplicationInsight has no row of its own and gets its sources through the static
 * `configure`, which runs before the interceptor is constructed. AppInfo is row 129, hence the
 * getter.
 */
export function addTelemetryInterceptor(): void {
  VantoroApplicationInsight.configure({
    appInfo: () => getIt.get(AppInfoToken),
    authManager: () => getIt.get(AuthManagerToken),
    readEnvelope: (body) => CommonResponseModel.fromJson(body),
  });
  getIt.registerSingleton(VantoroAiInterceptorToken, new VantoroAiInterceptor());
}

/**
 * Row 11. It registers the object it is given and builds none: pass the manager made before the
 * token store, or two different managers would be in use.
 */
export function addBiometricManager(manager: BiometricManager): void {
  getIt.registerSingleton(BiometricManagerToken, manager);
}

export function addPaymentMethodChannelHandler(): void {
  getIt.registerSingleton(
    PaymentMethodChannelHandlerToken,
    new PaymentMethodChannelHandler(createPaymentChannel(buildSettings().sandboxOrigin)),
  );
}

/**
 * Row 15. This only wraps the platform database; `init()` is a separate call that this row does
 * not make.
 */
export function addDatabaseManager(): void {
  getIt.registerSingleton(DatabaseManagerToken, new DatabaseManager(database));
}

/**
 * Row 13. Rows 3 to 12 that need the language reach it through getters, so they may be built
 * before it.
 */
export function addLocalizationManager(): void {
  getIt.registerSingleton(LocalizationManagerToken, new LocalizationManager(deviceLocale));
}

export function addScreenLightManager(): void {
  getIt.registerSingleton(ScreenLightManagerToken, new ScreenLightManager(screenBrightness));
}

/**
 * Row 37. The lookup of RemoteConfigToken runs that row's factory if nothing has done so yet, so
 * an error while building the client would surface here and not at row 2.
 */
export function addFirebaseRemoteConfigDatasource(): void {
  getIt.registerSingleton(
    FirebaseRemoteConfigDatasourceImplToken,
    new FirebaseRemoteConfigDatasourceImpl(
      getIt.get(RemoteConfigToken),
      defaultRemoteConfig(sandboxOrigin()),
    ),
  );
}

/**
 * Row 59. It takes the data source of row 37 directly, so it must stay below that row.
 */
export function addFirebaseRemoteConfigRepository(): void {
  getIt.registerSingleton(
    FirebaseRemoteConfigRepositoryImplToken,
    new FirebaseRemoteConfigRepositoryImpl(getIt.get(FirebaseRemoteConfigDatasourceImplToken)),
  );
}

export function addProgressBarCubit(): void {
  getIt.registerSingleton(ProgressBarCubitToken, new ProgressBarCubit());
}

export function addLoadingIndicatorCubit(): void {
  getIt.registerSingleton(LoadingIndicatorCubitToken, new LoadingIndicatorCubit());
}

/**
 * Row 129, far below the telemetry of row 9, which reads it through a getter; telemetry must not
 * ask for it while `setup` is still above this row.
 */
export function addAppInfo(): void {
  getIt.registerSingleton(AppInfoToken, new AppInfo(deviceFacts));
}

/**
 * Row 153. The repository of row 57 is looked up at once, so moving this row above it would make
 * start-up throw.
 */
export function addPswStrengthManager(): void {
  getIt.registerSingleton(
    PswStrengthManagerToken,
    new PswStrengthManager(getIt.get(PasswordRoutineExaminationRepoImplToken)),
  );
}
