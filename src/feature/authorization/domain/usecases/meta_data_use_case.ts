import { SharedPreference } from '@/core/storage/shared_preference';
import type { MetaDataEntity } from '@/feature/authorization/domain/entities/meta_data_entity';

export const IS_ENABLE_VIZIVE_MIGRATION_KEY = 'isEnableViZiveMigration';

/** What the use case needs of `MetaDataRepoImpl`; the domain does not import the data layer. */
interface MetaDataRepo {
  getMetaData(): Promise<MetaDataEntity>;
}

export class MetaDataUseCase {
  constructor(private readonly repo: MetaDataRepo) {}

  /** Loads the metadata and keeps the mall migration switch (false without features). */
  async getMetaData(): Promise<MetaDataEntity> {
    const metaData = await this.repo.getMetaData();
    await SharedPreference.set(
      IS_ENABLE_VIZIVE_MIGRATION_KEY,
      metaData.features?.isEnableViziveMigration ?? false,
    );
    return metaData;
  }
}
