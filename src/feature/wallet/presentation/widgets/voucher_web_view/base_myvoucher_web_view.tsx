import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { Observable } from 'rxjs';
import type { Analytics } from '@/analytics/ga/analytics';
import { GAEvent } from '@/analytics/ga/ga_event';
import { GAScreenClass } from '@/analytics/ga/ga_screen_class';
import { GAShowType } from '@/analytics/ga/ga_show_type';
import { GAVoucherShowTypeParamModel } from '@/analytics/ga/ga_voucher_show_type_param_model';
import { ActionUri } from '@/core/firebase/fcm/action_uri';
import type { NetworkState } from '@/core/network/network_info';
import { debugPrint } from '@/core/utils/debug_print';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { voucherPageUrl, type VoucherPageHost } from '@/helper/voucher_page_url';
import { useOverlayManager } from '@/kernel/overlay_host';
import { pullToRefresh } from '@/platform/refresh_control';
import { WebView, type WebViewComponent, type WebViewHttpError } from '@/platform/web_view';
import { CommonTwoOptionsDialog } from '@/feature/common/presentation/widgets/common_two_options_dialog';
import {
  useBaseVoucher,
  VoucherContentStack,
  useVoucherWebViewProps,
  VoucherPageFrame,
} from '@/feature/common/presentation/widgets/voucher_web_view/base_voucher';
import {
  ChangeVoucherGuideLineWidget,
  useGuidelineShown,
} from '@/feature/common/presentation/widgets/voucher_web_view/change_voucher_guide_line_widget';
import { useCustomLoading } from '@/feature/common/presentation/widgets/voucher_web_view/custom_loading';
import { useVoucherArchive } from '@/feature/common/presentation/widgets/voucher_web_view/use_voucher_archive';
import type {
  VoucherArchive,
  VoucherClaimRefresher,
  VoucherGuideline,
  VoucherLinkServices,
} from '@/feature/common/presentation/widgets/voucher_web_view/voucher_page_holders';
import { voucherPageNavigation } from '@/feature/common/presentation/widgets/voucher_web_view/voucher_page_links';
import {
  closeVoucherPage,
  type VoucherPageRouter,
} from '@/feature/common/presentation/widgets/voucher_web_view/voucher_page_router';
import {
  STAMP_DIALOG_TAG,
  VoucherStamp,
} from '@/feature/common/presentation/widgets/voucher_web_view/voucher_stamp';

export const CACHE_MODE_POPUP_DIALOG_TAG = 'cacheModePopupDialog';
/** The offline copy is offered when the page has not loaded by then. */
export const CACHE_MODE_POPUP_DELAY_MS = 5_000;

/** What the member's own voucher views need; the page adapter fills it from the registry. */
export interface MyVoucherWebViewDependencies {
  network: { readonly isConnected: boolean; readonly networkState$: Observable<NetworkState> };
  /** Read when the view opens: the metadata may have moved the voucher site. */
  pageHost: () => VoucherPageHost;
  voucherCache: {
    isCacheVoucherExist(guid: string): Promise<boolean>;
    /** Parses, downloads and stores a loaded page; false when it held no voucher. */
    cacheVoucherPage(guid: string, html: string): Promise<boolean>;
  };
  /** The offline ticket of a voucher (its stored copy). */
  offlineTicket: (guid: string) => ReactNode;
  archive: VoucherArchive;
  guideline: VoucherGuideline;
  voucherCubit: { getVouchers(): unknown };
  voucherTabCubit: { changeTab(index: number): void };
  voucherClaimCubit: VoucherClaimRefresher;
  showPendingRating: () => Promise<void>;
  screenLight: {
    setScreenBrightness(): Promise<void>;
    resetScreenBrightness(): Promise<void>;
  };
  /** While a voucher view is open the wallet list keeps its offline notice to itself. */
  setVoucherPageOpen: (open: boolean) => void;
  /** The member's bound company, for the impression event. */
  companyName: () => Promise<string>;
  analytics: Pick<Analytics, 'upload' | 'uploadScreenRecord'>;
  router: VoucherPageRouter;
  links: VoucherLinkServices;
  webView?: WebViewComponent;
  log?: (line: string) => void;
}

