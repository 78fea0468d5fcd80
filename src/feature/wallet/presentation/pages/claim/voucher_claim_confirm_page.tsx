/*
 * Shows the item picked for a voucher and lets the user claim it or pass it on as a gift. The
 * cubit supplies the chosen item as a state, confirmBody turns it into the name, image, note and
 * claim request that ConfirmContent draws, and the two buttons hand that same body back to the
 * page. Redeeming runs through a notice dialog and a loading overlay to selectChildVoucher, whose
 * outcome returns as a cubit state and ends in the result page or an error dialog. The gift
 * button's ref is shared with useTutorial, which measures the button to place its bubble.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import type { Analytics } from '@/analytics/ga/analytics';
import { GAEvent } from '@/analytics/ga/ga_event';
import { GAScreenClass } from '@/analytics/ga/ga_screen_class';
import { GAVoucherSelectionParam } from '@/analytics/ga/ga_voucher_selection_param';
import { GAVoucherSelectionValue } from '@/analytics/ga/ga_voucher_selection_value';
import { RouterName } from '@/core/router/router_name';
import type { SharedPreference } from '@/core/storage/shared_preference';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { CubitBuilder, CubitListener } from '@/kernel/cubit_react';
import { useOverlayManager, type ViewOverlayManager } from '@/kernel/overlay_host';
import type { OverlayRect } from '@/kernel/overlay_manager';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { AimImg } from '@/widget/assets/aim_img';
import { ClaimBrandImg } from '@/widget/assets/claim_brand_img';
import { HtmlView } from '@/widget/html_view/html_view';
import { NetworkImage } from '@/widget/network_image';
import { SizedImage } from '@/widget/sized_image';
import { type BaseState, FailedState } from '@/feature/common/presentation/cubits/base_state';
import { CommonDialog } from '@/feature/common/presentation/widgets/common_dialog';
import { CommonTwoOptionsDialog } from '@/feature/common/presentation/widgets/common_two_options_dialog';
import { OUT_OF_STOCK_ERROR_CODE } from '@/feature/wallet/domain/entities/child_voucher_entity';
import { VoucherType } from '@/feature/wallet/domain/entities/voucher_type';
import { AmountItemSelectedState } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_confirm/amount_item_selected_state';
import { ProductItemSelectedState } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_confirm/product_item_selected_state';
import { SelectChildVoucherState } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_confirm/select_child_voucher_state';
import type { VoucherClaimConfirmCubit } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_confirm/voucher_claim_confirm_cubit';
import type { RegiftingCubit } from '@/feature/wallet/presentation/cubits/regifting/regifting_cubit';
import type { VoucherTypeCubit } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_type_cubit';
import { ClaimColors } from '@/feature/wallet/presentation/widgets/claim_styles';
import { VoucherClaimAppBar } from '@/feature/wallet/presentation/widgets/voucher_claim_app_bar';
import { confirmBody, type ConfirmBody } from './voucher_claim_confirm_body';

/** Persistent: true once the gift tutorial has been closed, so it shows once per install. */
export const REGIFTING_TUTORIAL_KEY = 'PREF_KEY_REGIFTING_TUTORIAL';
/**
 * Overlays are opened and dismissed by tag, so each dialog's dismiss call has to use the constant
 * it was shown with.
 */
const TUTORIAL_TAG = 'regiftTutorial';
const NOTICE_DIALOG_TAG = 'selectConfirmDialog';
const ERROR_DIALOG_TAG = 'selectErrorDialog';
/**
 * Put up by redeem and taken down by onOutcome. If the two used different tags, the loading
 * overlay would stay over the page after the call ended.
 */
export const SELECTION_LOADING_TAG = 'selectChildVoucherLoading';
/**
 * Counted from mount. Reading the preference and measuring the button come after it, so the bubble
 * appears a little later than this.
 */
const TUTORIAL_DELAY_MS = 300;
/**
 * One leg of the pulse: 500 ms growing and 500 ms shrinking make a full cycle of one second.
 */
const PULSE_MS = 500;
/**
 * Width of the bubble's triangle and height of its drawing area. The tip ends 10 above the bottom
 * of that area, so the visible triangle is 30 wide and 20 high.
 */
const TRIANGLE = 30;

/** Where a view lies in the window, for the tutorial's bubble and highlight. */
export type MeasureInWindow = (view: View) => Promise<OverlayRect>;

