/*
 * Mounts the widget inside a real overlay host and drives it through its cubit, so each test
 * covers the whole path from a loading call to the overlay entries on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import { GlobalFullscreenLoadingCubit } from '@/feature/common/presentation/cubits/global_fullscreen_loading_cubit';
import {
  GLOBAL_LOADING_TAG,
  GlobalFullscreenLoadingWidget,
} from './global_fullscreen_loading_widget';

/**
 * The widget must sit inside the host, because it takes the overlay manager from there. The
 * returned manager is that same one, so tests can inspect its entries.
 */
function setUp() {
  const overlays = new OverlayManager<ReactNode>();
  const cubit = new GlobalFullscreenLoadingCubit();
  render(
    <OverlayHost manager={overlays} loadingView={null}>
      <GlobalFullscreenLoadingWidget cubit={cubit} />
    </OverlayHost>,
  );
  return { overlays, cubit };
}

describe('GlobalFullscreenLoadingWidget', () => {
  it('covers the page with the spinner, which a tap does not close', () => {
    const { cubit } = setUp();
    act(() => cubit.loading(true));
    expect(screen.getByTestId('commonLoading')).toBeOnTheScreen();
    const entry = screen.getByTestId(`overlay:${GLOBAL_LOADING_TAG}`);
    // With auto the overlay takes the touches itself and does not let them through to the page
    // below.
    expect(StyleSheet.flatten(entry.props.style).pointerEvents).toBe('auto');
    fireEvent.press(screen.getByTestId(`overlayMask:${GLOBAL_LOADING_TAG}`));
    expect(screen.getByTestId('commonLoading')).toBeOnTheScreen();
  });

  it('takes the spinner away on false, and keeps one for two trues', () => {
    const { cubit, overlays } = setUp();
    act(() => cubit.loading(true));
    act(() => cubit.loading(true));
    // A repeated true must not stack a second spinner, since one false has to clear the screen.
    expect(overlays.getSnapshot()).toHaveLength(1);
    act(() => cubit.loading(false));
    expect(screen.queryByTestId('commonLoading')).toBeNull();
  });

  it('leaves other overlays alone on a false without a true', () => {
    const { cubit, overlays } = setUp();
    // Using void makes the callback return undefined instead of the promise, so act stays
    // synchronous.
    act(() => void overlays.showLoading({ tag: 'CustomLoading' }));
    // The false dismisses by the widget's own tag, so a loading view under another tag stays.
    act(() => cubit.loading(false));
    expect(overlays.isShown('CustomLoading')).toBe(true);
  });
});
