import {
  MetaDataEntity,
  type MetaDataJson,
} from '@/feature/authorization/domain/entities/meta_data_entity';
import { MetaDataJsonReader } from '@/feature/authorization/domain/entities/meta_data_json_reader';

/** The start-up metadata file as a whole: one "metadata" object. */
export class MetaDataModel {
  constructor(readonly metadata: MetaDataEntity) {}

  /** Fails with a `FormatError` naming the first key that breaks the file's rules. */
  static fromJson(json: unknown): MetaDataModel {
    const reader = MetaDataJsonReader.of(json, '');
    return new MetaDataModel(reader.requiredObject('metadata', MetaDataEntity.fromJson));
  }

  toJson(): { metadata: MetaDataJson } {
    return { metadata: this.metadata.toJson() };
  }
}
