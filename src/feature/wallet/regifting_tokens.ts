// Registry keys of gifting. Type-only imports: any module may import a key.
import type { RegiftingDatasource } from '@/feature/wallet/data/datasource/regifting_datasource';
import type { RegiftingRepoImpl } from '@/feature/wallet/data/repositories/regifting_repo_impl';
import type { RegiftingUseCase } from '@/feature/wallet/domain/usecases/regifting_use_case';
import { Token } from '@/kernel/service_registry';

/**
 * Typed as the `RegiftingDatasource` contract, though the object registered under it is a
 * `RegiftingDatasourceImpl`.
 */
export const RegiftingDatasourceToken = new Token<RegiftingDatasource>('RegiftingDatasource');
export const RegiftingRepoImplToken = new Token<RegiftingRepoImpl>('RegiftingRepoImpl');
/**
 * Also read by the wallet's rows: `RegiftingCubit` takes it when built, `PopUpCubit` on each
 * `recordReceivedAt` call.
 */
export const RegiftingUseCaseToken = new Token<RegiftingUseCase>('RegiftingUseCase');
