/*
 * Drives the manager with plain strings as content, so a whole stack can be compared as an array
 * listed bottom to top. Each test builds its own manager through `setUp`, calls the public methods
 * a host or page would call, and reads the outcome back from the snapshot. A dismissal shows in
 * three places: the snapshot loses the entry, the promise from the show call resolves, and
 * `onDismiss` runs. Several tests depend on the order among these, because callbacks run only
 * after the new state is in place.
 */
import { DEFAULT_LOADING_TAG, OverlayManager, type OverlayKind } from './overlay_manager';

function setUp() {
  const overlays = new OverlayManager<string>();
  // Reads the snapshot afresh on each call, because the manager swaps in a new array on every
  // change and a kept one would go stale.
  const contents = () => overlays.getSnapshot().map((e) => e.content);
  // Entries of a covered page stay in the snapshot with `hidden` set, so `contents` still lists
  // them while this leaves them out.
  const visible = () =>
    overlays
      .getSnapshot()
      .filter((e) => !e.hidden)
      .map((e) => e.content);
  return { overlays, contents, visible };
}

function show(overlays: OverlayManager<string>, kind: OverlayKind, content: string, tag?: string) {
  switch (kind) {
    case 'dialog':
      return overlays.showDialog({ content, tag });
    case 'attached':
      return overlays.showAttached({ content, tag, target: { x: 0, y: 0, width: 1, height: 1 } });
    case 'loading':
      // Without a tag of its own, a loading entry would fall under `DEFAULT_LOADING_TAG`, and a
      // second one would replace the first instead of stacking.
      return overlays.showLoading({ content, tag: tag ?? content });
    case 'toast':
      return overlays.showToast({ content, tag });
  }
}

