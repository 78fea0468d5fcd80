/*
 * Lays out a points page and runs its loading. On mount it subscribes to the balance and history
 * holders and then starts the loads; successful balances become the texts of the card, and history
 * failures decide whether the no-network view takes over. The retry of that view repeats the loads
 * one after another, and only it leads back to the normal layout once the history gets through.
 * The balance text kept here is also what the back action returns to the opener, and unmounting
 * ends the subscriptions and resets the balance holder.
 */
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ErrorType } from '@/core/enum/error_type';
import { PageType } from '@/core/enum/page_type';
import { isConnectionFailure } from '@/core/error/failure_type';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { parseDateTimeWithYearMonthDay } from '@/helper/date_helper';
import { useCubitState } from '@/kernel/cubit_react';
import { throttles } from '@/kernel/throttle';
import { AppColors } from '@/widget/app_colors';
import { AppTabBar } from '@/widget/app_tab_bar';
import { KeepAliveWrapper } from '@/widget/keep_alive_wrapper';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import { CommonErrorWidget } from '@/feature/common/presentation/widgets/common_error_widget';
import type { PointBalanceEntity } from '@/feature/account/domain/entities/point_balance_entity';
import type { PointBalanceCubit } from '@/feature/account/presentation/cubits/point/point_balance_cubit';
import type { PointExpiryCubit } from '@/feature/account/presentation/cubits/point/point_expiry_cubit';
import type { PointHistoryCubit } from '@/feature/account/presentation/cubits/point/point_history_cubit';
import { PointBalanceInitSuccessState } from '@/feature/account/presentation/cubits/point/state/point_balance_init_success_state';
import { PointHistoryInitFailState } from '@/feature/account/presentation/cubits/point/state/point_history_init_fail_state';
import { PointBalanceCard } from '@/feature/account/presentation/widgets/point/point_balance_card';
import { PointExpiringWidget } from '@/feature/account/presentation/widgets/point/point_expiring_widget';
import { PointHistoryWidget } from '@/feature/account/presentation/widgets/point/point_history_widget';

/**
 * The window, in milliseconds, for repeated taps on the no-network retry.
 */
const RETRY_THROTTLE_MS = 500;

/** The app-wide holders both points pages drive. */
export interface PointPageCubits {
  readonly balanceCubit: PointBalanceCubit;
  readonly historyCubit: PointHistoryCubit;
  readonly expiryCubit: PointExpiryCubit;
  readonly errorHandling: Pick<CommonErrorHandlingCubit, 'changeState'>;
}

/** What the opener knows of the balance: texts, "" when unknown. */
export interface PointPageRouteValues {
  /**
   * "" makes the frame request the balance when it opens; any other text, even "0", is shown as it
   * is without a request.
   */
  readonly balance: string;
  /** A date-time whose first ten characters are "yyyy-MM-dd". */
  readonly expiryDate: string;
  readonly amount: string;
}

export interface PointPageRouter {
  /** Closes the page, handing the balance text to the page that opened it. */
  pop(result?: unknown): unknown;
}

export interface PointPageFrameProps extends PointPageRouteValues {
  readonly cubits: PointPageCubits;
  readonly router: PointPageRouter;
  readonly openRules: () => void;
  /**
   * Passed as a component, not as an element, because the frame supplies the colour and both
   * actions itself.
   */
  readonly AppBar: ComponentType<{
    backgroundColor: string;
    onBack: () => void;
    onRule: () => void;
  }>;
  readonly coin: ReactNode;
  /**
   * Names the throttle window of the retry. Throttles are shared by tag, so pages using the same
   * tag would block each other's taps.
   */
  readonly retryThrottleTag: string;
  /** Between the card and the tabs (the points page's redeem field); the first-load flag. */
  readonly redeemArea?: (firstLoad: boolean) => ReactNode;
  readonly testID: string;
}

/**
 * The card's values as texts, with "" for unknown. Zero points is "0" and so stays distinct from a
 * missing balance.
 */
interface CardValues {
  balance: string;
  /** "yyyy/MM/dd", or "". */
  expiryDate: string;
  amount: string;
}

/**
 * An empty date is kept away from the parser and stays "". "2025-12-31 23:59:59" becomes
 * "2025/12/31".
 */
const shownDate = (date: string) => (date === '' ? '' : parseDateTimeWithYearMonthDay(date, '/'));

/**
 * No record gives three empty texts; a record without a batch keeps its balance and empties the
 * other two. `new PointBalanceEntity(99, null)` thus gives "99", "" and "".
 */
function valuesOf(balance: PointBalanceEntity | null): CardValues {
  const expiration = balance?.expiration ?? null;
  return {
    balance: balance === null ? '' : String(balance.balance),
    expiryDate: expiration === null ? '' : shownDate(expiration.expiryDate),
    amount: expiration === null ? '' : String(expiration.amount),
  };
}

/** Whether the history's first load failed for want of a connection. */
function historyOffline(state: BaseState): boolean {
  // Both parts matter: a server error is a failed load too, but it belongs in the History tab and
  // must not replace the page.
  return state instanceof PointHistoryInitFailState && isConnectionFailure(state.error);
}

/**
 * The points pages' common frame: the bar, the balance card, the History and Expiring tabs, and
 * what lies between card and tabs. It starts the first loads of the three holders as it opens
 * and puts the balance holder back when it closes. A first history load that found no
 * connection replaces the whole page by the no-network view.
 */
