import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/** The list that follows comes from the offline cache, saved at `updateTime` (as stored). */
export class VoucherCacheState extends BaseState {
  constructor(readonly updateTime: string) {
    super();
  }
}
