/*
 * Lets the member enter the code sent to the phone, ask for another one or switch between SMS and
 * e-mail. The OTP cubit holds the typed code and makes the requests, while the page keeps the
 * current channel and the masked address. useCodeStep supplies the countdown, the submission and
 * the handling of the check's answer. Requests are not awaited here: their outcomes return as
 * cubit states through onState, which updates the channel, shows an e-mail error or passes the
 * answer to the step.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ForgetPswOtpType } from '@/core/enum/forget_psw_otp_type';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitListener, useCubitState } from '@/kernel/cubit_react';
import { useOverlayManager } from '@/kernel/overlay_host';
import { throttles as appThrottles, type Throttles } from '@/kernel/throttle';
import { haptics as deviceHaptics, type Haptics } from '@/platform/haptics';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import type { ResetPasswordCubit } from '@/feature/account/presentation/cubits/reset_password/reset_password_cubit';
import { ResetPasswordScenario } from '@/feature/account/presentation/cubits/reset_password/reset_password_scenario';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import { CommonDialog } from '@/feature/common/presentation/widgets/common_dialog';
import {
  COMMON_ERROR_DIALOG_TAG,
  CommonErrorHandlingWidget,
} from '@/feature/common/presentation/widgets/common_error_handling_widget';
import type { ForgetPswOtpCubit } from '@/feature/register/presentation/cubits/forgot_psw/forget_psw_otp_cubit';
import { ForgetPswOtpSuccessState } from '@/feature/register/presentation/cubits/forgot_psw/forget_psw_otp_success_state';
import { ForgetPswSentEmailOtpState } from '@/feature/register/presentation/cubits/forgot_psw/forget_psw_sent_email_otp_state';
import { RegisterCustomTextFieldWidget } from '@/feature/register/presentation/widgets/register_custom_text_field_widget';
import {
  RegisterDescription,
  RegisterErrorLine,
  RegisterNextButton,
  RegisterPageScaffold,
  RegisterResendRow,
  RegisterTitle,
} from '@/feature/register/presentation/widgets/register_page_scaffold';
import {
  type CodeStepRouter,
  useCodeStep,
} from '@/feature/register/presentation/pages/use_code_step';

/**
 * One key for both directions of the switch link, so a quick tap back is held off just like a
 * repeated tap.
 */
const EMAIL_OTP_THROTTLE = 'emailOtpThrottle';
const EMAIL_ERROR_DIALOG_TAG = 'emailErrorDialogTag';
const SUCCESS = '0000';
const CHECK_LOADING_TAG = 'forgotPswPinLoading';

export interface ForgotPSWPinPageProps {
  /** The phone without its leading 0. */
  phoneNum: string;
  /**
   * The whole cubit is needed because the page subscribes to its state; of the password cubit just
   * the reset is used.
   */
  otpCubit: ForgetPswOtpCubit;
  resetPasswordCubit: Pick<ResetPasswordCubit, 'initPassword'>;
  errorCubit: CommonErrorHandlingCubit;
  router: CodeStepRouter;
  /**
   * Both default to the app's shared instances. Passing others gives control over the clock and
   * the pulse.
   */
  throttles?: Throttles;
  haptics?: Haptics;
}

/** The e-mail error dialog's body by the answer's return code. */
function emailErrorText(returnCode: string, email: string, texts: AppLocalizations): string {
  // Two codes have a specific text and the rest share the general one: 0204 with x@y names that
  // address, while 0303 ends at the last line.
  if (returnCode === '0203') return texts.forgetPswNotRegisterEmail;
  if (returnCode === '0204') return texts.forgetPswInvalidEmail(email);
  return texts.errorDescSthWentWrong;
}

