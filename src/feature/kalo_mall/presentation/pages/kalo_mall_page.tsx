import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorType } from '@/core/enum/error_type';
import { PageType } from '@/core/enum/page_type';
import { webAddress } from '@/core/firebase/fcm/action_uri';
import { aesEncryptToBase64 } from '@/core/utils/kalo_mall_encrypt';
import { useSystemBack } from '@/kernel/router/router_view';
import { WebView, type WebViewComponent, type WebViewController } from '@/platform/web_view';
import { AppColors } from '@/widget/app_colors';
import { LoadingIndicator } from '@/widget/loading_indicator/loading_indicator';
import type { LoadingIndicatorCubit } from '@/widget/loading_indicator/loading_indicator_cubit';
import { ProgressBar } from '@/widget/progress_bar/progress_bar';
import type { ProgressBarCubit } from '@/widget/progress_bar/progress_bar_cubit';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import { CommonErrorWidget } from '@/feature/common/presentation/widgets/common_error_widget';
import { ViZivePrepareTransaction } from '@/feature/payment/domain/entities/vi_zive_prepare_transaction';
import type { VIZiveTransactionPaymentCubit } from '@/feature/payment/presentation/cubits/vi_zive_transaction_payment_cubit';
import {
  GooglePayResultFailedState,
  GooglePayResultSuccessState,
  PaymentResultSuccessState,
  TapPayPaymentResultFailState,
  ViZiveReceiveTransactionDataSuccessState,
  ViZiveTransactionDataFailedState,
} from '@/feature/payment/presentation/cubits/vi_zive_transaction_payment_state';
import {
  cancelPaymentEventScript,
  getIndexUrl,
  isOnMallHost,
  isOrderSuccess,
  mallNavigation,
  ORDER_INFO_HANDLER,
} from './kalo_mall_links';

/** How long a web view may take to report itself ready before the tab gives up on it. */
export const WEB_VIEW_READY_TIMEOUT_MS = 5_000;

export interface KaloMallPageDependencies {
  /** Asked before every hand-over; its answer is not used. */
  readonly getPointBalanceUseCase: { getPointBalance(): Promise<unknown> };
  readonly paymentCubit: VIZiveTransactionPaymentCubit;
  readonly progressBarCubit: ProgressBarCubit;
  readonly loadingIndicatorCubit: LoadingIndicatorCubit;
  readonly fullscreenLoading: { loading(show: boolean): void };
  /** The member's current access token ("" when none). */
  readonly accessToken: () => string;
  /** The mall's entry address, read at each hand-over (the metadata may move the mall). */
  readonly mallEntryUrl: () => string;
  readonly failPageUrl: () => string;
  /** "android_<release>_<app version>". */
  readonly versions: () => string;
  /** The customer-support link, which opens in a custom tab. */
  readonly supportUrl: string;
  readonly openCustomTab: (url: string) => void;
  /** Hands an address to the system; rejects when nothing can open it. */
  readonly openExternal: (url: string) => Promise<void>;
  readonly recordOrderSuccess: () => void;
  /** The token hand-over's encryption; throws when it cannot encrypt. */
  readonly encrypt?: (text: string) => string;
  readonly webView?: WebViewComponent;
}

export interface KaloMallPageProps {
  /** A page to open instead of the mall's entry page (the route's query "redirectTo"). */
  readonly redirectTo: string | null;
  /** The route's location: each new one brings its `redirectTo` anew. */
  readonly location: string;
  readonly deps: KaloMallPageDependencies;
}

type HandOver = 'running' | 'failed' | 'done';

/**
 * The mall tab: the partner mall's site in a web view, signed in with the member's encrypted
 * access token. It routes the mall's special links, records the order-success page, follows
 * redirect targets handed to the tab, and runs the payments the mall's pages start.
 */
