/*
 * Shows how a voucher selection ended and carries out the ways to leave the page. Each render
 * reduces the confirm cubit's state to a small outcome, which selects the texts, the buttons and
 * the handler for the system back. The handlers combine the same few steps: record the click,
 * cache the new voucher, refresh lists, navigate. Two refs outlive single renders: the new
 * voucher's GUID, and whether the page is still mounted, which is checked after the one step that
 * waits for an answer.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Analytics } from '@/analytics/ga/analytics';
import { GAEvent } from '@/analytics/ga/ga_event';
import { GAScreenClass } from '@/analytics/ga/ga_screen_class';
import { GAVoucherSelectionParam } from '@/analytics/ga/ga_voucher_selection_param';
import { GAVoucherSelectionValue } from '@/analytics/ga/ga_voucher_selection_value';
import { RouterName } from '@/core/router/router_name';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { useCubitState } from '@/kernel/cubit_react';
import { useSystemBack } from '@/kernel/router/router_view';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { ECoinIcon } from '@/widget/assets/e_coin_icon';
import { CommonLargeBtn } from '@/feature/common/presentation/widgets/common_large_btn';
import type { VoucherClaimBrandCubit } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_brand/voucher_claim_brand_cubit';
import { SelectChildVoucherState } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_confirm/select_child_voucher_state';
import type { VoucherClaimConfirmCubit } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_confirm/voucher_claim_confirm_cubit';
import type { VoucherClaimCubit } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_cubit';
import type { VoucherTypeCubit } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_type_cubit';
import type { VoucherCubit } from '@/feature/wallet/presentation/cubits/voucher_list/voucher_cubit';
import type { VoucherTabCubit } from '@/feature/wallet/presentation/cubits/voucher_list/voucher_tab_cubit';
import { pointsStyle } from '@/feature/wallet/presentation/widgets/claim_styles';
import { VoucherClaimAppBar } from '@/feature/wallet/presentation/widgets/voucher_claim_app_bar';

/** The claims tab of the wallet. */
const CLAIMS_TAB = 1;

export interface VoucherClaimResultPageDependencies {
  readonly cubit: VoucherClaimConfirmCubit;
  readonly voucherTypeCubit: Pick<VoucherTypeCubit, 'voucherGuid'>;
  readonly brandCubit: Pick<VoucherClaimBrandCubit, 'getVoucherInfo'>;
  readonly voucherClaimCubit: Pick<VoucherClaimCubit, 'getVoucherClaims'>;
  readonly voucherCubit: Pick<VoucherCubit, 'getVouchers'>;
  readonly tabCubit: Pick<VoucherTabCubit, 'changeTab'>;
  /** Stores the new voucher's page for offline use, when the configuration allows it. */
  readonly cacheVoucherInBackground: (guid: string) => void;
  /**
   * Filled by the voucher pages: sets the survey's rating-pending flag, so that the rating is
   * offered once the member leaves the new voucher's page.
   */
  readonly feedbackSurvey?: { setRatingPending(): void };
  readonly analytics: Pick<Analytics, 'upload' | 'uploadScreenRecord'>;
  readonly router: {
    goNamed(name: string, options?: { queryParameters?: Record<string, string> }): unknown;
  };
}

/** What the page takes from the confirm holder's state. */
function outcomeOf(state: unknown) {
  // Everything that is not a selection state counts as unsuccessful, whether it is a failure or a
  // state from before any selection.
  if (!(state instanceof SelectChildVoucherState)) {
    return { success: false, balance: 0, rewardPoints: undefined, childVoucherGuid: undefined };
  }
  return {
    success: state.isSuccess,
    balance: state.result?.balanceAvailable ?? 0,
    rewardPoints: state.result?.rewardPoints,
    childVoucherGuid: state.result?.childVoucherGuid,
  };
}

/**
 * The claim's result: the success texts and reward points, "Open Voucher", "Select More" while
 * value is left, and the close button. However the member leaves, the claims are refreshed. A
 * page that finds no successful selection (opened again from an address) says the selection
 * could not be confirmed and leads back to the claims.
 */
