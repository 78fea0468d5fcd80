import type { HistoryItemEntity } from '@/feature/account/domain/entities/history_item_entity';
import { PointItemsState } from './point_items_state';

/** The first page of the transactions, after a first load or a refresh. */
export class PointHistorySuccessState extends PointItemsState<HistoryItemEntity> {}