/**
 * Turns React Native's callback into a promise that useTutorial can await. It is the fallback when
 * the dependencies bring no measureInWindow of their own.
 */
const measureInWindow: MeasureInWindow = (view) =>
  new Promise((resolve) =>
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })),
  );

export interface VoucherClaimConfirmPageDependencies {
  readonly cubit: VoucherClaimConfirmCubit;
  readonly voucherTypeCubit: Pick<VoucherTypeCubit, 'voucherType' | 'voucherGuid'>;
  readonly regiftingCubit: Pick<RegiftingCubit, 'setGiftItem' | 'setProductName'>;
  readonly analytics: Pick<Analytics, 'upload' | 'uploadScreenRecord'>;
  readonly preferences: Pick<typeof SharedPreference, 'getPersistentBool' | 'persistentSet'>;
  readonly router: {
    pushNamed(name: string): unknown;
    goNamed(name: string): unknown;
  };
  /** A link of the notes, tapped. */
  readonly openLink: (href: string) => void;
  readonly measureInWindow?: MeasureInWindow;
}

/**
 * Limits rebuilding to states that carry a chosen item. Other states, such as the outcome of a
 * selection or a failure, reach onOutcome through the listener while the item stays drawn behind
 * the dialogs.
 */
const showsItem = (_previous: BaseState, current: BaseState) =>
  current instanceof AmountItemSelectedState || current instanceof ProductItemSelectedState;

/**
 * The last page before a claim: the chosen item with its notice, "Redeem Now" and the gift
 * button, which a tutorial bubble points at the first time.
 */
