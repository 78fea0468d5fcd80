import { LocaleEntity, type LocaleJson } from './locale_entity';
import { MetaDataJsonReader } from './meta_data_json_reader';

export interface AnnouncementJson {
  announcement_id: number;
  title: LocaleJson;
  content: LocaleJson;
  publish_at: number;
  expire_at: number;
  display_frequency: number;
  count: number;
}

/**
 * One announcement of the metadata file. `count` is how often it was acknowledged on this
 * device; the app writes it into its stored copy, the server's file normally omits it.
 */
export class AnnouncementEntity {
  constructor(
    readonly announcementId: number,
    readonly title: LocaleEntity,
    readonly content: LocaleEntity,
    /** Milliseconds since the epoch. */
    readonly publishAt: number,
    /** Milliseconds since the epoch; the announcement is dropped once this is past. */
    readonly expireAt: number,
    /** How many acknowledgements it may have on this device; 0 is without limit. */
    readonly displayFrequency: number,
    public count: number,
  ) {}

  static fromJson(json: unknown, path = 'announcement'): AnnouncementEntity {
    const reader = MetaDataJsonReader.of(json, path);
    return new AnnouncementEntity(
      reader.integer('announcement_id', 0),
      reader.requiredObject('title', LocaleEntity.fromJson),
      reader.requiredObject('content', LocaleEntity.fromJson),
      reader.requiredInteger('publish_at'),
      reader.requiredInteger('expire_at'),
      reader.integer('display_frequency', 0),
      reader.integer('count', 0),
    );
  }

  /** Counts one acknowledgement, in place. */
  addCount(): AnnouncementEntity {
    this.count += 1;
    return this;
  }

  /** True while it may still be shown by its frequency and count. */
  get hasDisplaysLeft(): boolean {
    return this.displayFrequency === 0 || this.count < this.displayFrequency;
  }

  toJson(): AnnouncementJson {
    return {
      announcement_id: this.announcementId,
      title: this.title.toJson(),
      content: this.content.toJson(),
      publish_at: this.publishAt,
      expire_at: this.expireAt,
      display_frequency: this.displayFrequency,
      count: this.count,
    };
  }
}
