import { externalLinks } from '@/platform/external_links';
import { pageLinkTarget } from './link_policy';

/**
 * A link tapped in a page the app draws itself (stored voucher notes, a claim's notes) goes to
 * the system when the link rules allow it; when no application takes the address, the tap does
 * nothing.
 */
export function openPageLink(href: string): void {
  if (pageLinkTarget(href) !== 'system') return;
  externalLinks.open(href).catch(() => undefined);
}
