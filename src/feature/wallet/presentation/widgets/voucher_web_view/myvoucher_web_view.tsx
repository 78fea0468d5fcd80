/*
 * Chooses and sets up the member's voucher page from the route's values: a voucher just claimed,
 * one voucher of a brand's list, or a single voucher. Each variant gives the shared base view a
 * title, a back action and a refresh, and the base view does the loading and the offline copy. The
 * brand variant also holds the position in the list and supplies the step buttons. Missing values
 * end in the lost-page view before a variant is rendered.
 */
import { useState } from 'react';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { voucherPageUrl } from '@/helper/voucher_page_url';
import {
  BrandSwitchButtons,
  uploadBrandStep,
} from '@/feature/common/presentation/widgets/voucher_web_view/brand_switch_buttons';
import type { VoucherPageVoucher } from '@/feature/common/presentation/widgets/voucher_web_view/voucher_page_holders';
import { VoucherPageLost } from '@/feature/common/presentation/widgets/voucher_web_view/voucher_page_lost';
import { closeVoucherPage } from '@/feature/common/presentation/widgets/voucher_web_view/voucher_page_router';
import { BaseMyVoucherWebView, type MyVoucherWebViewDependencies } from './base_myvoucher_web_view';

/** The wallet's second tab: the claims. */
const CLAIMS_TAB = 1;

export interface MyVoucherWebViewPageParams {
  guid: string | null;
  brandName: string | null;
  /** The route's extra: the list the wallet showed; null after a reload. */
  vouchers: readonly VoucherPageVoucher[] | null;
  /**
   * Takes precedence over brandName: when both are set, the view for a fresh claim opens.
   */
  openAfterClaimed: boolean;
}

interface ViewProps {
  guid: string;
  deps: MyVoucherWebViewDependencies;
}

/** Back through the app bar: the lists first, then a pending rating. */
async function leave(deps: MyVoucherWebViewDependencies, updateData: () => Promise<void>) {
  // Closes at once, so a slow refresh does not hold the user. If the refresh fails, the rating is
  // not shown.
  closeVoucherPage(deps.router);
  await updateData();
  await deps.showPendingRating();
}

const refreshWallet = async (deps: MyVoucherWebViewDependencies) => {
  await deps.voucherCubit.getVouchers();
};

/** One of the member's vouchers, the screen at full brightness while it shows. */
export function MyVoucherWebView({ guid, deps }: ViewProps) {
  const texts = useAppLocalizations();
  const updateData = () => refreshWallet(deps);
  return (
    <BaseMyVoucherWebView
      guid={guid}
      title={texts.voucherDetailHeader}
      onBack={() => void leave(deps, updateData).catch(() => undefined)}
      updateData={updateData}
      deps={deps}
      brightens
    />
  );
}

/** A voucher straight after its claim: back leads to the claims, both lists refreshed. */
export function OpenVoucherWebViewAfterClaimedPage({ guid, deps }: ViewProps) {
  const texts = useAppLocalizations();
  const updateData = async () => {
    await deps.voucherClaimCubit.getVoucherClaims();
    await deps.voucherCubit.getVouchers();
  };
  return (
    <BaseMyVoucherWebView
      guid={guid}
      title={texts.voucherDetailHeader}
      onBack={() => {
        // Runs up to its first await, so the page is closed and the claims refresh has begun
        // before the tab changes. The vouchers and the rating follow later.
        void leave(deps, updateData).catch(() => undefined);
        deps.voucherTabCubit.changeTab(CLAIMS_TAB);
      }}
      updateData={updateData}
      deps={deps}
    />
  );
}

/** The vouchers of one brand, one page at a time, with previous and next. */
export function MyVoucherBrandFilterWebView({
  guid,
  brandName,
  vouchers,
  deps,
}: ViewProps & { brandName: string; vouchers: readonly VoucherPageVoucher[] }) {
  // A GUID that is not in the list gives -1, which is raised to 0 so that the first voucher shows.
  const [index, setIndex] = useState(() =>
    Math.max(
      0,
      vouchers.findIndex((voucher) => voucher.voucherGuid === guid),
    ),
  );
  // React calls the function passed here once, so this holds the host itself, fixed for the life
  // of the view.
  const [host] = useState(deps.pageHost);
  // The counter starts at one: index 1 of three vouchers reads "Kopi Kita 2/3".
  const title = vouchers.length > 1 ? `${brandName} ${index + 1}/${vouchers.length}` : brandName;
  const updateData = () => refreshWallet(deps);
  return (
    <BaseMyVoucherWebView
      guid={vouchers[index].voucherGuid}
      title={title}
      onBack={() => void leave(deps, updateData).catch(() => undefined)}
      updateData={updateData}
      deps={deps}
      brand={{
        // Finds the voucher a loaded address belongs to, so a page that finishes after a step is
        // still stored under its own GUID. An address that matches no voucher gives undefined.
        guidOf: (url) =>
          vouchers.find((voucher) => voucherPageUrl(host, voucher.voucherGuid) === url)
            ?.voucherGuid,
        controls: ({ visible, load, showLoading }) => {
          if (vouchers.length < 2 || !visible) return null;
          const move = (next: number) => {
            // Takes the GUID from next because index still has its old value during this call;
            // setIndex takes effect with the next render.
            load(vouchers[next].voucherGuid);
            showLoading();
            setIndex(next);
            uploadBrandStep(deps.analytics, next);
          };
          // The two limits keep move inside the list: at index 2 of three vouchers, next is
          // disabled.
          return (
            <BrandSwitchButtons
              canPrevious={index >= 1}
              canNext={index < vouchers.length - 1}
              onPrevious={() => move(index - 1)}
              onNext={() => move(index + 1)}
            />
          );
        },
      }}
    />
  );
}

/** The member's voucher page of the wallet: after a claim, of a brand, or one voucher. */
export function MyVoucherWebViewPage({
  params,
  deps,
}: {
  params: MyVoucherWebViewPageParams;
  deps: MyVoucherWebViewDependencies;
}) {
  const texts = useAppLocalizations();
  const guid = params.guid ?? '';
  const brandName = params.brandName ?? '';
  const brandList = params.vouchers ?? [];
  // An empty brand list has to be caught here, since the brand view reads an entry from it
  // straight away. After a claim the list is not used, so it may be empty.
  const lost =
    guid === '' || (!params.openAfterClaimed && brandName !== '' && brandList.length === 0);
  if (lost) return <VoucherPageLost title={texts.voucherDetailHeader} router={deps.router} />;
  if (params.openAfterClaimed)
    return <OpenVoucherWebViewAfterClaimedPage guid={guid} deps={deps} />;
  if (brandName === '') return <MyVoucherWebView guid={guid} deps={deps} />;
  return (
    <MyVoucherBrandFilterWebView
      guid={guid}
      brandName={brandName}
      vouchers={brandList}
      deps={deps}
    />
  );
}