export function VoucherClaimConfirmPage({
  deps,
  pageKey,
}: {
  /**
   * The screen reporting effect depends on this object's identity: passing a new one on a later
   * render sends both screen records again.
   */
  deps: VoucherClaimConfirmPageDependencies;
  /** The route's key: the tutorial goes with the page. */
  pageKey?: string;
}) {
  const texts = useAppLocalizations();
  const overlays = useOverlayManager();
  const insets = useSafeAreaInsets();
  const { cubit, router } = deps;
  // Type and guid are read in the initialisers, once per mount. If the voucher type cubit changes
  // while the page is open, the way back, the gift route and the claim still follow the voucher
  // the page opened with.
  const [voucherType] = useState(() => deps.voucherTypeCubit.voucherType);
  const [voucherGuid] = useState(() => deps.voucherTypeCubit.voucherGuid);
  const giftButton = useRef<View>(null);
  const tutorial = useTutorial(deps, overlays, texts, giftButton, pageKey);

  // React runs the effects of children before those of their parent, so when the content renders
  // in the first pass, its fillSelectionRecord call comes before this read of the record.
  useEffect(() => {
    const record = cubit.gaVoucherSelectionSuccess;
    // A rejected upload is swallowed: reporting must not disturb the claim.
    const report = () => undefined;
    deps.analytics.uploadScreenRecord(GAScreenClass.SelectVoucherConfirm).catch(report);
    deps.analytics
      .uploadScreenRecord(GAScreenClass.VoucherSelectionProduct, {
        voucherSelectionSuccess: record,
      })
      .catch(report);
  }, [cubit, deps]);

  // Back to choose another item, by the kind of voucher the page opened with.
  const backToChoice = () => {
    if (voucherType === VoucherType.SuperVoucher) void router.goNamed(RouterName.claimBrand);
    else if (voucherType === VoucherType.ManyToOne) void router.goNamed(RouterName.claimProduct);
    else void router.goNamed(RouterName.wallet);
  };

  // The button merely dismisses the dialog; onClose runs as the overlay's onDismiss, so any
  // navigation waits until the message is closed. A tap on the mask does not close it. Without
  // onClose the user stays on this page and can press a button again.
  const showError = (body: string, onClose?: () => void) => {
    void overlays.showDialog({
      tag: ERROR_DIALOG_TAG,
      closeOnMaskTap: false,
      onDismiss: onClose,
      content: (
        <CommonDialog
          testID="selectErrorDialog"
          title={texts.errorTitleOops}
          content={body}
          btnText={texts.btnGotIt}
          onPressed={() => overlays.dismiss(ERROR_DIALOG_TAG)}
        />
      ),
    });
  };

  // Handles a refusal that came with a message. Both paths lead back to the choice of items once
  // the dialog closes, but a failure reason is reported only when there is an error code. The out
  // of stock code gets its own text and reason; any other code shows the general text and is
  // reported as "others".
  const showRefusal = (errorCode: string | undefined) => {
    if (errorCode !== undefined) {
      const outOfStock = errorCode === OUT_OF_STOCK_ERROR_CODE;
      const reason = outOfStock
        ? GAVoucherSelectionValue.outOfStock
        : GAVoucherSelectionValue.others;
      deps.analytics
        .upload(GAEvent.voucherSelection, {
          voucherSelectionParam: new GAVoucherSelectionParam('failed_reason', reason),
        })
        .catch(() => undefined);
      showError(outOfStock ? texts.selectErrorDesc : texts.errorDescSthWentWrong, backToChoice);
      return;
    }
    showError(texts.errorDescSthWentWrong, backToChoice);
  };

  // Receives the cubit's states as a listener. Success navigates, an outcome without a message
  // shows an error and keeps the page, and one with a message goes to showRefusal.
  const onOutcome = (state: BaseState) => {
    // Compares the exact class, which instanceof would not do: an instance of a subclass is not
    // taken for an outcome here and moves on to the next check.
    if (state.constructor === SelectChildVoucherState) {
      const outcome = state as SelectChildVoucherState;
      if (outcome.isSuccess) void router.goNamed(RouterName.claimResult);
      else if (outcome.errorMessage === undefined) showError(texts.errorDescSthWentWrong);
      else showRefusal(outcome.errorCode);
    } else if (state instanceof FailedState) {
      showError(texts.errorDescSthWentWrong);
    } else {
      // Leaves before the dismissal below, so a state that is neither an outcome nor a failure
      // does not uncover the page during a running call.
      return;
    }
    // Reached by success and failure alike, after the navigation or error dialog has been started.
    overlays.dismissLoading(SELECTION_LOADING_TAG);
  };

  // The body comes from the press itself, so the request sent after confirmation belongs to the
  // item that was on screen when the notice opened.
  const redeem = (body: ConfirmBody) => {
    void overlays.showDialog({
      tag: NOTICE_DIALOG_TAG,
      closeOnMaskTap: false,
      content: (
        <CommonTwoOptionsDialog
          testID="selectNoticeDialog"
          title={texts.selectAlertTitle}
          content={texts.selectAlertDesc}
          leftLabel={texts.btnCancel}
          rightLabel={texts.btnConfirm}
          onRight={() => {
            // The page is covered before the call starts: no second tap reaches it.
            if (cubit.isSelecting) return;
            // The loading overlay goes up before the notice is dismissed, so there is no moment
            // between the two in which the buttons are uncovered.
            void overlays.showLoading({ tag: SELECTION_LOADING_TAG });
            overlays.dismiss(NOTICE_DIALOG_TAG);
            // Not awaited here: the result arrives as a state in onOutcome, which also removes the
            // loading overlay.
            void cubit.selectChildVoucher(body.request, voucherGuid ?? '');
          }}
        />
      ),
    });
  };

  // Stores the gift item before opening the route. The product name is not set here because
  // ConfirmContent has already passed it to the same cubit. A super voucher has its own route;
  // every other type, including none, takes the product route.
  const gift = (body: ConfirmBody) => {
    const { productCode, dynamicFaceValue } = body.request;
    // A null face value becomes undefined, while 0 would be kept, since ?? replaces only null and
    // undefined.
    deps.regiftingCubit.setGiftItem(voucherGuid ?? '', productCode, dynamicFaceValue ?? undefined);
    void router.pushNamed(
      voucherType === VoucherType.SuperVoucher
        ? RouterName.regiftingCheckUserExisting
        : RouterName.productRegiftingCheckUserExisting,
    );
  };

  return (
    <CubitListener cubit={cubit} listener={onOutcome}>
      <View testID="voucherClaimConfirmPage" style={[styles.page, { paddingTop: insets.top }]}>
        <VoucherClaimAppBar title={texts.selectConfirmTitle} showBack />
        <CubitBuilder
          cubit={cubit}
          buildWhen={showsItem}
          builder={(state) => (
            <ConfirmContent
              state={state}
              deps={deps}
              giftButton={giftButton}
              tutorialScale={tutorial.visible ? tutorial.scale : null}
              onRedeem={redeem}
              onGift={gift}
            />
          )}
        />
      </View>
    </CubitListener>
  );
}

