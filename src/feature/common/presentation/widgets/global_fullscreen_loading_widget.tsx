/*
 * Turns the loading cubit's states into one overlay entry: a state with show set puts the spinner
 * up, any other takes it down. The children render unchanged, as the spinner lives in the overlay
 * host and not in this tree.
 */
import type { ReactNode } from 'react';
import { CubitListener } from '@/kernel/cubit_react';
import { useOverlayManager } from '@/kernel/overlay_host';
import { CommonLoadingWidget } from '@/widget/loading_indicator/common_loading_widget';
import type { GlobalFullscreenLoadingCubit } from '@/feature/common/presentation/cubits/global_fullscreen_loading_cubit';
import type { GlobalFullscreenLoadingState } from '@/feature/common/presentation/cubits/global_fullscreen_loading_state';

/**
 * Shared by showing and dismissing; if the two used different tags, the spinner would stay up.
 */
export const GLOBAL_LOADING_TAG = 'globalLoading';

export interface GlobalFullscreenLoadingWidgetProps {
  cubit: GlobalFullscreenLoadingCubit;
  children?: ReactNode;
}

/** Covers the screen with the spinner while the holder says so; nothing gets through. */
export function GlobalFullscreenLoadingWidget({
  cubit,
  children,
}: GlobalFullscreenLoadingWidgetProps) {
  const overlays = useOverlayManager();
  const follow = (state: GlobalFullscreenLoadingState) => {
    if (state.show) {
      void overlays.showLoading({
        tag: GLOBAL_LOADING_TAG,
        content: <CommonLoadingWidget onMask />,
        closeOnMaskTap: false,
        passThrough: false,
      });
    } else {
      // Names the tag instead of closing whatever is on top, so dialogs and other loading views
      // are left alone.
      overlays.dismiss(GLOBAL_LOADING_TAG);
    }
  };
  return (
    <CubitListener cubit={cubit} listener={follow}>
      {children}
    </CubitListener>
  );
}
