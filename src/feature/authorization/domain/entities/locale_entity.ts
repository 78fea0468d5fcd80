import { MetaDataJsonReader } from './meta_data_json_reader';

export interface LocaleJson {
  'zh-tw': string;
  'en-us': string;
}

/** A text of the metadata file in the two languages it is written in; a missing one reads "". */
export class LocaleEntity {
  constructor(
    readonly zhTw: string,
    readonly enUs: string,
  ) {}

  static fromJson(json: unknown, path = 'locale'): LocaleEntity {
    const reader = MetaDataJsonReader.of(json, path);
    return new LocaleEntity(reader.optionalText('zh-tw') ?? '', reader.optionalText('en-us') ?? '');
  }

  /** Also the map that `LocalizationManager.matchLanguageName` picks the shown text from. */
  toJson(): LocaleJson {
    return { 'zh-tw': this.zhTw, 'en-us': this.enUs };
  }
}
