/*
 * Shows a voucher's web page with a stamp over it that marks or unmarks the voucher. The shared
 * base hook feeds the web view its callbacks and tells the stamp when it may show. A confirmed
 * stamp goes to the archive hook; on success the page closes and the caller's refresh runs. An
 * empty GUID leads to the lost-page view instead.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { debugPrint } from '@/core/utils/debug_print';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { voucherPageUrl, type VoucherPageHost } from '@/helper/voucher_page_url';
import { WebView, type WebViewComponent } from '@/platform/web_view';
import { AppColors } from '@/widget/app_colors';
import {
  useBaseVoucher,
  VoucherContentStack,
  useVoucherWebViewProps,
  VoucherPageFrame,
} from '@/feature/common/presentation/widgets/voucher_web_view/base_voucher';
import { useCustomLoading } from '@/feature/common/presentation/widgets/voucher_web_view/custom_loading';
import { useVoucherArchive } from '@/feature/common/presentation/widgets/voucher_web_view/use_voucher_archive';
import type {
  VoucherArchive,
  VoucherLinkServices,
} from '@/feature/common/presentation/widgets/voucher_web_view/voucher_page_holders';
import { voucherPageNavigation } from '@/feature/common/presentation/widgets/voucher_web_view/voucher_page_links';
import { VoucherPageLost } from '@/feature/common/presentation/widgets/voucher_web_view/voucher_page_lost';
import {
  closeVoucherPage,
  type VoucherPageRouter,
} from '@/feature/common/presentation/widgets/voucher_web_view/voucher_page_router';
import {
  VoucherStamp,
  type StampLook,
} from '@/feature/common/presentation/widgets/voucher_web_view/voucher_stamp';

/** What the plain voucher views need (no offline copy, no storing). */
export interface VoucherWebViewDependencies {
  network: { readonly isConnected: boolean };
  pageHost: () => VoucherPageHost;
  archive: VoucherArchive;
  voucherCubit: { getVouchers(): unknown };
  router: VoucherPageRouter;
  links: VoucherLinkServices;
  webView?: WebViewComponent;
  log?: (line: string) => void;
}

export interface BaseVoucherWebViewProps {
  guid: string;
  /** The opener's status text: it decides the stamp. */
  statusText: string | null;
  updateData: () => Promise<void>;
  deps: VoucherWebViewDependencies;
}

/**
 * A voucher's web page without an offline copy: pages of any host load inside it, and the
 * stamp follows the status the opener gave.
 */
export function BaseVoucherWebView({
  guid,
  statusText,
  updateData,
  deps,
}: BaseVoucherWebViewProps) {
  const texts = useAppLocalizations();
  const log = deps.log ?? debugPrint;
  const base = useBaseVoucher();
  const webViewProps = useVoucherWebViewProps(base);
  const loading = useCustomLoading();
  // The initialiser runs once, at mount, so a later guid or deps does not move the page, and link
  // decisions keep the same reference address.
  const [startUrl] = useState(() => voucherPageUrl(deps.pageHost(), guid));
  // Callbacks that finish later read deps through this ref, so they reach the current router and
  // network rather than those of the render that created them.
  const latest = useRef(deps);
  useEffect(() => {
    latest.current = deps;
  });
  const Web = deps.webView ?? WebView;

  const confirmArchive = useVoucherArchive({
    archive: deps.archive,
    loading,
    // Read at the time of the archive call: offline, the call still runs but without the overlay.
    showLoading: () => latest.current.network.isConnected,
    // Closing comes first so that the user does not wait for the refresh. A refused mark does not
    // get here, and the page stays open.
    onDone: async () => {
      closeVoucherPage(latest.current.router);
      await updateData();
    },
  });

  // Must stay below the hooks, because React needs them called in the same order on each render.
  if (guid === '')
    return <VoucherPageLost title={texts.voucherDetailHeader} router={deps.router} />;
  // Status is matched by localised text, so the opener must use the current language. An expired
  // or null status matches neither branch and leaves the voucher without a stamp.
  let look: StampLook | null = null;
  if (statusText === texts.voucherStatusValid) look = 'mark';
  else if (statusText === texts.voucherStatusMarked) look = 'remove';

  return (
    <VoucherPageFrame
      testID="voucherClaimHistoryWebView"
      title={texts.voucherDetailHeader}
      onBack={() => closeVoucherPage(deps.router)}
    >
      <VoucherContentStack
        progress={base.progress}
        webView={
          <Web
            initialUrl={startUrl}
            style={styles.page}
            {...webViewProps}
            onLoadStop={() => {
              base.endRefreshing();
              base.onFirstLoadStopped();
              loading.dismiss();
            }}
            shouldOverrideUrlLoading={(url) => {
              log(`shouldOverrideUrlLoading: ${url}`);
              // Under 'anyHost' an https page of another site is allowed inside, while a tel: link
              // is cancelled and handed to the system.
              return voucherPageNavigation(url, startUrl, 'anyHost', latest.current.links);
            }}
          />
        }
      >
        <VoucherStamp
          look={look}
          visible={base.controlsVisible}
          onConfirm={(confirmed) => void confirmArchive(guid, confirmed === 'mark')}
        />
      </VoucherContentStack>
    </VoucherPageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
