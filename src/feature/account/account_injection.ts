// Registry rows of the account feature built so far. Each function registers one row;
// `setup` calls them in the table's order.
import { Logger } from '@/core/utils/logger';
import {
  API_DIO,
  CommonErrorHandlingCubitToken,
  DeleteAccountDatasourceToken,
  DeleteAccountRepoImplToken,
  DeleteAccountUseCaseToken,
  DeviceDatasourceToken,
  ForgetPasswordUseCaseToken,
  ForgetPswOtpCubitToken,
  ForgetPswPhoneCubitToken,
  HttpClientToken,
  RegisterPasswordCubitToken,
  ResetPasswordCubitToken,
  UpdateMemberDeviceInfoRepoImplToken,
} from '@/injection_tokens';
import { getIt } from '@/service_locator';
import { DeleteAccountDatasourceImpl } from './data/datasource/delete_account_datasource_impl';
import { DeviceDatasourceImpl } from './data/datasource/device_datasource_impl';
import { DeleteAccountRepoImpl } from './data/repositories/delete_account_repo_impl';
import { UpdateMemberDeviceInfoRepoImpl } from './data/repositories/update_member_device_info_repo_impl';
import { DeleteAccountUseCase } from './domain/usecases/delete_account_use_case';
import { ResetPasswordCubit } from './presentation/cubits/reset_password/reset_password_cubit';

const apiDio = () => getIt.get(HttpClientToken, { instanceName: API_DIO });

export function addDeviceDatasource(): void {
  getIt.registerSingleton(DeviceDatasourceToken, new DeviceDatasourceImpl(apiDio()));
}

export function addDeleteAccountDatasource(): void {
  getIt.registerSingleton(
    DeleteAccountDatasourceToken,
    new DeleteAccountDatasourceImpl(apiDio(), new Logger()),
  );
}

export function addUpdateMemberDeviceInfoRepo(): void {
  getIt.registerSingleton(
    UpdateMemberDeviceInfoRepoImplToken,
    new UpdateMemberDeviceInfoRepoImpl(getIt.get(DeviceDatasourceToken)),
  );
}

export function addDeleteAccountRepo(): void {
  getIt.registerSingleton(
    DeleteAccountRepoImplToken,
    new DeleteAccountRepoImpl(getIt.get(DeleteAccountDatasourceToken)),
  );
}

export function addDeleteAccountUseCase(): void {
  getIt.registerSingleton(
    DeleteAccountUseCaseToken,
    new DeleteAccountUseCase(getIt.get(DeleteAccountRepoImplToken)),
  );
}

export function addResetPasswordCubit(): void {
  getIt.registerSingleton(
    ResetPasswordCubitToken,
    new ResetPasswordCubit(
      getIt.get(ForgetPasswordUseCaseToken),
      getIt.get(CommonErrorHandlingCubitToken),
      getIt.get(RegisterPasswordCubitToken),
      // The recovery's holders stand further down the table: read them when needed.
      {
        get phone() {
          return getIt.get(ForgetPswPhoneCubitToken).phone;
        },
      },
      {
        get code() {
          return getIt.get(ForgetPswOtpCubitToken).code;
        },
      },
    ),
  );
}
