/*
 * Picks the browser's share function once, when the module loads, and pairs it with the clipboard
 * as the fallback.
 */
import { clipboard } from '@/platform/clipboard';
import type { ShareSheet } from './share';
import { webShareSheet, type WebShareApi } from './web_share_sheet';

export type { ShareSheet } from './share';

const navigatorShare = (): WebShareApi | null => {
  // Calls share on the navigator, because the browser method throws when detached from its object.
  const browser = globalThis.navigator as (Navigator & Partial<WebShareApi>) | undefined;
  return typeof browser?.share === 'function' ? { share: (data) => browser.share(data) } : null;
};

export const shareSheet: ShareSheet = webShareSheet(navigatorShare(), clipboard);
