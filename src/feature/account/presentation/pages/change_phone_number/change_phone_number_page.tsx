/*
 * Asks for the code sent to the new number and submits both through the cubit. Typing feeds the
 * cubit, whose state decides whether Next is active, while the listener turns the server's answer
 * into either an error line or the result page. Sign-out is only prepared here and runs from the
 * result page's button. Leaving the page resets the cubit, so a later visit starts without a code.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitListener, useCubitState } from '@/kernel/cubit_react';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import {
  COMMON_ERROR_DIALOG_TAG,
  CommonErrorHandlingWidget,
} from '@/feature/common/presentation/widgets/common_error_handling_widget';
import { useUnderLoading } from '@/feature/register/presentation/pages/use_under_loading';
import { RegisterCustomTextFieldWidget } from '@/feature/register/presentation/widgets/register_custom_text_field_widget';
import {
  RegisterDescription,
  RegisterErrorLine,
  RegisterNextButton,
  RegisterPageScaffold,
  RegisterResendRow,
  RegisterTitle,
  useResendCountdown,
} from '@/feature/register/presentation/widgets/register_page_scaffold';
import type { ChangePhoneNumberCubit } from '@/feature/account/presentation/cubits/change_phone_number/change_phone_number_cubit';
import { ChangePhoneSuccessState } from '@/feature/account/presentation/cubits/change_phone_number/change_phone_success_state';
import { OtpInputState } from '@/feature/account/presentation/cubits/change_phone_number/otp_input_state';
import {
  pushSignOutResult,
  type CredentialChangeSignOutDeps,
  type ResultPageRouter,
} from '@/feature/account/presentation/cubits/credential_change_sign_out';

const LOADING_TAG = 'changePhoneNumberLoading';

export interface ChangePhoneNumberPageProps {
  /** The new number as typed, its leading 0 included. */
  phoneNum: string;
  cubit: ChangePhoneNumberCubit;
  /**
   * Should be the instance `cubit` reports to, because the page shows the dialog only for errors
   * arriving here.
   */
  errorCubit: CommonErrorHandlingCubit;
  router: ResultPageRouter;
  /** What the result page's sign-out needs (the page adds its presence). */
  signOut: Omit<CredentialChangeSignOutDeps, 'isMounted'>;
}

/** The code sent to the new mobile number; an accepted one changes the member's user name. */
export function ChangePhoneNumberPage({
  phoneNum,
  cubit,
  errorCubit,
  router,
  signOut,
}: ChangePhoneNumberPageProps) {
  const texts = useAppLocalizations();
  const state = useCubitState(cubit);
  const field = useRef<TextInput>(null);
  // A ref and not state, because the result page's button asks for it later and needs the value of
  // that moment, not of the render that built the callback.
  const mounted = useRef(true);
  // Turns false when the server refuses a code and true again on the next edit.
  const [codeValid, setCodeValid] = useState(true);
  const { seconds, restart, canResend } = useResendCountdown();
  const underLoading = useUnderLoading(LOADING_TAG);
  // Any state but `OtpInputState` counts as no code. After an answer or a failure Next therefore
  // goes inactive although the field still shows its text, and the same code cannot be sent twice
  // without an edit.
  const code = state instanceof OtpInputState ? state.code : '';

  // Sets the flag again on each run, since React's Strict Mode runs the cleanup once and then the
  // effect anew; relying on the initial value would leave it false.
  useEffect(() => {
    mounted.current = true;
    field.current?.focus();
    return () => {
      mounted.current = false;
      cubit.initOtp();
    };
  }, [cubit]);

  const resend = () => {
    // The row keeps its press handler during the countdown, so the wait has to be enforced here.
    if (!canResend()) return;
    void cubit.sentOtp(phoneNum);
    // Restarts at the tap without awaiting the server, so a quick second tap is already inside the
    // new wait.
    restart();
  };

  const onNext = () => {
    if (code === '') return;
    void underLoading(() => cubit.changePhoneNumber(phoneNum, code));
  };

  // `ChangePhoneSuccessState` means that the server answered, not that it agreed, so
  // `isSuccessful` must be checked before going on. Other states, such as those from typing, are
  // ignored.
  const onState = (next: BaseState) => {
    if (!(next instanceof ChangePhoneSuccessState)) return;
    if (!next.answer.isSuccessful) {
      // Whatever the server's reason, the member is told the code was wrong.
      setCodeValid(false);
      return;
    }
    // The member stays signed in until the result page's button is tapped; `isMounted` is
    // evaluated then, not now.
    pushSignOutResult(
      router,
      {
        title: texts.changeMobileSuccessTitle,
        subTitle: texts.changeMobileSuccessDesc,
        btnText: texts.btnSignIn,
      },
      { ...signOut, isMounted: () => mounted.current },
    );
  };

  // The description drops the number's first character, so 0955000111 reads +886 955000111. A
  // number passed without its leading 0 would lose a real digit.
  return (
    <CommonErrorHandlingWidget cubit={errorCubit} tag={COMMON_ERROR_DIALOG_TAG}>
      <CubitListener cubit={cubit} listener={onState}>
        <RegisterPageScaffold
          testID="changePhoneNumberPage"
          footer={
            <RegisterNextButton
              testID="changePhoneNextBtn"
              label={texts.btnNext}
              active={code !== ''}
              onPress={onNext}
            />
          }
        >
          <RegisterTitle>{texts.otpTitle}</RegisterTitle>
          <RegisterDescription gap={10}>
            {`${texts.otpDesc} +886 ${phoneNum.substring(1)}`}
          </RegisterDescription>
          <RegisterResendRow
            testID="changePhoneResend"
            seconds={seconds}
            onPress={resend}
            unreceived={texts.otpUnreceived}
            resend={texts.otpResend}
            gapBelow={40}
          />
          <RegisterCustomTextFieldWidget
            inputRef={field}
            textFieldKey="changePhoneTextField"
            hintText={texts.otpHint}
            keyboardType="number"
            denyWhitespace
            isError={!codeValid}
            autofillHints={['oneTimeCode']}
            onChanged={(text) => {
              // Clears the mark on any edit, before the new text has been judged.
              setCodeValid(true);
              cubit.inputOtp(text);
            }}
          />
          {codeValid ? null : (
            <RegisterErrorLine testID="changePhoneFailMessage" text={texts.otpErrorInvalid} />
          )}
        </RegisterPageScaffold>
      </CubitListener>
    </CommonErrorHandlingWidget>
  );
}
