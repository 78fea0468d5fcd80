/*
 * Checks the order in which listenToAppLinks hands links to its handler, using a link source whose
 * first link stays pending until the test settles it. The handler writes a start and an end event
 * for each link, so overlapping or reordered handling shows up in one list. A test starts the
 * listener, lets links arrive, settles the first link and flushes before it compares the events.
 */
import type { DeepLinks } from '@/platform/deep_links/deep_links';
import { listenToAppLinks } from './app_link_listener';

/** Links whose first one the test hands over when it likes, and a handler it can hold up. */
function links() {
  // Both do nothing until initialLink() is called; the promise executor runs at once, so they work
  // as soon as listenToAppLinks has returned.
  let settleInitial: (link: string | null) => void = () => undefined;
  let failInitial: (error: Error) => void = () => undefined;
  const listeners = new Set<(link: string) => void>();
  const source: DeepLinks = {
    initialLink: () =>
      new Promise((resolve, reject) => {
        settleInitial = resolve;
        failInitial = reject;
      }),
    onLink(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const events: string[] = [];
  const held = new Map<string, () => void>();
  const open = async (link: string) => {
    events.push(`start ${link}`);
    // A link with "slow" in its text stays between start and end until release() is called for it.
    if (link.includes('slow')) await new Promise<void>((resolve) => held.set(link, resolve));
    events.push(`end ${link}`);
  };
  const arrive = (link: string) => listeners.forEach((listener) => listener(link));
  // A timer fires after the pending promise steps have run, so the queue has moved as far as it
  // can.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    source,
    open,
    events,
    arrive,
    flush,
    listeners,
    // Wrapped so that the variable is read at call time; passing it directly would keep the
    // function that does nothing.
    settleInitial: (link: string | null) => settleInitial(link),
    failInitial: (error: Error) => failInitial(error),
    release: (link: string) => held.get(link)?.(),
  };
}

describe('app links', () => {
  it('handles the link that started the app before one that arrived while it was read', async () => {
    const t = links();
    listenToAppLinks(t.source, t.open);
    t.arrive('later');
    await t.flush();
    expect(t.events).toEqual([]);

    t.settleInitial('first');
    await t.flush();
    expect(t.events).toEqual(['start first', 'end first', 'start later', 'end later']);
  });

  it('handles later links one at a time, in the order they came', async () => {
    const t = links();
    listenToAppLinks(t.source, t.open);
    t.settleInitial('first-slow');
    await t.flush();
    t.arrive('second-slow');
    t.arrive('third');
    await t.flush();
    // "third" would finish at once, but it has to wait behind both slow links.
    expect(t.events).toEqual(['start first-slow']);

    t.release('first-slow');
    await t.flush();
    // This works only after the flush above: the resolver for "second-slow" is stored when its
    // handler starts.
    t.release('second-slow');
    await t.flush();
    expect(t.events).toEqual([
      'start first-slow',
      'end first-slow',
      'start second-slow',
      'end second-slow',
      'start third',
      'end third',
    ]);
  });

  it.each<[string, (t: ReturnType<typeof links>) => void]>([
    ['no first link', (t) => t.settleInitial(null)],
    ['a first link that cannot be read', (t) => t.failInitial(new Error('no activity'))],
  ])('with %s, later links are still handled', async (_name, settle) => {
    const t = links();
    listenToAppLinks(t.source, t.open);
    t.arrive('later');
    settle(t);
    await t.flush();
    expect(t.events).toEqual(['start later', 'end later']);
  });

  it('keeps going after a handler that fails', async () => {
    const t = links();
    const open = async (link: string) => {
      if (link === 'first') throw new Error('broken');
      await t.open(link);
    };
    listenToAppLinks(t.source, open);
    t.arrive('later');
    t.settleInitial('first');
    await t.flush();
    // "first" leaves no event because the handler throws before it reaches t.open.
    expect(t.events).toEqual(['start later', 'end later']);
  });

  it('handles nothing more once stopped, not even a waiting link', async () => {
    const t = links();
    const stop = listenToAppLinks(t.source, t.open);
    t.arrive('waiting');
    // "waiting" is already queued here, so unsubscribing alone would not hold it back; the stopped
    // flag, read when its turn comes, does.
    stop();
    t.settleInitial('first');
    await t.flush();
    expect(t.events).toEqual([]);
    expect(t.listeners.size).toBe(0);
  });
});