/** What the brand view adds over the page: its buttons, drawn with the base's helpers. */
export interface MyVoucherControls {
  /** The first load is through: buttons may show. */
  visible: boolean;
  /** Loads another voucher's page in the view. */
  load(guid: string): void;
  showLoading(): void;
}

export interface BaseMyVoucherWebViewProps {
  /** The view's GUID now (the brand view's moves change it). */
  guid: string;
  title: string;
  onBack: () => void;
  updateData: () => Promise<void>;
  deps: MyVoucherWebViewDependencies;
  /** The single view turns the screen to full brightness while it is open. */
  brightens?: boolean;
  /** The brand view: the tutorial while it is asked for, and the buttons over the page. */
  brand?: {
    controls: (controls: MyVoucherControls) => ReactNode;
    /** The voucher whose page an address is, for a page that loads after a move. */
    guidOf: (url: string) => string | undefined;
  };
}

/** The address's path contains "guiderror", in any case: the site could not show the voucher. */
function isGuidErrorPath(url: string): boolean {
  try {
    return ActionUri.parse(url).pathSegments.join('/').toLowerCase().includes('guiderror');
  } catch {
    return false;
  }
}

/**
 * What the member's own voucher views share: the voucher's web page, stored for offline use as
 * it loads, and the stored copy in its place when the device is offline, the page is slow, its
 * own address answers with an error or the site shows its "guiderror" page.
 */
