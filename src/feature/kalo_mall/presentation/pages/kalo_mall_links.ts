import { ActionUri, isOnHostOf, webAddress } from '@/core/firebase/fcm/action_uri';

/** The "platform" the mall is told: the app's client toolkit, the same on every load. */
export const MALL_CLIENT_PLATFORM = 'reactnative';

/** The scheme of payment apps' links, handed to the system. */
export const PAYMENT_APP_SCHEME = 'twqrp';

/** The mall's handler for starting a payment, and the event that tells the mall it did not go through. */
export const ORDER_INFO_HANDLER = 'vantoroAppOrderInfo';
export const CANCEL_PAYMENT_EVENT = 'cancelPaymentEvent';

// Schemes the web view loads itself. "file" is not among them: the mall never needs the
// device's files, so a link to one is refused.
const WEB_VIEW_SCHEMES = new Set(['http', 'https', 'chrome', 'data', 'javascript', 'about']);

/** Whether an address is on the mall's own host (the entry address's). */
export function isOnMallHost(url: string | null, mallEntryUrl: string): boolean {
  if (url === null) return false;
  const address = webAddress(url);
  const mall = webAddress(mallEntryUrl);
  return address !== null && mall !== null && isOnHostOf(address, mall);
}

export interface IndexUrlParts {
  /** The entry address: the mall's origin and "/Account/Integration2". */
  mallEntryUrl: string;
  encryptAccessToken: string;
  /** "android_<release>_<app version>". */
  versions: string;
  /** A page of the mall to lead on to; "" for none. */
  record: string;
}

/**
 * The mall's entry address with the token hand-over. The values are percent-encoded: the token
 * is URL-safe already, and a record address keeps its own query as one value.
 */
export function getIndexUrl({
  mallEntryUrl,
  encryptAccessToken,
  versions,
  record,
}: IndexUrlParts): string {
  const query = [
    `token0=${encodeURIComponent(encryptAccessToken)}`,
    `platform=${MALL_CLIENT_PLATFORM}`,
    `version=${encodeURIComponent(versions)}`,
  ];
  if (record !== '') query.push(`record=${encodeURIComponent(record)}`);
  return `${mallEntryUrl}?${query.join('&')}`;
}

/** What a navigation of the mall's pages leads to. */
export type MallNavigation =
  /** The support link: in a custom tab. */
  | 'customTab'
  /** A payment app's link: to the system, not awaited. */
  | 'paymentApp'
  /** Another app's scheme: to the system when something takes it, else into the view. */
  | 'otherApp'
  | 'refuse'
  | 'allow';

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

export function mallNavigation(url: string, supportUrl: string): MallNavigation {
  if (url === supportUrl) return 'customTab';
  const scheme = SCHEME.exec(url)?.[1].toLowerCase() ?? '';
  if (scheme.includes(PAYMENT_APP_SCHEME)) return 'paymentApp';
  if (scheme === 'file') return 'refuse';
  return WEB_VIEW_SCHEMES.has(scheme) ? 'allow' : 'otherApp';
}

/** Whether the address is the mall's order-success page (a path segment "OrderSuccess"). */
export function isOrderSuccess(url: string): boolean {
  try {
    return ActionUri.parse(url).pathSegments.includes('OrderSuccess');
  } catch {
    return false;
  }
}

/**
 * The script that tells the mall's page a payment did not go through. The order number is
 * written as a number literal, so only digits are accepted; leading zeros are dropped, since a
 * literal like 010 would read as octal. Null for any other order number: nothing is written into
 * a script that a value could break out of.
 */
export function cancelPaymentEventScript(orderNumber: string): string | null {
  if (!/^\d+$/.test(orderNumber)) return null;
  const literal = orderNumber.replace(/^0+(?=\d)/, '');
  return `window.dispatchEvent(new CustomEvent(${JSON.stringify(CANCEL_PAYMENT_EVENT)}, { detail: { orderNumber: ${literal} } }));`;
}
