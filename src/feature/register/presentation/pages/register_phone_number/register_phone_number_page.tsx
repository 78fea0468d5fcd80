/*
 * Takes a mobile number, asks whether an account already uses it, and picks the next step from the
 * answer. Typed text goes to `phoneCubit`, whose state supplies the phone that Next submits. The
 * answer doesn't come back through the awaited call: it arrives as a new cubit state in `onState`,
 * which sends the code, opens the recovery dialog or marks the number as taken. Focus, going back,
 * the loading view and both dialogs come from `usePhoneStep`. The scenario decides the texts,
 * whether the terms are asked for and where a free number leads.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import {
  VerifyPhoneNumberScenario,
  verifyPhoneNumberSuccess,
  verifyPhoneNumberTitle,
} from '@/core/enum/verify_phone_number_scenatio';
import { validatePhoneNum } from '@/core/utils/user_info_validate';
import { UrlConstant } from '@/constants/url_constant';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitListener, useCubitState } from '@/kernel/cubit_react';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { CheckboxCheckedIcon } from '@/widget/assets/checkbox_checked_icon';
import { CheckboxIcon } from '@/widget/assets/checkbox_icon';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import {
  COMMON_ERROR_DIALOG_TAG,
  CommonErrorHandlingWidget,
} from '@/feature/common/presentation/widgets/common_error_handling_widget';
import { NativeBrowser } from '@/feature/common/presentation/widgets/common_native_browser';
import { CancelDeletionState } from '@/feature/register/presentation/cubits/register_phone/register_cancel_deletion_state';
import type { RegisterPhoneCubit } from '@/feature/register/presentation/cubits/register_phone/register_phone_cubit';
import { RegisterPhoneSuccessState } from '@/feature/register/presentation/cubits/register_phone/register_phone_success_state';
import type { RegisterVerificationCubit } from '@/feature/register/presentation/cubits/register_verification/register_verification_cubit';
import { RegisterCustomTextFieldWidget } from '@/feature/register/presentation/widgets/register_custom_text_field_widget';
import { usePhoneStep } from '@/feature/register/presentation/pages/use_phone_step';
import {
  RegisterDescription,
  RegisterErrorLine,
  RegisterNextButton,
  RegisterNote,
  RegisterPageScaffold,
  RegisterTitle,
} from '@/feature/register/presentation/widgets/register_page_scaffold';

/**
 * Serves both as the field's maximum length and as the exact length Next requires, so the two
 * can't drift apart.
 */
export const PHONE_LENGTH = 10;
/**
 * Dialogs are dismissed by tag, so the deletion and recovered dialogs each need their own: the
 * first is closed before the request whose success opens the second.
 */
const ACCOUNT_DELETION_DIALOG_TAG = 'registerAccountDeletionDialog';
const ACCOUNT_RECOVERED_DIALOG_TAG = 'registerAccountRecoveredDialog';
const REGISTER_LOADING_TAG = 'registerPhoneLoading';

/**
 * `goNamed` and `pop` carry the back step in `usePhoneStep`; the whole router is also passed to
 * `verifyPhoneNumberSuccess` for a free number.
 */
export interface RegisterPhoneRouter {
  pushNamed(name: string, options?: { queryParameters?: Record<string, string> }): unknown;
  goNamed(name: string): unknown;
  pop(): unknown;
}

export interface RegisterPhoneNumberPageProps {
  scenario: VerifyPhoneNumberScenario;
  phoneCubit: RegisterPhoneCubit;
  /**
   * Narrowed to the one method used here, so a caller can pass a plain object holding just that
   * function.
   */
  verificationCubit: Pick<RegisterVerificationCubit, 'sentVerificationCode'>;
  errorCubit: CommonErrorHandlingCubit;
  router: RegisterPhoneRouter;
  /** Whether the local connect web sign-in is the active sign-in service. */
  isVAVaderur: () => boolean;
  /** The SMS code of a change of number (the change-number holder's `sentOtp`). */
  sentChangePhoneNumberOtp?: (phone: string) => Promise<void>;
  /** Opens a page of the member web site in the system's custom tab. */
  openPage?: (url: string) => void;
}

const openInCustomTab = (url: string) => new NativeBrowser().OpenPage(url);

