// Registry rows of the account feature (member, points, edits, employer binding, deletion) built so far.
// `setup` calls them in the table's order.
import { FcmMessage } from '@/core/firebase/fcm/fcm_message';
import { Logger } from '@/core/utils/logger';
import { deviceFacts } from '@/platform/device_facts';
import {
  AccountCubitToken,
  AccountDatasourceToken,
  API_DIO,
  AppInfoToken,
  AuthManagerToken,
  BiometricManagerToken,
  ChangePhoneNumberCubitToken,
  ChangePhoneNumberUseCaseToken,
  CommonErrorHandlingCubitToken,
  DeleteAccountCubitToken,
  DeleteAccountDatasourceToken,
  DeleteAccountRepoImplToken,
  DeleteAccountUseCaseToken,
  DeviceDatasourceToken,
  EditEmailCubitToken,
  EditNameCubitToken,
  ForgetPasswordUseCaseToken,
  ForgetPswOtpCubitToken,
  ForgetPswPhoneCubitToken,
  GetMemberInfoUseCaseToken,
  GetPointBalanceUseCaseToken,
  GetPointExpirationUseCaseToken,
  GetPointHistoryUseCaseToken,
  GlobalFullscreenLoadingCubitToken,
  HttpClientToken,
  MedalliaSdkMethodChannelHandlerToken,
  MemberBindingCubitToken,
  MemberBindingDatasourceToken,
  MemberBindingRepoImplToken,
  MemberBindingUseCaseToken,
  MemberInfoRepoImplToken,
  NotificationCategoryCubitToken,
  NotificationCategoryDatasourceToken,
  NotificationCategoryRepoImplToken,
  NotificationCategoryUseCaseToken,
  NotificationSettingStatusCubitToken,
  PointBalanceCubitToken,
  PointExpiryCubitToken,
  PointHistoryCubitToken,
  PointRedeemCubitToken,
  PointProgramDatasourceToken,
  PointProgramRepoImplToken,
  RedeemPointUseCaseToken,
  RegisterPasswordCubitToken,
  ResetPasswordCubitToken,
  ResendOtpCubitToken,
  ResetPaswdUseCaseToken,
  SendOtpUseCaseToken,
  SettingBiometricBindingCubitToken,
  UpdateMemberDeviceInfoRepoImplToken,
  UpdateMemberInfoUseCaseToken,
} from '@/injection_tokens';
import { getIt } from '@/service_locator';
import { AccountDatasourceImpl } from './data/datasource/account_datasource_impl';
import { DeleteAccountDatasourceImpl } from './data/datasource/delete_account_datasource_impl';
import { DeviceDatasourceImpl } from './data/datasource/device_datasource_impl';
import { MemberBindingDatasourceImpl } from './data/datasource/member_binding_datasource_impl';
import { NotificationCategoryDatasourceImpl } from './data/datasource/notification_category_datasource_impl';
import { PointProgramDatasourceImpl } from './data/datasource/point_program_datasource_impl';
import { DeleteAccountRepoImpl } from './data/repositories/delete_account_repo_impl';
import { MemberBindingRepoImpl } from './data/repositories/member_binding_repo_impl';
import { MemberInfoRepoImpl } from './data/repositories/member_info_repo_impl';
import { NotificationCategoryRepoImpl } from './data/repositories/notification_category_repo_impl';
import { PointProgramRepoImpl } from './data/repositories/point_program_repo_impl';
import { UpdateMemberDeviceInfoRepoImpl } from './data/repositories/update_member_device_info_repo_impl';
import { ChangePhoneNumberUseCase } from './domain/usecases/change_phone_number_use_case';
import { DeleteAccountUseCase } from './domain/usecases/delete_account_use_case';
import { GetMemberInfoUseCase } from './domain/usecases/get_member_info_use_case';
import { GetPointBalanceUseCase } from './domain/usecases/get_point_balance_use_case';
import { GetPointExpirationUseCase } from './domain/usecases/get_point_expiration_use_case';
import { GetPointHistoryUseCase } from './domain/usecases/get_point_history_use_case';
import { MemberBindingUseCase } from './domain/usecases/member_binding_use_case';
import { NotificationCategoryUseCase } from './domain/usecases/notification_category_use_case';
import { RedeemPointUseCase } from './domain/usecases/redeem_point_use_case';
import { ResetPaswdUseCase } from './domain/usecases/reset_paswd_use_case';
import { SendOtpUseCase } from './domain/usecases/send_otp_use_case';
import { UpdateMemberInfoUseCase } from './domain/usecases/update_member_info_use_case';
import { AccountCubit } from './presentation/cubits/account_cubit';
import { SettingBiometricBindingCubit } from './presentation/cubits/biometric_binding/setting_biometric_binding_cubit';
import { ChangePhoneNumberCubit } from './presentation/cubits/change_phone_number/change_phone_number_cubit';
import { DeleteAccountCubit } from './presentation/cubits/delete_account/delete_account_cubit';
import { EditEmailCubit } from './presentation/cubits/edit_email/edit_email_cubit';
import { EditNameCubit } from './presentation/cubits/edit_name/edit_name_cubit';
import { PointBalanceCubit } from './presentation/cubits/point/point_balance_cubit';
import { PointExpiryCubit } from './presentation/cubits/point/point_expiry_cubit';
import { PointHistoryCubit } from './presentation/cubits/point/point_history_cubit';
import { PointRedeemCubit } from './presentation/cubits/point/point_redeem_cubit';
import { MemberBindingCubit } from './presentation/cubits/member_binding/member_binding_cubit';
import { ResendOtpCubit } from './presentation/cubits/member_binding/resend_otp_cubit';
import { NotificationCategoryCubit } from './presentation/cubits/notification_category/notification_category_cubit';
import { NotificationSettingStatusCubit } from './presentation/cubits/notification_status/notification_setting_status_cubit';
import { ResetPasswordCubit } from './presentation/cubits/reset_password/reset_password_cubit';

