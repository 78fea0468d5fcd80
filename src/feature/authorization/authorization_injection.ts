// Registry rows of sign-in: metadata, the sign-in services, login and strength records, and the
// sign-in state holders. Each function registers one row; `setup` calls them in order.
import {
  trackLoginRequest,
  type LoginRequestReport,
} from '@/analytics/application_insight/track_dio_request_ext';
import type { ClientConfig } from '@/authenticationsdk/model/client_config';
import { VantoroConnectEventChannelHandler } from '@/bridge_channel/vantoro_connect_event_channel_handler';
import { VantoroApplicationInsight } from '@/analytics/application_insight/vantoro_application_insight';
import { FcmMessage } from '@/core/firebase/fcm/fcm_message';
import { SharedPreference } from '@/core/storage/shared_preference';
import { Logger } from '@/core/utils/logger';
import { connectMetaDataReader } from '@/entries/meta_data_connection';
import { IBuildVariants } from '@/entries/i_build_variants';
import {
  API_DIO,
  AppInfoToken,
  AuthenticationRepoToken,
  AuthenticationServiceImplToken,
  AuthenticationServiceToken,
  AuthenticationUseCaseToken,
  AuthManagerToken,
  BiometricManagerToken,
  COMMON_DIO,
  CommonErrorHandlingCubitToken,
  GlobalFullscreenLoadingCubitToken,
  HttpClientToken,
  LocalizationManagerToken,
  LoginCubitToken,
  MetaDataCubitToken,
  MetaDataDatasourceToken,
  MetaDataRepoImplToken,
  MetaDataUseCaseToken,
  NativeLoginCubitToken,
  NetworkInfoImplToken,
  NorrinConnectAuthenticationServiceToken,
  PasswordRoutineExaminationDataSourceToken,
  PasswordRoutineExaminationRepoImplToken,
  UserLoginRecordServiceToken,
  VAVaderurAuthenticationServiceToken,
} from '@/injection_tokens';
import { deviceFacts } from '@/platform/device_facts';
import { localNotifications } from '@/platform/local_notifications';
import { getIt } from '@/service_locator';
import { UserLoginRecordService } from './data/datasource/login_record/user_login_record_service';
import { MetaDataDatasourceImpl } from './data/datasource/meta_data_datasource';
import { NorrinConnectAuthenticationService } from './data/datasource/oauth/norrin_connect_authentication_service';
import { VAVaderurAuthenticationService } from './data/datasource/oauth/va_vaderur_authentication_service';
import { PasswordRoutineExaminationDataSourceImpl } from './data/datasource/password_routine_examination/password_routine_examination_data_source_impl';
import { AuthenticationRepoImpl } from './data/repositories/authentication_repo_impl';
import { MetaDataRepoImpl } from './data/repositories/meta_data_repo_impl';
import { PasswordRoutineExaminationRepoImpl } from './data/repositories/password_routine_examination_repo_impl';
import { AuthenticationServiceImpl } from './data/services/authentication_service_impl';
import { AuthEntry } from './domain/oauth/auth_entry';
import { OAuthConfig } from './domain/oauth/o_auth_config';
import { OAuthSource } from './domain/oauth/o_auth_source';
import { AuthenticationUseCase } from './domain/usecases/authentication_use_case';
import { MetaDataUseCase } from './domain/usecases/meta_data_use_case';
import { LoginCubit } from './presentation/cubits/login_cubit';
import { MetaDataCubit } from './presentation/cubits/meta_data_cubit';
import { NativeLoginCubit } from './presentation/cubits/native_login_cubit';

/**
 * Looks the service up when called, not when handed over, so a row that takes this function can be
 * built before the service itself is registered.
 */
const vaVaderur = () => getIt.get(VAVaderurAuthenticationServiceToken);

/** The sign-in facade: it keeps no state and picks the active service at each call. */
export function newAuthEntry(): AuthEntry {
  // Each dependency is a function, so creating the facade takes nothing from the registry; the
  // services need to be registered only by the first sign-in call.
  return new AuthEntry({
    buildVariants: () => IBuildVariants.get(),
    vaVaderurService: vaVaderur,
    norrinConnectService: () => getIt.get(NorrinConnectAuthenticationServiceToken),
  });
}

