import { RouterName } from '@/core/router/router_name';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { backKey } from '@/platform/back_key';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { BackKeySource } from '@/kernel/overlay_host';
import { WebView, type WebViewComponent, type WebViewController } from '@/platform/web_view';
import { AppColors } from '@/widget/app_colors';
import { LoadingIndicator } from '@/widget/loading_indicator/loading_indicator';
import type { LoadingIndicatorCubit } from '@/widget/loading_indicator/loading_indicator_cubit';
import { ProgressBar } from '@/widget/progress_bar/progress_bar';
import type { ProgressBarCubit } from '@/widget/progress_bar/progress_bar_cubit';
import { WebviewCloseIcon } from '@/feature/browser/presentation/widgets/webview_close_icon';

/** What the page needs of the router. */
export interface FlutterWebviewNavigator {
  canPop(): boolean;
  pop(): unknown;
  goNamed(name: string): unknown;
}

export interface FlutterWebviewProps {
  /** The address to show (the route's query "url"); absent, the page is empty. */
  url?: string | null;
  progressBarCubit: ProgressBarCubit;
  loadingIndicatorCubit: LoadingIndicatorCubit;
  router: FlutterWebviewNavigator;
  /**
   * Where the system back reaches the page; the page always takes it. Default: the device's back
   * key while the page is the one shown.
   */
  systemBack?: BackKeySource;
  webView?: WebViewComponent;
}

// A browser has no back key: its own back button navigates the history instead.
const noBackKey: BackKeySource = () => () => {};

/**
 * The in-app browser: a web page with a close button, the shared progress bar and spinner. The
 * system back steps back through the page's history before it closes the page.
 */
export function FlutterWebview({
  url,
  progressBarCubit,
  loadingIndicatorCubit,
  router,
  systemBack = backKey ?? noBackKey,
  webView: Web = WebView,
}: FlutterWebviewProps) {
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  const [startUrl] = useState(() => url ?? '');
  const controller = useRef<WebViewController | null>(null);
  // Never reset: after the first complete load the bar stays hidden for later pages.
  const progress = useRef(0);
  const mounted = useRef(false);
  // A layout effect: the flag drops as the page leaves the screen, before any pending reaction.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reportProgress = (step: number) => {
    progress.current += step;
    progressBarCubit.increaseProgress(progress.current);
  };
  const settle = () => {
    controller.current?.endRefreshing();
    loadingIndicatorCubit.loading(false);
  };
  const close = () => {
    if (!mounted.current) return;
    if (router.canPop()) router.pop();
    else router.goNamed(RouterName.wallet);
  };
  const back = async () => {
    const web = controller.current;
    if (web !== null && (await web.canGoBack())) web.goBack();
    else close();
  };

  const latestBack = useRef(back);
  useEffect(() => {
    latestBack.current = back;
  });
  useEffect(
    () =>
      systemBack(() => {
        // Another page pushed over this one handles its own back.
        if (navigation !== undefined && !navigation.isFocused()) return false;
        void latestBack.current();
        return true;
      }),
    [systemBack, navigation],
  );

  return (
    <View testID="flutterWebview" style={styles.page}>
      <StatusBar translucent backgroundColor="transparent" />
      {/* The page runs under the status bar; it keeps clear of the bottom and side insets. */}
      <View
        style={[
          styles.fill,
          { marginBottom: insets.bottom, marginLeft: insets.left, marginRight: insets.right },
        ]}
      >
        <Web
          initialUrl={startUrl}
          style={styles.fill}
          mediaPlaybackRequiresUserGesture={false}
          allowsInlineMediaPlayback
          pullToRefresh={{ color: AppColors.blue, onRefresh: () => controller.current?.reload() }}
          onCreated={(created) => {
            controller.current = created;
          }}
          onLoadStart={() => {
            loadingIndicatorCubit.loading(true);
            reportProgress(0.1);
          }}
          shouldOverrideUrlLoading={() => {
            reportProgress(0.1);
            return 'allow';
          }}
          onProgress={(value) => {
            if (value === 100) controller.current?.endRefreshing();
            if (value > 50) loadingIndicatorCubit.loading(false);
            reportProgress(value / 100);
          }}
          onLoadStop={settle}
          onLoadError={settle}
        />
        <Pressable
          testID="flutterWebviewClose"
          accessibilityRole="button"
          hitSlop={8}
          onPress={close}
          style={styles.close}
        >
          <WebviewCloseIcon width={30} height={30} />
        </Pressable>
        <View style={styles.progress}>
          <ProgressBar cubit={progressBarCubit} />
        </View>
        <View style={styles.overlay}>
          <LoadingIndicator cubit={loadingIndicatorCubit} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  close: { position: 'absolute', top: 68, right: 10 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
  // The spinner shows over the page without taking the taps meant for it or the close button.
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});
