import type { ExpiryItemEntity } from '@/feature/account/domain/entities/expiry_item_entity';
import { PointItemsState } from './point_items_state';

/** The first page of the expiring batches, after a first load or a refresh. */
export class PointExpirationSuccessState extends PointItemsState<ExpiryItemEntity> {}
