/*
 * Renders the overlay host over a page and checks what the manager's calls put on screen. The
 * tests act on the manager, then read the tree by test IDs built from an entry's tag, such as
 * `overlay:bar` and `overlayMask:bar`. Touch handling, the back key, page binding and placement
 * are each covered through what a user could see or press. The last group checks the path string
 * of a rounded rectangle by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import {
  type BackKeySource,
  OverlayHost,
  roundedRectPath,
  useOverlayManager,
} from './overlay_host';
import { OverlayManager } from './overlay_manager';

/** A device's back key: pressing it asks the handlers, latest first, until one takes it. */
function fakeBackKey() {
  const handlers: (() => boolean)[] = [];
  const source: BackKeySource = (handler) => {
    // Put in front, so `some` in `press` asks the latest handler first and stops at the first one
    // that returns true.
    handlers.unshift(handler);
    // Removes by identity, so handlers may unsubscribe in any order; `void` makes the function
    // return nothing instead of the spliced array.
    return () => void handlers.splice(handlers.indexOf(handler), 1);
  };
  const press = () => handlers.some((handler) => handler());
  return { source, press, handlers };
}

function setUp(backKey?: BackKeySource) {
  const overlays = new OverlayManager<ReactNode>();
  const view = render(
    <OverlayHost
      manager={overlays}
      backKey={backKey}
      loadingView={<Text testID="defaultLoading">…</Text>}
    >
      <Text testID="page">page</Text>
    </OverlayHost>,
  );
  return { overlays, view };
}

/**
 * The value is read from the style, not from a `pointerEvents` prop; flattening merges style
 * arrays into one object first.
 */
const pointerEvents = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).pointerEvents;

describe('OverlayHost', () => {
  it('draws entries above the page, one per tag', () => {
    const { overlays } = setUp();
    act(() => {
      void overlays.showDialog({ tag: 'err', content: <Text testID="dialog">first</Text> });
      void overlays.showDialog({ tag: 'err', content: <Text testID="dialog">second</Text> });
    });
    expect(screen.getByTestId('page')).toBeOnTheScreen();
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    expect(screen.getByTestId('dialog')).toHaveTextContent('second');
    // `void` keeps the callback from returning a value: if `act` received a promise, it would turn
    // asynchronous and need awaiting.
    act(() => void overlays.dismiss('err'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('closes a dialog on a mask tap but keeps a loading view', () => {
    const { overlays } = setUp();
    act(() => {
      void overlays.showDialog({ tag: 'dialog', content: <Text>dialog</Text> });
      // No content is passed, so the host's `loadingView` is expected in its place.
      void overlays.showLoading({ tag: 'spinner' });
    });
    expect(screen.getByTestId('defaultLoading')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('overlayMask:spinner'));
    fireEvent.press(screen.getByTestId('overlayMask:dialog'));
    expect(overlays.isShown('spinner')).toBe(true);
    expect(overlays.isShown('dialog')).toBe(false);
    expect(screen.queryByTestId('overlay:dialog')).toBeNull();
  });

  it('lets touches through around a toast, and not around a modal entry', () => {
    const { overlays } = setUp();
    act(() => void overlays.showToast({ tag: 'bar', content: <Text testID="bar">bar</Text> }));
    expect(pointerEvents('overlayHost')).toBe('box-none');
    expect(pointerEvents('overlay:bar')).toBe('box-none');
    expect(screen.queryByTestId('overlayMask:bar')).toBeNull();

    act(() => void overlays.showLoading({ tag: 'spinner' }));
    expect(pointerEvents('overlay:spinner')).toBe('auto');
    expect(screen.getByTestId('overlayMask:spinner')).toBeOnTheScreen();
  });

  it('keeps an entry of a covered page mounted but not drawn', () => {
    const { overlays } = setUp();
    act(() => {
      overlays.setActivePage('wallet');
      void overlays.showToast({ tag: 'offline', boundTo: 'wallet', content: <Text>offline</Text> });
      overlays.setActivePage('voucher');
    });
    // Hidden elements have to be included, or the query could miss the entry while its page is
    // covered. It is a function so that each expectation looks at the current tree.
    const entry = () => screen.getByTestId('overlay:offline', { includeHiddenElements: true });
    expect(entry()).not.toBeVisible();
    act(() => overlays.setActivePage('wallet'));
    expect(entry()).toBeVisible();
  });

  it('takes the back key while a modal entry is up, and lets go of it when unmounted', () => {
    const backKey = fakeBackKey();
    const { overlays, view } = setUp(backKey.source);
    // Nothing modal is up yet, so the press must go untaken and stay available to the rest of the
    // app.
    expect(backKey.press()).toBe(false);
    act(() => void overlays.showDialog({ tag: 'dialog', content: <Text>dialog</Text> }));
    // The answer leaves through a variable because `act` does not hand back the callback's value
    // directly.
    let taken = false;
    act(() => {
      taken = backKey.press();
    });
    expect(taken).toBe(true);
    expect(overlays.isShown('dialog')).toBe(false);
    view.unmount();
    expect(backKey.handlers).toEqual([]);
  });

  it('places an attached dialog against its target and clears the mask around it', () => {
    const { overlays } = setUp();
    const target = { x: 40, y: 300, width: 60, height: 30 };
    act(() => {
      void overlays.showAttached({
        tag: 'tip',
        target,
        placement: 'above',
        highlight: { x: 30, y: 290, width: 80, height: 50, radius: 10 },
        content: <Text testID="tip">tip</Text>,
      });
    });
    // The test renderer computes no layout, so the host's size is supplied by hand. With a height
    // of 800 and a target top at 300, a tip above it gets bottom = 800 - 300 = 500, and its left
    // edge is the target's x, 40.
    fireEvent(screen.getByTestId('overlayHost'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    const placed = StyleSheet.flatten(screen.getByTestId('overlayPlacement:tip').props.style);
    expect(placed).toMatchObject({ position: 'absolute', left: 40, bottom: 500 });
    expect(screen.getByTestId('overlayHighlightMask')).toBeOnTheScreen();
  });

  it('offers the manager to the views below it', () => {
    // Rendered as dialog content, this shows that the manager also reaches views inside an entry,
    // not just the page. Pressing it closes the dialog it sits in, which leaves the snapshot
    // empty.
    function CloseButton() {
      const overlays = useOverlayManager();
      return <Text testID="close" onPress={() => overlays.dismissTopDialog()} />;
    }
    const { overlays } = setUp();
    act(() => void overlays.showDialog({ content: <CloseButton /> }));
    fireEvent.press(screen.getByTestId('close'));
    expect(overlays.getSnapshot()).toEqual([]);
  });
});

describe('roundedRectPath', () => {
  // The first row has no radius, which counts as 0, so the arcs collapse into the corners. In the
  // second, 30 is cut to half the height, 10 / 2 = 5: the top edge runs from 5 to 15, and the
  // upright sides have no length, as both corners meet at y = 5.
  it.each([
    [
      { x: 0, y: 0, width: 20, height: 10 },
      'M0 0H20A0 0 0 0 1 20 0V10A0 0 0 0 1 20 10H0A0 0 0 0 1 0 10V0A0 0 0 0 1 0 0Z',
    ],
    // The radius never exceeds half the shorter side.
    [
      { x: 0, y: 0, width: 20, height: 10, radius: 30 },
      'M5 0H15A5 5 0 0 1 20 5V5A5 5 0 0 1 15 10H5A5 5 0 0 1 0 5V5A5 5 0 0 1 5 0Z',
    ],
  ])('%j', (rect, path) => {
    expect(roundedRectPath(rect)).toBe(path);
  });
});
