/*
 * Presses the demo page's buttons with fake timers and real holders, then looks for the overlay
 * each one raises. The loading widget and the page share one loading holder; with two, the press
 * would change a state that no overlay listens to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import { CustomSnackBar } from '@/widget/snack_bar/custom_snack_bar';
import { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import { GlobalFullscreenLoadingCubit } from '@/feature/common/presentation/cubits/global_fullscreen_loading_cubit';
import { GlobalFullscreenLoadingWidget } from '@/feature/common/presentation/widgets/global_fullscreen_loading_widget';
import { DEMO_LOADING_MS, OverlayDemoPage } from './overlay_demo_page';

describe('OverlayDemoPage', () => {
  beforeEach(() => {
    // Faked before the render, so that the timer the page starts for a loading can be advanced by
    // hand.
    jest.useFakeTimers();
    const loadingCubit = new GlobalFullscreenLoadingCubit();
    // The loading is hosted above the page, as the root view hosts it.
    render(
      <OverlayHost manager={new OverlayManager<ReactNode>()} loadingView={null}>
        <GlobalFullscreenLoadingWidget cubit={loadingCubit}>
          <OverlayDemoPage
            errorCubit={new CommonErrorHandlingCubit()}
            loadingCubit={loadingCubit}
          />
        </GlobalFullscreenLoadingWidget>
      </OverlayHost>,
    );
  });
  afterEach(() => {
    // Runs inside `act`, since closing may update mounted views, and before the real timers
    // return.
    act(() => CustomSnackBar.close());
    jest.useRealTimers();
  });

  it.each<[string, string]>([
    ['demoServerError', 'Something went wrong. Please try again later.\n (0005)'],
    ['demoNoNetwork', 'Please check your network status and try again.'],
    ['demoTooManyRequests', 'Too many attempts, please try again later.'],
  ])('%s raises the error dialog', (button, content) => {
    fireEvent.press(screen.getByTestId(button));
    // Compares the raw `children` prop, so the line break and the space before the code must match
    // to the character.
    expect(screen.getByTestId('commonDialogContent').props.children).toBe(content);
    fireEvent.press(screen.getByTestId('commonBtn'));
    expect(screen.queryByTestId('commonDialog')).toBeNull();
  });

  it('shows the full-screen loading until it ends by itself', () => {
    fireEvent.press(screen.getByTestId('demoGlobalLoading'));
    expect(screen.getByTestId('commonLoading')).toBeOnTheScreen();
    // Advancing by the page's own duration fires its timer, and `act` applies the resulting state
    // before the next query.
    act(() => jest.advanceTimersByTime(DEMO_LOADING_MS));
    expect(screen.queryByTestId('commonLoading')).toBeNull();
  });

  it('shows a snack bar and keeps counting taps under it', () => {
    fireEvent.press(screen.getByTestId('demoSnackBar'));
    // The press goes to the element, not to a screen position, so this shows the counting but not
    // what a covering layer would catch.
    fireEvent.press(screen.getByTestId('demoTapTarget'));
    expect(screen.getByTestId('customSnackBar')).toBeOnTheScreen();
    expect(screen.getByTestId('demoTapCount')).toHaveTextContent('Taps: 1');
  });
});
