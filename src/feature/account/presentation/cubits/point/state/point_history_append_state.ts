import type { HistoryItemEntity } from '@/feature/account/domain/entities/history_item_entity';
import { PointItemsState } from './point_items_state';

/** The next page of the transactions: only its own entries. */
export class PointHistoryAppendState extends PointItemsState<HistoryItemEntity> {}