interface ConfirmContentProps {
  state: BaseState;
  deps: VoucherClaimConfirmPageDependencies;
  /**
   * Created by the page, attached to the gift button's wrapper here and read by useTutorial once
   * its delay is over.
   */
  giftButton: RefObject<View | null>;
  /** The pulse of the mark over the gift button, while the tutorial shows. */
  tutorialScale: Animated.Value | null;
  onRedeem: (body: ConfirmBody) => void;
  onGift: (body: ConfirmBody) => void;
}

function ConfirmContent({
  state,
  deps,
  giftButton,
  tutorialScale,
  onRedeem,
  onGift,
}: ConfirmContentProps) {
  const texts = useAppLocalizations();
  const { cubit, regiftingCubit } = deps;
  // Both parts are derived from the state on each render: body is what is drawn and claimed,
  // record is what goes into the analytics.
  const { body, record } = confirmBody(state, cubit.brandImage);

  // Without a dependency list this runs after every render, which keeps the record and the gift's
  // product name in step with the shown item. It therefore repeats with values from the same state
  // when the tutorial opens or closes.
  useEffect(() => {
    cubit.fillSelectionRecord(record);
    regiftingCubit.setProductName(body.shownName);
  });

  // The wrapper of the gift button is marked collapsable={false} because Android may otherwise
  // drop a view that serves layout alone, leaving nothing to measure. The pulsing mark ignores
  // touches, so a tap on it still reaches the button.
  return (
    <View style={styles.content}>
      <ScrollView testID="voucherClaimConfirmScroll" contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <View style={styles.imageBlock}>
            {body.image === undefined ? (
              <ClaimBrandImg />
            ) : (
              <NetworkImage
                testID="voucher_claim_confirm_image"
                uri={body.image}
                resizeMode="contain"
                style={styles.image}
              />
            )}
          </View>
          <AppText testID="voucher_claim_confirm_title" style={styles.title}>
            {body.shownName}
          </AppText>
        </View>
        <AppText style={styles.noticeHeading}>{texts.selectConfirmNotice}</AppText>
        <HtmlView
          html={body.note}
          onLinkPress={deps.openLink}
          renderImage={(src) => (src === undefined ? null : <SizedImage uri={src} width="full" />)}
          textStyle={styles.note}
        />
      </ScrollView>
      <View style={styles.buttons}>
        <View ref={giftButton} collapsable={false} style={styles.buttonSlot}>
          <Pressable
            testID="regiftButton"
            accessibilityRole="button"
            onPress={() => onGift(body)}
            style={({ pressed }) => [styles.button, styles.giftButton, pressed && styles.pressed]}
          >
            <AppText style={styles.giftLabel}>{texts.selectRegiftBtn}</AppText>
            {tutorialScale !== null ? (
              <Animated.View
                testID="regiftTutorialAim"
                pointerEvents="none"
                style={[styles.aim, { transform: [{ scale: tutorialScale }] }]}
              >
                <AimImg />
              </Animated.View>
            ) : null}
          </Pressable>
        </View>
        <View style={styles.buttonSlot}>
          <Pressable
            testID="redeemConfirmButton"
            accessibilityRole="button"
            onPress={() => onRedeem(body)}
            style={({ pressed }) => [styles.button, styles.redeemButton, pressed && styles.pressed]}
          >
            <AppText style={styles.redeemLabel}>{texts.selectRedeemBtn}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The gift tutorial: 300 ms after the page first shows, unless it was closed before, a bubble
 * over the gift button with the button left clear of the mask, and a pulsing mark on it. However
 * it closes, it is not shown again.
 */
function useTutorial(
  deps: VoucherClaimConfirmPageDependencies,
  overlays: ViewOverlayManager,
  texts: AppLocalizations,
  giftButton: RefObject<View | null>,
  pageKey: string | undefined,
) {
  const [visible, setVisible] = useState(false);
  // Kept in state so that one Animated.Value lives through all renders. It starts at 0.8, the
  // value each cycle also ends on, so the loop repeats without a jump.
  const [scale] = useState(() => new Animated.Value(0.8));

  useEffect(() => {
    // Cleared on unmount and checked after each wait below, since the page may be gone by the time
    // the preference or the measurement arrives.
    let live = true;
    const pulse = Animated.loop(
      Animated.sequence(
        [1.3, 0.8].map((toValue) =>
          Animated.timing(scale, {
            toValue,
            duration: PULSE_MS,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: false,
          }),
        ),
      ),
    );
    const show = async () => {
      // Only a stored true suppresses the tutorial; a missing value lets it show. If the read
      // fails, the rejection is swallowed at the timer and no bubble appears.
      if ((await deps.preferences.getPersistentBool(REGIFTING_TUTORIAL_KEY)) === true) return;
      const button = giftButton.current;
      if (!live || button === null) return;
      const target = await (deps.measureInWindow ?? measureInWindow)(button);
      if (!live) return;
      pulse.start();
      setVisible(true);
      // The highlight is the button's rectangle grown by 10 on each side: a button at x 16, y 700
      // with size 160 by 48 gives a clear area at x 6, y 690 with size 180 by 68.
      void overlays.showAttached({
        tag: TUTORIAL_TAG,
        target,
        placement: 'above',
        boundTo: pageKey,
        highlight: {
          x: target.x - 10,
          y: target.y - 10,
          width: target.width + 20,
          height: target.height + 20,
          radius: 10,
        },
        // Runs for any dismissal, so the flag is stored even when the page has already gone; the
        // state update is skipped in that case.
        onDismiss: () => {
          if (live) setVisible(false);
          deps.preferences.persistentSet(REGIFTING_TUTORIAL_KEY, true).catch(() => undefined);
        },
        content: (
          <TutorialBubble
            text={texts.regiftTutorial}
            target={target}
            onTap={() => overlays.dismiss(TUTORIAL_TAG)}
          />
        ),
      });
    };
    const timer = setTimeout(() => void show().catch(() => undefined), TUTORIAL_DELAY_MS);
    // Leaving within the delay cancels the timer, so nothing is read or shown. Leaving later is
    // covered by the live flag.
    return () => {
      live = false;
      clearTimeout(timer);
      pulse.stop();
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { visible, scale };
}

/**
 * The bubble with its triangle under the start edge, pointing down at the gift button: the
 * tip's x is half of (the button's x + 20) plus half its width, from the bubble's start.
 */
function TutorialBubble({
  text,
  target,
  onTap,
}: {
  text: string;
  target: OverlayRect;
  onTap: () => void;
}) {
  // With a button at x 16 and width 160, x is (16 + 20 + 160) / 2 = 98. The drawing is then 113
  // wide, the triangle's upper edge runs from 83 to 113, and its tip lies at 98, 20.
  const x = (target.x + 20 + target.width) / 2;
  const half = TRIANGLE / 2;
  return (
    <Pressable testID="regiftTutorial" accessibilityRole="button" onPress={onTap}>
      <View style={styles.bubble}>
        <AppText style={styles.bubbleText}>{text}</AppText>
      </View>
      <Svg width={x + half} height={TRIANGLE}>
        <Path d={`M${x} ${TRIANGLE - 10}L${x - half} 0L${x + half} 0Z`} fill={ClaimColors.pink} />
      </Svg>
    </Pressable>
  );
}

/**
 * The aim style is absolute without offsets, so the button's centring places the mark in its
 * middle. imageBlock has the same size as image, which keeps the title in place whichever of the
 * two pictures is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flex: 1 },
  scroll: { paddingHorizontal: 16, paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ClaimColors.border,
  },
  imageBlock: { width: 96, height: 72, alignItems: 'center', justifyContent: 'center' },
  image: { width: 96, height: 72 },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', color: AppColors.black },
  noticeHeading: { marginTop: 20, marginBottom: 8, fontSize: 15, fontWeight: 'bold' },
  note: { fontSize: 14, color: AppColors.dialogText },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  buttonSlot: { flex: 1 },
  button: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  giftButton: { borderWidth: 1, borderColor: AppColors.blue, backgroundColor: AppColors.white },
  redeemButton: { backgroundColor: AppColors.blue },
  pressed: { opacity: 0.85 },
  giftLabel: { fontSize: 16, color: AppColors.blue },
  redeemLabel: { fontSize: 16, color: AppColors.white },
  aim: { position: 'absolute' },
  bubble: {
    maxWidth: 260,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: ClaimColors.pink,
  },
  bubbleText: { fontSize: 14, color: AppColors.white },
});
