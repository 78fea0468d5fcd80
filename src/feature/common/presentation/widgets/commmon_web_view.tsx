/*
 * Shows one voucher's web page and turns what the web view reports into the title, the loading
 * overlay and the stamp. The route's source selects a row that sets the title, the back action and
 * the screen record, and it also decides which lists are refreshed after a mark. A load start sets
 * the claim flag, a load stop records the guid of the loaded page, and both feed the stamp.
 * Confirming the stamp runs the archive hook, whose completion closes the page before it refreshes
 * the lists. Asynchronous callbacks read dependencies and parameters through one ref, so they work
 * with the values of the last commit.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { Analytics } from '@/analytics/ga/analytics';
import { GAScreenClass } from '@/analytics/ga/ga_screen_class';
import { ActionUri } from '@/core/firebase/fcm/action_uri';
import { debugPrint } from '@/core/utils/debug_print';
import { voucherStatus } from '@/core/utils/voucher_helper';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { voucherPageUrl, type VoucherPageHost } from '@/helper/voucher_page_url';
import type { Clipboard } from '@/platform/clipboard/clipboard';
import { WebView, type ConsoleMessage, type WebViewComponent } from '@/platform/web_view';
import { AppColors } from '@/widget/app_colors';
import {
  useBaseVoucher,
  VoucherContentStack,
  useVoucherWebViewProps,
  VoucherPageFrame,
} from './voucher_web_view/base_voucher';
import { BrandSwitchButtons, uploadBrandStep } from './voucher_web_view/brand_switch_buttons';
import {
  ChangeVoucherGuideLineWidget,
  useGuidelineShown,
} from './voucher_web_view/change_voucher_guide_line_widget';
import { useCustomLoading } from './voucher_web_view/custom_loading';
import { useVoucherArchive } from './voucher_web_view/use_voucher_archive';
import type {
  VoucherArchive,
  VoucherClaimInfoRefresher,
  VoucherClaimRefresher,
  VoucherGuideline,
  VoucherLinkServices,
  VoucherPageVoucher,
} from './voucher_web_view/voucher_page_holders';
import { voucherPageNavigation } from './voucher_web_view/voucher_page_links';
import { VoucherPageLost } from './voucher_web_view/voucher_page_lost';
import { closeVoucherPage, type VoucherPageRouter } from './voucher_web_view/voucher_page_router';
import { VoucherStamp, type StampLook } from './voucher_web_view/voucher_stamp';

/** Which screen opened the page. */
export const CommonWebViewSource = {
  myVouchers: 'myVouchers',
  brandVouchers: 'brandVouchers',
  voucherClaim: 'voucherClaim',
  useNow: 'useNow',
  voucherClaimHistory: 'voucherClaimHistory',
  invalidVoucher: 'invalidVoucher',
} as const;

interface SourceRow {
  /**
   * 'brand' is no text key: it asks titleOf to build the title from the brand name and the
   * position in the list.
   */
  title: 'voucherDetailHeader' | 'masterSelectionHeader' | 'brand';
  /** The claim back action, and the claim list's refresh after a mark. */
  claimFlow: boolean;
  /**
   * Goes into the screen record only; nothing on the page branches on it.
   */
  entrySource: string;
}

/**
 * Keyed by plain string because the route may carry any value. An unknown source finds no row and
 * gets the voucher detail title, the plain back action and no screen record.
 */
const SOURCES: ReadonlyMap<string, SourceRow> = new Map([
  ['myVouchers', { title: 'voucherDetailHeader', claimFlow: false, entrySource: 'MyVouchers' }],
  ['brandVouchers', { title: 'brand', claimFlow: false, entrySource: 'MyVouchers' }],
  ['voucherClaim', { title: 'masterSelectionHeader', claimFlow: true, entrySource: 'UseNow' }],
  ['useNow', { title: 'voucherDetailHeader', claimFlow: true, entrySource: 'UseNow' }],
  [
    'voucherClaimHistory',
    { title: 'voucherDetailHeader', claimFlow: false, entrySource: 'Selecthistory' },
  ],
  ['invalidVoucher', { title: 'voucherDetailHeader', claimFlow: false, entrySource: 'Invalid' }],
]);