/**
 * Builds the account feature's objects and stores them in the shared registry under typed tokens,
 * in layers: datasources take the HTTP client, repositories take datasources, use cases take
 * repositories, and cubits take use cases. Each exported function registers one finished instance,
 * so its constructor arguments are looked up during the call and have to be registered already.
 * The calling order is therefore part of the contract. Where a dependency is registered later, the
 * function passes a getter or closure that does the lookup on use. The helper below fetches the
 * named HTTP client that the datasources share.
 */
const apiDio = () => getIt.get(HttpClientToken, { instanceName: API_DIO });

/**
 * The HTTP client registered under `API_DIO` has to exist before this runs, because `apiDio()` is
 * evaluated while the argument list is built. The logger is created here for this datasource alone
 * and is not shared through the registry.
 */
export function addAccountDatasource(): void {
  getIt.registerSingleton(
    AccountDatasourceToken,
    new AccountDatasourceImpl(apiDio(), new Logger()),
  );
}

/**
 * Takes the client alone; unlike the other datasources here, this one is given no logger.
 */
export function addDeviceDatasource(): void {
  getIt.registerSingleton(DeviceDatasourceToken, new DeviceDatasourceImpl(apiDio()));
}

/**
 * Deletion has its own datasource and repository, apart from the member ones. The two chains meet
 * again in `addDeleteAccountUseCase`, which needs both repositories.
 */
export function addDeleteAccountDatasource(): void {
  getIt.registerSingleton(
    DeleteAccountDatasourceToken,
    new DeleteAccountDatasourceImpl(apiDio(), new Logger()),
  );
}

/**
 * First link of the employer binding chain: datasource, repository, use case, then the binding and
 * resend cubits. Each later link looks up the one before it at once, so the chain has to be
 * registered in that order.
 */
export function addMemberBindingDatasource(): void {
  getIt.registerSingleton(
    MemberBindingDatasourceToken,
    new MemberBindingDatasourceImpl(apiDio(), new Logger()),
  );
}

/**
 * Root of the points chain. One datasource feeds one repository, and that repository serves the
 * history, expiration, balance and redeem use cases.
 */
export function addPointProgramDatasource(): void {
  getIt.registerSingleton(
    PointProgramDatasourceToken,
    new PointProgramDatasourceImpl(apiDio(), new Logger()),
  );
}

/**
 * Root of the notification category chain, which shares nothing with the member or points rows
 * except the HTTP client.
 */
export function addNotificationCategoryDatasource(): void {
  getIt.registerSingleton(
    NotificationCategoryDatasourceToken,
    new NotificationCategoryDatasourceImpl(apiDio(), new Logger()),
  );
}

/**
 * Needs both the account datasource and the auth manager in place, since the two are looked up
 * during the call. The resulting repository is the common base of the member use cases and also
 * takes part in account deletion, so it has to be registered before them.
 */
