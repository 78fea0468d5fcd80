// The one place where the router meets the features: it joins their page lists. Each feature
// exports its list (route name → page adapter that takes its services from the registry).
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ErrorType } from '@/core/enum/error_type';
import { PageType } from '@/core/enum/page_type';
import { accountPages } from '@/feature/account/presentation/pages/account_pages';
import { browserPages } from '@/feature/browser/presentation/browser_pages';
import { authorizationPages } from '@/feature/authorization/presentation/pages/authorization_pages';
import { CommonShell, commonPages } from '@/feature/common/presentation/common_pages';
import { CommonBackAppBar } from '@/feature/common/presentation/widgets/common_back_app_bar';
import { CommonErrorWidget } from '@/feature/common/presentation/widgets/common_error_widget';
import { CommonSafeArea } from '@/feature/common/presentation/widgets/common_safe_area';
import { kaloMallPages } from '@/feature/kalo_mall/presentation/kalo_mall_pages';
import { notificationPages } from '@/feature/notification/presentation/notification_pages';
import { voucherClaimPages } from '@/feature/wallet/presentation/voucher_claim_pages';
import { ruvoPointPages } from '@/feature/ruvoPoint/presentation/ruvo_point_pages';
import { walletPages } from '@/feature/wallet/presentation/wallet_pages';
import { forgetPswPages } from '@/feature/register/presentation/pages/forget_psw_pages';
import { registerPages } from '@/feature/register/presentation/pages/register_pages';
import { offlineTicketPages } from '@/feature/wallet/presentation/pages/offline_ticket_pages';
import { voucherWebViewPages } from '@/feature/wallet/presentation/voucher_web_view_pages';
import { ErrorBoundary } from '@/kernel/error_boundary';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import { UnknownLocationPage } from '@/kernel/router/unknown_location_page';
import { AppColors } from '@/widget/app_colors';
import { INITIAL_LOCATION } from './app_router';

/** The page inside the common safe area. */
function withSafeArea(Page: RoutePage): RoutePage {
  function SafeAreaPage(props: RoutePageProps) {
    return (
      <CommonSafeArea>
        <Page {...props} />
      </CommonSafeArea>
    );
  }
  SafeAreaPage.displayName = `SafeArea(${Page.displayName ?? Page.name})`;
  return SafeAreaPage;
}

/**
 * What a page that failed to render shows: the error view under a back button, so that the
 * member is never left on a blank page. Back pops, or goes to the start when nothing is below.
 */
function BrokenPage({ onRetry }: { onRetry: () => void }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const back = () => {
    if (!router.pop()) void router.go(INITIAL_LOCATION);
  };
  return (
    <CommonSafeArea>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <CommonBackAppBar onBack={back} backgroundColor={AppColors.white} />
      </View>
      <CommonErrorWidget
        onRetry={onRetry}
        errorType={ErrorType.serverError}
        pageType={PageType.sub}
      />
    </CommonSafeArea>
  );
}

/**
 * The page inside its own error boundary: an error while it renders is recorded and leaves the
 * rest of the app (the shell, the other pages) running.
 */
export function guardedPage(Page: RoutePage, record: (error: unknown) => void): RoutePage {
  function GuardedPage(props: RoutePageProps) {
    return (
      <ErrorBoundary
        onError={record}
        resetKey={props.route.key}
        fallback={(retry) => <BrokenPage onRetry={retry} />}
      >
        <Page {...props} />
      </ErrorBoundary>
    );
  }
  GuardedPage.displayName = `Guarded(${Page.displayName ?? Page.name})`;
  return GuardedPage;
}

/** The pages built so far, by route name. */
export const builtPages: ReadonlyMap<string, RoutePage> = new Map<string, RoutePage>([
  ...commonPages,
  ...browserPages,
  ...authorizationPages,
  ...registerPages,
  ...forgetPswPages,
  ...offlineTicketPages,
  ...accountPages,
  ...walletPages,
  ...kaloMallPages,
  ...notificationPages,
  ...voucherWebViewPages,
  ...voucherClaimPages,
  ...ruvoPointPages,
]);

/**
 * The page of a route, guarded; one not built yet is the router's own page, showing its
 * location. `record` receives what a page throws while it renders; `pages` are the pages by
 * route name (a test hands in its own).
 */
export function appPage(
  name: string,
  safeArea: boolean,
  record: (error: unknown) => void,
  pages: ReadonlyMap<string, RoutePage> = builtPages,
): RoutePage {
  const page = pages.get(name) ?? UnknownLocationPage;
  return guardedPage(safeArea ? withSafeArea(page) : page, record);
}

/** The page around the tab pages. */
export const appShell = CommonShell;

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
});