export function BaseMyVoucherWebView({
  guid,
  title,
  onBack,
  updateData,
  deps,
  brightens = false,
  brand,
}: BaseMyVoucherWebViewProps) {
  const texts = useAppLocalizations();
  const overlays = useOverlayManager();
  const log = deps.log ?? debugPrint;
  const base = useBaseVoucher();
  const [host] = useState(deps.pageHost);
  const Web = deps.webView ?? WebView;
  const [connected, setConnected] = useState(deps.network.isConnected);
  const [cacheExists, setCacheExists] = useState(false);
  const [cacheMode, setCacheMode] = useState(false);
  const [startUrl] = useState(() => voucherPageUrl(host, guid));

  const latest = useRef({ guid, deps, cacheExists, updateData });
  useEffect(() => {
    latest.current = { guid, deps, cacheExists, updateData };
  });
  const httpError = useRef(false);
  const loadGuid = useRef(guid);
  const countdown = useRef<ReturnType<typeof setTimeout> | null>(null);

  const { endRefreshing } = base;

  // The stored copy was asked for (a failed page, the offer, the time-out): it shows as soon as
  // the look-up finds one, also when the page failed before the look-up answered.
  const copyWanted = useRef(false);
  // The page has completed or failed: a look-up answering later offers no copy for it.
  const pageDone = useRef(false);
  // The web page is on screen, not the stored copy: only then is the copy worth offering.
  const webShown = useRef(true);

  const switchToStoredCopy = useCallback(() => {
    copyWanted.current = true;
    if (!latest.current.cacheExists) return;
    endRefreshing();
    setCacheMode(true);
  }, [endRefreshing]);

  const stopCountdown = useCallback(() => {
    if (countdown.current !== null) clearTimeout(countdown.current);
    countdown.current = null;
  }, []);

  const closeOffer = useCallback(() => {
    stopCountdown();
    overlays.dismiss(CACHE_MODE_POPUP_DIALOG_TAG);
  }, [overlays, stopCountdown]);

  const loading = useCustomLoading({
    onTimeout: () => {
      closeOffer();
      switchToStoredCopy();
    },
  });

  /** Looks the stored copy of the view's voucher up; answers only for the voucher still shown. */
  const lookUpCache = useCallback(async (): Promise<boolean> => {
    const asked = latest.current.guid;
    const exists = await latest.current.deps.voucherCache
      .isCacheVoucherExist(asked)
      .catch(() => false);
    if (latest.current.guid !== asked) return false;
    latest.current.cacheExists = exists;
    setCacheExists(exists);
    if (exists && copyWanted.current) switchToStoredCopy();
    return exists;
  }, [switchToStoredCopy]);

  const showOffer = useCallback(() => {
    void overlays.showDialog({
      tag: CACHE_MODE_POPUP_DIALOG_TAG,
      closeOnMaskTap: false,
      content: (
        <CommonTwoOptionsDialog
          testID="cacheModePopupDialog"
          title={texts.popupCacheTitle}
          content={texts.popupCacheDesc}
          leftLabel={texts.popupBtnKeepWait}
          rightLabel={texts.popupBtnOfflineMode}
          onRight={() => {
            closeOffer();
            switchToStoredCopy();
          }}
        />
      ),
    });
  }, [overlays, texts, closeOffer, switchToStoredCopy]);

  const startCountdown = useCallback(() => {
    stopCountdown();
    countdown.current = setTimeout(() => {
      countdown.current = null;
      if (webShown.current) showOffer();
    }, CACHE_MODE_POPUP_DELAY_MS);
  }, [showOffer, stopCountdown]);

  /** The 5-second offer, when a copy exists and the page is still on its way. */
  const offerCopyWhenSlow = useCallback(() => {
    void lookUpCache().then((exists) => {
      if (exists && !pageDone.current) startCountdown();
    });
  }, [lookUpCache, startCountdown]);

  // Start and end: the wallet's notice, the screen record, the brightness, the dialogs.
  useEffect(() => {
    const now = latest.current.deps;
    now.setVoucherPageOpen(true);
    now.analytics
      .uploadScreenRecord(GAScreenClass.QuilvoRedeem, { entrySource: 'MyVouchers' })
      .catch(() => undefined);
    if (brightens) void now.screenLight.setScreenBrightness();
    return () => {
      now.setVoucherPageOpen(false);
      overlays.dismiss(STAMP_DIALOG_TAG);
      closeOffer();
      if (brightens) void now.screenLight.resetScreenBrightness();
    };
    // Once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The stored copy of the voucher shown: when the view opens and when the brand view moves.
  useEffect(() => {
    copyWanted.current = false;
    void lookUpCache();
  }, [guid, lookUpCache]);

  // Every change of the connectivity rebuilds the view; the flag says the truth before the
  // first change arrives.
  useEffect(() => {
    const subscription = deps.network.networkState$.subscribe(() =>
      setConnected(latest.current.deps.network.isConnected),
    );
    return () => subscription.unsubscribe();
  }, [deps.network]);

  const confirmArchive = useVoucherArchive({
    archive: deps.archive,
    loading,
    afterCall: closeOffer,
    onDone: async () => {
      closeVoucherPage(latest.current.deps.router);
      await latest.current.updateData();
    },
  });

  const storePage = (stored: string, html: string) => {
    latest.current.deps.voucherCache.cacheVoucherPage(stored, html).then(
      (kept) => log(`cacheVoucherInfo ${kept ? 'stored' : 'skipped'}`),
      (error: unknown) => log(`cacheVoucherInfo failed: ${String(error)}`),
    );
  };

  const onLoadStop = async (url: string) => {
    pageDone.current = true;
    endRefreshing();
    loading.dismiss();
    closeOffer();
    base.onFirstLoadStopped();
    if (url.includes('guiderror')) {
      switchToStoredCopy();
      return;
    }
    const now = latest.current.deps;
    const stored = loadGuid.current;
    void now
      .companyName()
      .then((company) =>
        now.analytics.upload(GAEvent.voucherImpression, {
          showTypeParam: new GAVoucherShowTypeParamModel(company, GAShowType.realTime),
        }),
      )
      .catch(() => undefined);
    const html = await base.controller.current?.readHtml();
    if (html === null || html === undefined) return;
    if (!httpError.current) storePage(stored, html);
    httpError.current = false;
  };

  const onHttpError = (error: WebViewHttpError) => {
    log(`onReceivedHttpError url: ${error.url}`);
    if (error.url !== voucherPageUrl(host, latest.current.guid)) return;
    // Stopped only for the copy that replaces it: without one the site's error page shows,
    // where a stopped load would leave the member a blank page.
    if (latest.current.cacheExists) base.controller.current?.stopLoading();
    httpError.current = true;
    pageDone.current = true;
    endRefreshing();
    loading.dismiss();
    closeOffer();
    switchToStoredCopy();
  };

  const onPageLoaded = useCallback(() => {
    pageDone.current = true;
    closeOffer();
    loading.dismiss();
  }, [closeOffer, loading]);

  const refreshPage = useCallback(() => {
    stopCountdown();
    copyWanted.current = false;
    pageDone.current = false;
    setCacheMode(false);
    base.controller.current?.reload();
    offerCopyWhenSlow();
  }, [base.controller, offerCopyWhenSlow, stopCountdown]);

  const webViewProps = useVoucherWebViewProps(base, {
    onRefresh: refreshPage,
    onLoaded: onPageLoaded,
  });

  const showWeb = (connected && !cacheMode) || !cacheExists;
  // The stored copy is up: there is nothing left to offer it for.
  useEffect(() => {
    webShown.current = showWeb;
    if (showWeb) return;
    endRefreshing();
    closeOffer();
  }, [showWeb, endRefreshing, closeOffer]);

  const guidelineShown = useGuidelineShown(deps.guideline);
  const tutorial = brand !== undefined && guidelineShown;
  useEffect(() => {
    if (tutorial) loading.dismiss();
  }, [tutorial, loading]);

  const webView = (
    <Web
      initialUrl={startUrl}
      style={styles.fill}
      {...webViewProps}
      onCreated={(controller) => {
        base.onCreated(controller);
        httpError.current = false;
        pageDone.current = false;
        offerCopyWhenSlow();
      }}
      onLoadStart={(url) => {
        loadGuid.current = brand?.guidOf(url) ?? latest.current.guid;
        if (isGuidErrorPath(url)) switchToStoredCopy();
      }}
      onLoadStop={(url) => void onLoadStop(url)}
      onHttpError={onHttpError}
      shouldOverrideUrlLoading={(url) => {
        log(`shouldOverrideUrlLoading: ${url}`);
        return voucherPageNavigation(
          url,
          voucherPageUrl(host, latest.current.guid),
          'ownHost',
          latest.current.deps.links,
        );
      }}
    />
  );

  const page = tutorial ? (
    <ChangeVoucherGuideLineWidget onGotIt={() => void deps.guideline.dismiss()} />
  ) : (
    <VoucherContentStack progress={base.progress} webView={webView}>
      {brand?.controls({
        visible: base.controlsVisible,
        load: (next) => base.controller.current?.loadUrl(voucherPageUrl(host, next)),
        showLoading: loading.show,
      })}
      <VoucherStamp
        look="mark"
        visible={base.controlsVisible}
        onConfirm={() => void confirmArchive(latest.current.guid, true)}
      />
    </VoucherContentStack>
  );

  const offlineRefresh = {
    testID: 'offlineTicketRefresher',
    refreshing: false,
    onRefresh: () => setCacheMode(false),
  };
  return (
    <VoucherPageFrame
      testID="myVoucherWebView"
      title={showWeb ? title : `${title}(${texts.popupBtnOfflineMode})`}
      onBack={onBack}
    >
      {showWeb ? (
        page
      ) : (
        <ScrollView
          testID="offlineTicket"
          contentContainerStyle={styles.grow}
          {...pullToRefresh.scrollProps(offlineRefresh)}
        >
          {pullToRefresh.header(offlineRefresh)}
          {deps.offlineTicket(guid)}
        </ScrollView>
      )}
    </VoucherPageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
