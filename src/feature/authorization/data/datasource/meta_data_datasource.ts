import type { AxiosInstance } from 'axios';
import { ServiceException } from '@/core/error/custom_error';
import type { MetaDataEntity } from '@/feature/authorization/domain/entities/meta_data_entity';
import { MetaDataModel } from '@/feature/authorization/data/models/meta_data_model';

export const META_DATA_PATH = '/metadata/metadata.json';

export interface MetaDataDatasource {
  getMetaData(): Promise<MetaDataEntity>;
}

/** Reads the start-up metadata file from the content host through the metadata client. */
export class MetaDataDatasourceImpl implements MetaDataDatasource {
  constructor(private readonly commonDio: AxiosInstance) {}

  /**
   * Only status 200 is read; any other one fails with `ServiceException` (status text, status
   * code). Client errors and a file that breaks the reading rules propagate as they are.
   */
  async getMetaData(): Promise<MetaDataEntity> {
    // Every status comes back as an answer, so that a non-200 one is reported with its code.
    const response = await this.commonDio.get<unknown>(META_DATA_PATH, {
      validateStatus: () => true,
    });
    if (response.status !== 200) {
      throw new ServiceException(response.statusText, response.status);
    }
    return MetaDataModel.fromJson(response.data).metadata;
  }
}
