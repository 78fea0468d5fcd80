// Registry rows of the link-parameter decryption. Each function registers one row.
import {
  API_DIO,
  DecryptParametersDataSourceToken,
  DecryptParametersRepositoryToken,
  DecryptParametersUseCaseToken,
  HttpClientToken,
} from '@/injection_tokens';
import { getIt } from '@/service_locator';
import { DecryptParametersDataSourceImpl } from './data/datasource/decrypt_parameters_data_source_impl';
import { DecryptParametersRepository } from './data/repositories/decrypt_parameters_repository';
import { DecryptParametersUseCase } from './domain/usecases/decrypt_parameters_use_case';

/**
 * The client is looked up here, not on first use, so the API_DIO client must already be registered
 * when this runs.
 */
export function addDecryptParametersDataSource(): void {
  getIt.registerSingleton(
    DecryptParametersDataSourceToken,
    new DecryptParametersDataSourceImpl(getIt.get(HttpClientToken, { instanceName: API_DIO })),
  );
}

/**
 * Runs after addDecryptParametersDataSource, whose instance it takes from the registry and keeps;
 * replacing that row later does not change this repository.
 */
export function addDecryptParametersRepository(): void {
  getIt.registerSingleton(
    DecryptParametersRepositoryToken,
    new DecryptParametersRepository(getIt.get(DecryptParametersDataSourceToken)),
  );
}

/**
 * Comes last of the three, since it resolves the repository row immediately.
 */
export function addDecryptParametersUseCase(): void {
  getIt.registerSingleton(
    DecryptParametersUseCaseToken,
    new DecryptParametersUseCase(getIt.get(DecryptParametersRepositoryToken)),
  );
}