/**
 * Shared by both sign-in services. The telemetry client is read at each report, so registering the
 * services does not touch it.
 */
const trackLogin = (report: LoginRequestReport) =>
  trackLoginRequest(VantoroApplicationInsight.instance.telemetryClient, report);

/**
 * Needs the `COMMON_DIO` client in the registry first, because it is fetched here and given to the
 * constructor. Several HTTP clients share `HttpClientToken`, and the instance name tells them
 * apart.
 */
export function addMetaDataDatasource(): void {
  getIt.registerSingleton(
    MetaDataDatasourceToken,
    new MetaDataDatasourceImpl(getIt.get(HttpClientToken, { instanceName: COMMON_DIO })),
  );
}

/**
 * Takes nothing from the registry, so its only order rule is to come before the repository row
 * that reads it.
 */
export function addPasswordRoutineExaminationDataSource(): void {
  getIt.registerSingleton(
    PasswordRoutineExaminationDataSourceToken,
    new PasswordRoutineExaminationDataSourceImpl(),
  );
}

/**
 * `vaVaderur` is passed as a function, not called, so this row may come before the service it will
 * look up.
 */
export function addAuthenticationServiceImpl(): void {
  getIt.registerSingleton(AuthenticationServiceImplToken, new AuthenticationServiceImpl(vaVaderur));
}

/** A second, separate object under the interface; the class keeps no state. */
export function addAuthenticationService(): void {
  getIt.registerSingleton(AuthenticationServiceToken, new AuthenticationServiceImpl(vaVaderur));
}

/**
 * The localization manager, auth manager and network info are fetched right here and must already
 * be registered. The build variants and the client config are read later, through functions.
 */
export function addNorrinConnectAuthenticationService(): void {
  const oAuthConfig = new OAuthConfig(getIt.get(LocalizationManagerToken), () =>
    IBuildVariants.get(),
  );
  getIt.registerSingleton(
    NorrinConnectAuthenticationServiceToken,
    new NorrinConnectAuthenticationService({
      authManager: getIt.get(AuthManagerToken),
      networkInfo: getIt.get(NetworkInfoImplToken),
      // Asks `oAuthConfig` again whenever the service needs the config, instead of fixing one
      // answer at start-up. The cast only informs the compiler and converts nothing at run time.
      clientConfig: async () =>
        (await oAuthConfig.getClientConfig(OAuthSource.norrinConnect)) as ClientConfig,
      // A function rather than a value, so the service sees the variants current at the time of
      // use.
      buildVariants: () => IBuildVariants.get(),
      reportLogin: trackLogin,
    }),
  );
}

/**
 * Every lookup through `vaVaderur` ends at this row, so it has to be registered before the first
 * of those lookups is made, though not before the rows that only hold the function.
 */
export function addVAVaderurAuthenticationService(): void {
  getIt.registerSingleton(
    VAVaderurAuthenticationServiceToken,
    new VAVaderurAuthenticationService({
      authManager: getIt.get(AuthManagerToken),
      networkInfo: getIt.get(NetworkInfoImplToken),
      buildVariants: () => IBuildVariants.get(),
      trackLogin,
    }),
  );
}

/**
 * Only the `API_DIO` client has to exist at this point; app facts and build variants are fetched
 * through functions at each send.
 */
export function addUserLoginRecordService(): void {
  getIt.registerSingleton(
    UserLoginRecordServiceToken,
    new UserLoginRecordService({
      apiDio: getIt.get(HttpClientToken, { instanceName: API_DIO }),
      appInfo: () => getIt.get(AppInfoToken),
      buildVariants: () => IBuildVariants.get(),
      logger: new Logger(),
    }),
  );
}

/**
 * Must follow `addUserLoginRecordService`, whose object is fetched here. The token exchange
 * service is the exception: it is passed as a lookup and may be registered later.
 */
export function addAuthenticationRepo(): void {
  getIt.registerSingleton(
    AuthenticationRepoToken,
    new AuthenticationRepoImpl({
      exchange: vaVaderur,
      authManager: getIt.get(AuthManagerToken),
      loginRecord: getIt.get(UserLoginRecordServiceToken),
    }),
  );
}

