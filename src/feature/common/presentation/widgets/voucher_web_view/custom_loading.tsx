import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useOverlayManager } from '@/kernel/overlay_host';
import { CommonLoadingWidget } from '@/widget/loading_indicator/common_loading_widget';

export const CUSTOM_LOADING_TAG = 'CustomLoading';
/** The loading overlay of the voucher pages closes by itself after this long. */
export const CUSTOM_LOADING_TIMEOUT_MS = 20_000;

export interface CustomLoading {
  /** Shows the overlay (one at a time) and starts its time-out again. */
  show(): void;
  /** Closes the overlay this page showed, and its timer. */
  dismiss(): void;
}

export interface CustomLoadingOptions {
  /** Runs when the overlay closed itself after its time-out. */
  onTimeout?: () => void;
}

/**
 * The voucher pages' loading overlay: the common loading view over a black mask at 40 % that a
 * tap does not close. A page only closes its own: another page's overlay under the same tag is
 * left alone, also when this page goes away.
 */
export function useCustomLoading(options: CustomLoadingOptions = {}): CustomLoading {
  const overlays = useOverlayManager();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The overlay this page showed last, while it is up; every show gets its own number.
  const shown = useRef<number | null>(null);
  const serial = useRef(0);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const dismiss = useCallback(() => {
    stopTimer();
    if (shown.current !== null) overlays.dismiss(CUSTOM_LOADING_TAG);
  }, [overlays, stopTimer]);

  const show = useCallback(() => {
    const id = ++serial.current;
    shown.current = id;
    void overlays.showLoading({
      tag: CUSTOM_LOADING_TAG,
      content: <CommonLoadingWidget onMask />,
      maskColor: 'rgba(0, 0, 0, 0.4)',
      closeOnMaskTap: false,
      passThrough: false,
      onDismiss: () => {
        if (shown.current === id) shown.current = null;
      },
    });
    stopTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      if (shown.current !== null) overlays.dismiss(CUSTOM_LOADING_TAG);
      latest.current.onTimeout?.();
    }, CUSTOM_LOADING_TIMEOUT_MS);
  }, [overlays, stopTimer]);

  useEffect(() => dismiss, [dismiss]);
  return useMemo(() => ({ show, dismiss }), [show, dismiss]);
}
