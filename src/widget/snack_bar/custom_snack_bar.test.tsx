/*
 * Runs `CustomSnackBar` against a real overlay manager and host on fake timers, so its 5 s limit
 * can be checked to the millisecond. The class keeps its last context and its one timer in static
 * fields, shared by `show`, `showToast` and `close`, so each test has to end with `close`. The
 * tests cover the timing, the button and its default action, and the overlay options that leave
 * the page usable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { appLocalizationsJa } from '@/gen_l10n/app_localizations_ja';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import { CUSTOM_SNACK_BAR_TAG, CustomSnackBar, type SnackBarContext } from './custom_snack_bar';

function setUp(texts: AppLocalizations = appLocalizationsEn): SnackBarContext {
  const overlays = new OverlayManager<ReactNode>();
  render(
    <OverlayHost manager={overlays} loadingView={null}>
      <Text testID="page">page</Text>
    </OverlayHost>,
  );
  return { overlays, texts };
}

const bar = () => screen.queryByTestId(CUSTOM_SNACK_BAR_TAG);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('CustomSnackBar', () => {
  // Fake timers must be on before a bar is shown, since `present` starts its timeout right then.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Cancels the shared timer and dismisses the bar while the fake clock that created the timer
    // is still installed.
    act(() => CustomSnackBar.close());
    jest.useRealTimers();
  });

  it('keeps the last of two bars shown 3 s apart for its full 5 s', () => {
    const context = setUp();
    act(() => CustomSnackBar.show('first', context));
    advance(3000);
    act(() => CustomSnackBar.show('second', context));
    expect(screen.getAllByTestId(CUSTOM_SNACK_BAR_TAG)).toHaveLength(1);
    expect(bar()).toHaveTextContent('second', { exact: false });
    // Now 3000 + 4999 = 7999 ms after the first bar: its own timer would have fired at 5000, so
    // the second bar is here only because `present` cancelled it. One more millisecond completes
    // the second bar's 5 s.
    advance(4999);
    expect(bar()).toHaveTextContent('second', { exact: false });
    advance(1);
    expect(bar()).toBeNull();
  });

  it('replaces a toast by a snack bar and restarts the time', () => {
    const context = setUp();
    act(() => CustomSnackBar.showToast('copied', context));
    advance(4000);
    act(() => CustomSnackBar.show('added', context));
    // 8 s after the toast but only 4 s after the snack bar, so the bar is still up.
    advance(4000);
    expect(bar()).toHaveTextContent('added', { exact: false });
    expect(screen.queryByText('copied')).toBeNull();
  });

  it('close removes the bar and leaves no timer', () => {
    const context = setUp();
    act(() => CustomSnackBar.showToast('copied', context));
    act(() => CustomSnackBar.close());
    expect(bar()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[string, AppLocalizations]>([
    ['Got It', appLocalizationsEn],
    [appLocalizationsJa.btnGotIt, appLocalizationsJa],
  ])('labels the default button %p and closes the bar with it', (label, texts) => {
    const context = setUp(texts);
    act(() => CustomSnackBar.show('added', context));
    expect(screen.getByTestId('customSnackBarButton')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('customSnackBarButton'));
    expect(bar()).toBeNull();
    // The running timer later finds nothing to close, and a new bar is not cut short by it.
    advance(2000);
    // The button dismisses the bar without cancelling its timer, which has 3000 ms left here.
    // `present` cancels it, otherwise it would close this bar early, as both use the same tag.
    act(() => CustomSnackBar.showToast('next', context));
    advance(4999);
    expect(bar()).toHaveTextContent('next');
  });

  it('runs the given button action with the given label', () => {
    const context = setUp();
    const onTap = jest.fn();
    act(() => CustomSnackBar.show('added', context, { btnText: 'View', onTap }));
    fireEvent.press(screen.getByText('View'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // A given `onTap` replaces the default action, so the press doesn't close the bar.
    expect(bar()).not.toBeNull();
  });

  it('leaves the page usable under the bar', () => {
    const context = setUp();
    act(() => CustomSnackBar.show('added', context));
    const entry = screen.getByTestId(`overlay:${CUSTOM_SNACK_BAR_TAG}`);
    expect(StyleSheet.flatten(entry.props.style).pointerEvents).toBe('box-none');
    expect(screen.queryByTestId(`overlayMask:${CUSTOM_SNACK_BAR_TAG}`)).toBeNull();
    expect(context.overlays.getSnapshot()[0]).toMatchObject({
      passThrough: true,
      closeOnMaskTap: false,
      alignment: 'bottom',
    });
    // Without `boundTo` the bar belongs to no page, unlike the offline notices.
    expect(context.overlays.getSnapshot()[0].boundTo).toBeUndefined();
  });
});
