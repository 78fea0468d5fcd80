/*
 * Lets a member type a mobile number, looks up who owns it, asks for confirmation and makes the
 * gift. Typing updates local state for the button and the error line, and hands a valid number to
 * the cubit. From there control returns through cubit states rather than through awaited calls: a
 * listener turns each state into a dialog, an error, a navigation or a change of the loading view.
 * The cubit outlives a visit, so the page resets its state on opening, and on leaving it takes
 * down a loading view it has raised.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { GAScreenClass } from '@/analytics/ga/ga_screen_class';
import { ErrorType } from '@/core/enum/error_type';
import { RouterName } from '@/core/router/router_name';
import { isValidMobileFormat } from '@/core/utils/user_info_validate';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitListener } from '@/kernel/cubit_react';
import { useOverlayManager } from '@/kernel/overlay_host';
import { throttles as appThrottles, type Throttles } from '@/kernel/throttle';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import {
  type BaseState,
  FailedState,
  InitialState,
  NoNetworkState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import type { GlobalFullscreenLoadingCubit } from '@/feature/common/presentation/cubits/global_fullscreen_loading_cubit';
import { RegisterCustomTextFieldWidget } from '@/feature/register/presentation/widgets/register_custom_text_field_widget';
import {
  RegisterErrorLine,
  RegisterNextButton,
} from '@/feature/register/presentation/widgets/register_page_scaffold';
import type { ReceiveMemberExistEntity } from '@/feature/wallet/domain/entities/receive_member_exist_entity';
import { RegiftSelectChildVoucherFailState } from '@/feature/wallet/presentation/cubits/regifting/regift_select_child_voucher_fail_state';
import { RegiftSelectChildVoucherState } from '@/feature/wallet/presentation/cubits/regifting/regift_select_child_voucher_state';
import type { RegiftingCubit } from '@/feature/wallet/presentation/cubits/regifting/regifting_cubit';
import { RegiftingCheckReceiverExistingState } from '@/feature/wallet/presentation/cubits/regifting/regifting_check_receiver_existing_state';
import { VoucherClaimAppBar } from '@/feature/wallet/presentation/widgets/voucher_claim_app_bar';
import { RegiftingConfirmDialog } from '@/feature/wallet/presentation/widgets/regifting/regifting_confirm_dialog';

/**
 * Used both as the field's maximum length and as the length from which the full format is checked,
 * so the two cannot drift apart.
 */
export const PHONE_LENGTH = 10;
/**
 * Key of the gift button's window in the throttles. The cleanup must cancel the same key that the
 * tap runs under.
 */
export const REGIFT_BUTTON_THROTTLE = 'regiftButtonDebounce';
const THROTTLE_MS = 500;
const CONFIRM_DIALOG_TAG = 'regiftingConfirmDialog';
/** The answer code of a lookup of the member's own number. */
const SAME_PERSON_CODE = '0206';
const NOTICE_RED = '#FF305C';
const NOTICE_GREY = '#6D7787';

/** What a typed number allows: the gift button, and the format error under the field. */
export function checkTypedPhone(text: string): { valid: boolean; showError: boolean } {
  // From ten characters the number counts as finished, so it is either valid or shown as wrong:
  // "0912345678" enables the button, "0812345678" brings the error.
  if (text.length >= PHONE_LENGTH) {
    const valid = isValidMobileFormat(text);
    return { valid, showError: !valid };
  }
  // An unfinished number is wrong only if its start already is. "08" shows the error at once,
  // whereas "091234567" shows none but leaves the button disabled.
  if (text.length >= 2) return { valid: false, showError: !text.startsWith('09') };
  // With one character or none it is too early to judge: even "1" brings no error.
  return { valid: false, showError: false };
}

export interface RegiftingRouter {
  goNamed(name: string, options?: { queryParameters?: Record<string, string> }): unknown;
}

export interface RegiftingCheckUserExistingPageDependencies {
  readonly cubit: RegiftingCubit;
  readonly fullscreenLoading: Pick<GlobalFullscreenLoadingCubit, 'loading'>;
  readonly errorHandling: Pick<CommonErrorHandlingCubit, 'changeState'>;
  /** The claims' reload, started when the gift is made and not awaited. */
  readonly getVoucherClaims: () => Promise<void>;
  readonly router: RegiftingRouter;
  readonly uploadScreenRecord: (screenClass: GAScreenClass) => Promise<void>;
  /**
   * Falls back to the app-wide throttles; passing an instance gives the caller control over the
   * clock.
   */
  readonly throttles?: Throttles;
}

