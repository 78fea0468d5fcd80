import { useEffect, type ComponentType, type ReactNode } from 'react';
import { AppState, Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RouterName } from '@/core/router/router_name';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import type { Cubit } from '@/kernel/cubit';
import { useCubitState } from '@/kernel/cubit_react';
import { useRouter, type ShellProps } from '@/kernel/router/router_view';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { AccountTapIcon } from '@/widget/assets/account_tap_icon';
import { AccountUntapIcon } from '@/widget/assets/account_untap_icon';
import { MallTapIcon } from '@/widget/assets/mall_tap_icon';
import { MallUntapIcon } from '@/widget/assets/mall_untap_icon';
import { WalletTapIcon } from '@/widget/assets/wallet_tap_icon';
import { WalletUntapIcon } from '@/widget/assets/wallet_untap_icon';
import { CommonLoadingWidget } from '@/widget/loading_indicator/common_loading_widget';
import type { MetaDataCubit } from '@/feature/authorization/presentation/cubits/meta_data_cubit';
import {
  type BaseState,
  InitialState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import { BottomNavBarStatus } from '@/feature/common/presentation/cubits/bottom_nav_bar_status';
import type { BottomNavBarStatusColorCubit } from '@/feature/common/presentation/cubits/bottom_nav_bar_status_color_cubit';
import { BottomNavBarStatusColorSuccessState } from '@/feature/common/presentation/cubits/bottom_nav_bar_status_color_success_state';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import { CommonBackAppBar } from '@/feature/common/presentation/widgets/common_back_app_bar';
import {
  COMMON_ERROR_DIALOG_TAG,
  CommonErrorHandlingWidget,
} from '@/feature/common/presentation/widgets/common_error_handling_widget';
import {
  CommonVantoroAppBar,
  type MessageBadge,
} from '@/feature/common/presentation/widgets/common_vantoro_app_bar';
import type { MyCustomBottomNavBarItem } from './my_custom_bottom_nav_bar_item';
import { VoucherDepositListener } from './voucher_deposit_listener';

/** The member's announcement list, which the wallet's bell shows. */
export interface NotificationList extends Cubit<BaseState> {
  /** Reloads the list (and the unread badge); true shows the pending state first. */
  getNotificationList(showPending: boolean): Promise<void>;
}

/** What the shell works with; its page adapter takes it from the registry. */
export interface ScaffoldWithNavBarDependencies {
  readonly bottomNavBarStatusColorCubit: BottomNavBarStatusColorCubit;
  readonly commonErrorHandlingCubit: CommonErrorHandlingCubit;
  readonly metaDataCubit: Pick<MetaDataCubit, 'callWhenBackToForeground'>;
  /** Sends the device's push registration; never fails. */
  readonly updateDeviceToken: () => Promise<void>;
  readonly notifications: {
    readonly cubit: NotificationList;
    readonly messageBadge: MessageBadge;
  };
  /** Absent until the wallet's voucher list is built. */
  readonly voucherCubit?: { getVouchers(): unknown };
  /** The deposit of a key from an app link, whose outcome the shell tells. */
  readonly voucherDepositCubit: Cubit<BaseState>;
  /** The deposit of a pasted key, told the same way. */
  readonly addVoucherToWalletCubit: Cubit<BaseState>;
  /** The wallet's brand and sort sheet listeners, wrapped around the tabs; absent, none open. */
  readonly walletSheets?: ComponentType<{ children: ReactNode }>;
}

const WALLET = 0;
const MALL = 1;
const ACCOUNT = 2;

const UNSELECTED_COLOR = '#AAAEB5';
const SELECTED_COLOR = AppColors.blue;

/** The tab of a tab route's name; any other name is the wallet's. */
function tabIndexOf(routeName: string): number {
  switch (routeName) {
    case RouterName.kaloMall:
      return MALL;
    case RouterName.account:
      return ACCOUNT;
    default:
      return WALLET;
  }
}

function navBarItems(texts: AppLocalizations): MyCustomBottomNavBarItem[] {
  return [
    {
      icon: WalletUntapIcon,
      selectedIcon: WalletTapIcon,
      label: texts.tabBarWallet,
      iconKey: 'bottomBarItemWallet',
      routePath: `/${RouterName.wallet}`,
    },
    {
      icon: MallUntapIcon,
      selectedIcon: MallTapIcon,
      label: texts.tabBarMall,
      iconKey: 'bottomBarItemMall',
      routePath: `/${RouterName.kaloMall}`,
    },
    {
      icon: AccountUntapIcon,
      selectedIcon: AccountTapIcon,
      label: texts.tabBarProfile,
      iconKey: 'bottomBarItemProfile',
      routePath: `/${RouterName.account}`,
    },
  ];
}

/**
 * The page around the three tabs: their bar, the app bar of the tab shown, and the app-wide
 * reactions that must work whatever tab is shown (the error dialog, the outcome of a voucher
 * deposit, the check for a forced update on return to the foreground). The full-screen loading is hosted by the root view.
 */
export function ScaffoldWithNavBar({
  activeTab,
  children,
  deps,
}: ShellProps & { readonly deps: ScaffoldWithNavBarDependencies }) {
  const router = useRouter();
  const texts = useAppLocalizations();
  const status = deps.bottomNavBarStatusColorCubit;
  const state = useCubitState(status);
  const currentIndex = tabIndexOf(activeTab);
  const items = navBarItems(texts);

  useEffect(() => {
    void deps.bottomNavBarStatusColorCubit.switchStatus(BottomNavBarStatus.wallet);
    void deps.updateDeviceToken();
    void deps.notifications.cubit.getNotificationList(false);
  }, [deps]);

  useEffect(() => {
    let mounted = true;
    const subscription = AppState.addEventListener('change', (appState) => {
      if (appState !== 'active') return;
      void deps.metaDataCubit.callWhenBackToForeground().then((forced) => {
        if (forced && mounted) void router.pushNamed(RouterName.announcement);
      });
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [deps, router]);

  const onTap = (index: number) => {
    if (index === MALL) {
      void status.switchStatus(BottomNavBarStatus.kaloMall);
    } else if (index === WALLET) {
      // Tapping the wallet while on it still refreshes the announcements.
      void deps.notifications.cubit.getNotificationList(false);
      if (currentIndex === MALL) deps.voucherCubit?.getVouchers();
      void status.switchStatus(BottomNavBarStatus.wallet);
    } else {
      void status.switchStatus(BottomNavBarStatus.account);
    }
    if (index !== currentIndex) void router.go(items[index].routePath);
  };

  // The tab navigator stays mounted under the loading and failure views: the router view keeps
  // it in step with the location and would chase a navigator that is gone.
  const ready = state.constructor === BottomNavBarStatusColorSuccessState;
  let cover: ReactNode = null;
  if (state.constructor === PendingState || state.constructor === InitialState) {
    cover = <CommonLoadingWidget />;
  } else if (!ready) {
    cover = (
      <View style={styles.center}>
        <AppText testID="somethingWrong">something wrong</AppText>
      </View>
    );
  }

  const Sheets = deps.walletSheets ?? Passthrough;
  return (
    <CommonErrorHandlingWidget cubit={deps.commonErrorHandlingCubit} tag={COMMON_ERROR_DIALOG_TAG}>
      <VoucherDepositListener
        voucherDepositCubit={deps.voucherDepositCubit}
        addVoucherToWalletCubit={deps.addVoucherToWalletCubit}
        errors={deps.commonErrorHandlingCubit}
      >
        <Sheets>
          {cover}
          <View style={ready ? styles.fill : styles.hidden}>
            <Scaffold
              appBar={<TabAppBar index={currentIndex} deps={deps} router={router} texts={texts} />}
              barColor={currentIndex === MALL ? AppColors.white : AppColors.lightBackground}
              items={items}
              currentIndex={currentIndex}
              onTap={onTap}
            >
              {children}
            </Scaffold>
          </View>
        </Sheets>
      </VoucherDepositListener>
    </CommonErrorHandlingWidget>
  );
}

function Passthrough({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

interface TabAppBarProps {
  index: number;
  deps: ScaffoldWithNavBarDependencies;
  router: { pushNamed(name: string): unknown };
  texts: AppLocalizations;
}

function TabAppBar({ index, deps, router, texts }: TabAppBarProps) {
  if (index === MALL) return null;
  if (index === ACCOUNT) {
    return (
      <CommonBackAppBar
        title={texts.accountHeader}
        showBack={false}
        backgroundColor={AppColors.lightBackground}
      />
    );
  }
  return (
    <CommonVantoroAppBar
      messageBadge={deps.notifications.messageBadge}
      notificationCubit={deps.notifications.cubit}
      router={router}
    />
  );
}

interface ScaffoldProps {
  appBar: ReactNode;
  /** Also the ground of the status bar, which the app draws under. */
  barColor: ColorValue;
  items: readonly MyCustomBottomNavBarItem[];
  currentIndex: number;
  onTap: (index: number) => void;
  children: ReactNode;
}

function Scaffold({ appBar, barColor, items, currentIndex, onTap, children }: ScaffoldProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="scaffoldWithNavBar" style={styles.scaffold}>
      <View testID="scaffoldAppBar" style={{ paddingTop: insets.top, backgroundColor: barColor }}>
        {appBar}
      </View>
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        {children}
      </View>
      <View
        testID="bottomNavBar"
        accessibilityRole="tablist"
        style={[styles.navBar, { paddingBottom: insets.bottom }]}
      >
        {items.map((item, index) => {
          const selected = index === currentIndex;
          const Icon = selected ? item.selectedIcon : item.icon;
          return (
            <Pressable
              key={item.iconKey}
              testID={item.iconKey}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onTap(index)}
              style={styles.item}
            >
              <Icon width={25} height={25} />
              <AppText
                style={[styles.label, { color: selected ? SELECTED_COLOR : UNSELECTED_COLOR }]}
                numberOfLines={1}
              >
                {item.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  navBar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    boxShadow: '0px -2px 2px 0px rgba(0, 0, 0, 0.12)',
  },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  // A browser without Roboto takes its sans-serif face; Android resolves the list to its own
  // sans-serif family, which is Roboto.
  label: { marginTop: 2, fontSize: 12, fontFamily: 'Roboto, sans-serif' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
