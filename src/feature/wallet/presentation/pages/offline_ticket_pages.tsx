import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Analytics, COMPANY_NAME_KEY } from '@/analytics/ga/analytics';
import { UrlConstant } from '@/constants/url_constant';
import { RouterName } from '@/core/router/router_name';
import { SharedPreference } from '@/core/storage/shared_preference';
import type { MakerSites } from '@/core/utils/html_to_widgets';
import { pageLinkTarget } from '@/core/utils/link_policy';
import { buildSettings } from '@/entries/build_settings';
import { CommonSafeArea } from '@/feature/common/presentation/widgets/common_safe_area';
import { MemoryVoucherPageStore } from '@/feature/wallet/domain/repositories/memory_voucher_page_store';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { createAnalytics } from '@/platform/analytics';
import { clipboard } from '@/platform/clipboard';
import { externalLinks } from '@/platform/external_links';
import { voucherPageStore, voucherCacheUseCase } from '../../voucher_cache_injection';
import {
  CacheWebView,
  type CacheWebViewProps,
  type OfflineNotice,
} from '../widgets/cache_web_view/cache_web_view';

/** The voucher page's offline notice: the wallet's CacheVoucherSnackBar goes here. */
const offlineNotice: OfflineNotice = { show: () => {}, close: () => {} };

const companyName = async () => (await SharedPreference.getString(COMPANY_NAME_KEY)) ?? '';

/** A link of the notes goes to the system when the link rules allow it and the system can. */
function openLink(href: string): void {
  if (pageLinkTarget(href) !== 'system') return;
  externalLinks.open(href).catch(() => {
    // No application takes the address: the tap does nothing.
  });
}

function makerSites(): MakerSites {
  return {
    businessSiteOrigin: UrlConstant.businessSiteOrigin,
    webSiteOrigin: UrlConstant.webSiteOrigin,
    legalNotice: buildSettings().legalNotice,
  };
}

/** Everything but the store and the GUID, from the build and the platform. */
function pageServices(): Omit<CacheWebViewProps, 'guid' | 'voucherCache'> {
  return {
    offlineNotice,
    clipboard,
    analytics: new Analytics(createAnalytics(buildSettings().sandboxOrigin ?? ''), () => null),
    companyName,
    openLink,
    sites: makerSites(),
  };
}

/** The offline ticket of the voucher in the query's "guid", from the registry's store. */
function CacheWebViewRoute({ route }: RoutePageProps) {
  const services = useMemo(() => ({ ...pageServices(), voucherCache: voucherPageStore() }), []);
  return <CacheWebView guid={route.params.guid} {...services} />;
}

export const offlineTicketPages: ReadonlyArray<readonly [string, RoutePage]> = [
  [RouterName.cacheWebView, CacheWebViewRoute],
];

/**
 * The sandbox build's offline ticket: the background job stores the voucher of the query's
 * "guid" from the sandbox's voucher pages into a store of its own, then the ticket shows it.
 */
export function OfflineTicketDemoRoute({ route }: RoutePageProps) {
  const guid = route.params.guid ?? '';
  const [store, setStore] = useState<MemoryVoucherPageStore | null>(null);
  useEffect(() => {
    const filled = new MemoryVoucherPageStore();
    // A job that fails stores nothing: the ticket then shows an empty page, as on a device.
    const show = () => setStore(filled);
    voucherCacheUseCase(filled).cacheVoucherInBackground(guid).then(show, show);
  }, [guid]);
  const services = useMemo(() => pageServices(), []);
  if (store === null) return <View testID="offlineTicketDemoCaching" />;
  return (
    <CommonSafeArea>
      <CacheWebView guid={guid} voucherCache={store} {...services} />
    </CommonSafeArea>
  );
}
