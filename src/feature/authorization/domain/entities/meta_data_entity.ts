/*
 * Builds the metadata tree from parsed JSON and turns it back. Each nested part is read by its own
 * `fromJson`, which receives its path from the parent reader, and the first failure aborts the
 * whole read, so no partly filled entity results. Writing walks the same tree.
 */
import { AnnouncementEntity, type AnnouncementJson } from './announcement_entity';
import { DomainEntity, type DomainJson } from './domain_entity';
import { FeatureEntity, type FeatureJson } from './feature_entity';
import { MetaDataJsonReader } from './meta_data_json_reader';
import { UpdateEntity, type UpdateJson } from './update_entity';

export interface MetaDataJson {
  announcements: AnnouncementJson[] | null;
  features: FeatureJson | null;
  updates: UpdateJson | null;
  updated_at: string;
  domains: DomainJson | null;
  hash: string;
}

/** The start-up metadata file's content. An absent part stays absent (undefined). */
export class MetaDataEntity {
  constructor(
    readonly announcements: readonly AnnouncementEntity[] | undefined,
    readonly features: FeatureEntity | undefined,
    readonly updates: UpdateEntity | undefined,
    readonly updatedAt: string,
    readonly domains: DomainEntity | undefined,
    readonly hash: string,
  ) {}

  static fromJson(json: unknown, path = 'metadata'): MetaDataEntity {
    const reader = MetaDataJsonReader.of(json, path);
    // An empty announcement list stays an empty list; only a missing or null one becomes
    // undefined. A bad title in the third item is reported under "metadata.announcements[2]".
    return new MetaDataEntity(
      reader.optionalList('announcements', AnnouncementEntity.fromJson),
      reader.optionalObject('features', FeatureEntity.fromJson),
      reader.optionalObject('updates', UpdateEntity.fromJson),
      reader.requiredText('updated_at'),
      reader.optionalObject('domains', DomainEntity.fromJson),
      reader.requiredText('hash'),
    );
  }

  /** The same content with other announcements (or none); states never share a changed list. */
  withAnnouncements(announcements: readonly AnnouncementEntity[] | undefined): MetaDataEntity {
    // The other parts are shared by reference, and `hash` and `updatedAt` keep their values
    // although the announcements differ.
    return new MetaDataEntity(
      announcements,
      this.features,
      this.updates,
      this.updatedAt,
      this.domains,
      this.hash,
    );
  }

  /**
   * Absent parts are written as null because `JSON.stringify` would drop an undefined key;
   * `fromJson` reads null back as undefined.
   */
  toJson(): MetaDataJson {
    return {
      announcements: this.announcements?.map((item) => item.toJson()) ?? null,
      features: this.features?.toJson() ?? null,
      updates: this.updates?.toJson() ?? null,
      updated_at: this.updatedAt,
      domains: this.domains?.toJson() ?? null,
      hash: this.hash,
    };
  }
}
