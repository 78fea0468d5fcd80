// Registry rows of registration and password recovery. Each function registers one row;
// `setup` calls them in the table's order.
import {
  CommonErrorHandlingCubitToken,
  DeleteAccountUseCaseToken,
  ForgetPasswordUseCaseToken,
  ForgetPswCheckOTPUseCaseToken,
  ForgetPswDatasourceToken,
  ForgetPswEmailOTPUseCaseToken,
  ForgetPswOTPUseCaseToken,
  ForgetPswOtpCubitToken,
  ForgetPswPhoneCubitToken,
  ForgetPswRepoImplToken,
  PhoneExistUseCaseToken,
  PlainHttpClientToken,
  RegisterCheckOTPUseCaseToken,
  RegisterDatasourceToken,
  RegisterEmailCubitToken,
  RegisterNameCubitToken,
  RegisterOTPUseCaseToken,
  RegisterPasswordCubitToken,
  RegisterPhoneCubitToken,
  RegisterRepoImplToken,
  RegisterUseCaseToken,
  RegisterVerificationCubitToken,
} from '@/injection_tokens';
import { getIt } from '@/service_locator';
import { ForgetPswDatasourceImpl } from './data/datasources/forget_psw_datasource_impl';
import { RegisterDatasourceImpl } from './data/datasources/register_datasource_impl';
import { ForgetPswRepoImpl } from './data/repositories/forget_psw_repo_impl';
import { RegisterRepoImpl } from './data/repositories/register_repo_impl';
import { ForgetPasswordUseCase } from './domain/usecases/forget_password_use_case';
import { ForgetPswCheckOTPUseCase } from './domain/usecases/forget_psw_check_otp_use_case';
import { ForgetPswEmailOTPUseCase } from './domain/usecases/forget_psw_email_otp_use_case';
import { ForgetPswOTPUseCase } from './domain/usecases/forget_psw_otp_use_case';
import { PhoneExistUseCase } from './domain/usecases/phone_exist_use_case';
import { RegisterCheckOTPUseCase } from './domain/usecases/register_check_otp_use_case';
import { RegisterOTPUseCase } from './domain/usecases/register_otp_use_case';
import { RegisterUseCase } from './domain/usecases/register_use_case';
import { ForgetPswOtpCubit } from './presentation/cubits/forgot_psw/forget_psw_otp_cubit';
import { ForgetPswPhoneCubit } from './presentation/cubits/forgot_psw/forget_psw_phone_cubit';
import { RegisterEmailCubit } from './presentation/cubits/register_email/register_email_cubit';
import { RegisterNameCubit } from './presentation/cubits/register_name/register_name_cubit';
import { RegisterPasswordCubit } from './presentation/cubits/register_password/register_password_cubit';
import { RegisterPhoneCubit } from './presentation/cubits/register_phone/register_phone_cubit';
import { RegisterVerificationCubit } from './presentation/cubits/register_verification/register_verification_cubit';

/**
 * These lookups are functions so that the registry is read when a row is added, not when the
 * module loads. At import time the rows need not exist yet.
 */
const registerRepo = () => getIt.get(RegisterRepoImplToken);
const forgetPswRepo = () => getIt.get(ForgetPswRepoImplToken);
/**
 * The row behind this token is not added by any function here, so it has to be registered before
 * the first cubit that takes it.
 */
const errorDialog = () => getIt.get(CommonErrorHandlingCubitToken);

/**
 * The instance is built at once, not on first use, so the plain HTTP client must already be
 * registered. The same holds for the dependencies of the rows below: each has to come earlier in
 * the table.
 */
export function addRegisterDatasource(): void {
  getIt.registerSingleton(
    RegisterDatasourceToken,
    new RegisterDatasourceImpl(getIt.get(PlainHttpClientToken)),
  );
}

/**
 * Takes its client from the same token as the registration datasource, so replacing that row
 * affects both.
 */
export function addForgetPswDatasource(): void {
  getIt.registerSingleton(
    ForgetPswDatasourceToken,
    new ForgetPswDatasourceImpl(getIt.get(PlainHttpClientToken)),
  );
}

/**
 * Runs after addRegisterDatasource and before the use cases that call registerRepo().
 */
export function addRegisterRepo(): void {
  getIt.registerSingleton(
    RegisterRepoImplToken,
    new RegisterRepoImpl(getIt.get(RegisterDatasourceToken)),
  );
}

/**
 * The recovery counterpart, with its own datasource; it must precede the use cases that call
 * forgetPswRepo().
 */
export function addForgetPswRepo(): void {
  getIt.registerSingleton(
    ForgetPswRepoImplToken,
    new ForgetPswRepoImpl(getIt.get(ForgetPswDatasourceToken)),
  );
}

/**
 * Used by both flows: the registration phone cubit and the recovery phone cubit each fetch it.
 * Recovery therefore needs the registration datasource and repository rows as well as its own.
 */
export function addPhoneExistUseCase(): void {
  getIt.registerSingleton(PhoneExistUseCaseToken, new PhoneExistUseCase(registerRepo()));
}

