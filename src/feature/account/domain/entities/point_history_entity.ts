/*
 * Binds the shared page reading to history items; the spread relies on the tuple matching the
 * inherited constructor's order.
 */
import type { JsonFields } from '@/core/utils/json_fields';
import { HistoryItemEntity } from './history_item_entity';
import { PointPageEntity } from './point_page_entity';

/** A page of the points history. */
export class PointHistoryEntity extends PointPageEntity<HistoryItemEntity> {
  static fromJson(json: JsonFields): PointHistoryEntity {
    return new PointHistoryEntity(...PointPageEntity.fields(json, HistoryItemEntity.fromJson));
  }
}
