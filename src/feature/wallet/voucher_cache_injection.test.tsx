/*
 * Exercises the registration functions against the real registry, which is reset and set up again
 * before each case so that no row leaks from one case to the next. One case runs the rows in
 * dependency order and checks the class of the cubit at the end of the chain. The other expects
 * the repository's registration to throw.
 */
import { getIt, setup } from '@/injection_container';
import { MemoryVoucherPageStore } from './domain/repositories/memory_voucher_page_store';
import { CacheVoucherInBackgroundCubit } from './presentation/cubits/cache_voucher_in_background_cubit';
import {
  addCacheVoucherInBackgroundCubit,
  addVoucherCacheDatasource,
  addVoucherCacheRepo,
  addVoucherCacheUseCase,
} from './voucher_cache_injection';
import { CacheVoucherInBackgroundCubitToken, VoucherPageStoreToken } from './voucher_cache_tokens';

// The rows in the table's order (36, 58, 94, 154) over the rest of the registry.
describe('voucher cache registry rows', () => {
  beforeEach(() => {
    // The reset has to come first; after `setup` it would drop the rows just registered.
    getIt.reset();
    setup();
  });

  it('build on the offline store and the rows above them', () => {
    getIt.registerSingleton(VoucherPageStoreToken, new MemoryVoucherPageStore());
    addVoucherCacheDatasource();
    addVoucherCacheRepo();
    addVoucherCacheUseCase();
    addCacheVoucherInBackgroundCubit();
    expect(getIt.get(CacheVoucherInBackgroundCubitToken)).toBeInstanceOf(
      CacheVoucherInBackgroundCubit,
    );
  });

  it('cannot be built before the offline store is registered', () => {
    addVoucherCacheDatasource();
    expect(() => addVoucherCacheRepo()).toThrow(/VoucherPageStore is not registered/);
  });
});
