/*
 * Passes a link straight to the data source and returns its promise unchanged, so results and
 * failures reach the caller as they are.
 */
import type { DecryptParametersEntity } from '@/feature/decrypt_parameters/domain/entities/decrypt_parameters_entity';
import type { DecryptParametersDataSource } from '@/feature/decrypt_parameters/data/datasource/decrypt_parameters_data_source';

export class DecryptParametersRepository {
  constructor(private readonly dataSource: DecryptParametersDataSource) {}

  decryptParameters(link: string): Promise<DecryptParametersEntity> {
    return this.dataSource.decryptParameters(link);
  }
}
