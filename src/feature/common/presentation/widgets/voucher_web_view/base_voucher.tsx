import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewController, WebViewProps } from '@/platform/web_view';
import { AppColors } from '@/widget/app_colors';
import { CommonBackAppBar } from '../common_back_app_bar';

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

/**
 * What every voucher page gives its web view: the settings, the pull-to-refresh (a reload unless
 * the page refreshes otherwise), the controller kept and the progress, which ends the refresh
 * indicator at 100 and then runs `onLoaded`.
 */
export function useVoucherWebViewProps(
  base: BaseVoucher,
  options: { onRefresh?: () => void; onLoaded?: () => void } = {},
) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { controller, onCreated, endRefreshing, onProgress } = base;
  return useMemo(
    () =>
      ({
        ...VOUCHER_WEB_VIEW_SETTINGS,
        pullToRefresh: {
          color: VOUCHER_REFRESH_COLOR,
          onRefresh: () => {
            const refresh = latest.current.onRefresh;
            if (refresh === undefined) controller.current?.reload();
            else refresh();
          },
        },
        onCreated,
        onProgress: (value: number) => {
          if (value === 100) {
            endRefreshing();
            latest.current.onLoaded?.();
          }
          onProgress(value);
        },
      }) satisfies Partial<WebViewProps>,
    [controller, onCreated, endRefreshing, onProgress],
  );
}

/** A voucher page: its app bar with the title and the back action, over the page's body. */
export function VoucherPageFrame({
  testID,
  title,
  onBack,
  children,
}: {
  testID: string;
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.page}>
      <CommonBackAppBar
        title={title}
        onBack={onBack}
        backgroundColor={AppColors.white}
        elevation={1}
      />
      {children}
    </View>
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
  page: { flex: 1, backgroundColor: AppColors.white },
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
