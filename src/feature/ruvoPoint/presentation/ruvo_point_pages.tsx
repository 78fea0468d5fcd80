import { useMemo } from 'react';
import type { ErrorType } from '@/core/enum/error_type';
import { ActionHelper } from '@/core/firebase/fcm/action_helper';
import { webAddress } from '@/core/firebase/fcm/action_uri';
import { RouterName } from '@/core/router/router_name';
import { inAppBrowserGrants, type InAppBrowserGrants } from '@/core/utils/link_policy';
import {
  AccountCubitToken,
  CommonErrorHandlingCubitToken,
  NetworkInfoImplToken,
  PointEventCubitToken,
} from '@/injection_tokens';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import { getIt } from '@/service_locator';
import { LostFlowRedirect } from '@/feature/common/presentation/widgets/lost_flow_redirect';
import { RewardPointEntity } from '@/feature/ruvoPoint/domain/entities/reward_point_entity';
import { PointEventPage, type PointEventPageDependencies } from './pages/point_event_page';
import { RewardPointSuccessPage } from './pages/reward_point_success_page';

/** Pops when a page lies below; else the wallet. */
function leaveWith(router: ReturnType<typeof useRouter>): () => void {
  return () => {
    if (!router.pop()) void router.goNamed(RouterName.wallet);
  };
}

/**
 * Opens a terms page of the event in the in-app browser. The address comes from the operator's
 * own answer, so the browser may load it; anything but a web address is not opened.
 */
export function openTermsPage(
  router: Pick<ReturnType<typeof useRouter>, 'pushNamed'>,
  url: string | undefined,
  grants: Pick<InAppBrowserGrants, 'grant'> = inAppBrowserGrants,
): void {
  if (url === undefined || webAddress(url) === null) return;
  grants.grant(url);
  void router.pushNamed(RouterName.flutterWebview, { queryParameters: { url } });
}

/** The event page over the registry's holders. */
function PointEventRoute() {
  const router = useRouter();
  const deps = useMemo<PointEventPageDependencies>(
    () => ({
      cubit: getIt.get(PointEventCubitToken),
      router,
      networkStatus: () => getIt.get(NetworkInfoImplToken).networkStatus(),
      showError: (errorType: ErrorType) =>
        getIt.get(CommonErrorHandlingCubitToken).changeState(errorType),
      openTerms: (url) => openTermsPage(router, url),
    }),
    [router],
  );
  return <PointEventPage deps={deps} />;
}

/** The reward comes as the route's extra; a reload of the page has none. */
function RewardPointSuccessRoute({ route }: RoutePageProps) {
  const router = useRouter();
  const deps = useMemo(
    () => ({
      getAccountInfo: () => {
        getIt
          .get(AccountCubitToken)
          .getAccountInfo()
          .catch(() => undefined);
      },
      openMallLink: (link: string) => {
        new ActionHelper().promotionBannerRedirect(link).catch(() => undefined);
      },
      openMall: () => void router.goNamed(RouterName.kaloMall),
      leave: leaveWith(router),
    }),
    [router],
  );
  if (!(route.extra instanceof RewardPointEntity)) {
    return <LostFlowRedirect restart={() => void router.goNamed(RouterName.wallet)} />;
  }
  return <RewardPointSuccessPage reward={route.extra} deps={deps} />;
}

export const ruvoPointPages: ReadonlyArray<readonly [string, RoutePage]> = [
  [RouterName.pointEvent, PointEventRoute],
  [RouterName.rewardPointSuccess, RewardPointSuccessRoute],
];
