import {
  trackLoginRequest,
  type LoginRequestReport,
} from './analytics/application_insight/track_dio_request_ext';
import { VantoroConnectEventChannelHandler } from './bridge_channel/vantoro_connect_event_channel_handler';
import { FcmMessage } from './core/firebase/fcm/fcm_message';
import { Logger } from './core/utils/logger';
import { UserLoginRecordService } from './feature/authorization/data/datasource/login_record/user_login_record_service';
import { NorrinConnectAuthenticationService } from './feature/authorization/data/datasource/oauth/norrin_connect_authentication_service';
import { VAVaderurAuthenticationService } from './feature/authorization/data/datasource/oauth/va_vaderur_authentication_service';
import { AuthenticationRepoImpl } from './feature/authorization/data/repositories/authentication_repo_impl';
import { AuthenticationServiceImpl } from './feature/authorization/data/services/authentication_service_impl';
import { AuthEntry } from './feature/authorization/domain/oauth/auth_entry';
import { OAuthConfig } from './feature/authorization/domain/oauth/o_auth_config';
import { OAuthSource } from './feature/authorization/domain/oauth/o_auth_source';
import { AuthenticationUseCase } from './feature/authorization/domain/usecases/authentication_use_case';
import { LoginCubit } from './feature/authorization/presentation/cubits/login_cubit';
import type { ClientConfig } from './authenticationsdk/model/client_config';
import axios from 'axios';
import { VantoroAiInterceptor } from './analytics/application_insight/vantoro_ai_interceptor';
import { VantoroApplicationInsight } from './analytics/application_insight/vantoro_application_insight';
import { HttpServiceModule } from './core/http_service/http_service_module';
import { VantoroAuthInterceptor } from './core/http_service/vantoro_auth_interceptor';
import { connectMetaDataReader } from './entries/meta_data_connection';
import { DeviceDatasourceImpl } from './feature/account/data/datasource/device_datasource_impl';
import { UpdateMemberDeviceInfoRepoImpl } from './feature/account/data/repositories/update_member_device_info_repo_impl';
import { CommonResponseModel } from './feature/common/data/model/common_response_model';
import { MetaDataDatasourceImpl } from './feature/authorization/data/datasource/meta_data_datasource';
import { MetaDataRepoImpl } from './feature/authorization/data/repositories/meta_data_repo_impl';
import { MetaDataUseCase } from './feature/authorization/domain/usecases/meta_data_use_case';
import { MetaDataCubit } from './feature/authorization/presentation/cubits/meta_data_cubit';
import { DecryptParametersDataSourceImpl } from './feature/decrypt_parameters/data/datasource/decrypt_parameters_data_source_impl';
import { DecryptParametersRepository } from './feature/decrypt_parameters/data/repositories/decrypt_parameters_repository';
import { DecryptParametersUseCase } from './feature/decrypt_parameters/domain/usecases/decrypt_parameters_use_case';
import { AppInfo } from './constants/app_info';
import { AuthManager } from './core/auth/auth_manager';
import { FirebaseRemoteConfigDatasourceImpl } from './core/firebase/remote_config/firebase_remote_config_datasource_impl';
import { FirebaseRemoteConfigRepositoryImpl } from './core/firebase/remote_config/firebase_remote_config_repository_impl';
import { createRemoteConfigClient } from './core/firebase/remote_config/remote_config_client_factory';
import { LocalizationManager } from './core/localization/localization_manager';
import { NetworkInfoImpl } from './core/network/network_info';
import { PswStrengthManager } from './core/psw_strength/psw_strength_manager';
import { ScreenLightManager } from './core/screen_light/screen_light_manager';
import { buildSettings } from './entries/build_settings';
import { IBuildVariants } from './entries/i_build_variants';
import { PasswordRoutineExaminationDataSourceImpl } from './feature/authorization/data/datasource/password_routine_examination/password_routine_examination_data_source_impl';
import { pointEventEntryNotifier } from './feature/ruvoPoint/presentation/notifier/ruvo_point_event_entry_button_notifier';
import { BottomNavBarStatusColorCubit } from './feature/common/presentation/cubits/bottom_nav_bar_status_color_cubit';
import { OpenInAppBrowserCubit } from './feature/browser/presentation/cubits/open_in_app_browser_cubit';
import { CommonErrorHandlingCubit } from './feature/common/presentation/cubits/common_error_handling_cubit';
import { GlobalFullscreenLoadingCubit } from './feature/common/presentation/cubits/global_fullscreen_loading_cubit';
import { PasswordRoutineExaminationRepoImpl } from './feature/authorization/data/repositories/password_routine_examination_repo_impl';
import {
  API_DIO,
  AuthenticationRepoToken,
  AuthenticationServiceImplToken,
  AuthenticationServiceToken,
  AuthenticationUseCaseToken,
  LoginCubitToken,
  BiometricManagerToken,
  ForgetPswPhoneCubitToken,
  ForgetPswOtpCubitToken,
  ResetPasswordCubitToken,
  NativeLoginCubitToken,
  RegisterPhoneCubitToken,
  RegisterVerificationCubitToken,
  RegisterPasswordCubitToken,
  RegisterNameCubitToken,
  RegisterEmailCubitToken,
  RegisterDatasourceToken,
  ForgetPswDatasourceToken,
  RegisterRepoImplToken,
  ForgetPswRepoImplToken,
  PhoneExistUseCaseToken,
  RegisterOTPUseCaseToken,
  RegisterCheckOTPUseCaseToken,
  RegisterUseCaseToken,
  ForgetPswOTPUseCaseToken,
  ForgetPswCheckOTPUseCaseToken,
  ForgetPswEmailOTPUseCaseToken,
  ForgetPasswordUseCaseToken,
  DeleteAccountDatasourceToken,
  DeleteAccountRepoImplToken,
  DeleteAccountUseCaseToken,
  NorrinConnectAuthenticationServiceToken,
  UserLoginRecordServiceToken,
  VAVaderurAuthenticationServiceToken,
  OpenInAppBrowserCubitToken,
  BottomNavBarStatusColorCubitToken,
  COMMON_DIO,
  DecryptParametersDataSourceToken,
  DecryptParametersRepositoryToken,
  DecryptParametersUseCaseToken,
  DeviceDatasourceToken,
  HttpClientToken,
  MetaDataCubitToken,
  MetaDataDatasourceToken,
  MetaDataRepoImplToken,
  MetaDataUseCaseToken,
  PlainHttpClientToken,
  UpdateMemberDeviceInfoRepoImplToken,
  VantoroAiInterceptorToken,
  VantoroAuthInterceptorToken,
  AppInfoToken,
  CommonErrorHandlingCubitToken,
  GlobalFullscreenLoadingCubitToken,
  LoadingIndicatorCubitToken,
  ProgressBarCubitToken,
  AuthManagerToken,
  FirebaseRemoteConfigDatasourceImplToken,
  FirebaseRemoteConfigRepositoryImplToken,
  LocalizationManagerToken,
  NetworkInfoImplToken,
  PasswordRoutineExaminationDataSourceToken,
  PasswordRoutineExaminationRepoImplToken,
  PswStrengthManagerToken,
  RemoteConfigToken,
  ScreenLightManagerToken,
} from './injection_tokens';
import { ServiceRegistry } from './kernel/service_registry';
// eslint-disable-next-line import-x/no-cycle -- opened by the registry change
import { appRouter } from './core/router/init_route_config';
import { RouterSignOutNavigator } from './core/router/router_sign_out_navigator';
import { hasRootContext } from './root_context';
import { connectivity } from './platform/connectivity';
import { databaseFile } from './platform/database_file';
import { deviceFacts } from './platform/device_facts';
import { deviceLocale } from './platform/device_locale';
import { defaultRemoteConfig } from './platform/remote_config';
import { screenBrightness } from './platform/screen_brightness';
import { secureStore } from './platform/secure_store';
import { createBiometrics } from './platform/biometrics';
import { systemSettings } from './platform/system_settings';
import { localNotifications } from './platform/local_notifications';
import { BiometricManager } from './core/biometric/biometric_manager';
import { ForgetPswPhoneCubit } from '@/feature/register/presentation/cubits/forgot_psw/forget_psw_phone_cubit';
import { ForgetPswOtpCubit } from '@/feature/register/presentation/cubits/forgot_psw/forget_psw_otp_cubit';
import { ResetPasswordCubit } from './feature/account/presentation/cubits/reset_password/reset_password_cubit';
import { NativeLoginCubit } from './feature/authorization/presentation/cubits/native_login_cubit';
import { RegisterPhoneCubit } from '@/feature/register/presentation/cubits/register_phone/register_phone_cubit';
import { RegisterVerificationCubit } from '@/feature/register/presentation/cubits/register_verification/register_verification_cubit';
import { RegisterPasswordCubit } from '@/feature/register/presentation/cubits/register_password/register_password_cubit';
import { RegisterNameCubit } from '@/feature/register/presentation/cubits/register_name/register_name_cubit';
import { RegisterEmailCubit } from '@/feature/register/presentation/cubits/register_email/register_email_cubit';
import { RegisterDatasourceImpl } from './feature/register/data/datasources/register_datasource_impl';
import { ForgetPswDatasourceImpl } from './feature/register/data/datasources/forget_psw_datasource_impl';
import { RegisterRepoImpl } from './feature/register/data/repositories/register_repo_impl';
import { ForgetPswRepoImpl } from './feature/register/data/repositories/forget_psw_repo_impl';
import { PhoneExistUseCase } from './feature/register/domain/usecases/phone_exist_use_case';
import { RegisterOTPUseCase } from './feature/register/domain/usecases/register_otp_use_case';
import { RegisterCheckOTPUseCase } from './feature/register/domain/usecases/register_check_otp_use_case';
import { RegisterUseCase } from './feature/register/domain/usecases/register_use_case';
import { ForgetPswOTPUseCase } from './feature/register/domain/usecases/forget_psw_otp_use_case';
import { ForgetPswCheckOTPUseCase } from './feature/register/domain/usecases/forget_psw_check_otp_use_case';
import { ForgetPswEmailOTPUseCase } from './feature/register/domain/usecases/forget_psw_email_otp_use_case';
import { ForgetPasswordUseCase } from './feature/register/domain/usecases/forget_password_use_case';
import { DeleteAccountDatasourceImpl } from './feature/account/data/datasource/delete_account_datasource_impl';
import { DeleteAccountRepoImpl } from './feature/account/data/repositories/delete_account_repo_impl';
import { DeleteAccountUseCase } from './feature/account/domain/usecases/delete_account_use_case';
import { SharedPreference } from './core/storage/shared_preference';
import { LoadingIndicatorCubit } from './widget/loading_indicator/loading_indicator_cubit';
import { ProgressBarCubit } from './widget/progress_bar/progress_bar_cubit';

