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
import type { AxiosInstance } from 'axios';
import type { VantoroAiInterceptor } from './analytics/application_insight/vantoro_ai_interceptor';
import type { VantoroAuthInterceptor } from './core/http_service/vantoro_auth_interceptor';
import type { DeviceDatasource } from './feature/account/data/datasource/device_datasource';
import type { UpdateMemberDeviceInfoRepoImpl } from './feature/account/data/repositories/update_member_device_info_repo_impl';
import type { MetaDataDatasource } from './feature/authorization/data/datasource/meta_data_datasource';
import type { MetaDataRepoImpl } from './feature/authorization/data/repositories/meta_data_repo_impl';
import type { MetaDataUseCase } from './feature/authorization/domain/usecases/meta_data_use_case';
import type { MetaDataCubit } from './feature/authorization/presentation/cubits/meta_data_cubit';
import type { DecryptParametersDataSource } from './feature/decrypt_parameters/data/datasource/decrypt_parameters_data_source';
import type { DecryptParametersRepository } from './feature/decrypt_parameters/data/repositories/decrypt_parameters_repository';
import type { DecryptParametersUseCase } from './feature/decrypt_parameters/domain/usecases/decrypt_parameters_use_case';
import type { BottomNavBarStatusColorCubit } from './feature/common/presentation/cubits/bottom_nav_bar_status_color_cubit';
import type { OpenInAppBrowserCubit } from './feature/browser/presentation/cubits/open_in_app_browser_cubit';
import type { NorrinConnectAuthenticationService } from './feature/authorization/data/datasource/oauth/norrin_connect_authentication_service';
import type { VAVaderurAuthenticationService } from './feature/authorization/data/datasource/oauth/va_vaderur_authentication_service';
import type { UserLoginRecordService } from './feature/authorization/data/datasource/login_record/user_login_record_service';
import type { AuthenticationServiceImpl } from './feature/authorization/data/services/authentication_service_impl';
import type { AuthenticationRepo } from './feature/authorization/domain/repositories/authentication_repo';
import type { AuthenticationService } from './feature/authorization/domain/repositories/authentication_service';
import type { AuthenticationUseCase } from './feature/authorization/domain/usecases/authentication_use_case';
import type { LoginCubit } from './feature/authorization/presentation/cubits/login_cubit';
import { Token } from './kernel/service_registry';
import type { RemoteConfig } from './platform/remote_config/remote_config';
import type { LoadingIndicatorCubit } from './widget/loading_indicator/loading_indicator_cubit';
import type { ProgressBarCubit } from './widget/progress_bar/progress_bar_cubit';
import type { BiometricManager } from './core/biometric/biometric_manager';
import type { RegisterEmailCubit } from '@/feature/register/presentation/cubits/register_email/register_email_cubit';
import type { RegisterNameCubit } from '@/feature/register/presentation/cubits/register_name/register_name_cubit';
import type { RegisterPasswordCubit } from '@/feature/register/presentation/cubits/register_password/register_password_cubit';
import type { RegisterPhoneCubit } from '@/feature/register/presentation/cubits/register_phone/register_phone_cubit';
import type { RegisterVerificationCubit } from '@/feature/register/presentation/cubits/register_verification/register_verification_cubit';
import type { NativeLoginCubit } from './feature/authorization/presentation/cubits/native_login_cubit';
import type { ForgetPswPhoneCubit } from '@/feature/register/presentation/cubits/forgot_psw/forget_psw_phone_cubit';
import type { ForgetPswOtpCubit } from '@/feature/register/presentation/cubits/forgot_psw/forget_psw_otp_cubit';
import type { ResetPasswordCubit } from './feature/account/presentation/cubits/reset_password/reset_password_cubit';
import type { RegisterDatasource } from './feature/register/data/datasources/register_datasource';
import type { ForgetPswDatasource } from './feature/register/data/datasources/forget_psw_datasource';
import type { RegisterRepoImpl } from './feature/register/data/repositories/register_repo_impl';
import type { ForgetPswRepoImpl } from './feature/register/data/repositories/forget_psw_repo_impl';
import type { DeleteAccountDatasource } from './feature/account/data/datasource/delete_account_datasource';
import type { DeleteAccountRepoImpl } from './feature/account/data/repositories/delete_account_repo_impl';
import type { DeleteAccountUseCase } from './feature/account/domain/usecases/delete_account_use_case';
import type { PhoneExistUseCase } from './feature/register/domain/usecases/phone_exist_use_case';
import type { RegisterOTPUseCase } from './feature/register/domain/usecases/register_otp_use_case';
import type { RegisterCheckOTPUseCase } from './feature/register/domain/usecases/register_check_otp_use_case';
import type { RegisterUseCase } from './feature/register/domain/usecases/register_use_case';
import type { ForgetPswOTPUseCase } from './feature/register/domain/usecases/forget_psw_otp_use_case';
import type { ForgetPswCheckOTPUseCase } from './feature/register/domain/usecases/forget_psw_check_otp_use_case';
import type { ForgetPswEmailOTPUseCase } from './feature/register/domain/usecases/forget_psw_email_otp_use_case';
import type { ForgetPasswordUseCase } from './feature/register/domain/usecases/forget_password_use_case';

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