export function PointPageFrame(props: PointPageFrameProps) {
  const { cubits, router, AppBar, coin, redeemArea, retryThrottleTag, testID } = props;
  const { balanceCubit, historyCubit, expiryCubit, errorHandling } = cubits;
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const balanceState = useCubitState(balanceCubit);
  // Filled from the route only once, on the first render. After that just a successful balance
  // load replaces the values, so a pending or failed one leaves the last known texts on the card.
  const [values, setValues] = useState<CardValues>(() => ({
    balance: props.balance,
    expiryDate: shownDate(props.expiryDate),
    amount: props.amount,
  }));
  // True until the first history load settles, whether it succeeds or fails. The card and the
  // redeem area take it as the sign to keep their placeholders.
  const [firstLoad, setFirstLoad] = useState(true);
  const [noNetwork, setNoNetwork] = useState(false);
  const [tab, setTab] = useState(0);
  // Lets answers that arrive after closing be dropped instead of setting state on a page that is
  // gone.
  const mounted = useRef(true);
  // Holds the balance text of the first render, so the effect can read it without depending on the
  // prop and reloading when that changes.
  const opened = useRef({ balance: props.balance });

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew when a holder is
    // replaced.
    mounted.current = true;
    // Both subscriptions come before the loads, so a state emitted as soon as a load starts is not
    // missed.
    const stopBalance = balanceCubit.stream((state) => {
      if (state instanceof PointBalanceInitSuccessState) setValues(valuesOf(state.pointBalance));
    });
    // Reacts to failures only, so a successful load does not clear the flag here; `retry` does
    // that. A failure of another kind does set it to false.
    const stopHistory = historyCubit.stream((state) => {
      if (state instanceof PointHistoryInitFailState) setNoNetwork(historyOffline(state));
    });
    if (opened.current.balance === '') void balanceCubit.getPointBalance({ showPending: true });
    // `finally` and not `then`, so that a rejected load could not leave the placeholders up for
    // good.
    void historyCubit.historyInit({ isRefresh: false }).finally(() => {
      if (mounted.current) setFirstLoad(false);
    });
    void expiryCubit.expiryInit({ isRefresh: false });
    return () => {
      mounted.current = false;
      stopBalance();
      stopHistory();
      // The balance holder outlives the page, and without this reset its last state would greet
      // the next opening. It comes after `stopBalance`, so this page no longer hears the change.
      balanceCubit.init();
    };
  }, [balanceCubit, historyCubit, expiryCubit]);

  // One after the other: the history decides whether the page is still offline.
  const retry = () =>
    throttles.run(retryThrottleTag, RETRY_THROTTLE_MS, () => {
      void (async () => {
        // Awaited first, because its outcome picks the view. The balance and expiring loads follow
        // in turn, even when the connection is still missing.
        await historyCubit.historyInit({ isRefresh: false });
        if (!mounted.current) return;
        // Read from the holder directly, since the stream listener ignores success and would leave
        // the no-network view standing.
        setNoNetwork(historyOffline(historyCubit.state));
        setFirstLoad(false);
        await balanceCubit.getPointBalance({ showPending: true });
        await expiryCubit.expiryInit({ isRefresh: false });
      })();
    });

  // The bar and the safe area above it share one colour, white over the no-network view, so that
  // no seam shows between them.
  const barColour = noNetwork ? AppColors.white : AppColors.lightBackground;
  const lists = { balanceCubit, errorHandling };
  // The lists also get the balance and error holders, while each keeps its own paging holder.
  const tabs = [
    {
      label: texts.ruvoPointHistoryTab,
      testID: 'pointHistoryTab',
      page: <PointHistoryWidget cubit={historyCubit} {...lists} />,
    },
    {
      label: texts.ruvoPointExpiringTab,
      testID: 'pointExpiringTab',
      page: <PointExpiringWidget cubit={expiryCubit} {...lists} />,
    },
  ];
  return (
    <View testID={testID} style={styles.page}>
      <View style={{ paddingTop: insets.top, backgroundColor: barColour }}>
        <AppBar
          backgroundColor={barColour}
          onBack={() => router.pop(values.balance)}
          onRule={props.openRules}
        />
      </View>
      {noNetwork ? (
        <CommonErrorWidget
          onRetry={retry}
          errorType={ErrorType.withoutNetwork}
          pageType={PageType.sub}
        />
      ) : (
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.page}>
            <PointBalanceCard
              state={balanceState}
              firstLoad={firstLoad}
              balance={values.balance}
              expiryDate={values.expiryDate}
              amount={values.amount}
              coin={coin}
              onRetry={() => void balanceCubit.getPointBalance({ showPending: true })}
            />
            {redeemArea?.(firstLoad)}
            <AppTabBar
              tabs={tabs}
              index={tab}
              onSelect={setTab}
              backgroundColor={AppColors.white}
            />
            <View style={styles.page}>
              {tabs.map(({ testID: tabID, page }, index) => (
                // Both lists stay mounted: their entries and footers outlive a switch of tab.
                <View key={tabID} style={index === tab ? styles.page : styles.hidden}>
                  <KeepAliveWrapper>{page}</KeepAliveWrapper>
                </View>
              ))}
            </View>
          </View>
        </TouchableWithoutFeedback>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  hidden: { display: 'none' },
});