/** The app's one registry; every layer looks its collaborators up here. */
export const getIt = new ServiceRegistry();

/**
 * Fills the registry in dependency order: a constructor may look up only what stands above
 * it. Synchronous; a constructor that throws aborts start-up. The only work started in the
 * background is loading the stored session.
 */
export function setup(): void {
  // The web layers talk to the sandbox; a device build has no sandbox origin.
  const sandboxOrigin = buildSettings().sandboxOrigin ?? '';

  getIt.registerSingleton(PlainHttpClientToken, HttpServiceModule.plainDio());
  getIt.registerLazySingleton(RemoteConfigToken, () => createRemoteConfigClient(sandboxOrigin));

  // Before the token store: both keep their values in the same secure store.
  getIt.registerSingleton(
    BiometricManagerToken,
    new BiometricManager(
      createBiometrics(buildSettings().sandboxOrigin),
      secureStore,
      SharedPreference,
      systemSettings,
    ),
  );
  const authManager = new AuthManager({
    secureStore,
    databaseFile,
    pointEventEntryNotifier: () => pointEventEntryNotifier,
    metaData: () => getIt.get(MetaDataCubitToken),
    buildVariants: () => IBuildVariants.get(),
    navigator: () => new RouterSignOutNavigator(appRouter()),
  });
  getIt.registerSingleton(AuthManagerToken, authManager);
  authManager.init().catch(() => {
    // The store could not be read at all: the member starts signed out.
  });

  // Configured later in start-up, before the first request.
  getIt.registerSingleton(HttpClientToken, axios.create(), { instanceName: API_DIO });
  getIt.registerSingleton(HttpClientToken, axios.create(), { instanceName: COMMON_DIO });
  const apiDio = () => getIt.get(HttpClientToken, { instanceName: API_DIO });
  const commonDio = () => getIt.get(HttpClientToken, { instanceName: COMMON_DIO });

  getIt.registerSingleton(NetworkInfoImplToken, new NetworkInfoImpl(connectivity));
  getIt.registerSingleton(
    VantoroAuthInterceptorToken,
    new VantoroAuthInterceptor({
      authManager,
      networkInfo: getIt.get(NetworkInfoImplToken),
      localizationManager: () => getIt.get(LocalizationManagerToken),
      refresher: () => authEntry,
      errorDialog: () => getIt.get(CommonErrorHandlingCubitToken),
      hasRootContext,
    }),
  );
  VantoroApplicationInsight.configure({
    appInfo: () => getIt.get(AppInfoToken),
    authManager: () => getIt.get(AuthManagerToken),
    readEnvelope: (body) => CommonResponseModel.fromJson(body),
  });
  getIt.registerSingleton(VantoroAiInterceptorToken, new VantoroAiInterceptor());

  getIt.registerSingleton(LocalizationManagerToken, new LocalizationManager(deviceLocale));
  getIt.registerSingleton(ScreenLightManagerToken, new ScreenLightManager(screenBrightness));

  const plainDio = getIt.get(PlainHttpClientToken);
  getIt.registerSingleton(RegisterDatasourceToken, new RegisterDatasourceImpl(plainDio));
  getIt.registerSingleton(ForgetPswDatasourceToken, new ForgetPswDatasourceImpl(plainDio));
  getIt.registerSingleton(MetaDataDatasourceToken, new MetaDataDatasourceImpl(commonDio()));
  getIt.registerSingleton(DeviceDatasourceToken, new DeviceDatasourceImpl(apiDio()));
  getIt.registerSingleton(
    PasswordRoutineExaminationDataSourceToken,
    new PasswordRoutineExaminationDataSourceImpl(),
  );
  const trackLogin = (report: LoginRequestReport) =>
    trackLoginRequest(VantoroApplicationInsight.instance.telemetryClient, report);
  const oAuthConfig = new OAuthConfig(getIt.get(LocalizationManagerToken), () =>
    IBuildVariants.get(),
  );
  const norrinConnect = new NorrinConnectAuthenticationService({
    authManager,
    networkInfo: getIt.get(NetworkInfoImplToken),
    clientConfig: async () =>
      (await oAuthConfig.getClientConfig(OAuthSource.norrinConnect)) as ClientConfig,
    buildVariants: () => IBuildVariants.get(),
    reportLogin: trackLogin,
  });
  const vaVaderur = new VAVaderurAuthenticationService({
    authManager,
    networkInfo: getIt.get(NetworkInfoImplToken),
    buildVariants: () => IBuildVariants.get(),
    trackLogin,
  });
  getIt.registerSingleton(
    AuthenticationServiceImplToken,
    new AuthenticationServiceImpl(() => vaVaderur),
  );
  // A second, separate object under the interface; the class keeps no state.
  getIt.registerSingleton(
    AuthenticationServiceToken,
    new AuthenticationServiceImpl(() => vaVaderur),
  );
  getIt.registerSingleton(NorrinConnectAuthenticationServiceToken, norrinConnect);
  getIt.registerSingleton(VAVaderurAuthenticationServiceToken, vaVaderur);
  const authEntry = new AuthEntry({
    buildVariants: () => IBuildVariants.get(),
    vaVaderurService: () => vaVaderur,
    norrinConnectService: () => norrinConnect,
  });
  getIt.registerSingleton(
    UserLoginRecordServiceToken,
    new UserLoginRecordService({
      apiDio: apiDio(),
      appInfo: () => getIt.get(AppInfoToken),
      buildVariants: () => IBuildVariants.get(),
      logger: new Logger(),
    }),
  );
  getIt.registerSingleton(
    FirebaseRemoteConfigDatasourceImplToken,
    new FirebaseRemoteConfigDatasourceImpl(
      getIt.get(RemoteConfigToken),
      defaultRemoteConfig(sandboxOrigin),
    ),
  );
  getIt.registerSingleton(
    DeleteAccountDatasourceToken,
    new DeleteAccountDatasourceImpl(apiDio(), new Logger()),
  );
  getIt.registerSingleton(
    DecryptParametersDataSourceToken,
    new DecryptParametersDataSourceImpl(apiDio()),
  );

  getIt.registerSingleton(
    AuthenticationRepoToken,
    new AuthenticationRepoImpl({
      exchange: () => vaVaderur,
      authManager,
      loginRecord: getIt.get(UserLoginRecordServiceToken),
    }),
  );
  getIt.registerSingleton(
    RegisterRepoImplToken,
    new RegisterRepoImpl(getIt.get(RegisterDatasourceToken)),
  );
  getIt.registerSingleton(
    ForgetPswRepoImplToken,
    new ForgetPswRepoImpl(getIt.get(ForgetPswDatasourceToken)),
  );
  getIt.registerSingleton(
    MetaDataRepoImplToken,
    new MetaDataRepoImpl(getIt.get(MetaDataDatasourceToken)),
  );
  getIt.registerSingleton(
    UpdateMemberDeviceInfoRepoImplToken,
    new UpdateMemberDeviceInfoRepoImpl(getIt.get(DeviceDatasourceToken)),
  );
  getIt.registerSingleton(
    PasswordRoutineExaminationRepoImplToken,
    new PasswordRoutineExaminationRepoImpl(
      getIt.get(PasswordRoutineExaminationDataSourceToken),
      getIt.get(UserLoginRecordServiceToken),
    ),
  );
  getIt.registerSingleton(
    FirebaseRemoteConfigRepositoryImplToken,
    new FirebaseRemoteConfigRepositoryImpl(getIt.get(FirebaseRemoteConfigDatasourceImplToken)),
  );
  getIt.registerSingleton(
    DeleteAccountRepoImplToken,
    new DeleteAccountRepoImpl(getIt.get(DeleteAccountDatasourceToken)),
  );
  getIt.registerSingleton(
    DecryptParametersRepositoryToken,
    new DecryptParametersRepository(getIt.get(DecryptParametersDataSourceToken)),
  );

  getIt.registerSingleton(
    AuthenticationUseCaseToken,
    new AuthenticationUseCase(
      getIt.get(AuthenticationRepoToken),
      getIt.get(PasswordRoutineExaminationRepoImplToken),
    ),
  );
  const registerRepo = getIt.get(RegisterRepoImplToken);
  getIt.registerSingleton(PhoneExistUseCaseToken, new PhoneExistUseCase(registerRepo));
  getIt.registerSingleton(RegisterOTPUseCaseToken, new RegisterOTPUseCase(registerRepo));
  getIt.registerSingleton(RegisterCheckOTPUseCaseToken, new RegisterCheckOTPUseCase(registerRepo));
  getIt.registerSingleton(RegisterUseCaseToken, new RegisterUseCase(registerRepo));
  const forgetPswRepo = getIt.get(ForgetPswRepoImplToken);
  getIt.registerSingleton(ForgetPswOTPUseCaseToken, new ForgetPswOTPUseCase(forgetPswRepo));
  getIt.registerSingleton(
    ForgetPswCheckOTPUseCaseToken,
    new ForgetPswCheckOTPUseCase(forgetPswRepo),
  );
  getIt.registerSingleton(ForgetPasswordUseCaseToken, new ForgetPasswordUseCase(forgetPswRepo));
  getIt.registerSingleton(
    MetaDataUseCaseToken,
    new MetaDataUseCase(getIt.get(MetaDataRepoImplToken)),
  );
  getIt.registerSingleton(
    DeleteAccountUseCaseToken,
    new DeleteAccountUseCase(getIt.get(DeleteAccountRepoImplToken)),
  );
  getIt.registerSingleton(
    ForgetPswEmailOTPUseCaseToken,
    new ForgetPswEmailOTPUseCase(forgetPswRepo),
  );
  getIt.registerSingleton(
    DecryptParametersUseCaseToken,
    new DecryptParametersUseCase(getIt.get(DecryptParametersRepositoryToken)),
  );

  getIt.registerSingleton(CommonErrorHandlingCubitToken, new CommonErrorHandlingCubit());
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
  const errorDialog = getIt.get(CommonErrorHandlingCubitToken);
  const registerPhoneCubit = new RegisterPhoneCubit(
    getIt.get(PhoneExistUseCaseToken),
    getIt.get(DeleteAccountUseCaseToken),
    errorDialog,
  );
  getIt.registerSingleton(RegisterPhoneCubitToken, registerPhoneCubit);
  const registerVerificationCubit = new RegisterVerificationCubit(
    getIt.get(RegisterOTPUseCaseToken),
    getIt.get(RegisterCheckOTPUseCaseToken),
    errorDialog,
    registerPhoneCubit,
  );
  getIt.registerSingleton(RegisterVerificationCubitToken, registerVerificationCubit);
  const registerPasswordCubit = new RegisterPasswordCubit();
  getIt.registerSingleton(RegisterPasswordCubitToken, registerPasswordCubit);
  const registerNameCubit = new RegisterNameCubit();
  getIt.registerSingleton(RegisterNameCubitToken, registerNameCubit);
  getIt.registerSingleton(
    RegisterEmailCubitToken,
    new RegisterEmailCubit(getIt.get(RegisterUseCaseToken), errorDialog, {
      phone: registerPhoneCubit,
      verification: registerVerificationCubit,
      password: registerPasswordCubit,
      name: registerNameCubit,
    }),
  );
  const forgetPswPhoneCubit = new ForgetPswPhoneCubit(
    getIt.get(PhoneExistUseCaseToken),
    getIt.get(DeleteAccountUseCaseToken),
    errorDialog,
  );
  getIt.registerSingleton(ForgetPswPhoneCubitToken, forgetPswPhoneCubit);
  const forgetPswOtpCubit = new ForgetPswOtpCubit(
    getIt.get(ForgetPswOTPUseCaseToken),
    getIt.get(ForgetPswCheckOTPUseCaseToken),
    getIt.get(ForgetPswEmailOTPUseCaseToken),
    errorDialog,
    forgetPswPhoneCubit,
  );
  getIt.registerSingleton(ForgetPswOtpCubitToken, forgetPswOtpCubit);
  getIt.registerSingleton(
    ResetPasswordCubitToken,
    new ResetPasswordCubit(
      getIt.get(ForgetPasswordUseCaseToken),
      errorDialog,
      registerPasswordCubit,
      forgetPswPhoneCubit,
      forgetPswOtpCubit,
    ),
  );
  const metaDataCubit = new MetaDataCubit(getIt.get(MetaDataUseCaseToken), deviceFacts);
  getIt.registerSingleton(MetaDataCubitToken, metaDataCubit);
  connectMetaDataReader(metaDataCubit);
  getIt.registerSingleton(ProgressBarCubitToken, new ProgressBarCubit());
  getIt.registerSingleton(LoadingIndicatorCubitToken, new LoadingIndicatorCubit());
  getIt.registerSingleton(
    BottomNavBarStatusColorCubitToken,
    // The promotion banner's holder joins when the wallet's banner is built.
    new BottomNavBarStatusColorCubit(null),
  );
  getIt.registerSingleton(AppInfoToken, new AppInfo(deviceFacts));
  getIt.registerSingleton(
    PswStrengthManagerToken,
    new PswStrengthManager(getIt.get(PasswordRoutineExaminationRepoImplToken)),
  );
  getIt.registerSingleton(OpenInAppBrowserCubitToken, new OpenInAppBrowserCubit());
  getIt.registerSingleton(GlobalFullscreenLoadingCubitToken, new GlobalFullscreenLoadingCubit());
  getIt.registerSingleton(
    NativeLoginCubitToken,
    new NativeLoginCubit({
      errorHandling: getIt.get(CommonErrorHandlingCubitToken),
      routineRepo: getIt.get(PasswordRoutineExaminationRepoImplToken),
      biometricManager: getIt.get(BiometricManagerToken),
      // The entry chooses the back end at each call, so the one instance serves every sign-in.
      signIn: () => authEntry,
      loading: getIt.get(GlobalFullscreenLoadingCubitToken),
      preferences: SharedPreference,
      androidSdkLevel: () => localNotifications.androidApiLevel(),
    }),
  );
}
