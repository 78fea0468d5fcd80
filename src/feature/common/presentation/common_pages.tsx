/*
 * Connects the shared pages and the tab shell to the service registry, so that the widgets below
 * receive their holders as props and never look them up. The result route takes its texts and
 * action from the route itself, while the shell, its wallet sheets and the demo page resolve
 * holders with getIt as they render. The rows they read must therefore be registered before these
 * components first render.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { FcmMessage } from '@/core/firebase/fcm/fcm_message';
import { INITIAL_LOCATION } from '@/core/router/app_router';
import { RouterName } from '@/core/router/router_name';
import {
  AddVoucherToWalletCubitToken,
  BottomNavBarStatusColorCubitToken,
  CommonErrorHandlingCubitToken,
  GlobalFullscreenLoadingCubitToken,
  MessageBadgeManagerToken,
  MetaDataCubitToken,
  NotificationCubitToken,
  VoucherClaimSortingCubitToken,
  VoucherCubitToken,
  VoucherDepositCubitToken,
} from '@/injection_tokens';
import { appAnalytics } from '@/infrastructure_injection';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { useRouter, type ShellProps } from '@/kernel/router/router_view';
import { getIt } from '@/service_locator';
import { WalletSheetListeners } from '@/feature/wallet/presentation/widgets/wallet_sheet_listeners';
import { CommonResultPage } from './pages/common_result_page';
import { OverlayDemoPage } from './pages/overlay_demo_page';
import { ScaffoldWithNavBar } from './widgets/bottom_nav_bar/scaffold_with_nav_bar';
import { LostFlowRedirect } from './widgets/lost_flow_redirect';

/**
 * The result page: texts from the query, the button's action as the extra. Without the action
 * (a reload, a typed address) nothing says that the flow succeeded, and the button would lead
 * nowhere: the member goes back to the app's start instead.
 */
function CommonResultRoute({ route }: RoutePageProps) {
  const { title, subTitle, btnText, svgIcon } = route.params;
  const router = useRouter();
  // The extra is untyped, so a value that is not a function counts as no action.
  const action = typeof route.extra === 'function' ? (route.extra as () => void) : undefined;
  // Decided at the first render and kept: if the extra disappears while the page is mounted, the
  // page stays instead of redirecting.
  const [lost] = useState(() => action === undefined);
  if (lost) return <LostFlowRedirect restart={() => void router.go(INITIAL_LOCATION)} />;
  return (
    <CommonResultPage
      title={title ?? ''}
      subTitle={subTitle ?? ''}
      btnText={btnText ?? ''}
      svgIcon={svgIcon ?? undefined}
      onPressed={action}
    />
  );
}

export const commonPages: ReadonlyArray<readonly [string, RoutePage]> = [
  [RouterName.commonResult, CommonResultRoute],
];

/**
 * Handed to the scaffold as a component, so its lookups run when it renders, not when CommonShell
 * builds deps.
 */
function WalletSheets({ children }: { children: ReactNode }) {
  return (
    <WalletSheetListeners
      voucherCubit={getIt.get(VoucherCubitToken)}
      sortingCubit={getIt.get(VoucherClaimSortingCubitToken)}
      analytics={appAnalytics()}
    >
      {children}
    </WalletSheetListeners>
  );
}

/** The page around the three tabs, over the registry's holders. */
export function CommonShell(props: ShellProps) {
  // The empty dependency list resolves the holders once per mount and keeps the deps object
  // identical between renders. A holder registered anew later would not be seen until the shell
  // mounts again.
  const deps = useMemo(
    () => ({
      bottomNavBarStatusColorCubit: getIt.get(BottomNavBarStatusColorCubitToken),
      commonErrorHandlingCubit: getIt.get(CommonErrorHandlingCubitToken),
      metaDataCubit: getIt.get(MetaDataCubitToken),
      // The arrow keeps the call on FcmMessage, so a static method that uses this still works.
      updateDeviceToken: () => FcmMessage.updateDeviceToken(),
      notifications: {
        cubit: getIt.get(NotificationCubitToken),
        messageBadge: getIt.get(MessageBadgeManagerToken),
      },
      voucherCubit: getIt.get(VoucherCubitToken),
      voucherDepositCubit: getIt.get(VoucherDepositCubitToken),
      addVoucherToWalletCubit: getIt.get(AddVoucherToWalletCubitToken),
      walletSheets: WalletSheets,
    }),
    [],
  );
  // deps follows the spread, so a prop of that name from the router could not replace it.
  return <ScaffoldWithNavBar {...props} deps={deps} />;
}

/** The sandbox build's page of sample dialogs and overlays. */
export function OverlayDemoRoute() {
  // The error holder is the one CommonShell gives the scaffold, so what a sample emits also
  // reaches listeners there.
  return (
    <OverlayDemoPage
      errorCubit={getIt.get(CommonErrorHandlingCubitToken)}
      loadingCubit={getIt.get(GlobalFullscreenLoadingCubitToken)}
    />
  );
}
