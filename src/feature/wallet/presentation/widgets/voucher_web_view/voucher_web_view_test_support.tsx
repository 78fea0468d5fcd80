// Test support for the member's voucher views: the views over fakes of their holders, a real
// offline store behind the real caching use case, and the sandbox's voucher page as the page.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Text } from 'react-native';
import { Subject } from 'rxjs';
import { Analytics } from '@/analytics/ga/analytics';
import type { NetworkState } from '@/core/network/network_info';
import { MemoryVoucherPageStore } from '@/feature/wallet/domain/repositories/memory_voucher_page_store';
import { VoucherCacheUseCase } from '@/feature/wallet/domain/usecases/voucher_cache_use_case';
import {
  FakeGuideline,
  FakeVoucherArchive,
  renderHosted,
  TEST_PAGE_HOST,
  testLinks,
  testRouter,
} from '@/feature/common/presentation/widgets/voucher_web_view/voucher_page_test_support';
import { MemoryAnalytics } from '@/platform/analytics/memory_analytics';
import { MemoryWebView } from '@/platform/web_view/memory_web_view';
import type { MyVoucherWebViewDependencies } from './base_myvoucher_web_view';
import { MyVoucherWebViewPage, type MyVoucherWebViewPageParams } from './myvoucher_web_view';

const fixture = (name: string) =>
  readFileSync(
    path.join(__dirname, '../../../../../../sandbox/voucher_pages/fixtures', name),
    'utf8',
  ).replaceAll('{{origin}}', 'https://v.vantoro.test');

/** A voucher page as the voucher site serves it: brand, product, barcode, QR code, serial. */
export const VOUCHER_HTML = fixture('canonical.html');
/** A page of the voucher site without a voucher on it. */
export const NOT_A_VOUCHER_HTML = fixture('guid_error.html');

/** The caching use case over a store of the test's own, its images one byte each. */
function cachingOver(store: MemoryVoucherPageStore): VoucherCacheUseCase {
  return new VoucherCacheUseCase(
    store,
    { enableCacheVoucherAfterClaim: async () => true },
    {
      pageSource: { getHttpVoucher: async () => '' },
      downloader: {
        download: async (url) => (url === undefined ? undefined : new Uint8Array([1])),
      },
      buildVariants: () => TEST_PAGE_HOST,
      codeImageHost: () => 'v.vantoro.test',
    },
  );
}

/** A store that already holds the voucher page of each GUID. */
export async function storeWithCopies(...guids: string[]): Promise<MemoryVoucherPageStore> {
  const store = new MemoryVoucherPageStore();
  for (const guid of guids) await cachingOver(store).cacheVoucherPage(guid, VOUCHER_HTML);
  return store;
}

export interface OpenOptions {
  guideline?: boolean;
  store?: MemoryVoucherPageStore;
}

/** A member's voucher view over fakes; `calls` lists the refreshes, the tab and the rating. */
export function openMyVoucher(
  params: Partial<MyVoucherWebViewPageParams> = {},
  options: OpenOptions = {},
) {
  const web = new MemoryWebView();
  const store = options.store ?? new MemoryVoucherPageStore();
  const useCase = cachingOver(store);
  const networkState$ = new Subject<NetworkState>();
  const network = { isConnected: true, networkState$ };
  const calls: string[] = [];
  const archive = new FakeVoucherArchive();
  const service = new MemoryAnalytics();
  const deps: MyVoucherWebViewDependencies = {
    network,
    pageHost: () => TEST_PAGE_HOST,
    voucherCache: useCase,
    offlineTicket: (guid) => <Text testID="offlineTicketOf">{guid}</Text>,
    archive,
    guideline: new FakeGuideline(options.guideline ?? false),
    voucherCubit: { getVouchers: () => calls.push('vouchers') },
    voucherTabCubit: { changeTab: (index) => calls.push(`tab ${index}`) },
    voucherClaimCubit: {
      getVoucherClaims: async () => {
        calls.push('claims');
      },
    },
    showPendingRating: async () => {
      calls.push('rating');
    },
    screenLight: {
      setScreenBrightness: async () => {
        calls.push('bright');
      },
      resetScreenBrightness: async () => {
        calls.push('brightness back');
      },
    },
    setVoucherPageOpen: (open) => calls.push(open ? 'page open' : 'page closed'),
    companyName: async () => 'Acme',
    analytics: new Analytics(service, () => null),
    router: testRouter(),
    links: testLinks(),
    webView: web.Component,
    log: () => undefined,
  };
  const page: MyVoucherWebViewPageParams = {
    guid: 'v1',
    brandName: null,
    vouchers: null,
    openAfterClaimed: false,
    ...params,
  };
  const hosted = renderHosted(<MyVoucherWebViewPage params={page} deps={deps} />);
  /** Goes offline or online, as the platform tells the app. */
  const setConnected = (connected: boolean) => {
    const previous = network.isConnected;
    network.isConnected = connected;
    networkState$.next({ previous, current: connected });
  };
  return { ...hosted, web, store, useCase, network, setConnected, calls, archive, deps, service };
}