/** The plain client: no interceptors, full URLs (registration and password recovery). */
export const PlainHttpClientToken = new Token<AxiosInstance>('PlainHttpClient');
/** The configured clients, told apart by their instance names. */
export const HttpClientToken = new Token<AxiosInstance>('HttpClient');
export const API_DIO = 'apiDio';
export const COMMON_DIO = 'commonDio';
export const VantoroAuthInterceptorToken = new Token<VantoroAuthInterceptor>(
  'VantoroAuthInterceptor',
);
export const VantoroAiInterceptorToken = new Token<VantoroAiInterceptor>('VantoroAiInterceptor');
export const MetaDataDatasourceToken = new Token<MetaDataDatasource>('MetaDataDatasource');
export const DeviceDatasourceToken = new Token<DeviceDatasource>('DeviceDatasource');
export const DecryptParametersDataSourceToken = new Token<DecryptParametersDataSource>(
  'DecryptParametersDataSource',
);
export const MetaDataRepoImplToken = new Token<MetaDataRepoImpl>('MetaDataRepoImpl');
export const UpdateMemberDeviceInfoRepoImplToken = new Token<UpdateMemberDeviceInfoRepoImpl>(
  'UpdateMemberDeviceInfoRepoImpl',
);
export const DecryptParametersRepositoryToken = new Token<DecryptParametersRepository>(
  'DecryptParametersRepository',
);
export const MetaDataUseCaseToken = new Token<MetaDataUseCase>('MetaDataUseCase');
export const DecryptParametersUseCaseToken = new Token<DecryptParametersUseCase>(
  'DecryptParametersUseCase',
);
export const MetaDataCubitToken = new Token<MetaDataCubit>('MetaDataCubit');
export const BottomNavBarStatusColorCubitToken = new Token<BottomNavBarStatusColorCubit>(
  'BottomNavBarStatusColorCubit',
);
export const OpenInAppBrowserCubitToken = new Token<OpenInAppBrowserCubit>('OpenInAppBrowserCubit');
export const AuthenticationServiceImplToken = new Token<AuthenticationServiceImpl>(
  'AuthenticationServiceImpl',
);
export const AuthenticationServiceToken = new Token<AuthenticationService>('AuthenticationService');
export const NorrinConnectAuthenticationServiceToken =
  new Token<NorrinConnectAuthenticationService>('NorrinConnectAuthenticationService');
export const VAVaderurAuthenticationServiceToken = new Token<VAVaderurAuthenticationService>(
  'VAVaderurAuthenticationService',
);
export const UserLoginRecordServiceToken = new Token<UserLoginRecordService>(
  'UserLoginRecordService',
);
export const AuthenticationRepoToken = new Token<AuthenticationRepo>('AuthenticationRepo');
export const AuthenticationUseCaseToken = new Token<AuthenticationUseCase>('AuthenticationUseCase');
export const LoginCubitToken = new Token<LoginCubit>('LoginCubit');

export const BiometricManagerToken = new Token<BiometricManager>('BiometricManager');

export const RegisterPhoneCubitToken = new Token<RegisterPhoneCubit>('RegisterPhoneCubit');
export const RegisterVerificationCubitToken = new Token<RegisterVerificationCubit>(
  'RegisterVerificationCubit',
);
export const RegisterPasswordCubitToken = new Token<RegisterPasswordCubit>('RegisterPasswordCubit');
export const RegisterNameCubitToken = new Token<RegisterNameCubit>('RegisterNameCubit');
export const RegisterEmailCubitToken = new Token<RegisterEmailCubit>('RegisterEmailCubit');

export const RegisterDatasourceToken = new Token<RegisterDatasource>('RegisterDatasource');
export const ForgetPswDatasourceToken = new Token<ForgetPswDatasource>('ForgetPswDatasource');
export const RegisterRepoImplToken = new Token<RegisterRepoImpl>('RegisterRepoImpl');
export const ForgetPswRepoImplToken = new Token<ForgetPswRepoImpl>('ForgetPswRepoImpl');
export const PhoneExistUseCaseToken = new Token<PhoneExistUseCase>('PhoneExistUseCase');
export const RegisterOTPUseCaseToken = new Token<RegisterOTPUseCase>('RegisterOTPUseCase');
export const RegisterCheckOTPUseCaseToken = new Token<RegisterCheckOTPUseCase>(
  'RegisterCheckOTPUseCase',
);
export const RegisterUseCaseToken = new Token<RegisterUseCase>('RegisterUseCase');
export const ForgetPswOTPUseCaseToken = new Token<ForgetPswOTPUseCase>('ForgetPswOTPUseCase');
export const ForgetPswCheckOTPUseCaseToken = new Token<ForgetPswCheckOTPUseCase>(
  'ForgetPswCheckOTPUseCase',
);
export const ForgetPswEmailOTPUseCaseToken = new Token<ForgetPswEmailOTPUseCase>(
  'ForgetPswEmailOTPUseCase',
);
export const ForgetPasswordUseCaseToken = new Token<ForgetPasswordUseCase>('ForgetPasswordUseCase');
export const DeleteAccountDatasourceToken = new Token<DeleteAccountDatasource>(
  'DeleteAccountDatasource',
);
export const DeleteAccountRepoImplToken = new Token<DeleteAccountRepoImpl>('DeleteAccountRepoImpl');
export const DeleteAccountUseCaseToken = new Token<DeleteAccountUseCase>('DeleteAccountUseCase');

export const NativeLoginCubitToken = new Token<NativeLoginCubit>('NativeLoginCubit');

export const ForgetPswPhoneCubitToken = new Token<ForgetPswPhoneCubit>('ForgetPswPhoneCubit');
export const ForgetPswOtpCubitToken = new Token<ForgetPswOtpCubit>('ForgetPswOtpCubit');
export const ResetPasswordCubitToken = new Token<ResetPasswordCubit>('ResetPasswordCubit');
