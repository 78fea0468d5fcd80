// Registry keys of this feature's entries. Type-only imports: any module may import a key.
import type { DeleteAccountDatasource } from '@/feature/account/data/datasource/delete_account_datasource';
import type { DeleteAccountRepoImpl } from '@/feature/account/data/repositories/delete_account_repo_impl';
import type { DeleteAccountUseCase } from '@/feature/account/domain/usecases/delete_account_use_case';
import type { DeviceDatasource } from '@/feature/account/data/datasource/device_datasource';
import type { ResetPasswordCubit } from '@/feature/account/presentation/cubits/reset_password/reset_password_cubit';
import type { UpdateMemberDeviceInfoRepoImpl } from '@/feature/account/data/repositories/update_member_device_info_repo_impl';
import { Token } from '@/kernel/service_registry';

export const DeviceDatasourceToken = new Token<DeviceDatasource>('DeviceDatasource');
export const UpdateMemberDeviceInfoRepoImplToken = new Token<UpdateMemberDeviceInfoRepoImpl>(
  'UpdateMemberDeviceInfoRepoImpl',
);
export const DeleteAccountDatasourceToken = new Token<DeleteAccountDatasource>(
  'DeleteAccountDatasource',
);
export const DeleteAccountRepoImplToken = new Token<DeleteAccountRepoImpl>('DeleteAccountRepoImpl');
export const DeleteAccountUseCaseToken = new Token<DeleteAccountUseCase>('DeleteAccountUseCase');
export const ResetPasswordCubitToken = new Token<ResetPasswordCubit>('ResetPasswordCubit');
