import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/** A state of a paged points list that carries entries: a first page, or one more page. */
export abstract class PointItemsState<T> extends BaseState {
  constructor(readonly items: readonly T[]) {
    super();
  }
}
