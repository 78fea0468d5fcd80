// Registry keys of this feature's entries. Type-only imports: any module may import a key.
import type { AccountCubit } from '@/feature/account/presentation/cubits/account_cubit';
import type { AccountDatasource } from '@/feature/account/data/datasource/account_datasource';
import type { EditEmailCubit } from '@/feature/account/presentation/cubits/edit_email/edit_email_cubit';
import type { EditNameCubit } from '@/feature/account/presentation/cubits/edit_name/edit_name_cubit';
import type { GetMemberInfoUseCase } from '@/feature/account/domain/usecases/get_member_info_use_case';
import type { GetPointBalanceUseCase } from '@/feature/account/domain/usecases/get_point_balance_use_case';
import type { GetPointExpirationUseCase } from '@/feature/account/domain/usecases/get_point_expiration_use_case';
import type { GetPointHistoryUseCase } from '@/feature/account/domain/usecases/get_point_history_use_case';
import type { PointBalanceCubit } from '@/feature/account/presentation/cubits/point/point_balance_cubit';
import type { PointExpiryCubit } from '@/feature/account/presentation/cubits/point/point_expiry_cubit';
import type { PointHistoryCubit } from '@/feature/account/presentation/cubits/point/point_history_cubit';
import type { PointRedeemCubit } from '@/feature/account/presentation/cubits/point/point_redeem_cubit';
import type { MemberInfoRepoImpl } from '@/feature/account/data/repositories/member_info_repo_impl';
import type { PointProgramDatasource } from '@/feature/account/data/datasource/point_program_datasource';
import type { PointProgramRepoImpl } from '@/feature/account/data/repositories/point_program_repo_impl';
import type { RedeemPointUseCase } from '@/feature/account/domain/usecases/redeem_point_use_case';
import type { UpdateMemberInfoUseCase } from '@/feature/account/domain/usecases/update_member_info_use_case';
import type { DeleteAccountDatasource } from '@/feature/account/data/datasource/delete_account_datasource';
import type { DeleteAccountRepoImpl } from '@/feature/account/data/repositories/delete_account_repo_impl';
import type { DeleteAccountUseCase } from '@/feature/account/domain/usecases/delete_account_use_case';
import type { DeviceDatasource } from '@/feature/account/data/datasource/device_datasource';
import type { ResetPasswordCubit } from '@/feature/account/presentation/cubits/reset_password/reset_password_cubit';
import type { ResetPaswdUseCase } from '@/feature/account/domain/usecases/reset_paswd_use_case';
import type { UpdateMemberDeviceInfoRepoImpl } from '@/feature/account/data/repositories/update_member_device_info_repo_impl';
import type { ChangePhoneNumberUseCase } from '@/feature/account/domain/usecases/change_phone_number_use_case';
import type { SendOtpUseCase } from '@/feature/account/domain/usecases/send_otp_use_case';
import type { ChangePhoneNumberCubit } from '@/feature/account/presentation/cubits/change_phone_number/change_phone_number_cubit';
import type { NotificationCategoryDatasource } from '@/feature/account/data/datasource/notification_category_datasource';
import type { NotificationCategoryRepoImpl } from '@/feature/account/data/repositories/notification_category_repo_impl';
import type { NotificationCategoryUseCase } from '@/feature/account/domain/usecases/notification_category_use_case';
import type { NotificationCategoryCubit } from '@/feature/account/presentation/cubits/notification_category/notification_category_cubit';
import type { NotificationSettingStatusCubit } from '@/feature/account/presentation/cubits/notification_status/notification_setting_status_cubit';
import type { SettingBiometricBindingCubit } from '@/feature/account/presentation/cubits/biometric_binding/setting_biometric_binding_cubit';
import type { MemberBindingDatasource } from '@/feature/account/data/datasource/member_binding_datasource';
import type { MemberBindingRepoImpl } from '@/feature/account/data/repositories/member_binding_repo_impl';
import type { MemberBindingUseCase } from '@/feature/account/domain/usecases/member_binding_use_case';
import type { MemberBindingCubit } from '@/feature/account/presentation/cubits/member_binding/member_binding_cubit';
import type { ResendOtpCubit } from '@/feature/account/presentation/cubits/member_binding/resend_otp_cubit';
import type { DeleteAccountCubit } from '@/feature/account/presentation/cubits/delete_account/delete_account_cubit';
import { Token } from '@/kernel/service_registry';

