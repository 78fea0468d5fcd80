// Registry keys of this feature's entries. Type-only imports: any module may import a key.
import type { ForgetPasswordUseCase } from '@/feature/register/domain/usecases/forget_password_use_case';
import type { ForgetPswCheckOTPUseCase } from '@/feature/register/domain/usecases/forget_psw_check_otp_use_case';
import type { ForgetPswDatasource } from '@/feature/register/data/datasources/forget_psw_datasource';
import type { ForgetPswEmailOTPUseCase } from '@/feature/register/domain/usecases/forget_psw_email_otp_use_case';
import type { ForgetPswOTPUseCase } from '@/feature/register/domain/usecases/forget_psw_otp_use_case';
import type { ForgetPswOtpCubit } from '@/feature/register/presentation/cubits/forgot_psw/forget_psw_otp_cubit';
import type { ForgetPswPhoneCubit } from '@/feature/register/presentation/cubits/forgot_psw/forget_psw_phone_cubit';
import type { ForgetPswRepoImpl } from '@/feature/register/data/repositories/forget_psw_repo_impl';
import type { PhoneExistUseCase } from '@/feature/register/domain/usecases/phone_exist_use_case';
import type { RegisterCheckOTPUseCase } from '@/feature/register/domain/usecases/register_check_otp_use_case';
import type { RegisterDatasource } from '@/feature/register/data/datasources/register_datasource';
import type { RegisterEmailCubit } from '@/feature/register/presentation/cubits/register_email/register_email_cubit';
import type { RegisterNameCubit } from '@/feature/register/presentation/cubits/register_name/register_name_cubit';
import type { RegisterOTPUseCase } from '@/feature/register/domain/usecases/register_otp_use_case';
import type { RegisterPasswordCubit } from '@/feature/register/presentation/cubits/register_password/register_password_cubit';
import type { RegisterPhoneCubit } from '@/feature/register/presentation/cubits/register_phone/register_phone_cubit';
import type { RegisterRepoImpl } from '@/feature/register/data/repositories/register_repo_impl';
import type { RegisterUseCase } from '@/feature/register/domain/usecases/register_use_case';
import type { RegisterVerificationCubit } from '@/feature/register/presentation/cubits/register_verification/register_verification_cubit';
import { Token } from '@/kernel/service_registry';

/**
 * The type argument ties the key to what may be stored under it and is gone at run time; only the
 * string is passed to the token. This entry is fetched again while the verification and email
 * cubits are built, so it has to be registered before them.
 */
export const RegisterPhoneCubitToken = new Token<RegisterPhoneCubit>('RegisterPhoneCubit');
/**
 * Fetched by the email cubit's row, after it has itself taken the phone cubit.
 */
export const RegisterVerificationCubitToken = new Token<RegisterVerificationCubit>(
  'RegisterVerificationCubit',
);
/**
 * This entry and the name cubit's are built without arguments and then handed to the email cubit.
 */
export const RegisterPasswordCubitToken = new Token<RegisterPasswordCubit>('RegisterPasswordCubit');
export const RegisterNameCubitToken = new Token<RegisterNameCubit>('RegisterNameCubit');
/**
 * Depends on the four cubit keys above, so its row follows theirs.
 */
export const RegisterEmailCubitToken = new Token<RegisterEmailCubit>('RegisterEmailCubit');
/**
 * Typed as RegisterDatasource although a RegisterDatasourceImpl is stored, so code that fetches it
 * compiles against the former. Another implementation can take its place without a change to this
 * key.
 */
export const RegisterDatasourceToken = new Token<RegisterDatasource>('RegisterDatasource');
export const ForgetPswDatasourceToken = new Token<ForgetPswDatasource>('ForgetPswDatasource');
/**
 * Unlike the datasource keys, the two repository keys name the Impl classes, so a replacement has
 * to be assignable to that class.
 */
export const RegisterRepoImplToken = new Token<RegisterRepoImpl>('RegisterRepoImpl');
export const ForgetPswRepoImplToken = new Token<ForgetPswRepoImpl>('ForgetPswRepoImpl');
/**
 * Fetched by the phone cubits of both registration and recovery; a change to this type reaches
 * both flows.
 */
export const PhoneExistUseCaseToken = new Token<PhoneExistUseCase>('PhoneExistUseCase');
export const RegisterOTPUseCaseToken = new Token<RegisterOTPUseCase>('RegisterOTPUseCase');
export const RegisterCheckOTPUseCaseToken = new Token<RegisterCheckOTPUseCase>(
  'RegisterCheckOTPUseCase',
);
/**
 * Stored for the email cubit, which takes it as its first argument.
 */
export const RegisterUseCaseToken = new Token<RegisterUseCase>('RegisterUseCase');
/**
 * One of three keys, with the check and e-mail ones, that the recovery OTP cubit's row reads in a
 * fixed argument order.
 */
export const ForgetPswOTPUseCaseToken = new Token<ForgetPswOTPUseCase>('ForgetPswOTPUseCase');
export const ForgetPswCheckOTPUseCaseToken = new Token<ForgetPswCheckOTPUseCase>(
  'ForgetPswCheckOTPUseCase',
);
export const ForgetPswEmailOTPUseCaseToken = new Token<ForgetPswEmailOTPUseCase>(
  'ForgetPswEmailOTPUseCase',
);
export const ForgetPasswordUseCaseToken = new Token<ForgetPasswordUseCase>('ForgetPasswordUseCase');
/**
 * A different key from RegisterPhoneCubitToken, which keeps the recovery phone cubit apart from
 * the registration one.
 */
export const ForgetPswPhoneCubitToken = new Token<ForgetPswPhoneCubit>('ForgetPswPhoneCubit');
/**
 * Its row reads ForgetPswPhoneCubitToken, so the phone entry comes first here too.
 */
export const ForgetPswOtpCubitToken = new Token<ForgetPswOtpCubit>('ForgetPswOtpCubit');