/** The wallet's second tab: the claims. */
const CLAIMS_TAB = 1;

/**
 * A single expression, so its value is what the evaluation hands back to copySerialNumber.
 */
const SERIAL_NUMBER_SCRIPT = "document.getElementById('SerialNumber').innerHTML;";
/**
 * Matched as a part of a console message, so text around it does not matter. A changed wording
 * would silently stop the serial number fallback.
 */
const COPY_REFUSED = 'Write permission denied';

/**
 * The claim pages' query: the page in the member's language and country. A locale without a
 * country names no country; without a locale the page keeps its own language. Values from the
 * route are encoded, so they cannot add parameters of their own.
 */
export function claimQuery(source: string | null, locale: string | null): string {
  // The empty string is a signal to the caller: startUrl then appends neither a query nor the
  // joining "&".
  if (source !== CommonWebViewSource.voucherClaim && source !== CommonWebViewSource.useNow) {
    return '';
  }
  if (locale === null || locale === '') return 'showspwallet=false';
  const language = encodeURIComponent(locale);
  // For 'en-US' the dash is at 2, so the country is 'US' and the result ends in
  // lang=en-US&origin=en-US&countryCode=US. For 'en' the index is -1 and countryCode is left out
  // altogether.
  const dash = locale.indexOf('-');
  const country = dash < 0 ? '' : `&countryCode=${encodeURIComponent(locale.slice(dash + 1))}`;
  return `showspwallet=false&lang=${language}&origin=${language}${country}`;
}

/** The query value of an address; undefined when it has none or cannot be read. */
function queryOf(url: string, key: string): string | undefined {
  // The load handlers pass in whatever address the web view reports, so a parse failure becomes
  // the same answer as a missing parameter instead of an exception inside an event handler.
  try {
    return ActionUri.parse(url).query(key);
  } catch {
    return undefined;
  }
}

export interface CommonWebViewPageParams {
  guid: string | null;
  from: string | null;
  locale: string | null;
  /**
   * Read only when the claim history is refreshed; null or empty skips that refresh.
   */
  voucherClaimGuid: string | null;
  /** The opener's status text of the voucher. */
  voucherStatus: string | null;
  brandName: string | null;
  /** The route's extra: the brand's vouchers, or the opened voucher; null after a reload. */
  vouchers: readonly VoucherPageVoucher[] | null;
}

export interface CommonWebViewPageDependencies {
  network: { readonly isConnected: boolean };
  /** Read when the page opens: the metadata may have moved the voucher site. */
  pageHost: () => VoucherPageHost;
  archive: VoucherArchive;
  guideline: VoucherGuideline;
  /**
   * The result is awaited but never read, hence unknown: a promise and a plain value both work.
   */
  voucherCubit: { getVouchers(): unknown };
  invalidVoucherCubit: { getVouchers(): unknown };
  voucherTabCubit: { changeTab(index: number): void };
  voucherClaimCubit: VoucherClaimRefresher;
  voucherClaimInfoCubit: VoucherClaimInfoRefresher;
  /** The rating after a freshly claimed voucher, when one is pending. */
  showPendingRating: () => Promise<void>;
  router: VoucherPageRouter;
  links: VoucherLinkServices;
  clipboard: Clipboard;
  /**
   * Narrowed to the two calls needed: the screen record made here and the upload made by
   * uploadBrandStep.
   */
  analytics: Pick<Analytics, 'upload' | 'uploadScreenRecord'>;
  webView?: WebViewComponent;
  log?: (line: string) => void;
}

/**
 * A brand list of one shows the bare name. With more, the zero-based index is shifted by one:
 * 'Acme' at index 1 of 3 gives 'Acme 2/3'.
 */