/**
 * Defines the typed keys under which the account feature's datasources, repositories, use cases
 * and cubits are stored and fetched. Each constant ties a type, known at compile time, to a text
 * name kept at run time. The functions in `account_injection.ts` register instances under these
 * keys, and later rows pass the same keys to `getIt.get` to receive correctly typed dependencies.
 * The class imports are erased on compilation, so loading these keys pulls in `Token` but none of
 * the feature's implementations, which keeps import cycles away. Declaration order here has no
 * bearing on registration order.
 */
export const DeviceDatasourceToken = new Token<DeviceDatasource>('DeviceDatasource');
/**
 * Typed by the concrete repository class, as are the other repository keys; a replacement
 * registered here has to match that class's full shape.
 */
export const UpdateMemberDeviceInfoRepoImplToken = new Token<UpdateMemberDeviceInfoRepoImpl>(
  'UpdateMemberDeviceInfoRepoImpl',
);
/**
 * Typed by `DeleteAccountDatasource`, while the registered instance is a
 * `DeleteAccountDatasourceImpl`. Code that uses the key sees the declared type, so members found
 * just on the implementation are not reachable through it.
 */
export const DeleteAccountDatasourceToken = new Token<DeleteAccountDatasource>(
  'DeleteAccountDatasource',
);
export const DeleteAccountRepoImplToken = new Token<DeleteAccountRepoImpl>('DeleteAccountRepoImpl');
/**
 * The text is a plain string that the compiler does not compare with the type argument. When the
 * class is renamed, change the constant, the type and the text together.
 */
export const DeleteAccountUseCaseToken = new Token<DeleteAccountUseCase>('DeleteAccountUseCase');
/**
 * Spelled `Paswd` in the constant, the class and the text alike, while the cubit key below spells
 * out `Password`. Keep the spelling when searching or adding imports.
 */
export const ResetPaswdUseCaseToken = new Token<ResetPaswdUseCase>('ResetPaswdUseCase');
export const ResetPasswordCubitToken = new Token<ResetPasswordCubit>('ResetPasswordCubit');
/**
 * Behind this key stands the datasource on which the member repository is built, so it is filled
 * before `MemberInfoRepoImplToken`.
 */
export const AccountDatasourceToken = new Token<AccountDatasource>('AccountDatasource');
export const PointProgramDatasourceToken = new Token<PointProgramDatasource>(
  'PointProgramDatasource',
);
/**
 * The most widely shared key of the feature: fetching and updating member info, resetting the
 * password, changing the phone number, sending the code and deleting the account all resolve the
 * repository through it.
 */
export const MemberInfoRepoImplToken = new Token<MemberInfoRepoImpl>('MemberInfoRepoImpl');
/**
 * Resolved by the four points use cases, so it has to be filled before the first of them is
 * registered.
 */
export const PointProgramRepoImplToken = new Token<PointProgramRepoImpl>('PointProgramRepoImpl');
export const GetMemberInfoUseCaseToken = new Token<GetMemberInfoUseCase>('GetMemberInfoUseCase');
/**
 * Read by both the name and email edit cubits, which receive the same instance.
 */
export const UpdateMemberInfoUseCaseToken = new Token<UpdateMemberInfoUseCase>(
  'UpdateMemberInfoUseCase',
);
export const GetPointHistoryUseCaseToken = new Token<GetPointHistoryUseCase>(
  'GetPointHistoryUseCase',
);
export const GetPointExpirationUseCaseToken = new Token<GetPointExpirationUseCase>(
  'GetPointExpirationUseCase',
);
/**
 * Read by two cubits, `AccountCubit` and `PointBalanceCubit`; changing the type behind it affects
 * both.
 */
