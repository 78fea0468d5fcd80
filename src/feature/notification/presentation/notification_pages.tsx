/*
 * Joins the two route names to their pages. Each route component takes the app-wide cubits from
 * the registry while rendering and passes them to its page as props, together with the router. The
 * list route needs no input, while the detail route depends on an id handed over with the
 * navigation.
 */
import { useState } from 'react';
import { RouterName } from '@/core/router/router_name';
import { openPageLink } from '@/core/utils/link_policy';
import {
  MessageBadgeManagerToken,
  NotificationCubitToken,
  NotificationInfoCubitToken,
} from '@/injection_tokens';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import { getIt } from '@/service_locator';
import { LostFlowRedirect } from '@/feature/common/presentation/widgets/lost_flow_redirect';
import { NotificationInfoPage } from './pages/notification_info_page';
import { NotificationListPage } from './pages/notification_list_page';

function NotificationListRoute() {
  return (
    <NotificationListPage
      cubit={getIt.get(NotificationCubitToken)}
      messageBadge={getIt.get(MessageBadgeManagerToken)}
      router={useRouter()}
    />
  );
}

/**
 * The announcement whose id came as the extra. A reload or a typed address brings no id: the
 * member goes back to the list, told so.
 */
function NotificationInfoRoute({ route }: RoutePageProps) {
  const router = useRouter();
  // The initializer runs once, at mount, so the id stays the same for as long as this route is
  // mounted, even if a later render brings another extra. Anything but a string counts as no id.
  const [id] = useState(() => (typeof route.extra === 'string' ? route.extra : null));
  if (id === null) {
    return <LostFlowRedirect restart={() => void router.goNamed(RouterName.notificationList)} />;
  }
  // The page gets both cubits: its own for loading and deleting, and the list's so that it can
  // reload the list after a deletion.
  return (
    <NotificationInfoPage
      id={id}
      cubit={getIt.get(NotificationInfoCubitToken)}
      notificationCubit={getIt.get(NotificationCubitToken)}
      router={router}
      openLink={(href) => openPageLink(href)}
    />
  );
}

/** The message centre's pages by route name. */
export const notificationPages: ReadonlyArray<readonly [string, RoutePage]> = [
  [RouterName.notificationList, NotificationListRoute],
  [RouterName.notificationInfo, NotificationInfoRoute],
];
