// Registry keys of the offline caching of voucher pages. Type-only imports: any module may
// import a key.
import type { VoucherCacheDatasource } from '@/feature/wallet/data/datasource/voucher_cache_datasource';
import type { VoucherCacheRepoImpl } from '@/feature/wallet/data/repositories/voucher_cache_repo_impl';
import type { VoucherCacheUseCase } from '@/feature/wallet/domain/usecases/voucher_cache_use_case';
import type { CacheVoucherInBackgroundCubit } from '@/feature/wallet/presentation/cubits/cache_voucher_in_background_cubit';
import { Token } from '@/kernel/service_registry';

/**
 * Typed as the contract; the registered object is a `VoucherCacheDataSourceImpl`.
 */
export const VoucherCacheDatasourceToken = new Token<VoucherCacheDatasource>(
  'VoucherCacheDatasource',
);
/**
 * Holds the repository over the wallet's own cache. A repository made for a caller's store by
 * `voucherCacheUseCase` isn't registered under this key.
 */
export const VoucherCacheRepoImplToken = new Token<VoucherCacheRepoImpl>('VoucherCacheRepoImpl');
export const VoucherCacheUseCaseToken = new Token<VoucherCacheUseCase>('VoucherCacheUseCase');
/**
 * The last of the four rows to be filled, since its object is built from the one under
 * `VoucherCacheUseCaseToken`.
 */
export const CacheVoucherInBackgroundCubitToken = new Token<CacheVoucherInBackgroundCubit>(
  'CacheVoucherInBackgroundCubit',
);
