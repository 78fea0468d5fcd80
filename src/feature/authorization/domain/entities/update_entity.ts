import { MetaDataJsonReader } from './meta_data_json_reader';
import { UpdateBean, type UpdateBeanJson } from './update_bean';

export interface UpdateJson {
  ios: UpdateBeanJson;
  android: UpdateBeanJson;
}

/** The update notices; the app reads only the Android one, but a file must carry both. */
export class UpdateEntity {
  constructor(
    readonly ios: UpdateBean,
    readonly android: UpdateBean,
  ) {}

  static fromJson(json: unknown, path = 'updates'): UpdateEntity {
    const reader = MetaDataJsonReader.of(json, path);
    return new UpdateEntity(
      reader.requiredObject('ios', UpdateBean.fromJson),
      reader.requiredObject('android', UpdateBean.fromJson),
    );
  }

  toJson(): UpdateJson {
    return { ios: this.ios.toJson(), android: this.android.toJson() };
  }
}
