import type { DeepLinks } from '@/platform/deep_links/deep_links';

/**
 * Hands the app's links to `open` one at a time, in the order they came: the link that started
 * the app first. Later links are listened to at once, so that one arriving while the first is
 * still read waits behind it instead of being lost or running before it. Returns the stop.
 */
export function listenToAppLinks(
  links: DeepLinks,
  open: (link: string) => Promise<void>,
): () => void {
  let stopped = false;
  const handle = (link: string | null) => (stopped || !link ? undefined : open(link));
  // Each step swallows its own failure, so that one broken link does not stop the ones after it.
  let queue: Promise<unknown> = links
    .initialLink()
    .then(handle)
    .catch(() => undefined);
  const unsubscribe = links.onLink((link) => {
    queue = queue.then(() => handle(link)).catch(() => undefined);
  });
  return () => {
    stopped = true;
    unsubscribe();
  };
}
