/*
 * Renders the overlay demo page into a DOM and checks the error dialog's text and the pointer
 * settings of the snack bar layer. Each test gets new holders and a new overlay manager. The
 * loading widget is left out, as no test here raises the loading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import { CustomSnackBar } from '@/widget/snack_bar/custom_snack_bar';
import { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import { GlobalFullscreenLoadingCubit } from '@/feature/common/presentation/cubits/global_fullscreen_loading_cubit';
import { OverlayDemoPage } from './overlay_demo_page';

// The browser build: the same views through react-native-web, where testID becomes data-testid.
describe('OverlayDemoPage in a browser', () => {
  beforeEach(() => {
    render(
      <OverlayHost manager={new OverlayManager<ReactNode>()} loadingView={null}>
        <OverlayDemoPage
          errorCubit={new CommonErrorHandlingCubit()}
          loadingCubit={new GlobalFullscreenLoadingCubit()}
        />
      </OverlayHost>,
    );
  });
  afterEach(() => act(() => CustomSnackBar.close()));

  it('shows the error dialog with the code on its own line, and closes it', () => {
    fireEvent.click(screen.getByTestId('demoServerError'));
    // `textContent` gives the text as it is, with the line break and the space after it.
    expect(screen.getByTestId('commonDialogContent').textContent).toBe(
      'Something went wrong. Please try again later.\n (0005)',
    );
    fireEvent.click(screen.getByTestId('commonBtn'));
    expect(screen.queryByTestId('commonDialog')).toBeNull();
  });

  it('lets clicks through the snack bar layer to the page', () => {
    fireEvent.click(screen.getByTestId('demoSnackBar'));
    const layer = screen.getByTestId('overlay:customSnackBar');
    // A dispatched click reaches its element whatever covers it, so the computed style is what
    // shows that the layer lets real clicks pass.
    expect(getComputedStyle(layer).pointerEvents).toBe('none');
    // The bar itself has to stay clickable; only the layer around it gives up pointer events.
    expect(getComputedStyle(screen.getByTestId('customSnackBar')).pointerEvents).not.toBe('none');
  });
});
