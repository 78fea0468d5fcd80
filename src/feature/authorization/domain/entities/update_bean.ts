import { isVersionBound, type VersionBound } from './app_version';
import { LocaleEntity, type LocaleJson } from './locale_entity';
import { MetaDataJsonReader } from './meta_data_json_reader';

export interface UpdateBeanJson {
  title: LocaleJson;
  content: LocaleJson;
  suggested_version: VersionBound;
  required_version: VersionBound;
  action_button_name: LocaleJson;
}

const VERSION = 'a version text such as "1.3.0" or a whole number of 0 or more';

/** The update notice of one platform. */
export class UpdateBean {
  constructor(
    readonly title: LocaleEntity,
    readonly content: LocaleEntity,
    /** The app version below which an update is suggested. */
    readonly suggestedVersion: VersionBound,
    /** The app version below which an update is forced. */
    readonly requiredVersion: VersionBound,
    /** The label of the notice's store button. */
    readonly actionButtonName: LocaleEntity,
  ) {}

  static fromJson(json: unknown, path = 'update'): UpdateBean {
    const reader = MetaDataJsonReader.of(json, path);
    return new UpdateBean(
      reader.requiredObject('title', LocaleEntity.fromJson),
      reader.requiredObject('content', LocaleEntity.fromJson),
      reader.optionalValue('suggested_version', VERSION, isVersionBound) ?? 0,
      reader.optionalValue('required_version', VERSION, isVersionBound) ?? 0,
      reader.requiredObject('action_button_name', LocaleEntity.fromJson),
    );
  }

  toJson(): UpdateBeanJson {
    return {
      title: this.title.toJson(),
      content: this.content.toJson(),
      suggested_version: this.suggestedVersion,
      required_version: this.requiredVersion,
      action_button_name: this.actionButtonName.toJson(),
    };
  }
}
