/*
 * Reads one page of expiring batches: the base class reads the paging numbers, and the item reader
 * passed here builds each entry.
 */
import type { JsonFields } from '@/core/utils/json_fields';
import { ExpiryItemEntity } from './expiry_item_entity';
import { PointPageEntity } from './point_page_entity';

/** A page of the batches that will expire. */
export class PointExpiringEntity extends PointPageEntity<ExpiryItemEntity> {
  static fromJson(json: JsonFields): PointExpiringEntity {
    return new PointExpiringEntity(...PointPageEntity.fields(json, ExpiryItemEntity.fromJson));
  }
}
