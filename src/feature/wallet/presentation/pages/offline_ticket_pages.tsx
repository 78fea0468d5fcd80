import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { COMPANY_NAME_KEY } from '@/analytics/ga/analytics';
import { appAnalytics } from '@/infrastructure_injection';
import { UrlConstant } from '@/constants/url_constant';
import { RouterName } from '@/core/router/router_name';
import { SharedPreference } from '@/core/storage/shared_preference';
import type { MakerSites } from '@/core/utils/html_to_widgets';
import { openPageLink } from '@/core/utils/open_page_link';
import { buildSettings } from '@/entries/build_settings';
import { CommonSafeArea } from '@/feature/common/presentation/widgets/common_safe_area';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { useOverlayManager, type ViewOverlayManager } from '@/kernel/overlay_host';
import { cacheVoucherSnackBar } from '@/widget/snack_bar/cache_voucher_snack_bar';
import { clipboard } from '@/platform/clipboard';
import { voucherPageStore, voucherCacheUseCase } from '../../voucher_cache_injection';
import {
  CacheWebView,
  type CacheWebViewProps,
  type OfflineNotice,
} from '../widgets/cache_web_view/cache_web_view';

/** The ticket's notice that the voucher is shown from the cache. */
const offlineNotice = (overlays: ViewOverlayManager): OfflineNotice => ({
  show: (text) => cacheVoucherSnackBar.show(text, overlays),
  close: () => cacheVoucherSnackBar.close(),
});

const companyName = async () => (await SharedPreference.getString(COMPANY_NAME_KEY)) ?? '';

function makerSites(): MakerSites {
  return {
    businessSiteOrigin: UrlConstant.businessSiteOrigin,
    webSiteOrigin: UrlConstant.webSiteOrigin,
    legalNotice: buildSettings().legalNotice,
  };
}

/** Everything but the store and the GUID, from the build and the platform. */
function pageServices(
  overlays: ViewOverlayManager,
): Omit<CacheWebViewProps, 'guid' | 'voucherCache'> {
  return {
    offlineNotice: offlineNotice(overlays),
    clipboard,
    analytics: appAnalytics(),
    companyName,
    openLink: openPageLink,
    sites: makerSites(),
  };
}

/** The offline ticket of the voucher in the query's "guid", from the registry's store. */
function CacheWebViewRoute({ route }: RoutePageProps) {
  const overlays = useOverlayManager();
  const services = useMemo(
    () => ({ ...pageServices(overlays), voucherCache: voucherPageStore() }),
    [overlays],
  );
  return <CacheWebView guid={route.params.guid} {...services} />;
}

export const offlineTicketPages: ReadonlyArray<readonly [string, RoutePage]> = [
  [RouterName.cacheWebView, CacheWebViewRoute],
];

/**
 * The sandbox build's way to an offline ticket before the voucher pages open it: the background
 * job stores the voucher of the query's "guid" from the sandbox's voucher pages into the
 * wallet's offline store, then the ticket shows it from there.
 */
export function OfflineTicketDemoRoute({ route }: RoutePageProps) {
  const guid = route.params.guid ?? '';
  const [cached, setCached] = useState(false);
  useEffect(() => {
    // A job that fails stores nothing: the ticket then shows an empty page, as on a device.
    const show = () => setCached(true);
    voucherCacheUseCase(voucherPageStore()).cacheVoucherInBackground(guid).then(show, show);
  }, [guid]);
  const overlays = useOverlayManager();
  const services = useMemo(
    () => ({ ...pageServices(overlays), voucherCache: voucherPageStore() }),
    [overlays],
  );
  if (!cached) return <View testID="offlineTicketDemoCaching" />;
  return (
    <CommonSafeArea>
      <CacheWebView guid={guid} {...services} />
    </CommonSafeArea>
  );
}
