// Registry keys of this feature's entries. Type-only imports: any module may import a key.
import type { DecryptParametersDataSource } from '@/feature/decrypt_parameters/data/datasource/decrypt_parameters_data_source';
import type { DecryptParametersRepository } from '@/feature/decrypt_parameters/data/repositories/decrypt_parameters_repository';
import type { DecryptParametersUseCase } from '@/feature/decrypt_parameters/domain/usecases/decrypt_parameters_use_case';
import { Token } from '@/kernel/service_registry';

/**
 * A module constant, so importers share one Token object, and the type argument names what the
 * entry holds.
 */
export const DecryptParametersDataSourceToken = new Token<DecryptParametersDataSource>(
  'DecryptParametersDataSource',
);
export const DecryptParametersRepositoryToken = new Token<DecryptParametersRepository>(
  'DecryptParametersRepository',
);
/**
 * The use case declares the repository interface it needs itself, and DecryptParametersRepository
 * must fit that shape; a changed signature has to be made in both places.
 */
export const DecryptParametersUseCaseToken = new Token<DecryptParametersUseCase>(
  'DecryptParametersUseCase',
);
