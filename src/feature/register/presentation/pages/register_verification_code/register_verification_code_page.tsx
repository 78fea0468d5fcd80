/*
 * Takes the SMS code, has it checked and, once accepted, leads on to setting a password.
 * Keystrokes go both to local state, which feeds the field, and to `verificationCubit`, whose held
 * code is what Next submits. Answers return as cubit states through `onState`, which passes them
 * to `useCodeStep`; that hook owns the refusal mark, the countdown, the loading view and the
 * navigation. Leaving the page resets the cubit's code.
 */
import { useCallback, useState } from 'react';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitListener, useCubitState } from '@/kernel/cubit_react';
import { ResetPasswordScenario } from '@/feature/account/presentation/cubits/reset_password/reset_password_scenario';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import {
  COMMON_ERROR_DIALOG_TAG,
  CommonErrorHandlingWidget,
} from '@/feature/common/presentation/widgets/common_error_handling_widget';
import { RegisterPasscodeAutofillTwiceState } from '@/feature/register/presentation/cubits/register_verification/register_passcode_autofill_twice_state';
import type { RegisterVerificationCubit } from '@/feature/register/presentation/cubits/register_verification/register_verification_cubit';
import { RegisterVerificationSuccessState } from '@/feature/register/presentation/cubits/register_verification/register_verification_success_state';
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

const CHECK_LOADING_TAG = 'registerVerificationLoading';

export interface RegisterVerificationCodePageProps {
  /** The phone without its leading 0. */
  phoneNum: string;
  verificationCubit: RegisterVerificationCubit;
  errorCubit: CommonErrorHandlingCubit;
  router: CodeStepRouter;
}

/** The second registration step: the SMS code, with a resend link that waits 30 seconds. */
export function RegisterVerificationCodePage({
  phoneNum,
  verificationCubit,
  errorCubit,
  router,
}: RegisterVerificationCodePageProps) {
  const texts = useAppLocalizations();
  const state = useCubitState(verificationCubit);
  // What the field displays, kept apart from the cubit's code because the two can differ for a
  // moment: an overlong text is shown first and then replaced by the code the cubit hands back.
  const [code, setCode] = useState('');
  // Must keep its identity between renders. `useCodeStep` lists it as an effect dependency and
  // calls it in the cleanup, so a new function per render would wipe the held code and refocus the
  // field on each keystroke.
  const onClose = useCallback(() => verificationCubit.initVerificationCode(), [verificationCubit]);
  const step = useCodeStep({
    router,
    scenario: ResetPasswordScenario.register,
    loadingTag: CHECK_LOADING_TAG,
    onClose,
  });

  const resend = () => {
    // Asks the countdown at the moment of the press, since the seconds on screen may be behind
    // when timers were held back.
    if (!step.canResend()) return;
    void verificationCubit.sentVerificationCode();
    // The wait starts again at once, without waiting for the send to finish, so quick repeated
    // presses don't send several codes.
    step.restartCountdown();
  };

  // Also called by `onState` to put a code back, so the field, the refusal mark and the cubit move
  // together in both cases.
  const change = (text: string) => {
    step.clearRefusal();
    setCode(text);
    verificationCubit.inputVerificationCode(text);
  };

  // Empty for any state other than a success state; this turns Next off, and `submit` sends
  // nothing for an empty code.
  const held = state instanceof RegisterVerificationSuccessState ? state.code : '';

  // Submits the cubit's code, not the local text, so what is sent matches what made the button
  // active.
  const onNext = () =>
    step.submit(held, (typed) => verificationCubit.submitVerificationCode(typed));

  const onState = (next: BaseState) => {
    // The cubit rejected the latest text and names the code to return to. After 123456 and then
    // 123456123456, `change` restores 123456 in the field and feeds it to the cubit again.
    if (next instanceof RegisterPasscodeAutofillTwiceState) {
      change(next.code);
      return;
    }
    // A state without an answer merely carries the typed code. Passing it on would make `onAnswer`
    // read `isSuccessful` of undefined.
    if (next instanceof RegisterVerificationSuccessState && next.answer !== undefined) {
      step.onAnswer(next.answer);
    }
  };

  return (
    <CommonErrorHandlingWidget cubit={errorCubit} tag={COMMON_ERROR_DIALOG_TAG}>
      <CubitListener cubit={verificationCubit} listener={onState}>
        <RegisterPageScaffold
          testID="registerVerificationPage"
          footer={
            <RegisterNextButton
              testID="authNextButton"
              label={texts.btnNext}
              active={held !== ''}
              onPress={onNext}
            />
          }
        >
          <RegisterTitle>{texts.otpTitle}</RegisterTitle>
          <RegisterDescription gap={10}>{`${texts.otpDesc} +886 ${phoneNum}`}</RegisterDescription>
          <RegisterResendRow
            testID="otpUnreceived"
            seconds={step.seconds}
            onPress={resend}
            unreceived={texts.otpUnreceived}
            resend={texts.otpResend}
            gapBelow={40}
          />
          <RegisterCustomTextFieldWidget
            inputRef={step.field}
            testID="authInputCode"
            textFieldKey="authInputTextField"
            hintText={texts.otpHint}
            keyboardType="number"
            denyWhitespace
            isError={!step.codeValid}
            autofillHints={['oneTimeCode']}
            value={code}
            onChanged={change}
          />
          {step.codeValid ? null : (
            <RegisterErrorLine testID="authFailedMessage" text={texts.otpErrorInvalid} />
          )}
        </RegisterPageScaffold>
      </CubitListener>
    </CommonErrorHandlingWidget>
  );
}
