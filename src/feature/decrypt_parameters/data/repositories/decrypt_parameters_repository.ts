import type { DecryptParametersEntity } from '../../domain/entities/decrypt_parameters_entity';
import type { DecryptParametersDataSource } from '../datasource/decrypt_parameters_data_source';

export class DecryptParametersRepository {
  constructor(private readonly dataSource: DecryptParametersDataSource) {}

  decryptParameters(link: string): Promise<DecryptParametersEntity> {
    return this.dataSource.decryptParameters(link);
  }
}