export const GetPointBalanceUseCaseToken = new Token<GetPointBalanceUseCase>(
  'GetPointBalanceUseCase',
);
export const RedeemPointUseCaseToken = new Token<RedeemPointUseCase>('RedeemPointUseCase');
/**
 * Besides its use as a registered cubit, this key is resolved while the deletion cubit is being
 * built, so it has to be filled by then.
 */
export const AccountCubitToken = new Token<AccountCubit>('AccountCubit');
export const EditNameCubitToken = new Token<EditNameCubit>('EditNameCubit');
export const EditEmailCubitToken = new Token<EditEmailCubit>('EditEmailCubit');
export const PointBalanceCubitToken = new Token<PointBalanceCubit>('PointBalanceCubit');
export const PointHistoryCubitToken = new Token<PointHistoryCubit>('PointHistoryCubit');
export const PointExpiryCubitToken = new Token<PointExpiryCubit>('PointExpiryCubit');
export const PointRedeemCubitToken = new Token<PointRedeemCubit>('PointRedeemCubit');
/**
 * Used together with `SendOtpUseCaseToken` by the phone number cubit, which needs both filled.
 */
export const ChangePhoneNumberUseCaseToken = new Token<ChangePhoneNumberUseCase>(
  'ChangePhoneNumberUseCase',
);
export const SendOtpUseCaseToken = new Token<SendOtpUseCase>('SendOtpUseCase');
export const ChangePhoneNumberCubitToken = new Token<ChangePhoneNumberCubit>(
  'ChangePhoneNumberCubit',
);
/**
 * Starts a chain of four keys: datasource, repository, use case and
 * `NotificationCategoryCubitToken`. Each is filled from the one before it.
 */
export const NotificationCategoryDatasourceToken = new Token<NotificationCategoryDatasource>(
  'NotificationCategoryDatasource',
);
export const NotificationCategoryRepoImplToken = new Token<NotificationCategoryRepoImpl>(
  'NotificationCategoryRepoImpl',
);
export const NotificationCategoryUseCaseToken = new Token<NotificationCategoryUseCase>(
  'NotificationCategoryUseCase',
);
/**
 * Stands apart from the category chain: its cubit is built from a permission query and needs no
 * other key filled first.
 */
export const NotificationSettingStatusCubitToken = new Token<NotificationSettingStatusCubit>(
  'NotificationSettingStatusCubit',
);
export const NotificationCategoryCubitToken = new Token<NotificationCategoryCubit>(
  'NotificationCategoryCubit',
);
/**
 * Although its cubit concerns biometrics, building it also resolves `ResetPaswdUseCaseToken`.
 */
export const SettingBiometricBindingCubitToken = new Token<SettingBiometricBindingCubit>(
  'SettingBiometricBindingCubit',
);
export const MemberBindingDatasourceToken = new Token<MemberBindingDatasource>(
  'MemberBindingDatasource',
);
export const MemberBindingRepoImplToken = new Token<MemberBindingRepoImpl>('MemberBindingRepoImpl');
/**
 * Shared by `MemberBindingCubit` and `ResendOtpCubit`, so it has to be filled before either.
 */
export const MemberBindingUseCaseToken = new Token<MemberBindingUseCase>('MemberBindingUseCase');
export const MemberBindingCubitToken = new Token<MemberBindingCubit>('MemberBindingCubit');
export const ResendOtpCubitToken = new Token<ResendOtpCubit>('ResendOtpCubit');
/**
 * Sits at the end of the deletion chain that starts with `DeleteAccountDatasourceToken`, and needs
 * the account cubit as well.
 */
export const DeleteAccountCubitToken = new Token<DeleteAccountCubit>('DeleteAccountCubit');