function titleOf(
  row: SourceRow | undefined,
  brandName: string | null,
  brandList: readonly VoucherPageVoucher[],
  index: number,
  texts: AppLocalizations,
): string {
  if (row?.title === 'masterSelectionHeader') return texts.masterSelectionHeader;
  // A missing row also ends here, because undefined differs from 'brand'.
  if (row?.title !== 'brand') return texts.voucherDetailHeader;
  const name = brandName ?? '';
  return brandList.length === 1 ? name : `${name} ${index + 1}/${brandList.length}`;
}

/**
 * The web page of one voucher, opened from the invalid vouchers, the claims, a claim's history
 * or a brand's list: mark it as used or take the mark off, step through a brand's vouchers, and
 * the serial number copied for a page that could not copy it itself. No offline mode.
 */
export function CommonWebViewPage({
  params,
  deps,
}: {
  params: CommonWebViewPageParams;
  deps: CommonWebViewPageDependencies;
}) {
  const texts = useAppLocalizations();
  const log = deps.log ?? debugPrint;
  const row = params.from === null ? undefined : SOURCES.get(params.from);
  const brandMode = params.from === CommonWebViewSource.brandVouchers;
  // Empty for every other source, which by itself switches off the step buttons, the tutorial and
  // the per-voucher status below.
  const brandList = brandMode ? (params.vouchers ?? []) : [];
  // findIndex gives -1 for a guid that is not in the list, and Math.max turns that into 0, the
  // first voucher. The initialiser counts for the first render only; afterwards the index changes
  // through move.
  const [index, setIndex] = useState(() =>
    Math.max(
      0,
      brandList.findIndex((voucher) => voucher.voucherGuid === params.guid),
    ),
  );
  const [fromClaim, setFromClaim] = useState(false);
  // The guid named by the address of the last finished page. It is null before the first load stop
  // and again after a page whose address names none.
  const [loadedGuid, setLoadedGuid] = useState<string | null>(null);
  const base = useBaseVoucher();
  const webViewProps = useVoucherWebViewProps(base);
  const loading = useCustomLoading();
  // The function itself is passed as the lazy initialiser, so the host is fixed for the life of
  // the page even if deps.pageHost would later answer differently.
  const [host] = useState(deps.pageHost);
  const Web = deps.webView ?? WebView;

  // Lets callbacks that outlive a render, such as the refresh after the page has closed, reach
  // current values without listing them as dependencies.
  const latest = useRef({ deps, params });
  // Without a dependency list this runs after every commit. It stands before the other effects of
  // this component so that they already find the new values.
  useEffect(() => {
    latest.current = { deps, params };
  });

  const guidelineShown = useGuidelineShown(deps.guideline);

  const shownVoucher = brandMode ? brandList[index] : undefined;
  // In a brand's list the status is worked out from the voucher being shown, so it changes with
  // each step; elsewhere the opener's text is used as it came. Both are localized texts, which is
  // why the stamp compares with texts and not with codes.
  const statusText =
    shownVoucher === undefined
      ? params.voucherStatus
      : voucherStatus(
          shownVoucher.voucherStatus,
          shownVoucher.expiryDate,
          shownVoucher.archiveStatus,
          texts,
        );
  const guidInUse = shownVoucher?.voucherGuid ?? params.guid ?? '';
  const addressOf = (guid: string) => voucherPageUrl(host, guid);
  // Computed once: stepping to another voucher goes through loadUrl, and a changing initial
  // address would compete with that. Joining with "&" relies on the voucher address already
  // carrying a query.
  const [startUrl] = useState(() => {
    const extra = claimQuery(params.from, params.locale);
    return extra === '' ? addressOf(guidInUse) : `${addressOf(guidInUse)}&${extra}`;
  });

  // Offline no overlay is raised.
  const showLoading = useCallback(() => {
    if (latest.current.deps.network.isConnected) loading.show();
  }, [loading]);

  // Refreshes the lists that the opening screen depends on, one after the other. A rejection in
  // the first request skips the second and reaches the caller. The dependency list can be empty
  // because everything is read through latest.
  const updateData = useCallback(async () => {
    const { deps: now, params: opened } = latest.current;
    if (!now.network.isConnected) return;
    switch (opened.from) {
      case CommonWebViewSource.voucherClaimHistory:
        // Without a claim guid the whole refresh ends here, including the voucher list.
        if (opened.voucherClaimGuid === null || opened.voucherClaimGuid === '') return;
        await now.voucherClaimInfoCubit.getVoucherClaimInfo(opened.voucherClaimGuid);
        await now.voucherCubit.getVouchers();
        return;
      case CommonWebViewSource.invalidVoucher:
        await now.invalidVoucherCubit.getVouchers();
        await now.voucherCubit.getVouchers();
        return;
      case CommonWebViewSource.myVouchers:
      case CommonWebViewSource.brandVouchers:
        await now.voucherCubit.getVouchers();
        return;
      case CommonWebViewSource.voucherClaim:
      case CommonWebViewSource.useNow:
        await now.voucherClaimCubit.getVoucherClaims();
        await now.voucherCubit.getVouchers();
        return;
    }
  }, []);

  // The hook gets the overlay and a connectivity check that is evaluated when it is called, not
  // when the page renders.
  const confirmArchive = useVoucherArchive({
    archive: deps.archive,
    loading,
    showLoading: () => latest.current.deps.network.isConnected,
    onDone: async () => {
      const now = latest.current.deps;
      // Closing comes first so the member does not wait on the page for the requests in
      // updateData.
      closeVoucherPage(now.router);
      if (row?.claimFlow) now.voucherTabCubit.changeTab(CLAIMS_TAB);
      await updateData();
    },
  });

  useEffect(() => {
    if (row === undefined) return;
    latest.current.deps.analytics
      .uploadScreenRecord(GAScreenClass.QuilvoRedeem, { entrySource: row.entrySource })
      .catch(() => undefined);
    // The screen record of the opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While the tutorial stands in for the content, the web view is not mounted and no load stop can
  // take the overlay away.
  useEffect(() => {
    if (guidelineShown) loading.dismiss();
  }, [guidelineShown, loading]);

  // Leaves the page at once and selects the claims tab, then refreshes. The rating waits for the
  // refresh, so a failed refresh also skips the rating; the caller swallows the rejection.
  const claimBack = async () => {
    const now = latest.current.deps;
    closeVoucherPage(now.router);
    now.voucherTabCubit.changeTab(CLAIMS_TAB);
    await updateData();
    await now.showPendingRating();
  };
  const back = row?.claimFlow
    ? () => void claimBack().catch(() => undefined)
    : () => closeVoucherPage(deps.router);
  const title = fromClaim
    ? texts.voucherDetailHeader
    : titleOf(row, params.brandName, brandList, index, texts);

  const onLoadStart = (url: string) => {
    log(`CommonWebViewPage onLoadStart: ${url}`);
    // The whole address is lowercased first, so 'FromVoucherClaim=True' counts as well. Each load
    // start sets the flag anew, so it falls back to false on a page without the parameter.
    setFromClaim(queryOf(url.toLowerCase(), 'fromvoucherclaim') === 'true');
    // Later pages of the voucher site come without the overlay.
    if (!base.loading && url.includes(host.ecServiceVoucher)) return;
    showLoading();
  };
  const onLoadStop = (url: string) => {
    base.endRefreshing();
    // undefined is turned into null, so the stamp has a single "no guid" value to test for.
    setLoadedGuid(queryOf(url, 'voucherguid') ?? null);
    base.onFirstLoadStopped();
    loading.dismiss();
  };
  const onConsoleMessage = ({ message }: ConsoleMessage) => {
    log(`console message: ${message}`);
    // Console output is the only sign the page gives that its own copy was refused; other messages
    // are just logged.
    if (!message.includes(COPY_REFUSED)) return;
    void copySerialNumber();
  };
  // Acts only on a page whose original address carries a voucher guid, and gives up quietly when
  // there is no controller, address or result. A failed clipboard write is swallowed too.
  const copySerialNumber = async () => {
    const web = base.controller.current;
    if (web === null) return;
    const original = await web.getOriginalUrl();
    if (original === null || queryOf(original, 'VoucherGuid') === undefined) return;
    const result = await web.evaluateJavascript(SERIAL_NUMBER_SCRIPT);
    log(`evaluateJavascript: ${String(result)}`);
    if (result === null || result === undefined) return;
    await latest.current.deps.clipboard.setString(String(result)).catch(() => undefined);
  };

  // Reading outside the list gives undefined, which stops the step: from index 2 of 3, a step of 1
  // looks up index 3 and nothing is loaded, shown or uploaded.
  const move = (step: -1 | 1) => {
    const next = index + step;
    const voucher = brandList[next];
    if (voucher === undefined) return;
    base.controller.current?.loadUrl(addressOf(voucher.voucherGuid));
    showLoading();
    setIndex(next);
    uploadBrandStep(deps.analytics, next);
  };

  // The cases are tried in order. No status and no claim flag means no stamp; a valid status or a
  // guid from the loaded page gives 'mark', with the page's guid preferred over the opened one.
  // With a marked status and no loaded guid the look is 'remove' for the opened voucher.
  const stamp: { look: StampLook; guid: string } | null = (() => {
    if (statusText === null && !fromClaim) return null;
    if (statusText === texts.voucherStatusValid || loadedGuid !== null) {
      return { look: 'mark', guid: loadedGuid ?? guidInUse };
    }
    if (statusText === texts.voucherStatusMarked) return { look: 'remove', guid: guidInUse };
    return null;
  })();

  // Must stay below all the hooks, since React needs the same hooks in the same order on every
  // render. A brand page reopened without its vouchers ends here, as does one without a guid.
  if ((brandMode && brandList.length === 0) || guidInUse === '') {
    return <VoucherPageLost title={title} router={deps.router} />;
  }

  // With fewer than two vouchers there is nothing to step through, so the guide is left out.
  const tutorial = guidelineShown && brandMode && brandList.length >= 2;
  return (
    <VoucherPageFrame testID="commonWebViewPage" title={title} onBack={back}>
      {tutorial ? (
        <ChangeVoucherGuideLineWidget onGotIt={() => void deps.guideline.dismiss()} />
      ) : (
        <VoucherContentStack
          progress={base.progress}
          webView={
            <Web
              initialUrl={startUrl}
              style={styles.page}
              {...webViewProps}
              onLoadStart={onLoadStart}
              onLoadStop={onLoadStop}
              onLoadError={() => {
                // A failed load must end the refresh and the overlay as a finished one does;
                // loadedGuid keeps its earlier value.
                base.endRefreshing();
                loading.dismiss();
              }}
              onConsoleMessage={onConsoleMessage}
              shouldOverrideUrlLoading={(url) => {
                log(`shouldOverrideUrlLoading: ${url}`);
                return voucherPageNavigation(url, startUrl, 'anyHost', latest.current.deps.links);
              }}
            />
          }
        >
          {brandList.length >= 2 && base.controlsVisible ? (
            <BrandSwitchButtons
              canPrevious={index > 0}
              canNext={index < brandList.length - 1}
              onPrevious={() => move(-1)}
              onNext={() => move(1)}
            />
          ) : null}
          <VoucherStamp
            look={stamp?.look ?? null}
            visible={base.controlsVisible}
            onConfirm={(look) => {
              // The guid comes from the same stamp object as the look. 'mark' passes true to the
              // archive hook and 'remove' passes false.
              if (stamp === null) return;
              void confirmArchive(stamp.guid, look === 'mark');
            }}
          />
        </VoucherContentStack>
      )}
    </VoucherPageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
