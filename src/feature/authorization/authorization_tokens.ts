// Registry keys of this feature's entries. Type-only imports: any module may import a key.
import type { AuthenticationRepo } from '@/feature/authorization/domain/repositories/authentication_repo';
import type { AuthenticationService } from '@/feature/authorization/domain/repositories/authentication_service';
import type { AuthenticationServiceImpl } from '@/feature/authorization/data/services/authentication_service_impl';
import type { AuthenticationUseCase } from '@/feature/authorization/domain/usecases/authentication_use_case';
import type { LoginCubit } from '@/feature/authorization/presentation/cubits/login_cubit';
import type { MetaDataCubit } from '@/feature/authorization/presentation/cubits/meta_data_cubit';
import type { MetaDataDatasource } from '@/feature/authorization/data/datasource/meta_data_datasource';
import type { MetaDataRepoImpl } from '@/feature/authorization/data/repositories/meta_data_repo_impl';
import type { MetaDataUseCase } from '@/feature/authorization/domain/usecases/meta_data_use_case';
import type { NativeLoginCubit } from '@/feature/authorization/presentation/cubits/native_login_cubit';
import type { NorrinConnectAuthenticationService } from '@/feature/authorization/data/datasource/oauth/norrin_connect_authentication_service';
import type { PasswordRoutineExaminationDataSource } from '@/feature/authorization/data/datasource/password_routine_examination/password_routine_examination_data_source';
import type { PasswordRoutineExaminationRepoImpl } from '@/feature/authorization/data/repositories/password_routine_examination_repo_impl';
import type { UserLoginRecordService } from '@/feature/authorization/data/datasource/login_record/user_login_record_service';
import type { VAVaderurAuthenticationService } from '@/feature/authorization/data/datasource/oauth/va_vaderur_authentication_service';
import { Token } from '@/kernel/service_registry';

/**
 * Typed by `PasswordRoutineExaminationDataSource`, while the registered object is a
 * `PasswordRoutineExaminationDataSourceImpl`, so users depend on the declared type alone.
 */
export const PasswordRoutineExaminationDataSourceToken =
  new Token<PasswordRoutineExaminationDataSource>('PasswordRoutineExaminationDataSource');
/**
 * Typed by the concrete class. The authentication use case and the native login holder are both
 * given this one object.
 */
export const PasswordRoutineExaminationRepoImplToken =
  new Token<PasswordRoutineExaminationRepoImpl>('PasswordRoutineExaminationRepoImpl');
/**
 * Typed by `MetaDataDatasource`; the row behind it holds a `MetaDataDatasourceImpl`.
 */
export const MetaDataDatasourceToken = new Token<MetaDataDatasource>('MetaDataDatasource');
/**
 * Read when the metadata use case is built, so its row has to come first.
 */
export const MetaDataRepoImplToken = new Token<MetaDataRepoImpl>('MetaDataRepoImpl');
export const MetaDataUseCaseToken = new Token<MetaDataUseCase>('MetaDataUseCase');
/**
 * The object under this key is also the one given to `connectMetaDataReader`.
 */
export const MetaDataCubitToken = new Token<MetaDataCubit>('MetaDataCubit');
/**
 * This key and `AuthenticationServiceToken` lead to two separate instances of the same class; this
 * one exposes the concrete type.
 */
export const AuthenticationServiceImplToken = new Token<AuthenticationServiceImpl>(
  'AuthenticationServiceImpl',
);
export const AuthenticationServiceToken = new Token<AuthenticationService>('AuthenticationService');
/**
 * Looked up by the sign-in facade through a function, so the facade can exist before this entry
 * does.
 */
export const NorrinConnectAuthenticationServiceToken =
  new Token<NorrinConnectAuthenticationService>('NorrinConnectAuthenticationService');
/**
 * Looked up lazily wherever the injection code needs it, which lets its row stand after rows that
 * depend on it.
 */
export const VAVaderurAuthenticationServiceToken = new Token<VAVaderurAuthenticationService>(
  'VAVaderurAuthenticationService',
);
/**
 * Both the authentication repository and the password routine repository receive this entry, so
 * its row precedes theirs.
 */
export const UserLoginRecordServiceToken = new Token<UserLoginRecordService>(
  'UserLoginRecordService',
);
/**
 * Typed by `AuthenticationRepo`, with an `AuthenticationRepoImpl` registered under it.
 */
export const AuthenticationRepoToken = new Token<AuthenticationRepo>('AuthenticationRepo');
/**
 * Needed before the login holder's row, which captures the use case.
 */
export const AuthenticationUseCaseToken = new Token<AuthenticationUseCase>('AuthenticationUseCase');
export const LoginCubitToken = new Token<LoginCubit>('LoginCubit');
export const NativeLoginCubitToken = new Token<NativeLoginCubit>('NativeLoginCubit');
