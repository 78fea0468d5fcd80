import type { DecryptParametersEntity } from '@/feature/decrypt_parameters/domain/entities/decrypt_parameters_entity';

/** What the use case needs of `DecryptParametersRepository`; the domain does not import data. */
interface DecryptParametersRepo {
  decryptParameters(link: string): Promise<DecryptParametersEntity>;
}

export class DecryptParametersUseCase {
  constructor(private readonly repository: DecryptParametersRepo) {}

  decryptParameters(link: string): Promise<DecryptParametersEntity> {
    return this.repository.decryptParameters(link);
  }
}