/** The first registration step (also the new number of a change of number). */
export function RegisterPhoneNumberPage({
  scenario,
  phoneCubit,
  verificationCubit,
  errorCubit,
  router,
  isVAVaderur,
  sentChangePhoneNumberOtp,
  openPage = openInCustomTab,
}: RegisterPhoneNumberPageProps) {
  const texts = useAppLocalizations();
  const state = useCubitState(phoneCubit);
  const { field, goBack, underLoading, showDeletionDialog, showRecoveredDialog } = usePhoneStep({
    router,
    isVAVaderur,
    // `usePhoneStep` keeps the function from the first render in a ref and runs that one when the
    // page unmounts, so a different `phoneCubit` passed later would not be the one cleared.
    initPhoneNum: () => phoneCubit.initPhoneNum(),
    cancelDeleteAccount: (number) => phoneCubit.cancelDeleteAccount(number),
    tags: {
      loading: REGISTER_LOADING_TAG,
      deletion: ACCOUNT_DELETION_DIALOG_TAG,
      recovered: ACCOUNT_RECOVERED_DIALOG_TAG,
    },
  });
  // Starts as true so that an untouched field shows no error. It turns false for two reasons, a
  // malformed number or one already in use, and `existed` tells them apart for the message.
  const [phoneValid, setPhoneValid] = useState(true);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const register = scenario === VerifyPhoneNumberScenario.register;
  // Any other state, such as the one after a cancelled deletion, yields an empty phone, which also
  // makes `complete` false.
  const phone = state instanceof RegisterPhoneSuccessState ? state.phone : '';
  // In the register scenario 0912345678 with the terms ticked is complete, while 09 is not,
  // although it may raise no error. A change of number has no terms to accept, so that part is
  // skipped; otherwise Next would wait for a checkbox that isn't shown.
  const complete = phoneValid && phone.length === PHONE_LENGTH && (!register || termsAccepted);
  const existed = state instanceof RegisterPhoneSuccessState && state.result?.exist === true;

  const onChanged = (text: string) => {
    // An emptied field counts as valid, so deleting everything removes the error line. Any other
    // text is judged at once: a lone 1 already shows the message.
    setPhoneValid(text === '' ? true : validatePhoneNum(text));
    phoneCubit.inputPhoneNum(text);
  };

  const onNext = () => {
    // The keyboard closes even when the form is incomplete; the check below then stops the request
    // whether or not the button lets presses through while inactive.
    Keyboard.dismiss();
    if (!complete) return;
    // `underLoading` ignores a second press while the first request is running. The result is read
    // in `onState`, not from this promise.
    void underLoading(() => phoneCubit.phoneExist(phone));
  };

  // Runs for states the cubit emits, and handles three outcomes: a cancelled deletion, an answer
  // to the phone check, and everything else, which is ignored.
  const onState = (next: BaseState) => {
    // Follows the recovery button of the deletion dialog, which calls `cancelDeleteAccount`.
    // Closing the recovered dialog then goes back from this page.
    if (next instanceof CancelDeletionState) {
      showRecoveredDialog();
      return;
    }
    // A success state can carry a phone without an answer. Without this test the destructuring
    // below would throw on an undefined `result`.
    if (!(next instanceof RegisterPhoneSuccessState) || next.result === undefined) return;
    const { exist, pendingDeletion } = next.result;
    if (!exist) {
      // The phone is taken from the state that carries the answer, so the next step uses the
      // number that belongs to that answer, not whatever the last render held.
      void verifyPhoneNumberSuccess(
        scenario,
        {
          router,
          sentVerificationCode: () => verificationCubit.sentVerificationCode(),
          sentChangePhoneNumberOtp,
        },
        next.phone,
      );
    } else if (pendingDeletion) {
      // The number exists but its account is waiting to be deleted, so the member is offered
      // recovery instead of an error.
      showDeletionDialog(next.phone);
    } else {
      // A number in active use is well formed, so validation alone would accept it. Marking it
      // invalid shows the "existed" text and disables Next until `onChanged` judges a new input.
      setPhoneValid(false);
    }
  };

  return (
    <CommonErrorHandlingWidget cubit={errorCubit} tag={COMMON_ERROR_DIALOG_TAG}>
      <CubitListener cubit={phoneCubit} listener={onState}>
        <RegisterPageScaffold
          testID="registerPhonePage"
          onBack={goBack}
          footer={
            <RegisterNextButton
              testID="nextButton"
              label={texts.btnNext}
              active={complete}
              onPress={onNext}
            />
          }
        >
          <RegisterTitle>{verifyPhoneNumberTitle(scenario, texts)}</RegisterTitle>
          <RegisterDescription gap={register ? 10 : 60}>{texts.phoneDesc}</RegisterDescription>
          {register ? <RegisterNote>{texts.phoneDescNote}</RegisterNote> : null}
          <RegisterCustomTextFieldWidget
            inputRef={field}
            hintText={register ? texts.phoneHint : texts.enterNewMobileTitle}
            keyboardType="number"
            maxLength={PHONE_LENGTH}
            denyWhitespace
            digitsOnly
            isError={!phoneValid}
            textFieldKey="phoneNumber"
            autofillHints={['telephoneNumber']}
            onChanged={onChanged}
          />
          {phoneValid ? null : (
            <RegisterErrorLine
              testID="errorMsg"
              text={existed ? texts.phoneErrorExisted : texts.phoneErrorInvalid}
            />
          )}
          {register ? (
            <View style={styles.terms}>
              <Pressable
                testID="checkBox"
                accessibilityRole="checkbox"
                accessibilityState={{ checked: termsAccepted }}
                onPress={() => setTermsAccepted((accepted) => !accepted)}
              >
                {termsAccepted ? <CheckboxCheckedIcon /> : <CheckboxIcon />}
              </Pressable>
              <AppText style={styles.legal}>
                {texts.phoneLegalOne}
                <AppText
                  testID="terms"
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={() => openPage(UrlConstant.termsOfServiceUrl)}
                >
                  {texts.phoneLegalTwo}
                </AppText>
                {texts.phoneLegalThree}
                <AppText
                  testID="privacyPolicy"
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={() => openPage(UrlConstant.privacyPolicyUrl)}
                >
                  {texts.phoneLegalFour}
                </AppText>
              </AppText>
            </View>
          ) : null}
        </RegisterPageScaffold>
      </CubitListener>
    </CommonErrorHandlingWidget>
  );
}

/**
 * `flexShrink` on the legal text lets it wrap beside the checkbox; React Native doesn't shrink row
 * children by default, so a long text would run past the edge.
 */
const styles = StyleSheet.create({
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    marginTop: 20,
    paddingHorizontal: 30,
  },
  legal: { fontSize: 12, color: AppColors.black, flexShrink: 1 },
  link: { fontSize: 12, color: AppColors.blue, textDecorationLine: 'underline' },
});
