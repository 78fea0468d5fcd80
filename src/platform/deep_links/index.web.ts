import type { DeepLinks } from './deep_links';

export type { DeepLinks } from './deep_links';

/** The page's own address is the router's location; a link comes as "?deeplink=<link>". */
const DEEP_LINK_QUERY = 'deeplink';
const DEEP_LINK_MESSAGE = 'vantoro-deeplink';

export const deepLinks: DeepLinks = {
  async initialLink() {
    const href = globalThis.location?.href;
    return href ? new URL(href).searchParams.get(DEEP_LINK_QUERY) : null;
  },
  onLink(listener) {
    // Later links are posted by pages of the app's own origin only.
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (event.origin !== globalThis.location?.origin) return;
      if (data?.type === DEEP_LINK_MESSAGE && typeof data.url === 'string') listener(data.url);
    };
    globalThis.addEventListener?.('message', onMessage);
    return () => globalThis.removeEventListener?.('message', onMessage);
  },
};
