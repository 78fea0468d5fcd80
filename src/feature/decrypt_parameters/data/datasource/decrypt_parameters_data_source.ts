import type { DecryptParametersEntity } from '@/feature/decrypt_parameters/domain/entities/decrypt_parameters_entity';

export interface DecryptParametersDataSource {
  /** The route and parameters that the server decrypts from a run-route link. */
  decryptParameters(link: string): Promise<DecryptParametersEntity>;
}