export function VoucherClaimResultPage({ deps }: { deps: VoucherClaimResultPageDependencies }) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { router } = deps;
  const outcome = outcomeOf(useCubitState(deps.cubit));
  // The new voucher stays known across states that carry none.
  const childVoucherGuid = useRef<string | undefined>(undefined);
  // Lets a callback that finishes late find out whether the page still exists. A ref is enough, as
  // nothing on screen depends on it.
  const mounted = useRef(true);

  // Has no dependency list, so it runs after every render. It only ever replaces the GUID with a
  // defined one, so child-9 followed by a state without a result stays child-9.
  useEffect(() => {
    if (outcome.childVoucherGuid !== undefined) childVoucherGuid.current = outcome.childVoucherGuid;
  });

  useEffect(() => {
    // Needed although the ref starts as true: if deps changes, the cleanup sets it to false before
    // the effect runs again, and without this line it would stay false on a mounted page.
    mounted.current = true;
    deps.analytics
      .uploadScreenRecord(GAScreenClass.VoucherSelectionSuccess, {
        voucherSelectionSuccess: deps.cubit.gaVoucherSelectionSuccess,
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [deps]);

  // Sent without waiting, and a failed upload is swallowed, so analytics can neither delay nor
  // block leaving the page.
  const leaveClick = (value: GAVoucherSelectionValue) => {
    deps.analytics
      .upload(GAEvent.voucherSelection, {
        voucherSelectionParam: new GAVoucherSelectionParam('leave_click', value),
      })
      .catch(() => undefined);
  };

  const refreshBoth = () => {
    void deps.voucherClaimCubit.getVoucherClaims();
    void deps.voucherCubit.getVouchers();
  };

  // Reads the ref at the moment of the press, not the outcome of the current render, which may no
  // longer carry the GUID. Without a GUID nothing is cached.
  const cacheNewVoucher = () => {
    const guid = childVoucherGuid.current;
    if (guid !== undefined) deps.cacheVoucherInBackground(guid);
  };

  // Shared by the close button and the system back, which is why the click event is left to the
  // caller. The refreshes start after the navigation and are not awaited, so the wallet opens
  // without waiting for either list.
  const leaveToWallet = () => {
    cacheNewVoucher();
    void router.goNamed(RouterName.wallet);
    refreshBoth();
  };

  const backToClaims = () => {
    // The tab is chosen before the wallet opens, so the wallet comes up on the claims. With no new
    // voucher to show, only the claims are refreshed and nothing is cached.
    deps.tabCubit.changeTab(CLAIMS_TAB);
    void router.goNamed(RouterName.wallet);
    void deps.voucherClaimCubit.getVoucherClaims();
  };

  const openVoucher = () => {
    leaveClick(GAVoucherSelectionValue.openVoucher);
    // Set before navigating, so the flag is already there when the voucher's page opens. The
    // holder is optional; without it the voucher opens just the same.
    deps.feedbackSurvey?.setRatingPending();
    void deps.voucherClaimCubit.getVoucherClaims();
    const guid = childVoucherGuid.current;
    // An unknown GUID is left out of the query altogether, because the parameters are typed as
    // strings. The flag is the text 'true' for the same reason.
    void router.goNamed(RouterName.myVoucherWebView, {
      queryParameters: {
        ...(guid === undefined ? {} : { guid }),
        openAfterClaimed: 'true',
      },
    });
  };

  const selectMore = () => {
    leaveClick(GAVoucherSelectionValue.selectMore);
    cacheNewVoucher();
    refreshBoth();
    // The brands page is opened only after the voucher has been reloaded, so it does not start
    // from the balance before this claim. The member may leave during the wait, and the mounted
    // check then keeps a late answer from pulling them away from where they went.
    void deps.brandCubit.getVoucherInfo(deps.voucherTypeCubit.voucherGuid).then(() => {
      if (mounted.current) void router.goNamed(RouterName.claimBrand);
    });
  };

  const close = () => {
    leaveClick(GAVoucherSelectionValue.x);
    leaveToWallet();
  };

  // The system back does not leave by itself: it leaves as the close button does, unrecorded.
  useSystemBack(outcome.success ? leaveToWallet : backToClaims);

  const points = outcome.rewardPoints;
  // One description for the main button in both outcomes, spread into a single component below.
  // Test ID, label and action are picked together and cannot get mixed up between success and
  // failure.
  const primary = outcome.success
    ? {
        testID: 'selectSuccessOpenVoucher',
        label: texts.selectSuccessBtnUseNow,
        onPressed: openVoucher,
      }
    : { testID: 'selectFailureBackToClaims', label: texts.btnGotIt, onPressed: backToClaims };
  // The close button records its click on a success but goes straight to the claims on a failure.
  // Select More appears from a balance of 1 upwards: 0.5 would hide it, 1 shows it.
  return (
    <View testID="voucherClaimResultPage" style={[styles.page, { paddingTop: insets.top }]}>
      <VoucherClaimAppBar title="" onClose={outcome.success ? close : backToClaims} />
      <View style={styles.center}>
        <AppText
          testID={outcome.success ? 'selectSuccessTitle' : 'selectFailureTitle'}
          style={styles.title}
        >
          {outcome.success ? texts.selectSuccessTitle : texts.errorTitleOops}
        </AppText>
        <AppText style={styles.description}>
          {outcome.success ? texts.selectSuccessDesc : texts.errorDescSthWentWrong}
        </AppText>
        {outcome.success && points !== undefined ? (
          <View testID="selectSuccessPoints" style={styles.points}>
            <AppText style={styles.pointsLine}>
              <ECoinIcon width={16} height={16} />
              <AppText testID="selectSuccessPointsText" style={pointsStyle}>
                {` ${texts.accountRuvoPoint} ${texts.voucherSelectionRewardsPoint(String(points))} `}
              </AppText>
              {texts.voucherSelectionRewardsNotice}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <CommonLargeBtn backgroundColor={AppColors.blue} textColor={AppColors.white} {...primary} />
        {outcome.success && outcome.balance >= 1 ? (
          <View style={styles.gap}>
            <CommonLargeBtn
              testID="selectSuccessSelectMore"
              backgroundColor={AppColors.white}
              textColor={AppColors.blue}
              borderColor={AppColors.blue}
              label={texts.selectSuccessBtnSelectMore}
              onPressed={selectMore}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * center takes all the height the app bar and buttons leave, which keeps the message in the middle
 * and the buttons at the bottom, whether one or two are shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32 },
  title: { fontSize: 26, fontWeight: 'bold', color: AppColors.black, textAlign: 'center' },
  description: { marginTop: 12, fontSize: 16, color: AppColors.greyText, textAlign: 'center' },
  points: { marginTop: 20 },
  pointsLine: { fontSize: 14, color: AppColors.greyText, textAlign: 'center', lineHeight: 22 },
  buttons: { alignItems: 'center', paddingBottom: 40 },
  gap: { marginTop: 16 },
});