/**
 * Must follow `addMetaDataDatasource`, since the repository receives the data source object
 * itself.
 */
export function addMetaDataRepo(): void {
  getIt.registerSingleton(
    MetaDataRepoImplToken,
    new MetaDataRepoImpl(getIt.get(MetaDataDatasourceToken)),
  );
}

/**
 * Must follow both the data source row and `addUserLoginRecordService`. The repository shares that
 * login record service with the authentication repository.
 */
export function addPasswordRoutineExaminationRepo(): void {
  getIt.registerSingleton(
    PasswordRoutineExaminationRepoImplToken,
    new PasswordRoutineExaminationRepoImpl(
      getIt.get(PasswordRoutineExaminationDataSourceToken),
      getIt.get(UserLoginRecordServiceToken),
    ),
  );
}

/**
 * Must follow `addAuthenticationRepo` and `addPasswordRoutineExaminationRepo`, because both
 * objects are fetched while the use case is built.
 */
export function addAuthenticationUseCase(): void {
  getIt.registerSingleton(
    AuthenticationUseCaseToken,
    new AuthenticationUseCase(
      getIt.get(AuthenticationRepoToken),
      getIt.get(PasswordRoutineExaminationRepoImplToken),
    ),
  );
}

/**
 * The third link of the metadata chain: data source, repository, use case, state holder. Each
 * constructor takes the previous object, so the four rows have to keep that order.
 */
export function addMetaDataUseCase(): void {
  getIt.registerSingleton(
    MetaDataUseCaseToken,
    new MetaDataUseCase(getIt.get(MetaDataRepoImplToken)),
  );
}

/**
 * Must follow `addAuthenticationUseCase`. Note the difference in timing below: the push permission
 * request is wrapped in a function and waits for a call, while `detectVantoroConnectDeepLink()`
 * runs during registration and its result is handed over.
 */
export function addLoginCubit(): void {
  // Fetched once and captured by the `exchangeToken` closure, so each exchange goes to this same
  // instance.
  const authenticationUseCase = getIt.get(AuthenticationUseCaseToken);
  getIt.registerSingleton(
    LoginCubitToken,
    new LoginCubit({
      exchangeToken: (code, verifier, nonce) =>
        authenticationUseCase.executeVAVaderurExchangeToken(code, verifier, nonce),
      requestPushPermission: () => FcmMessage.requestFcmMessagingPermission(),
      redirects: VantoroConnectEventChannelHandler.detectVantoroConnectDeepLink(),
    }),
  );
}

/**
 * Must follow `addMetaDataUseCase`.
 */
export function addMetaDataCubit(): void {
  const metaDataCubit = new MetaDataCubit(getIt.get(MetaDataUseCaseToken), deviceFacts);
  getIt.registerSingleton(MetaDataCubitToken, metaDataCubit);
  // Gets the very instance that was just registered, so the reader and the registry share one
  // state holder. A second `MetaDataCubit` here would split the state in two.
  connectMetaDataReader(metaDataCubit);
}

/**
 * The error handling holder, the routine repository and the biometric manager are fetched now and
 * must be registered earlier. The loading holder is looked up inside the callback, so it is needed
 * only when loading is first switched.
 */
export function addNativeLoginCubit(): void {
  // One facade is enough for the holder's lifetime, because it resolves its services per call and
  // so does not tie the holder to one back end.
  const signIn = newAuthEntry();
  getIt.registerSingleton(
    NativeLoginCubitToken,
    new NativeLoginCubit({
      errorHandling: getIt.get(CommonErrorHandlingCubitToken),
      routineRepo: getIt.get(PasswordRoutineExaminationRepoImplToken),
      biometricManager: getIt.get(BiometricManagerToken),
      signIn: () => signIn,
      // The loading holder stands further down the table.
      loading: { loading: (show) => getIt.get(GlobalFullscreenLoadingCubitToken).loading(show) },
      preferences: SharedPreference,
      // The level is asked for on demand, not during registration.
      androidSdkLevel: () => localNotifications.androidApiLevel(),
    }),
  );
}
