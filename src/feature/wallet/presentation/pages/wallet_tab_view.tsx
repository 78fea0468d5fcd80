import { useEffect, useRef, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { ErrorType } from '@/core/enum/error_type';
import { RouterName } from '@/core/router/router_name';
import { debugPrint } from '@/core/utils/debug_print';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { pullToRefresh } from '@/platform/refresh_control';
import { CubitListener, useCubitState } from '@/kernel/cubit_react';
import { AppColors } from '@/widget/app_colors';
import { AppTabBar } from '@/widget/app_tab_bar';
import { KeepAliveWrapper } from '@/widget/keep_alive_wrapper';
import type { OpenInAppBrowserCubit } from '@/feature/browser/presentation/cubits/open_in_app_browser_cubit';
import { PointEventPopState } from '@/feature/ruvoPoint/presentation/pages/point_event_pop_state';
import type { PopUpCubit } from '@/feature/wallet/presentation/cubits/pop_up/pop_up_cubit';
import { PopUpEventState } from '@/feature/wallet/presentation/cubits/pop_up/pop_up_event_state';
import type { VoucherTabCubit } from '@/feature/wallet/presentation/cubits/voucher_list/voucher_tab_cubit';
import { VoucherEmptyWidget } from '@/feature/wallet/presentation/widgets/voucher_empty_widget';
import type { WalletRouter } from './wallet_voucher_page';

/** The points-event entry notifier as the tab view follows it. */
export interface PointEventEntry {
  readonly value: boolean;
  addListener(listener: (value: boolean) => void): () => void;
}

/** The points event as the tab view opens it, by itself or from its entry button. */
export interface WalletPointEvent {
  /** Whether the event page has opened by itself since the sign-in. */
  readonly isEventShowed: () => Promise<boolean>;
  readonly networkStatus: () => Promise<boolean>;
  /** The app-wide error dialog. */
  readonly showError: (errorType: ErrorType) => void;
}

export interface WalletTabViewDependencies {
  readonly tabCubit: VoucherTabCubit;
  readonly router: WalletRouter;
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
  /** The pop-up events' holder: each new event state may open the greeting or the event. */
  readonly popUpCubit?: PopUpCubit;
  /** Filled by the account screens: loads the member's record. */
  readonly getAccountInfo?: () => Promise<void>;
  /** Filled by the voucher pages: reacts to feedback-survey prompts around the tabs. */
  readonly surveyListener?: ComponentType<{ children: ReactNode }>;
  /** Filled by the claim screens; until then the claims tab has no claims to show. */
  readonly claimPage?: ReactNode;
  /** Filled by the points event: its entry button over the tabs, which runs the event page. */
  readonly pointEntryButton?: ComponentType<{ onTap: () => void }>;
  /** Filled by the points event: opened by the pop-up check and by the entry button. */
  readonly pointEvent?: WalletPointEvent;
}

/** What the event page closed with that the member is told about. */
const failedEvent = (result: unknown) =>
  result === PointEventPopState.invalidEvent || result === PointEventPopState.pointEventApiFail;

const TABS = 2;

/** The wallet tab: the member's vouchers and the claims, under their tab bar. */
export function WalletTabView({ deps }: { deps: WalletTabViewDependencies }) {
  const texts = useAppLocalizations();
  const tab = useCubitState(deps.tabCubit);
  const index = Math.min(Math.max(tab.index, 0), TABS - 1);
  const started = useRef(false);
  const shown = useRef(true);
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
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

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

  const { pointEvent, router } = deps;
  const handlePopEventFromPointEvent = async () => {
    if (pointEvent === undefined) return;
    const result = await router.pushNamed(RouterName.pointEvent);
    if (!failedEvent(result)) return;
    const connected = await pointEvent.networkStatus();
    pointEvent.showError(connected ? ErrorType.serverError : ErrorType.withoutNetwork);
  };

  // Greetings come first; the event opens by itself only when there is nothing to greet.
  const onPopUpEvent = async (state: PopUpEventState) => {
    const showPointEvent = state.showPointEvent ?? false;
    if ((state.voucherClaims?.length ?? 0) > 0 || (state.regiftingVouchers?.length ?? 0) > 0) {
      void router.pushNamed(RouterName.greeting);
      return;
    }
    if (pointEvent === undefined) return;
    const showed = await pointEvent.isEventShowed();
    if (!showed && showPointEvent && shown.current) await handlePopEventFromPointEvent();
  };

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
  const EntryButton = deps.pointEntryButton;
  const view = (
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
            {showEntry && EntryButton !== undefined ? (
              <View style={styles.entry}>
                <EntryButton onTap={() => void handlePopEventFromPointEvent()} />
              </View>
            ) : null}
          </View>
        </View>
      </Survey>
    </CubitListener>
  );
  if (deps.popUpCubit === undefined) return view;
  return (
    <CubitListener
      cubit={deps.popUpCubit}
      listener={(state) => {
        if (state instanceof PopUpEventState) onPopUpEvent(state).catch(() => undefined);
      }}
    >
      {view}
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
  // Just below the list's bar, which a browser's refresh control pushes down.
  entry: { position: 'absolute', top: 66 + pullToRefresh.headerHeight, left: 0 },
});