export function addMemberInfoRepo(): void {
  const authManager = getIt.get(AuthManagerToken);
  getIt.registerSingleton(
    MemberInfoRepoImplToken,
    new MemberInfoRepoImpl(getIt.get(AccountDatasourceToken), {
      // The repository is handed this single operation instead of the whole auth manager. The
      // arrow calls the method on `authManager` itself, so `this` stays bound; passing the bare
      // method reference would lose it.
      setEmployeeId: (employeeId) => authManager.setEmployeeId(employeeId),
    }),
  );
}

/**
 * Has to follow `addDeviceDatasource`, whose instance it looks up straight away.
 */
export function addUpdateMemberDeviceInfoRepo(): void {
  getIt.registerSingleton(
    UpdateMemberDeviceInfoRepoImplToken,
    new UpdateMemberDeviceInfoRepoImpl(getIt.get(DeviceDatasourceToken)),
  );
}

/**
 * The one instance registered here is passed to four use cases, so whatever state the repository
 * holds is common to balance, history, expiration and redeeming.
 */
export function addPointProgramRepo(): void {
  getIt.registerSingleton(
    PointProgramRepoImplToken,
    new PointProgramRepoImpl(getIt.get(PointProgramDatasourceToken)),
  );
}

/**
 * Runs after `addMemberBindingDatasource` and before `addMemberBindingUseCase`, which receives
 * this instance.
 */
export function addMemberBindingRepo(): void {
  getIt.registerSingleton(
    MemberBindingRepoImplToken,
    new MemberBindingRepoImpl(getIt.get(MemberBindingDatasourceToken)),
  );
}

export function addNotificationCategoryRepo(): void {
  getIt.registerSingleton(
    NotificationCategoryRepoImplToken,
    new NotificationCategoryRepoImpl(getIt.get(NotificationCategoryDatasourceToken)),
  );
}

/**
 * Depends on the deletion datasource alone; the member repository joins one layer up, in the use
 * case.
 */
export function addDeleteAccountRepo(): void {
  getIt.registerSingleton(
    DeleteAccountRepoImplToken,
    new DeleteAccountRepoImpl(getIt.get(DeleteAccountDatasourceToken)),
  );
}

/**
 * Its consumer among these rows is the account cubit, so this has to run before `addAccountCubit`.
 */
export function addGetMemberInfoUseCase(): void {
  getIt.registerSingleton(
    GetMemberInfoUseCaseToken,
    new GetMemberInfoUseCase(getIt.get(MemberInfoRepoImplToken)),
  );
}

/**
 * Registered once and given to both the binding cubit and the resend cubit, so the two work
 * through the same use case instance.
 */
export function addMemberBindingUseCase(): void {
  getIt.registerSingleton(
    MemberBindingUseCaseToken,
    new MemberBindingUseCase(getIt.get(MemberBindingRepoImplToken)),
  );
}

/**
 * Serves both the name and the email edit cubits; this row comes before either of them.
 */
export function addUpdateMemberInfoUseCase(): void {
  getIt.registerSingleton(
    UpdateMemberInfoUseCaseToken,
    new UpdateMemberInfoUseCase(getIt.get(MemberInfoRepoImplToken)),
  );
}

/**
 * Used in two places: the password reset cubit and the biometric binding cubit in the settings. A
 * change to its constructor or behaviour reaches both flows.
 */
export function addResetPaswdUseCase(): void {
  getIt.registerSingleton(
    ResetPaswdUseCaseToken,
    new ResetPaswdUseCase(getIt.get(MemberInfoRepoImplToken)),
  );
}

export function addGetPointHistoryUseCase(): void {
  getIt.registerSingleton(
    GetPointHistoryUseCaseToken,
    new GetPointHistoryUseCase(getIt.get(PointProgramRepoImplToken)),
  );
}

export function addGetPointExpirationUseCase(): void {
  getIt.registerSingleton(
    GetPointExpirationUseCaseToken,
    new GetPointExpirationUseCase(getIt.get(PointProgramRepoImplToken)),
  );
}

/**
 * Feeds two cubits, the account cubit and the points balance cubit, which therefore ask the same
 * use case instance. Both rows have to come later than this one.
 */
export function addGetPointBalanceUseCase(): void {
  getIt.registerSingleton(
    GetPointBalanceUseCaseToken,
    new GetPointBalanceUseCase(getIt.get(PointProgramRepoImplToken)),
  );
}

