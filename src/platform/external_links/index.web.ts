import type { ExternalLinks } from './external_links';

export type { ExternalLinks } from './external_links';

export const externalLinks: ExternalLinks = {
  async open(url) {
    globalThis.open?.(url, '_blank', 'noopener');
  },
};
