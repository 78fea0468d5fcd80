import type { ExpiryItemEntity } from '@/feature/account/domain/entities/expiry_item_entity';
import { PointItemsState } from './point_items_state';

/** The next page of the expiring batches: only its own entries. */
export class PointExpirationAppendState extends PointItemsState<ExpiryItemEntity> {}