/** The second recovery step: the code sent by SMS or, on request, by e-mail. */
export function ForgotPSWPinPage({
  phoneNum,
  otpCubit,
  resetPasswordCubit,
  errorCubit,
  router,
  throttles = appThrottles,
  haptics = deviceHaptics,
}: ForgotPSWPinPageProps) {
  const texts = useAppLocalizations();
  const overlays = useOverlayManager();
  const state = useCubitState(otpCubit);
  // The first code goes out by SMS from the phone page, so the page starts on that channel with no
  // e-mail address.
  const [otpType, setOtpType] = useState<ForgetPswOtpType>(ForgetPswOtpType.phone);
  const [email, setEmail] = useState('');
  // Empties the typed code and the new password together, so neither is left for another run of
  // the flow. useCallback keeps the function the same across renders, such as those of the
  // countdown, as long as the cubits stay the same.
  const onClose = useCallback(() => {
    otpCubit.initVerificationCode();
    resetPasswordCubit.initPassword();
  }, [otpCubit, resetPasswordCubit]);
  const step = useCodeStep({
    router,
    scenario: ResetPasswordScenario.forgot,
    loadingTag: CHECK_LOADING_TAG,
    onClose,
  });

  const resend = () => {
    // Leaves early while the countdown runs, so a press with one second left sends nothing.
    if (!step.canResend()) return;
    if (otpType === ForgetPswOtpType.phone) void otpCubit.sentVerificationCode();
    else void otpCubit.sentVerificationCodeByEmail();
    // Restarts on the press, without waiting for the answer. For e-mail, a successful answer
    // restarts it once more in onState.
    step.restartCountdown();
  };

  const switchChannel = () => {
    // Taps at 0 and 499 ms count as one. The pulse is inside the throttled part too, so a dropped
    // tap is not felt either.
    throttles.run(EMAIL_OTP_THROTTLE, 500, () => {
      haptics.heavyImpact().catch(() => {
        // A device that cannot play the pulse still switches.
      });
      // Going back to SMS takes effect at once and does not ask canResend, so it works in the
      // middle of a countdown. The address is cleared along with the channel because the line
      // showing the destination depends on it.
      if (otpType === ForgetPswOtpType.email) {
        void otpCubit.sentVerificationCode();
        setEmail('');
        setOtpType(ForgetPswOtpType.phone);
        step.restartCountdown();
      } else {
        // The page switches to e-mail only when the answer says the code was sent.
        void otpCubit.sentVerificationCodeByEmail();
      }
    });
  };

  // A new keystroke withdraws the refusal of the previous code, so the error line does not stand
  // beside a code that has not been checked.
  const change = (text: string) => {
    step.clearRefusal();
    otpCubit.inputVerificationCode(text);
  };

  // The code as the cubit holds it; in any other state it is empty and the button is inactive.
  const held = state instanceof ForgetPswOtpSuccessState ? state.code : '';

  // The step gets the held code and the way to check it. The result is not used here but arrives
  // as a state with an answer.
  const onNext = () => step.submit(held, (typed) => otpCubit.submitVerificationCode(typed));

  const showEmailError = (returnCode: string, maskedEmail: string) => {
    // A tap beside the dialog does not close it; the button dismisses it by the same tag it was
    // shown under.
    void overlays.showDialog({
      tag: EMAIL_ERROR_DIALOG_TAG,
      closeOnMaskTap: false,
      content: (
        <CommonDialog
          testID="emailErrorDialog"
          title={texts.errorTitleOops}
          content={emailErrorText(returnCode, maskedEmail, texts)}
          btnText={texts.btnGotIt}
          onPressed={() => overlays.dismiss(EMAIL_ERROR_DIALOG_TAG)}
        />
      ),
    });
  };

  const onState = (next: BaseState) => {
    if (next instanceof ForgetPswSentEmailOtpState) {
      // A refused e-mail changes neither the channel, the address nor the countdown, so the page
      // stays as it was once the dialog is closed.
      if (next.returnCode !== SUCCESS) {
        showEmailError(next.returnCode, next.email);
        return;
      }
      // Address, channel and countdown change together, and just after a confirmed sending. The
      // same path serves a resend by e-mail, where the channel is already set.
      setEmail(next.email);
      setOtpType(ForgetPswOtpType.email);
      step.restartCountdown();
      return;
    }
    // This state also carries the code while it is merely typed. Without the test for an answer,
    // input would be treated like a finished check.
    if (next instanceof ForgetPswOtpSuccessState && next.answer !== undefined) {
      step.onAnswer(next.answer);
    }
  };

  // The address is filled on the e-mail channel and cleared on the way back, so it decides what is
  // shown. Otherwise 912345678 becomes +886 912345678, the country code taking the place of the
  // leading 0.
  const sentTo = email !== '' ? email : `+886 ${phoneNum}`;

  return (
    <CommonErrorHandlingWidget cubit={errorCubit} tag={COMMON_ERROR_DIALOG_TAG}>
      <CubitListener cubit={otpCubit} listener={onState}>
        <RegisterPageScaffold
          testID="forgotPswPinPage"
          footer={
            <RegisterNextButton
              testID="pinNextButton"
              label={texts.btnNext}
              active={held !== ''}
              onPress={onNext}
            />
          }
        >
          <RegisterTitle>{texts.otpTitle}</RegisterTitle>
          <RegisterDescription gap={10}>
            <AppText testID="pinSentTo">{`${texts.otpDesc} ${sentTo}`}</AppText>
          </RegisterDescription>
          <RegisterResendRow
            testID="pinResend"
            seconds={step.seconds}
            onPress={resend}
            unreceived={texts.otpUnreceived}
            resend={texts.otpResend}
          />
          <View style={[styles.row, styles.switchRow]}>
            <AppText style={styles.grey}>{texts.forgetPswOtpTypeConjunction}</AppText>
            <AppText
              testID="pinSwitchChannel"
              accessibilityRole="link"
              onPress={switchChannel}
              style={[styles.link, { color: AppColors.blue }]}
            >
              {otpType === ForgetPswOtpType.phone
                ? texts.forgetPswEmailOtp
                : texts.forgetPswMessageOtp}
            </AppText>
          </View>
          <RegisterCustomTextFieldWidget
            inputRef={step.field}
            textFieldKey="pinTextField"
            hintText={texts.otpHint}
            keyboardType="number"
            denyWhitespace
            isError={!step.codeValid}
            autofillHints={['oneTimeCode']}
            onChanged={change}
          />
          {step.codeValid ? null : (
            <RegisterErrorLine testID="pinFailedMessage" text={texts.otpErrorInvalid} />
          )}
        </RegisterPageScaffold>
      </CubitListener>
    </CommonErrorHandlingWidget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  switchRow: { marginTop: 6, marginBottom: 40 },
  grey: { fontSize: 14, color: AppColors.greyText },
  link: { fontSize: 14 },
});
