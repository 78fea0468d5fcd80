// The one place where the router meets the features: it joins their page lists. Each feature
// exports its list (route name → page adapter that takes its services from the registry).
import { browserPages } from '@/feature/browser/presentation/browser_pages';
import { authorizationPages } from '@/feature/authorization/presentation/pages/authorization_pages';
import { CommonShell, commonPages } from '@/feature/common/presentation/common_pages';
import { CommonSafeArea } from '@/feature/common/presentation/widgets/common_safe_area';
import { forgetPswPages } from '@/feature/register/presentation/pages/forget_psw_pages';
import { registerPages } from '@/feature/register/presentation/pages/register_pages';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { UnknownLocationPage } from '@/kernel/router/unknown_location_page';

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

/** The pages built so far, by route name. */
const BUILT = new Map<string, RoutePage>([
  ...commonPages,
  ...browserPages,
  ...authorizationPages,
  ...registerPages,
  ...forgetPswPages,
]);

/** The page of a route; one not built yet is the router's own page, showing its location. */
export function appPage(name: string, safeArea: boolean): RoutePage {
  const page = BUILT.get(name) ?? UnknownLocationPage;
  return safeArea ? withSafeArea(page) : page;
}

/** The page around the tab pages. */
export const appShell = CommonShell;
