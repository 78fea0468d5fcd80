// Registry rows of gifting's data layer. Each function registers one row; `setup` calls them in
// the table's order.
import { apiDio } from '@/infrastructure_injection';
import { getIt } from '@/service_locator';
import { RegiftingDatasourceImpl } from './data/datasource/regifting_datasource_impl';
import { RegiftingRepoImpl } from './data/repositories/regifting_repo_impl';
import { RegiftingUseCase } from './domain/usecases/regifting_use_case';
import {
  RegiftingDatasourceToken,
  RegiftingRepoImplToken,
  RegiftingUseCaseToken,
} from './regifting_tokens';

/**
 * Builds the data source at once, around the client that `apiDio()` returns at this moment. It
 * reads no other registry row itself.
 */
export function addRegiftingDatasource(): void {
  getIt.registerSingleton(RegiftingDatasourceToken, new RegiftingDatasourceImpl(apiDio()));
}

/**
 * Must run after `addRegiftingDatasource`, because the key is read while the repository is being
 * built.
 */
export function addRegiftingRepo(): void {
  getIt.registerSingleton(
    RegiftingRepoImplToken,
    new RegiftingRepoImpl(getIt.get(RegiftingDatasourceToken)),
  );
}

/**
 * Last link of the chain, over the repository registered above. The wallet's gifting cubit and its
 * pop-up both read this row.
 */
export function addRegiftingUseCase(): void {
  getIt.registerSingleton(
    RegiftingUseCaseToken,
    new RegiftingUseCase(getIt.get(RegiftingRepoImplToken)),
  );
}
