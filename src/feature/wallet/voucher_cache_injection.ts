// Registry rows of the offline caching of voucher pages. Each function registers one row.
import { UrlConstant } from '@/constants/url_constant';
import { FileDownloader } from '@/core/utils/file_downloader';
import { IBuildVariants } from '@/entries/i_build_variants';
import { FirebaseRemoteConfigRepositoryImplToken, PlainHttpClientToken } from '@/injection_tokens';
import { getIt } from '@/service_locator';
import { VoucherCacheDataSourceImpl } from './data/datasource/voucher_cache_datasource_impl';
import { VoucherCacheRepoImpl } from './data/repositories/voucher_cache_repo_impl';
import type { VoucherPageStore } from './domain/repositories/voucher_page_store';
import { VoucherCacheUseCase } from './domain/usecases/voucher_cache_use_case';
import { CacheVoucherInBackgroundCubit } from './presentation/cubits/cache_voucher_in_background_cubit';
import {
  CacheVoucherInBackgroundCubitToken,
  VoucherCacheDatasourceToken,
  VoucherCacheRepoImplToken,
  VoucherCacheUseCaseToken,
} from './voucher_cache_tokens';
import { VoucherCacheToken } from './wallet_tokens';

/** The wallet's offline voucher store, as the page caching and the offline ticket read it. */
export function voucherPageStore(): VoucherPageStore {
  // The cache is looked up once, when this function is called, and the returned object keeps that
  // instance. `VoucherCacheToken` must therefore be registered by then, and a later change in the
  // registry doesn't reach a store already handed out.
  const cache = getIt.get(VoucherCacheToken);
  return {
    // Wrapped in a function so that `cache` stays the receiver of the call; the arguments pass on
    // in the same order.
    cacheVoucherInfo: (guid, html, productName, images, serialNumber) =>
      cache.cacheVoucherInfo(guid, html, productName, images, serialNumber),
    // Translates a database row into the page's shape: `htmlText` becomes `html`, `codeImageBytes`
    // becomes `codeImages`, and so on. A column the pages need has to be added here too.
    getCacheVoucherByGuid: async (guid) => {
      const row = await cache.getCacheVoucherByGuid(guid);
      // A guid without a row answers null before any field is read, so callers can tell a missing
      // page from a stored one.
      if (row === null) return null;
      return {
        html: row.htmlText,
        productName: row.productName,
        brandImage: row.brandImageBytes,
        codeImages: row.codeImageBytes,
        serialNumber: row.serialNumberText,
        updateTime: row.updateTime,
      };
    },
    isCacheVoucherExist: (guid) => cache.isCacheVoucherExist(guid),
  };
}

/**
 * Needs `PlainHttpClientToken`. The use case below doesn't read this row but builds a data source
 * of its own.
 */
export function addVoucherCacheDatasource(): void {
  getIt.registerSingleton(
    VoucherCacheDatasourceToken,
    new VoucherCacheDataSourceImpl(getIt.get(PlainHttpClientToken)),
  );
}

/**
 * `voucherPageStore()` runs right here, so the wallet's cache row has to be registered before this
 * one. The data source row isn't needed.
 */
export function addVoucherCacheRepo(): void {
  getIt.registerSingleton(VoucherCacheRepoImplToken, new VoucherCacheRepoImpl(voucherPageStore()));
}

// Like the data source and the downloader, which keep nothing, made fresh for the use case.
function newVoucherCacheUseCase(repository: VoucherCacheRepoImpl): VoucherCacheUseCase {
  // One client serves both the page requests and the image downloads.
  const plainDio = getIt.get(PlainHttpClientToken);
  return new VoucherCacheUseCase(repository, getIt.get(FirebaseRemoteConfigRepositoryImplToken), {
    pageSource: new VoucherCacheDataSourceImpl(plainDio),
    downloader: new FileDownloader(plainDio),
    // Passed as functions, so the build variant and the image host are read when the use case asks
    // for them, not while the registry is being filled.
    buildVariants: () => IBuildVariants.get(),
    codeImageHost: () => UrlConstant.codeImageHost,
  });
}

/** The background job over a store of the caller's own (the sandbox build's ticket page). */
export const voucherCacheUseCase = (store: VoucherPageStore): VoucherCacheUseCase =>
  newVoucherCacheUseCase(new VoucherCacheRepoImpl(store));

/**
 * Runs after `addVoucherCacheRepo`. It differs from `voucherCacheUseCase` in the repository alone:
 * here the registered one, there a new one over the caller's store.
 */
export function addVoucherCacheUseCase(): void {
  getIt.registerSingleton(
    VoucherCacheUseCaseToken,
    newVoucherCacheUseCase(getIt.get(VoucherCacheRepoImplToken)),
  );
}

/**
 * End of the chain; it needs the use case row, and through it the repository, the remote
 * configuration and the plain client.
 */
export function addCacheVoucherInBackgroundCubit(): void {
  getIt.registerSingleton(
    CacheVoucherInBackgroundCubitToken,
    new CacheVoucherInBackgroundCubit(getIt.get(VoucherCacheUseCaseToken)),
  );
}