export function addRegisterOTPUseCase(): void {
  getIt.registerSingleton(RegisterOTPUseCaseToken, new RegisterOTPUseCase(registerRepo()));
}

/**
 * Fetched together with the RegisterOTPUseCase row by addRegisterVerificationCubit, so both have
 * to stand before it.
 */
export function addRegisterCheckOTPUseCase(): void {
  getIt.registerSingleton(
    RegisterCheckOTPUseCaseToken,
    new RegisterCheckOTPUseCase(registerRepo()),
  );
}

/**
 * Needed by the email cubit, which is the row that takes the results of the other registration
 * cubits.
 */
export function addRegisterUseCase(): void {
  getIt.registerSingleton(RegisterUseCaseToken, new RegisterUseCase(registerRepo()));
}

/**
 * This use case and the two OTP ones after it, check and e-mail, are all fetched by
 * addForgetPswOtpCubit.
 */
export function addForgetPswOTPUseCase(): void {
  getIt.registerSingleton(ForgetPswOTPUseCaseToken, new ForgetPswOTPUseCase(forgetPswRepo()));
}

export function addForgetPswCheckOTPUseCase(): void {
  getIt.registerSingleton(
    ForgetPswCheckOTPUseCaseToken,
    new ForgetPswCheckOTPUseCase(forgetPswRepo()),
  );
}

export function addForgetPasswordUseCase(): void {
  getIt.registerSingleton(ForgetPasswordUseCaseToken, new ForgetPasswordUseCase(forgetPswRepo()));
}

export function addForgetPswEmailOTPUseCase(): void {
  getIt.registerSingleton(
    ForgetPswEmailOTPUseCaseToken,
    new ForgetPswEmailOTPUseCase(forgetPswRepo()),
  );
}

/**
 * DeleteAccountUseCaseToken is another row that comes from outside these functions and must be
 * present by now.
 */
export function addRegisterPhoneCubit(): void {
  getIt.registerSingleton(
    RegisterPhoneCubitToken,
    new RegisterPhoneCubit(
      getIt.get(PhoneExistUseCaseToken),
      getIt.get(DeleteAccountUseCaseToken),
      errorDialog(),
    ),
  );
}

/**
 * Receives the registered phone cubit itself, so addRegisterPhoneCubit must run first. Building a
 * second RegisterPhoneCubit here would give this cubit an object other than the one the rest of
 * the flow gets from the registry.
 */
export function addRegisterVerificationCubit(): void {
  getIt.registerSingleton(
    RegisterVerificationCubitToken,
    new RegisterVerificationCubit(
      getIt.get(RegisterOTPUseCaseToken),
      getIt.get(RegisterCheckOTPUseCaseToken),
      errorDialog(),
      getIt.get(RegisterPhoneCubitToken),
    ),
  );
}

/**
 * Has no dependencies, so its only ordering rule is to come before the email cubit. The name cubit
 * is in the same position.
 */
export function addRegisterPasswordCubit(): void {
  getIt.registerSingleton(RegisterPasswordCubitToken, new RegisterPasswordCubit());
}

export function addRegisterNameCubit(): void {
  getIt.registerSingleton(RegisterNameCubitToken, new RegisterNameCubit());
}

/**
 * The end of the registration chain: it needs the use case, the error cubit and the four earlier
 * cubits. They are passed by name in an object, so a swapped pair shows in the key, whereas the
 * positional arguments of the other cubits depend on their order.
 */
export function addRegisterEmailCubit(): void {
  getIt.registerSingleton(
    RegisterEmailCubitToken,
    new RegisterEmailCubit(getIt.get(RegisterUseCaseToken), errorDialog(), {
      phone: getIt.get(RegisterPhoneCubitToken),
      verification: getIt.get(RegisterVerificationCubitToken),
      password: getIt.get(RegisterPasswordCubitToken),
      name: getIt.get(RegisterNameCubitToken),
    }),
  );
}

/**
 * Takes the same three dependencies as the registration phone cubit but is a separate object under
 * its own token, so the two flows do not share one phone cubit.
 */
export function addForgetPswPhoneCubit(): void {
  getIt.registerSingleton(
    ForgetPswPhoneCubitToken,
    new ForgetPswPhoneCubit(
      getIt.get(PhoneExistUseCaseToken),
      getIt.get(DeleteAccountUseCaseToken),
      errorDialog(),
    ),
  );
}

/**
 * Must come after the three recovery OTP use cases and the recovery phone cubit. It is given
 * ForgetPswPhoneCubit, not the registration one; mixing them up would tie recovery to the other
 * flow's cubit.
 */
export function addForgetPswOtpCubit(): void {
  getIt.registerSingleton(
    ForgetPswOtpCubitToken,
    new ForgetPswOtpCubit(
      getIt.get(ForgetPswOTPUseCaseToken),
      getIt.get(ForgetPswCheckOTPUseCaseToken),
      getIt.get(ForgetPswEmailOTPUseCaseToken),
      errorDialog(),
      getIt.get(ForgetPswPhoneCubitToken),
    ),
  );
}