/** The gift's receiver: a mobile number, checked, confirmed, then the gift is made. */
export function RegiftingCheckUserExistingPage({
  deps,
}: {
  deps: RegiftingCheckUserExistingPageDependencies;
}) {
  const texts = useAppLocalizations();
  const overlays = useOverlayManager();
  const { cubit } = deps;
  const throttles = deps.throttles ?? appThrottles;
  const field = useRef<TextInput>(null);
  // Text and visibility are kept apart: the text may change while hidden, and `errorShown` alone
  // decides whether it is drawn. Format errors and lookup errors share this one line.
  const [errorText, setErrorText] = useState('');
  const [buttonEnabled, setButtonEnabled] = useState(false);
  // Also drives the field's own error look, so the field and the line below it change together.
  const [errorShown, setErrorShown] = useState(false);
  // Whether the page's loading view is up, so that leaving mid-call does not leave it there.
  const loadingShown = useRef(false);
  // Holds the dependencies of the first render, so that a new `deps` object does not run the
  // opening effect again. A rerun would record the screen twice and reset the cubit in the middle
  // of a lookup.
  const opening = useRef(deps);

  useEffect(() => {
    const { uploadScreenRecord, fullscreenLoading } = opening.current;
    // A failed screen record is swallowed, as it must not disturb the page or surface as an
    // unhandled rejection.
    uploadScreenRecord(GAScreenClass.GiftVoucherPhoneNo).catch(() => undefined);
    // Replaces the result an earlier visit may have left. The receiver's number kept in the cubit
    // is not touched by this, but the button stays disabled until a valid number is typed.
    cubit.emit(new InitialState());
    // On leaving, the loading view is lowered only if this page raised it, so another user of the
    // shared view is not cut short.
    return () => {
      throttles.cancel(REGIFT_BUTTON_THROTTLE);
      if (loadingShown.current) fullscreenLoading.loading(false);
    };
  }, [cubit, throttles]);

  const record = (screenClass: GAScreenClass) =>
    void deps.uploadScreenRecord(screenClass).catch(() => undefined);

  const onChanged = (text: string) => {
    const { valid, showError } = checkTypedPhone(text);
    // Overwrites the text of an earlier failed lookup, so a format error on the edited number does
    // not appear with the old message. Below two characters the line is hidden and its text does
    // not matter.
    if (text.length >= 2) setErrorText(texts.phoneErrorInvalid);
    setErrorShown(showError);
    setButtonEnabled(valid);
    // Stored in the same step that enables the button, so whenever a tap is allowed the cubit
    // holds the number in the field. An invalid edit leaves the last valid number in the cubit.
    if (valid) cubit.inputReceiverUserName(text);
  };

  const onGift = () => {
    // Guards the tap itself, so an invalid number cannot start a lookup of the older one still
    // held by the cubit.
    if (!buttonEnabled) return;
    field.current?.blur();
    // Taps within 500 ms of an accepted one are dropped. The lookup's outcome is not awaited here;
    // it arrives in `onState`.
    throttles.run(REGIFT_BUTTON_THROTTLE, THROTTLE_MS, () => void cubit.checkReceiverExisting());
  };

  // The gift goes to the member returned by the lookup, not to the field's text. Tapping beside
  // the dialog does not close it, so the choice has to be made with its buttons.
  const confirm = (member: ReceiveMemberExistEntity) => {
    void overlays.showDialog({
      tag: CONFIRM_DIALOG_TAG,
      closeOnMaskTap: false,
      content: (
        <RegiftingConfirmDialog
          testID="regiftingConfirmDialog"
          productName={cubit.productName}
          receiverName={member.name}
          receiverUserName={member.userName}
          onConfirm={() => void cubit.regiftSelectChildVoucher(member.userName, member.name)}
        />
      ),
    });
  };

  const onChecked = ({
    receiveMemberExistEntity: member,
    returnCode,
  }: RegiftingCheckReceiverExistingState) => {
    // A state without a member means the lookup was answered but gives no one to send to; failed
    // calls arrive as other states and do not come here.
    if (member !== undefined) {
      setErrorShown(false);
      confirm(member);
      return;
    }
    setErrorShown(true);
    // The same number would only fail again, so the button stays off until `onChanged` accepts an
    // edited one.
    setButtonEnabled(false);
    // The member's own number, code 0206, gets its own text and no record. Other codes, such as
    // 0205, are shown and recorded as a missing account.
    if (returnCode === SAME_PERSON_CODE) {
      setErrorText(texts.regiftErrorSamePerson);
    } else {
      setErrorText(texts.regiftErrorNotExist);
      record(GAScreenClass.GiftVoucherAccountNotExist);
    }
  };

  const onGiven = ({ result, receiverName, receiverUserName }: RegiftSelectChildVoucherState) => {
    record(GAScreenClass.GiftVoucherSuccess);
    // The gift is already made at this point, so a failing reload is ignored and does not hold
    // back the result page.
    deps.getVoucherClaims().catch(() => undefined);
    // Query values are strings, so the points are converted: 25 becomes "25" and 0 becomes "0",
    // while undefined becomes an empty string. A plain truthiness test would lose the zero.
    void deps.router.goNamed(RouterName.regiftingResultPage, {
      queryParameters: {
        userName: receiverName,
        phoneNum: receiverUserName,
        rewardPoint: result.rewardPoints === undefined ? '' : String(result.rewardPoints),
      },
    });
  };

  const onState = (state: BaseState) => {
    // Matches the exact class, so an instance of a subclass would fall to the default. This
    // comparison does not narrow the type, hence the casts below.
    switch (state.constructor) {
      case PendingState:
        loadingShown.current = true;
        deps.fullscreenLoading.loading(true);
        // Returns instead of breaking, because the lines after the switch would lower the loading
        // view just raised.
        return;
      case RegiftingCheckReceiverExistingState:
        onChecked(state as RegiftingCheckReceiverExistingState);
        break;
      case RegiftSelectChildVoucherState:
        onGiven(state as RegiftSelectChildVoucherState);
        break;
      case RegiftSelectChildVoucherFailState:
        // The only failure that passes a return code on to the error handling.
        deps.errorHandling.changeState(
          ErrorType.serverError,
          (state as RegiftSelectChildVoucherFailState).returnCode,
        );
        break;
      case NoNetworkState:
        deps.errorHandling.changeState(ErrorType.withoutNetwork);
        break;
      case FailedState:
        deps.errorHandling.changeState(ErrorType.serverError);
        break;
      default:
        // States without an outcome, such as the `InitialState` emitted on opening, leave the
        // loading view as it is.
        return;
    }
    // Reached by each outcome, good or bad, after its handler has run. The flag is cleared along
    // with the view so that a later unmount does not lower it a second time.
    loadingShown.current = false;
    deps.fullscreenLoading.loading(false);
  };

  const bullet = (text: string, color: string, testID: string) => (
    <View style={styles.bullet}>
      <AppText style={[styles.noticeText, { color }]}>•</AppText>
      <AppText testID={testID} style={[styles.noticeText, styles.bulletText, { color }]}>
        {text}
      </AppText>
    </View>
  );

  // The cubit's states reach the screen only through the listener; what is drawn comes from local
  // state. The footer sits outside the scroll view, so the button stays in place while the content
  // scrolls.
  return (
    <CubitListener cubit={cubit} listener={onState}>
      <View testID="regiftingCheckUserExistingPage" style={styles.page}>
        <VoucherClaimAppBar title="" showBack backgroundColor={AppColors.white} />
        {/* A tap on the page outside a control hides the keyboard. */}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <AppText style={styles.title}>{texts.regiftTitle}</AppText>
          <AppText style={styles.description}>{texts.regiftDesc}</AppText>
          <RegisterCustomTextFieldWidget
            inputRef={field}
            hintText={texts.regiftHint}
            keyboardType="number"
            maxLength={PHONE_LENGTH}
            denyWhitespace
            digitsOnly
            isError={errorShown}
            textFieldKey="regiftPhoneNumber"
            autofillHints={['telephoneNumber']}
            onChanged={onChanged}
          />
          <View style={styles.errorSlot}>
            {errorShown ? (
              <RegisterErrorLine testID="checkReceiverExistErrorMessage" text={errorText} />
            ) : null}
          </View>
          <AppText style={styles.noticeTitle}>{texts.regiftNoticeTitle}</AppText>
          <ScrollView
            testID="regiftNoticeBox"
            style={styles.noticeBox}
            contentContainerStyle={styles.noticeContent}
            nestedScrollEnabled
            persistentScrollbar
            showsVerticalScrollIndicator
          >
            {bullet(texts.regiftNoticeDesc1, NOTICE_RED, 'regiftNoticeDesc1')}
            {bullet(texts.regiftNoticeDesc2, NOTICE_GREY, 'regiftNoticeDesc2')}
            {bullet(texts.regiftNoticeDesc3, NOTICE_GREY, 'regiftNoticeDesc3')}
          </ScrollView>
        </ScrollView>
        <View style={styles.footer}>
          <RegisterNextButton
            testID="giftNowButton"
            labelTestID="giftNowButtonLabel"
            label={texts.regiftBtn}
            active={buttonEnabled}
            onPress={onGift}
          />
        </View>
      </View>
    </CubitListener>
  );
}