/**
 * Built on the member repository, as is `addSendOtpUseCase`; the phone number cubit needs the two
 * together.
 */
export function addChangePhoneNumberUseCase(): void {
  getIt.registerSingleton(
    ChangePhoneNumberUseCaseToken,
    new ChangePhoneNumberUseCase(getIt.get(MemberInfoRepoImplToken)),
  );
}

export function addSendOtpUseCase(): void {
  getIt.registerSingleton(
    SendOtpUseCaseToken,
    new SendOtpUseCase(getIt.get(MemberInfoRepoImplToken)),
  );
}

export function addNotificationCategoryUseCase(): void {
  getIt.registerSingleton(
    NotificationCategoryUseCaseToken,
    new NotificationCategoryUseCase(getIt.get(NotificationCategoryRepoImplToken)),
  );
}

/**
 * Joins three sources: the deletion repository, the member repository and the auth manager. The
 * arguments are positional, so keep their order in step with the constructor.
 */
export function addDeleteAccountUseCase(): void {
  getIt.registerSingleton(
    DeleteAccountUseCaseToken,
    new DeleteAccountUseCase(
      getIt.get(DeleteAccountRepoImplToken),
      getIt.get(MemberInfoRepoImplToken),
      getIt.get(AuthManagerToken),
    ),
  );
}

/**
 * Mixes two kinds of dependency. The two use cases, the error handler and the register-password
 * cubit are looked up now and have to be registered first; the phone and code holders are wrapped
 * in objects whose getters look them up on access.
 */
export function addResetPasswordCubit(): void {
  getIt.registerSingleton(
    ResetPasswordCubitToken,
    new ResetPasswordCubit(
      getIt.get(ResetPaswdUseCaseToken),
      getIt.get(ForgetPasswordUseCaseToken),
      getIt.get(CommonErrorHandlingCubitToken),
      getIt.get(RegisterPasswordCubitToken),
      // The recovery's holders stand further down the table: read them when needed.
      {
        // Being a getter, this repeats the lookup at each read and returns the phone held at that
        // moment. A plain property would run the lookup during registration, before the holder
        // exists, and would freeze the value.
        get phone() {
          return getIt.get(ForgetPswPhoneCubitToken).phone;
        },
      },
      {
        // Same deferral as `phone`: the code is read from its cubit on access, so one entered long
        // after registration is still seen.
        get code() {
          return getIt.get(ForgetPswOtpCubitToken).code;
        },
      },
    ),
  );
}

/**
 * Placed after a cubit row, yet it needs just the points repository; what matters is that it runs
 * before `addPointRedeemCubit`.
 */
export function addRedeemPointUseCase(): void {
  getIt.registerSingleton(
    RedeemPointUseCaseToken,
    new RedeemPointUseCase(getIt.get(PointProgramRepoImplToken)),
  );
}

/**
 * The two use cases are resolved now, while the object of functions postpones the rest. The
 * finished cubit is itself an eager argument of `addDeleteAccountCubit`, so this row has to come
 * before that one.
 */
export function addAccountCubit(): void {
  getIt.registerSingleton(
    AccountCubitToken,
    new AccountCubit(getIt.get(GetMemberInfoUseCaseToken), getIt.get(GetPointBalanceUseCaseToken), {
      // The app facts and the loading overlay stand further down the table.
      appVersion: () => getIt.get(AppInfoToken).appVersion,
      // Asynchronous, unlike its neighbours: the version comes from the platform's package info,
      // so a caller has to await it. This is a separate source from `appVersion`, which is read
      // from the registered app info.
      packageVersion: async () => (await deviceFacts.packageInfo()).version,
      // Returns the overlay cubit itself, looked up at each call, rather than an instance captured
      // at registration.
      fullscreenLoading: () => getIt.get(GlobalFullscreenLoadingCubitToken),
      // Deferred like the overlay, so the survey handler need not be registered when the account
      // cubit is built.
      feedbackSurvey: () => getIt.get(MedalliaSdkMethodChannelHandlerToken),
    }),
  );
}

export function addMemberBindingCubit(): void {
  getIt.registerSingleton(
    MemberBindingCubitToken,
    new MemberBindingCubit(
      getIt.get(MemberBindingUseCaseToken),
      getIt.get(CommonErrorHandlingCubitToken),
    ),
  );
}

