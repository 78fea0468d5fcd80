import { useCallback, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewController, WebViewProps } from '@/platform/web_view';
import { AppColors } from '@/widget/app_colors';

/** What every voucher page asks of its web view; the page decides each navigation itself. */
export const VOUCHER_WEB_VIEW_SETTINGS = {
  mediaPlaybackRequiresUserGesture: false,
  transparentBackground: true,
  allowsInlineMediaPlayback: true,
} as const satisfies Partial<WebViewProps>;

/** The pull-to-refresh over a voucher page. */
export const VOUCHER_REFRESH_COLOR = AppColors.blue;

/** What every voucher web view keeps: the load's progress, its first load, the controller. */
export interface BaseVoucher {
  /** 0 to 1. */
  readonly progress: number;
  /** True until the first load has stopped. */
  readonly loading: boolean;
  /** The stamp and the brand buttons show once the first load is through. */
  readonly controlsVisible: boolean;
  readonly controller: RefObject<WebViewController | null>;
  /** The web view was created: keep its controller. */
  onCreated(controller: WebViewController): void;
  /** Stops the pull-to-refresh indicator of the page. */
  endRefreshing(): void;
  /** The web view's progress, 0 to 100. */
  onProgress(value: number): void;
  onFirstLoadStopped(): void;
}

export function useBaseVoucher(): BaseVoucher {
  const [progress, setProgress] = useState(0);
  const [loading, setLoading] = useState(true);
  const controller = useRef<WebViewController | null>(null);
  const onProgress = useCallback((value: number) => setProgress(value / 100), []);
  const onFirstLoadStopped = useCallback(() => setLoading(false), []);
  const onCreated = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);
  const endRefreshing = useCallback(() => controller.current?.endRefreshing(), []);
  return useMemo(
    () => ({
      progress,
      loading,
      controlsVisible: !loading || progress >= 1,
      controller,
      onCreated,
      endRefreshing,
      onProgress,
      onFirstLoadStopped,
    }),
    [progress, loading, onCreated, endRefreshing, onProgress, onFirstLoadStopped],
  );
}

/** The web view with the progress line across its top, and the page's own controls over both. */
export function VoucherContentStack({
  progress,
  webView,
  children,
}: {
  progress: number;
  webView: ReactNode;
  children?: ReactNode;
}) {
  const fraction = Math.min(Math.max(progress, 0), 1);
  return (
    <View testID="voucherContentStack" style={styles.fill}>
      {webView}
      {fraction < 1 ? (
        <View
          testID="voucherProgressBar"
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
          style={styles.track}
        >
          <View style={[styles.bar, { width: `${fraction * 100}%` }]} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 4,
    backgroundColor: '#FCA9A2',
  },
  bar: { height: 4, backgroundColor: '#F72717' },
});
