/*
 * Hands the metadata read straight to the data source it was given, so results and failures reach
 * the caller unchanged.
 */
import type { MetaDataEntity } from '@/feature/authorization/domain/entities/meta_data_entity';
import type { MetaDataDatasource } from '@/feature/authorization/data/datasource/meta_data_datasource';

export class MetaDataRepoImpl {
  constructor(private readonly dataSource: MetaDataDatasource) {}

  getMetaData(): Promise<MetaDataEntity> {
    return this.dataSource.getMetaData();
  }
}
