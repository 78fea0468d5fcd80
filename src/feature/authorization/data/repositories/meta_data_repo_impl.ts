import type { MetaDataEntity } from '../../domain/entities/meta_data_entity';
import type { MetaDataDatasource } from '../datasource/meta_data_datasource';

export class MetaDataRepoImpl {
  constructor(private readonly dataSource: MetaDataDatasource) {}

  getMetaData(): Promise<MetaDataEntity> {
    return this.dataSource.getMetaData();
  }
}
