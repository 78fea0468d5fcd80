import { isLoopbackHost } from '../../../config/setting_checks';
import {
  ActionUri,
  isAmbiguousAddress,
  isOnHostOf,
  webAddress,
} from '@/core/firebase/fcm/action_uri';
import type { IBuildVariants } from '@/entries/i_build_variants';
import { externalLinks, type ExternalLinks } from '@/platform/external_links';

/** The hosts of the build variant that are the operator's own, read when a link is checked. */
export type LinkHosts = Pick<
  IBuildVariants,
  | 'apiBaseForDIO'
  | 'norrinConnectUrl'
  | 'nativeNorrinConnectUrl'
  | 'ecServiceVoucher'
  | 'ecServiceVoucherScheme'
  | 'integrationKaloMallUrl'
  | 'authenticationRedirectUri'
>;

/**
 * Where a web address from outside the app may open: the in-app browser shows no address bar,
 * so only the operator's own pages; the system browser shows the member any other site.
 */
export type AppLinkTarget = 'inAppBrowser' | 'systemBrowser' | 'refused';

function operatorSites(hosts: LinkHosts): ActionUri[] {
  const sites = [
    hosts.apiBaseForDIO,
    hosts.norrinConnectUrl,
    hosts.nativeNorrinConnectUrl,
    `${hosts.ecServiceVoucherScheme}://${hosts.ecServiceVoucher}`,
    hosts.integrationKaloMallUrl,
    // On the app's own scheme it names no web host.
    hosts.authenticationRedirectUri,
  ].map(webAddress);
  return sites.filter((site) => site !== null);
}

/**
 * Hosts are compared as parsed, whole: a look-alike (a longer name, a trailing dot, another
 * script or its punycode) is another site. User info is refused, since "operator@evil" reads as
 * the operator; so is plain http beyond this machine, which anyone on the way can rewrite.
 */
export function appLinkTarget(url: string, hosts: LinkHosts): AppLinkTarget {
  const address = webAddress(url);
  if (address === null || address.userInfo !== null) return 'refused';
  if (address.scheme === 'http' && !isLoopbackHost(address.host)) return 'refused';
  const operators = operatorSites(hosts);
  return operators.some((site) => isOnHostOf(address, site)) ? 'inAppBrowser' : 'systemBrowser';
}

/**
 * The addresses the app itself opened in the in-app browser (a push of the operator's, a page of
 * the app's own): a location typed or linked from outside never adds one. Kept for the run, so
 * that one still opens after the sign-in or an announcement came in between.
 */
export class InAppBrowserGrants {
  private readonly granted = new Set<string>();

  grant(url: string): void {
    this.granted.add(url);
  }

  has(url: string): boolean {
    return this.granted.has(url);
  }
}

export const inAppBrowserGrants = new InAppBrowserGrants();

/** What the in-app browser loads of the address it was given: null for none. */
export function inAppBrowserAddress(
  url: string | null | undefined,
  hosts: LinkHosts,
  grants: InAppBrowserGrants = inAppBrowserGrants,
): string | null {
  if (url === null || url === undefined) return null;
  return grants.has(url) || appLinkTarget(url, hosts) === 'inAppBrowser' ? url : null;
}

// Schemes that a web view would load itself; outside one they run script, read files or show
// a browser's own pages, so a page's link never reaches them.
const WEB_VIEW_ONLY_SCHEMES = new Set(['file', 'chrome', 'data', 'javascript', 'about']);

/**
 * Whether a link of a page the app draws itself (a stored voucher page, a claim's notes, a
 * message) goes to the system: a web address to the browser, another scheme (tel:, mailto:,
 * intent:) to the application that handles it. Scripts, files, data and unclear addresses are
 * refused, and so is a relative address, which has no page to be relative to.
 */
export function pageLinkTarget(url: string): 'system' | 'refused' {
  if (webAddress(url) !== null) return 'system';
  if (isAmbiguousAddress(url)) return 'refused';
  let scheme: string;
  try {
    scheme = ActionUri.parse(url).scheme;
  } catch {
    return 'refused';
  }
  if (scheme === '' || scheme === 'http' || scheme === 'https') return 'refused';
  return WEB_VIEW_ONLY_SCHEMES.has(scheme) ? 'refused' : 'system';
}

/**
 * Hands a page's link to the system when the rules above allow it and an application takes
 * it; false when nothing opened. Never rejects: a link nobody takes only does nothing.
 */
export async function openPageLink(
  url: string,
  links: ExternalLinks = externalLinks,
): Promise<boolean> {
  if (pageLinkTarget(url) !== 'system') return false;
  try {
    if (!(await links.canOpen(url))) return false;
    await links.open(url);
    return true;
  } catch {
    return false;
  }
}
