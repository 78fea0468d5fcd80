import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import type { VoucherCacheUseCase } from '@/feature/wallet/domain/usecases/voucher_cache_use_case';

/** Starts the background caching of a claimed voucher's page; it stays in its first state. */
export class CacheVoucherInBackgroundCubit extends BaseCubit {
  constructor(private readonly voucherCacheUseCase: VoucherCacheUseCase) {
    super(new InitialState());
  }

  /** Returns at once; the claim never waits for the page, and its failure reaches nobody here. */
  cacheVoucherInBackground(guid: string): void {
    void this.voucherCacheUseCase.cacheVoucherInBackground(guid);
  }
}