describe('OverlayManager', () => {
  describe('one entry per tag', () => {
    it('replaces the shown entry, settling the old one without a result', async () => {
      const { overlays, contents } = setUp();
      const onFirstDismiss = jest.fn();
      const first = overlays.showDialog({ content: 'a', tag: 'err', onDismiss: onFirstDismiss });
      overlays.showDialog({ content: 'b', tag: 'err' });
      expect(contents()).toEqual(['b']);
      // Comparing the whole call list checks two things at once: the callback ran exactly once,
      // and its argument was undefined.
      expect(onFirstDismiss.mock.calls).toEqual([[undefined]]);
      await expect(first).resolves.toBeUndefined();
    });

    it('lets the replaced entry see its successor already shown', () => {
      const { overlays } = setUp();
      let shownWhenReplaced: boolean | undefined;
      overlays.showToast({
        content: 'a',
        tag: 'bar',
        // Runs while the second `showToast` is still executing. A replacement done as a dismissal
        // followed by a fresh show would find no 'bar' at this moment and give false.
        onDismiss: () => (shownWhenReplaced = overlays.isShown('bar')),
      });
      overlays.showToast({ content: 'b', tag: 'bar' });
      expect(shownWhenReplaced).toBe(true);
    });

    it('stacks entries without a tag and keeps other tags', () => {
      const { overlays, contents } = setUp();
      overlays.showDialog({ content: 'a' });
      overlays.showDialog({ content: 'b' });
      overlays.showToast({ content: 't', tag: 'bar' });
      overlays.showDialog({ content: 'c', tag: 'err' });
      overlays.showDialog({ content: 'd', tag: 'err' });
      // Two missing tags do not count as equal, so 'a' and 'b' both stay. Only 'c' goes, and 'd'
      // is appended at the top.
      expect(contents()).toEqual(['a', 'b', 't', 'd']);
    });
  });

  describe('dismissing', () => {
    it('dismisses by tag with a result, leaving the others', async () => {
      const { overlays, contents } = setUp();
      const onDismiss = jest.fn();
      const amount = overlays.showDialog<number>({ content: 'amount', tag: 'amount', onDismiss });
      overlays.showToast({ content: 'bar', tag: 'bar' });
      expect(overlays.dismiss('amount', 500)).toBe(true);
      // The record went with the first call, so the second finds nothing and must not run
      // `onDismiss` again.
      expect(overlays.dismiss('amount')).toBe(false);
      expect(contents()).toEqual(['bar']);
      expect(onDismiss.mock.calls).toEqual([[500]]);
      await expect(amount).resolves.toBe(500);
    });

    it('closes the top-most visible dialog, not a loading view or toast above it', () => {
      const { overlays, contents } = setUp();
      overlays.showDialog({ content: 'lower' });
      overlays.showAttached({ content: 'tip', target: { x: 0, y: 0, width: 1, height: 1 } });
      overlays.showDialog({ content: 'other page', boundTo: 'p2' });
      // No page was active when 'other page' was added, so it started out visible. Making 'p1'
      // active hides it, because it is bound to 'p2'.
      overlays.setActivePage('p1');
      overlays.showLoading({ content: 'spinner' });
      overlays.showToast({ content: 'bar' });
      // Searching from the top, 'bar' and 'spinner' are passed over for their kind and 'other
      // page' for being hidden, so 'tip' is the one closed. The next call closes 'lower', and the
      // third finds only the hidden dialog and returns false.
      expect(overlays.dismissTopDialog()).toBe(true);
      expect(contents()).toEqual(['lower', 'other page', 'spinner', 'bar']);
      expect(overlays.dismissTopDialog()).toBe(true);
      expect(overlays.dismissTopDialog()).toBe(false);
      expect(contents()).toEqual(['other page', 'spinner', 'bar']);
    });

    it('dismissAll settles every entry, top first', () => {
      const { overlays, contents } = setUp();
      const order: string[] = [];
      for (const content of ['a', 'b', 'c']) {
        overlays.showDialog({ content, onDismiss: () => order.push(content) });
      }
      overlays.dismissAll();
      expect(contents()).toEqual([]);
      expect(order).toEqual(['c', 'b', 'a']);
    });

    it('shows and dismisses the loading view under its default tag', () => {
      const { overlays } = setUp();
      overlays.showLoading();
      overlays.showLoading();
      expect(overlays.getSnapshot()).toHaveLength(1);
      expect(overlays.isShown(DEFAULT_LOADING_TAG)).toBe(true);
      expect(overlays.dismissLoading()).toBe(true);
      expect(overlays.getSnapshot()).toEqual([]);
    });

    it('lets a dismissal callback raise the same tag again', () => {
      const { overlays, contents } = setUp();
      overlays.showDialog({
        content: 'first',
        tag: 'err',
        // 'first' has already left the records when this runs, so the new entry has nothing to
        // replace and 'first' is not settled a second time.
        onDismiss: () => void overlays.showDialog({ content: 'again', tag: 'err' }),
      });
      overlays.dismiss('err');
      expect(contents()).toEqual(['again']);
    });
  });

  describe('mask taps', () => {
    // Undefined falls back to the default of the kind, while an explicit false or true overrides
    // it.
    it.each<[OverlayKind, boolean | undefined, boolean]>([
      ['dialog', undefined, true],
      ['dialog', false, false],
      ['attached', undefined, true],
      ['loading', undefined, false],
      ['loading', true, true],
    ])('a %s with closeOnMaskTap %p closes: %p', (kind, closeOnMaskTap, closes) => {
      const { overlays } = setUp();
      const target = { x: 0, y: 0, width: 1, height: 1 };
      if (kind === 'attached') overlays.showAttached({ content: 'x', target, closeOnMaskTap });
      else if (kind === 'loading') overlays.showLoading({ content: 'x', closeOnMaskTap });
      else overlays.showDialog({ content: 'x', closeOnMaskTap });
      overlays.maskTapped(overlays.getSnapshot()[0].id);
      expect(overlays.getSnapshot()).toHaveLength(closes ? 0 : 1);
    });

    it('ignores a tap on the mask of an entry that is gone', () => {
      const { overlays, contents } = setUp();
      overlays.showDialog({ content: 'a', tag: 'err' });
      // The replacement gets a new id although the tag is the same, so a late tap carrying the old
      // id must not close 'b'.
      const staleId = overlays.getSnapshot()[0].id;
      overlays.showDialog({ content: 'b', tag: 'err' });
      overlays.maskTapped(staleId);
      expect(contents()).toEqual(['b']);
    });
  });

  describe('back key', () => {
    // Each row gives a label, the kinds shown bottom to top, whether the key is taken, and what
    // remains. In the loading row the spinner is the top modal entry and has `closeOnBack` false,
    // so it takes the key, stays, and shields the dialog beneath it.
    it.each<[string, OverlayKind[], boolean, string[]]>([
      ['nothing shown', [], false, []],
      ['a toast only', ['toast'], false, ['toast']],
      ['a dialog under a toast', ['dialog', 'toast'], true, ['toast']],
      ['a loading view over a dialog', ['dialog', 'loading'], true, ['dialog', 'loading']],
      ['an attached dialog', ['attached'], true, []],
    ])('with %s (%j): taken %p, left %j', (_label, kinds, taken, left) => {
      const { overlays, contents } = setUp();
      for (const kind of kinds) show(overlays, kind, kind);
      expect(overlays.handleBack()).toBe(taken);
      expect(contents()).toEqual(left);
    });
  });

  describe('pages', () => {
    it('hides entries of a covered page and brings them back with it', () => {
      const { overlays, visible } = setUp();
      overlays.setActivePage('wallet');
      overlays.showToast({ content: 'offline', boundTo: 'wallet' });
      overlays.showToast({ content: 'global' });
      overlays.setActivePage('voucher');
      overlays.showToast({ content: 'ticket', boundTo: 'voucher' });
      // 'offline' is hidden by the page change, 'ticket' is bound to the active page, and 'global'
      // is bound to none and so is not affected by page changes.
      expect(visible()).toEqual(['global', 'ticket']);
      overlays.setActivePage('wallet');
      expect(visible()).toEqual(['offline', 'global']);
    });

    it('dismisses only the entries of a popped page', () => {
      const { overlays, contents } = setUp();
      const onDismiss = jest.fn();
      overlays.showDialog({ content: 'a', boundTo: 'voucher', onDismiss });
      overlays.showToast({ content: 'global' });
      overlays.showDialog({ content: 'b', boundTo: 'wallet' });
      overlays.showLoading({ content: 'c', boundTo: 'voucher' });
      // Matches on the page key alone. No page was made active here, so the entries go although
      // none of them is hidden.
      overlays.dismissBoundTo('voucher');
      expect(contents()).toEqual(['global', 'b']);
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });
  });

  describe('snapshot for the host', () => {
    it('keeps the same array until something changes, and tells subscribers of each change', () => {
      const { overlays } = setUp();
      const listener = jest.fn();
      const unsubscribe = overlays.subscribe(listener);
      const empty = overlays.getSnapshot();
      // `useSyncExternalStore` compares snapshots by identity, so a new array on every read would
      // make the host render without end.
      expect(overlays.getSnapshot()).toBe(empty);
      overlays.showDialog({ content: 'a', tag: 'a' });
      const one = overlays.getSnapshot();
      expect(one).not.toBe(empty);
      // None of these three calls changes anything: no entry has the tag, the active page is
      // already undefined, and ids start at 1. The listener count therefore stays at one.
      overlays.dismiss('missing');
      overlays.setActivePage(undefined);
      overlays.maskTapped(-1);
      expect(overlays.getSnapshot()).toBe(one);
      expect(listener).toHaveBeenCalledTimes(1);
      unsubscribe();
      overlays.dismiss('a');
      expect(listener).toHaveBeenCalledTimes(1);
    });
  });
});