export function addEditNameCubit(): void {
  getIt.registerSingleton(
    EditNameCubitToken,
    new EditNameCubit(
      getIt.get(UpdateMemberInfoUseCaseToken),
      getIt.get(CommonErrorHandlingCubitToken),
    ),
  );
}

/**
 * Parallel to `addEditNameCubit`: same use case instance and same error handler, but a cubit of
 * its own, so name and email edits keep separate state.
 */
export function addEditEmailCubit(): void {
  getIt.registerSingleton(
    EditEmailCubitToken,
    new EditEmailCubit(
      getIt.get(UpdateMemberInfoUseCaseToken),
      getIt.get(CommonErrorHandlingCubitToken),
    ),
  );
}

export function addPointBalanceCubit(): void {
  getIt.registerSingleton(
    PointBalanceCubitToken,
    new PointBalanceCubit(getIt.get(GetPointBalanceUseCaseToken)),
  );
}

export function addPointHistoryCubit(): void {
  getIt.registerSingleton(
    PointHistoryCubitToken,
    new PointHistoryCubit(getIt.get(GetPointHistoryUseCaseToken)),
  );
}

export function addPointExpiryCubit(): void {
  getIt.registerSingleton(
    PointExpiryCubitToken,
    new PointExpiryCubit(getIt.get(GetPointExpirationUseCaseToken)),
  );
}

/**
 * Of the four points cubits, this one also receives the shared error handler; balance, history and
 * expiry take their use case alone.
 */
export function addPointRedeemCubit(): void {
  getIt.registerSingleton(
    PointRedeemCubitToken,
    new PointRedeemCubit(
      getIt.get(RedeemPointUseCaseToken),
      getIt.get(CommonErrorHandlingCubitToken),
    ),
  );
}

/**
 * Takes the use case that changes the number and the one that sends the code as separate
 * arguments. Both have to be registered before this call, along with the error handler.
 */
export function addChangePhoneNumberCubit(): void {
  getIt.registerSingleton(
    ChangePhoneNumberCubitToken,
    new ChangePhoneNumberCubit(
      getIt.get(ChangePhoneNumberUseCaseToken),
      getIt.get(SendOtpUseCaseToken),
      getIt.get(CommonErrorHandlingCubitToken),
    ),
  );
}

/**
 * The biometric manager and error handler come from rows outside this feature, so those have to
 * run before this one, as does `addResetPaswdUseCase`.
 */
export function addSettingBiometricBindingCubit(): void {
  getIt.registerSingleton(
    SettingBiometricBindingCubitToken,
    new SettingBiometricBindingCubit(
      getIt.get(BiometricManagerToken),
      getIt.get(ResetPaswdUseCaseToken),
      getIt.get(CommonErrorHandlingCubitToken),
    ),
  );
}

/**
 * Looks nothing up in the registry, so it has no ordering needs of its own. The permission query
 * is wrapped in a closure: building the cubit gets the function, and Firebase messaging is asked
 * when the cubit calls it.
 */
export function addNotificationSettingStatusCubit(): void {
  getIt.registerSingleton(
    NotificationSettingStatusCubitToken,
    new NotificationSettingStatusCubit(() => FcmMessage.getNotificationPermissionState()),
  );
}

export function addNotificationCategoryCubit(): void {
  getIt.registerSingleton(
    NotificationCategoryCubitToken,
    new NotificationCategoryCubit(getIt.get(NotificationCategoryUseCaseToken)),
  );
}

/**
 * Shares the use case with `addMemberBindingCubit` but does not depend on that cubit, so the two
 * rows may run in either order once the use case and error handler exist.
 */
export function addResendOtpCubit(): void {
  getIt.registerSingleton(
    ResendOtpCubitToken,
    new ResendOtpCubit(
      getIt.get(MemberBindingUseCaseToken),
      getIt.get(CommonErrorHandlingCubitToken),
    ),
  );
}

/**
 * Comes late because its arguments are looked up at once, including the account cubit. That cubit
 * is passed as the registered instance, so deletion acts on the same account state the rest of the
 * app reads under that token.
 */
export function addDeleteAccountCubit(): void {
  getIt.registerSingleton(
    DeleteAccountCubitToken,
    new DeleteAccountCubit(getIt.get(DeleteAccountUseCaseToken), {
      accountCubit: getIt.get(AccountCubitToken),
      biometricManager: getIt.get(BiometricManagerToken),
      errorDialog: getIt.get(CommonErrorHandlingCubitToken),
    }),
  );
}