export function KaloMallPage({ redirectTo, location, deps }: KaloMallPageProps) {
  const Web = deps.webView ?? WebView;
  const encrypt = deps.encrypt ?? aesEncryptToBase64;
  const controller = useRef<WebViewController | null>(null);
  /** The address the tab loads once the web view is there; "" until the hand-over is done. */
  const mallAddress = useRef('');
  const [handOver, setHandOver] = useState<HandOver>('running');
  const [attempt, setAttempt] = useState(0);
  /** The failure page as the first address of a new web view, when the first never got ready. */
  const [fallbackUrl, setFallbackUrl] = useState<string | null>(null);
  const progress = useRef(0);
  /** The page's own payment is under way; it reacts only to the states of that one. */
  const paying = useRef(false);
  const firstRedirect = useRef(redirectTo);
  const shownLocation = useRef(location);
  const mounted = useRef(false);
  const latestDeps = useRef(deps);
  useEffect(() => {
    latestDeps.current = deps;
  });
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The system back does nothing on the mall.
  useSystemBack(ignoreBack);

  const reportProgress = (value: number) => {
    progress.current = value;
    latestDeps.current.progressBarCubit.increaseProgress(value);
  };
  const checkOrderResult = (url: string) => {
    if (isOrderSuccess(url)) latestDeps.current.recordOrderSuccess();
  };
  const routeToViZiveFailPage = () => {
    controller.current?.loadUrl(latestDeps.current.failPageUrl());
  };
  const cancelPaymentEvent = (orderNumber: string) => {
    const script = cancelPaymentEventScript(orderNumber);
    if (script !== null) void controller.current?.evaluateJavascript(script);
  };

  const loadIndexPage = () => {
    if (mallAddress.current !== '') controller.current?.loadUrl(mallAddress.current);
  };
  /**
   * A redirect target: in the mall's view when it is on the mall's host, else a web address in
   * the browser; anything else (a script, a bare path) is dropped.
   */
  const openTarget = (target: string, load: (url: string) => void) => {
    const current = latestDeps.current;
    if (isOnMallHost(target, current.mallEntryUrl())) load(target);
    else if (webAddress(target) !== null) current.openExternal(target).catch(() => undefined);
  };

  // The hand-over: the balance, the token, the entry address.
  useEffect(() => {
    let live = true;
    const current = latestDeps.current;
    const target = firstRedirect.current ?? '';
    firstRedirect.current = null;
    current.fullscreenLoading.loading(true);
    void (async () => {
      try {
        await current.getPointBalanceUseCase.getPointBalance();
      } catch {
        // The mall opens without it.
      }
      let token: string;
      try {
        token = encrypt(current.accessToken());
      } catch {
        current.fullscreenLoading.loading(false);
        if (live) setHandOver('failed');
        return;
      }
      current.fullscreenLoading.loading(false);
      if (!live) return;
      let record = '';
      if (target !== '') openTarget(target, (onMall) => (record = onMall));
      mallAddress.current = getIndexUrl({
        mallEntryUrl: current.mallEntryUrl(),
        encryptAccessToken: token,
        versions: current.versions(),
        record,
      });
      setHandOver('done');
      loadIndexPage();
    })();
    return () => {
      live = false;
    };
    // Run again only for a retry; the target was taken by the first run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  // A web view that never reports itself ready shows the failure page in a new one.
  useEffect(() => {
    if (handOver !== 'done' || fallbackUrl !== null) return undefined;
    const timer = setTimeout(() => {
      if (controller.current === null) setFallbackUrl(latestDeps.current.failPageUrl());
    }, WEB_VIEW_READY_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [handOver, fallbackUrl]);

  // A new location of the tab while it is shown: its target loads in the view.
  useEffect(() => {
    if (location === shownLocation.current) return;
    shownLocation.current = location;
    const web = controller.current;
    if (redirectTo === null || redirectTo === '' || web === null) return;
    void web.getUrl().then((url) => {
      if (!mounted.current || url === null || url === redirectTo) return;
      openTarget(redirectTo, (onMall) => {
        latestDeps.current.loadingIndicatorCubit.loading(true);
        web.loadUrl(onMall);
        checkOrderResult(onMall);
      });
    });
  }, [location, redirectTo]);

  // The payment sequence: each state of the page's own payment moves it on once.
  useEffect(() => {
    const cubit = deps.paymentCubit;
    return cubit.stream((state: BaseState) => {
      if (!paying.current || !mounted.current) return;
      switch (state.constructor) {
        case ViZiveReceiveTransactionDataSuccessState:
          void cubit.payWithGooglePay((state as ViZiveReceiveTransactionDataSuccessState).upload);
          return;
        case GooglePayResultSuccessState:
          void cubit.uploadPaymentResult((state as GooglePayResultSuccessState).upload);
          return;
        case GooglePayResultFailedState: {
          paying.current = false;
          const { orderNumber } = state as GooglePayResultFailedState;
          if (orderNumber === '') routeToViZiveFailPage();
          else cancelPaymentEvent(orderNumber);
          return;
        }
        case PaymentResultSuccessState: {
          paying.current = false;
          const { redirectUrl } = state as PaymentResultSuccessState;
          if (controller.current !== null) {
            controller.current.loadUrl(redirectUrl);
            checkOrderResult(redirectUrl);
          }
          return;
        }
        case ViZiveTransactionDataFailedState:
        case TapPayPaymentResultFailState:
          paying.current = false;
          routeToViZiveFailPage();
          return;
      }
    });
  }, [deps.paymentCubit]);

  /** The mall's page asks the app to pay an order; only the mall's own pages may. */
  const onOrderInfo = async (args: unknown[]) => {
    const web = controller.current;
    if (args.length === 0 || web === null) return;
    const page = await web.getUrl();
    if (!mounted.current || !isOnMallHost(page, latestDeps.current.mallEntryUrl())) return;
    // One payment at a time: a second call would charge the member twice.
    if (paying.current) return;
    let order: ViZivePrepareTransaction;
    try {
      order = ViZivePrepareTransaction.fromJson(JSON.parse(String(args[0])));
    } catch {
      return;
    }
    paying.current = true;
    void latestDeps.current.paymentCubit.getTransactionPaymentData(order.transactionId);
  };

  const onCreated = (created: WebViewController) => {
    controller.current = created;
    created.addJavaScriptHandler(ORDER_INFO_HANDLER, (...args) => {
      void onOrderInfo(args);
      return undefined;
    });
    // A web view made for the failure page stays on it.
    if (fallbackUrl === null) loadIndexPage();
  };

  const shouldOverrideUrlLoading = (url: string) => {
    const current = latestDeps.current;
    reportProgress(progress.current + 0.1);
    switch (mallNavigation(url, current.supportUrl)) {
      case 'customTab':
        current.openCustomTab(url);
        return 'cancel';
      case 'paymentApp':
        current.openExternal(url).catch(() => undefined);
        return 'cancel';
      case 'otherApp':
        // Nothing on the device takes it: the web view tries it after all.
        current.openExternal(url).catch(() => {
          if (!mounted.current) return;
          checkOrderResult(url);
          controller.current?.loadUrl(url);
        });
        return 'cancel';
      case 'refuse':
        return 'cancel';
      case 'allow':
        checkOrderResult(url);
        return 'allow';
    }
  };

  const settle = () => {
    controller.current?.endRefreshing();
    latestDeps.current.loadingIndicatorCubit.loading(false);
  };

  if (handOver === 'failed') {
    return (
      <View testID="kaloMallPage" style={styles.page}>
        <CommonErrorWidget
          onRetry={() => {
            setHandOver('running');
            setAttempt((count) => count + 1);
          }}
          errorType={ErrorType.serverError}
          pageType={PageType.main}
        />
      </View>
    );
  }

  return (
    <View testID="kaloMallPage" style={styles.page}>
      <Web
        key={fallbackUrl ?? 'mall'}
        initialUrl={fallbackUrl ?? ''}
        testID="kaloMallWebView"
        style={styles.fill}
        transparentBackground
        mediaPlaybackRequiresUserGesture={false}
        pullToRefresh={{ color: AppColors.blue, onRefresh: () => controller.current?.reload() }}
        onCreated={onCreated}
        shouldOverrideUrlLoading={shouldOverrideUrlLoading}
        onCreateWindow={(url) => {
          if (url === latestDeps.current.supportUrl) latestDeps.current.openCustomTab(url);
        }}
        onLoadStart={() => {
          latestDeps.current.loadingIndicatorCubit.loading(true);
          reportProgress(0.1);
        }}
        onProgress={(value) => {
          if (value === 100) controller.current?.endRefreshing();
          if (value > 90) latestDeps.current.loadingIndicatorCubit.loading(false);
          reportProgress(progress.current + value / 100);
        }}
        onLoadStop={settle}
        onLoadError={settle}
      />
      <View style={styles.progress}>
        <ProgressBar cubit={deps.progressBarCubit} />
      </View>
      <View style={styles.overlay}>
        <LoadingIndicator cubit={deps.loadingIndicatorCubit} />
      </View>
    </View>
  );
}

const ignoreBack = () => {};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
  // The spinner shows over the page without taking the taps meant for it.
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});
