import type { ExternalLinks } from './external_links';

export type { ExternalLinks } from './external_links';

// What a browser always hands on: its own pages, the dialler and the mail program.
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export const externalLinks: ExternalLinks = {
  async open(url) {
    globalThis.open?.(url, '_blank', 'noopener');
  },
  async canOpen(url) {
    const scheme = schemeOf(url);
    return scheme !== null && BROWSER_SCHEMES.has(scheme.toLowerCase());
  },
};