/**
 * `errorSlot` reserves its height even when empty, so the notice below does not jump as a one-line
 * error comes and goes. `noticeBox` is capped at 247 and scrolls within the page, which is why it
 * enables nested scrolling.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  column: { alignItems: 'center', paddingBottom: 24 },
  title: { marginTop: 20, fontSize: 30, color: AppColors.black, textAlign: 'center' },
  description: {
    marginTop: 10,
    marginBottom: 40,
    paddingHorizontal: 30,
    fontSize: 14,
    color: AppColors.greyText,
    textAlign: 'center',
  },
  errorSlot: { alignSelf: 'stretch', minHeight: 24 },
  noticeTitle: {
    alignSelf: 'stretch',
    marginTop: 24,
    paddingHorizontal: 30,
    fontSize: 16,
    fontWeight: '500',
    color: AppColors.black,
  },
  noticeBox: { alignSelf: 'stretch', maxHeight: 247, marginTop: 8, marginHorizontal: 30 },
  noticeContent: { gap: 8, paddingRight: 8 },
  bullet: { flexDirection: 'row', gap: 6 },
  bulletText: { flex: 1 },
  noticeText: { fontSize: 14, lineHeight: 20 },
  footer: { alignItems: 'center', paddingTop: 12, paddingBottom: 40 },
});
