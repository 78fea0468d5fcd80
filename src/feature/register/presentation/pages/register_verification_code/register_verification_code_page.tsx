import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { RouterName } from '../../../../../core/router/router_name';
import { useAppLocalizations } from '../../../../../gen_l10n/app_localizations_context';
import { Countdown } from '../../../../../kernel/countdown';
import { CubitListener, useCubitState } from '../../../../../kernel/cubit_react';
import { useOverlayManager } from '../../../../../kernel/overlay_host';
import { ResetPasswordScenario } from '../../../../account/presentation/cubits/reset_password/reset_password_scenario';
import type { BaseState } from '../../../../common/presentation/cubits/base_state';
import type { CommonErrorHandlingCubit } from '../../../../common/presentation/cubits/common_error_handling_cubit';
import {
  COMMON_ERROR_DIALOG_TAG,
  CommonErrorHandlingWidget,
} from '../../../../common/presentation/widgets/common_error_handling_widget';
import { RegisterPasscodeAutofillTwiceState } from '../../cubits/register_passcode_autofill_twice_state';
import type { RegisterVerificationCubit } from '../../cubits/register_verification_cubit';
import { RegisterVerificationSuccessState } from '../../cubits/register_verification_success_state';
import { RegisterCustomTextFieldWidget } from '../../widgets/register_custom_text_field_widget';
import {
  RegisterDescription,
  RegisterErrorLine,
  RegisterNextButton,
  RegisterPageScaffold,
  RegisterResendRow,
  RegisterTitle,
} from '../../widgets/register_page_scaffold';

export const RESEND_SECONDS = 30;
const SUCCESS = '0000';
const CHECK_LOADING_TAG = 'registerVerificationLoading';

export interface RegisterVerificationRouter {
  pushNamed(
    name: string,
    options?: { queryParameters?: Record<string, string>; extra?: unknown },
  ): unknown;
}

export interface RegisterVerificationCodePageProps {
  /** The phone without its leading 0. */
  phoneNum: string;
  verificationCubit: RegisterVerificationCubit;
  errorCubit: CommonErrorHandlingCubit;
  router: RegisterVerificationRouter;
}

/** The second registration step: the SMS code, with a resend link that waits 30 seconds. */
export function RegisterVerificationCodePage({
  phoneNum,
  verificationCubit,
  errorCubit,
  router,
}: RegisterVerificationCodePageProps) {
  const texts = useAppLocalizations();
  const overlays = useOverlayManager();
  const state = useCubitState(verificationCubit);
  const field = useRef<TextInput>(null);
  const mounted = useRef(true);
  const started = useRef(false);
  const busy = useRef(false);
  const [countdown] = useState(() => new Countdown(RESEND_SECONDS));
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [code, setCode] = useState('');
  const [codeValid, setCodeValid] = useState(true);

  // A tick that finds the page gone does nothing.
  const tick = useCallback((left: number) => {
    if (mounted.current) setSeconds(left);
  }, []);

  useEffect(() => {
    mounted.current = true;
    field.current?.focus();
    started.current = true;
    countdown.start(tick);
    return () => {
      mounted.current = false;
      countdown.stop();
      verificationCubit.initVerificationCode();
    };
  }, [countdown, tick, verificationCubit]);

  const resend = () => {
    if (!started.current || countdown.isRunning || countdown.remaining > 0) return;
    void verificationCubit.sentVerificationCode();
    setSeconds(RESEND_SECONDS);
    countdown.start(tick);
  };

  const change = (text: string) => {
    setCodeValid(true);
    setCode(text);
    verificationCubit.inputVerificationCode(text);
  };

  const held = state instanceof RegisterVerificationSuccessState ? state.code : '';

  const onNext = () => {
    Keyboard.dismiss();
    if (held === '' || busy.current) return;
    busy.current = true;
    void overlays.showLoading({ tag: CHECK_LOADING_TAG });
    void verificationCubit.submitVerificationCode(held).finally(() => {
      overlays.dismissLoading(CHECK_LOADING_TAG);
      busy.current = false;
    });
  };

  const onState = (next: BaseState) => {
    if (next instanceof RegisterPasscodeAutofillTwiceState) {
      change(next.code);
      return;
    }
    if (!(next instanceof RegisterVerificationSuccessState) || next.answer === undefined) return;
    const accepted = next.answer.returnCode === SUCCESS;
    setCodeValid(accepted);
    if (accepted) {
      void router.pushNamed(RouterName.editPswReset, {
        queryParameters: { userName: '' },
        extra: ResetPasswordScenario.register,
      });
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
            seconds={seconds}
            onPress={resend}
            unreceived={texts.otpUnreceived}
            resend={texts.otpResend}
            gapBelow={40}
          />
          <RegisterCustomTextFieldWidget
            inputRef={field}
            testID="authInputCode"
            textFieldKey="authInputTextField"
            hintText={texts.otpHint}
            keyboardType="number"
            denyWhitespace
            isError={!codeValid}
            autofillHints={['oneTimeCode']}
            value={code}
            onChanged={change}
          />
          {codeValid ? null : (
            <RegisterErrorLine testID="authFailedMessage" text={texts.otpErrorInvalid} />
          )}
        </RegisterPageScaffold>
      </CubitListener>
    </CommonErrorHandlingWidget>
  );
}
