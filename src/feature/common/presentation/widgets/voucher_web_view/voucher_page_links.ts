import {
  ActionUri,
  isAmbiguousAddress,
  isOnHostOf,
  webAddress,
} from '@/core/firebase/fcm/action_uri';
import type { NavigationDecision } from '@/platform/web_view';
import type { VoucherLinkServices } from './voucher_page_holders';

/** Schemes a web view loads itself. */
const WEB_VIEW_SCHEMES = new Set([
  'http',
  'https',
  'file',
  'chrome',
  'data',
  'javascript',
  'about',
]);
/** Run script, read files or carry a whole page: never loaded, never handed on. */
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file']);

/**
 * Where the voucher pages may go: "anyHost" loads pages of every host inside the page (the
 * common voucher page, the claim history); "ownHost" loads only the voucher site and hands other
 * sites to the system browser (the member's own vouchers).
 */
export type VoucherPageScope = 'anyHost' | 'ownHost';

/**
 * The decision on a navigation the page asks for. A "route" link runs in the app; script, data
 * and file addresses are refused; another scheme goes to the application that takes it. The
 * decision is synchronous: what goes elsewhere is cancelled first and handed on after.
 */
export function voucherPageNavigation(
  url: string,
  pageAddress: string,
  scope: VoucherPageScope,
  services: VoucherLinkServices,
): NavigationDecision {
  if (isAmbiguousAddress(url)) return 'cancel';
  let uri: ActionUri;
  try {
    uri = ActionUri.parse(url);
  } catch {
    return 'cancel';
  }
  if (uri.hasQuery('route')) {
    services.runRoute(url);
    return 'cancel';
  }
  if (REFUSED_SCHEMES.has(uri.scheme)) return 'cancel';
  if (WEB_VIEW_SCHEMES.has(uri.scheme)) {
    if (scope === 'anyHost' || onHostOf(url, pageAddress)) return 'allow';
  }
  services.openWithSystem(url);
  return 'cancel';
}

function onHostOf(url: string, pageAddress: string): boolean {
  const address = webAddress(url);
  const site = webAddress(pageAddress);
  return address !== null && site !== null && isOnHostOf(address, site);
}
