import { useEffect, useRef, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { debugPrint } from '@/core/utils/debug_print';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitListener, useCubitState } from '@/kernel/cubit_react';
import { AppColors } from '@/widget/app_colors';
import { AppTabBar } from '@/widget/app_tab_bar';
import { KeepAliveWrapper } from '@/widget/keep_alive_wrapper';
import type { OpenInAppBrowserCubit } from '@/feature/browser/presentation/cubits/open_in_app_browser_cubit';
import type { VoucherTabCubit } from '@/feature/wallet/presentation/cubits/voucher_list/voucher_tab_cubit';
import { VoucherEmptyWidget } from '@/feature/wallet/presentation/widgets/voucher_empty_widget';

/** The points-event entry notifier as the tab view follows it. */
export interface PointEventEntry {
  readonly value: boolean;
  addListener(listener: (value: boolean) => void): () => void;
}

export interface WalletTabViewDependencies {
  readonly tabCubit: VoucherTabCubit;
  readonly openInAppBrowserCubit: OpenInAppBrowserCubit;
  readonly openPage: (url: string) => void;
  readonly requestPushPermission: () => Promise<unknown>;
  readonly pointEventEntry: PointEventEntry;
  /** The vouchers tab. */
  readonly voucherPage: ReactNode;
  /** Runs a deposit whose key came through a link. */
  readonly executeVoucherDepositIfNeeded: () => Promise<void>;
  /** Filled by the pop-up events: checks for pop-ups and greets claims and gifts. */
  readonly checkPopUpEvent?: () => Promise<void>;
  /** Filled by the account screens: loads the member's record. */
  readonly getAccountInfo?: () => Promise<void>;
  /** Filled by the voucher pages: reacts to feedback-survey prompts around the tabs. */
  readonly surveyListener?: ComponentType<{ children: ReactNode }>;
  /** Filled by the claim screens; until then the claims tab has no claims to show. */
  readonly claimPage?: ReactNode;
  /** Filled by the points event: its entry button over the tabs, which runs the event page. */
  readonly pointEntryButton?: ReactNode;
}

const TABS = 2;

/** The wallet tab: the member's vouchers and the claims, under their tab bar. */
export function WalletTabView({ deps }: { deps: WalletTabViewDependencies }) {
  const texts = useAppLocalizations();
  const tab = useCubitState(deps.tabCubit);
  const index = Math.min(Math.max(tab.index, 0), TABS - 1);
  const started = useRef(false);
  const entry = deps.pointEventEntry;
  const showEntry = useSyncExternalStore(
    (onChange) => entry.addListener(onChange),
    () => entry.value,
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    deps.requestPushPermission().catch(() => undefined);
    // Once the shell around the tab listens: effects run inner ones first, and the deposit
    // tells of its start at once, which the shell would miss.
    void Promise.resolve()
      .then(() => deps.executeVoucherDepositIfNeeded())
      .catch(() => undefined);
    deps.checkPopUpEvent?.().catch(() => undefined);
    deps.getAccountInfo?.().catch(() => undefined);
  }, [deps]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (appState) => {
      if (appState === 'active') deps.executeVoucherDepositIfNeeded().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [deps]);

  // An address parked before sign-in opens now that the member is in.
  const openParked = (url: string) => {
    if (url === '') return;
    deps.openPage(url);
    deps.openInAppBrowserCubit.clearUrl();
  };
  useEffect(() => {
    openParked(deps.openInAppBrowserCubit.state.url);
    // Only the address found on opening; later ones arrive through the listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeTab = (next: number) => {
    debugPrint(`voucher tab: ${next}`);
    deps.tabCubit.changeTab(next);
  };

  const Survey = deps.surveyListener ?? PassThrough;
  const pages = [
    deps.voucherPage,
    deps.claimPage ?? (
      <VoucherEmptyWidget
        testID="wallet_claim_empty_widget"
        message={texts.masterEmptyValid}
        showButton={false}
        bannerShown={false}
      />
    ),
  ];
  return (
    <CubitListener cubit={deps.openInAppBrowserCubit} listener={(state) => openParked(state.url)}>
      <Survey>
        <View testID="walletTabView" style={styles.view}>
          <AppTabBar
            tabs={[
              { label: texts.tabVoucher, testID: 'tabVoucher' },
              { label: texts.tabMaster, testID: 'tabMaster' },
            ]}
            index={index}
            onSelect={changeTab}
          />
          <View style={styles.pages}>
            {pages.map((page, pageIndex) => (
              // Both pages stay mounted: their lists and listeners outlive a switch of tab.
              <View key={pageIndex} style={pageIndex === index ? styles.page : styles.hidden}>
                <KeepAliveWrapper>{page}</KeepAliveWrapper>
              </View>
            ))}
            {showEntry && deps.pointEntryButton !== undefined ? (
              <View style={styles.entry}>{deps.pointEntryButton}</View>
            ) : null}
          </View>
        </View>
      </Survey>
    </CubitListener>
  );
}

function PassThrough({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: AppColors.lightBackground },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  entry: { position: 'absolute', top: 66, left: 0 },
});
