/*
 * Collects the e-mail address and starts the registration with it. Typed text goes into
 * emailCubit, whose state comes back as the address and as the look of Next. A press passes the
 * throttle, then the format check, and only then reaches the cubit's register call. The outcome
 * does not come back through the press: the listener watches the cubit's states and opens the
 * result page on a successful answer, while errorCubit feeds the error widget around the page.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { RouterName } from '@/core/router/router_name';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitListener, useCubitState } from '@/kernel/cubit_react';
import { throttles as appThrottles, type Throttles } from '@/kernel/throttle';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import {
  COMMON_ERROR_DIALOG_TAG,
  CommonErrorHandlingWidget,
} from '@/feature/common/presentation/widgets/common_error_handling_widget';
import { useEmailCheck } from '@/feature/common/presentation/widgets/use_email_check';
import type { RegisterEmailCubit } from '@/feature/register/presentation/cubits/register_email/register_email_cubit';
import { RegisterEmailSuccessState } from '@/feature/register/presentation/cubits/register_email/register_email_success_state';
import { RegisterCustomTextFieldWidget } from '@/feature/register/presentation/widgets/register_custom_text_field_widget';
import {
  RegisterDescription,
  RegisterErrorLine,
  RegisterNextButton,
  RegisterNote,
  RegisterPageScaffold,
  RegisterTitle,
} from '@/feature/register/presentation/widgets/register_page_scaffold';

const REGISTER_THROTTLE = 'registerThrottle';
export const REGISTER_THROTTLE_MS = 500;
const REGISTER_LOADING_TAG = 'registerEmailLoading';

export interface RegisterEmailRouter {
  pushNamed(
    name: string,
    options?: { queryParameters?: Record<string, string>; extra?: unknown },
  ): unknown;
  canPop(): boolean;
  pop(): unknown;
}

export interface RegisterEmailPageProps {
  emailCubit: RegisterEmailCubit;
  errorCubit: CommonErrorHandlingCubit;
  router: RegisterEmailRouter;
  /**
   * Defaults to the app-wide instance; passing another one gives a caller its own clock and
   * windows.
   */
  throttles?: Throttles;
}

/** The last registration step: the e-mail, then the registration itself. */
export function RegisterEmailPage({
  emailCubit,
  errorCubit,
  router,
  throttles = appThrottles,
}: RegisterEmailPageProps) {
  const texts = useAppLocalizations();
  const state = useCubitState(emailCubit);
  const field = useRef<TextInput>(null);
  const check = useEmailCheck(REGISTER_LOADING_TAG);

  // The field takes the focus when the page opens. The cleanup empties the cubit, which is owned
  // outside the page and would otherwise bring the old address into the next visit. It also runs
  // if a different cubit instance is passed in.
  useEffect(() => {
    field.current?.focus();
    return () => emailCubit.initEmail();
  }, [emailCubit]);

  // Any other state of the cubit reads as an empty address, which also turns off the active look
  // of Next.
  const email = state instanceof RegisterEmailSuccessState ? state.email : '';

  const onChanged = (text: string) => {
    // Clears the format error of the previous submission, so the line under the field goes at the
    // first edit.
    check.changed();
    emailCubit.inputEmail(text);
  };

  const onNext = () => {
    Keyboard.dismiss();
    // The throttle encloses the format check as well, so a press refused for its format also uses
    // up the 500 ms.
    throttles.run(REGISTER_THROTTLE, REGISTER_THROTTLE_MS, () => {
      void check.submit(email, () => emailCubit.register(email));
    });
  };

  // Runs later, from the result page, which receives it as the route's extra. It pops that page,
  // this one and everything else down to the first page.
  const signIn = () => {
    while (router.canPop()) router.pop();
  };

  const onState = (next: BaseState) => {
    // The same state class also carries the typed address before there is an answer, so the class
    // alone does not mean the registration went through. Without the test on the answer, typing
    // would open the result page.
    if (!(next instanceof RegisterEmailSuccessState) || next.answer?.isSuccessful !== true) return;
    void router.pushNamed(RouterName.commonResult, {
      queryParameters: {
        title: texts.signUpSuccessTitle,
        subTitle: texts.signUpSuccessDesc,
        btnText: texts.btnSignIn,
      },
      extra: signIn,
    });
  };

  return (
    <CommonErrorHandlingWidget cubit={errorCubit} tag={COMMON_ERROR_DIALOG_TAG}>
      <CubitListener cubit={emailCubit} listener={onState}>
        <RegisterPageScaffold
          testID="registerEmailPage"
          footer={
            <RegisterNextButton
              testID="registerEmailNextButton"
              labelTestID="passwordFailedMessage0"
              label={texts.btnNext}
              active={email !== ''}
              onPress={onNext}
            />
          }
        >
          <RegisterTitle>{texts.emailTitle}</RegisterTitle>
          <RegisterDescription gap={10}>{texts.emailDesc}</RegisterDescription>
          <RegisterNote>{texts.emailDescNote}</RegisterNote>
          <RegisterCustomTextFieldWidget
            inputRef={field}
            hintText={texts.emailHint}
            keyboardType="text"
            denyWhitespace
            isError={!check.formatValid}
            textFieldKey="passwordInput"
            autofillHints={['email']}
            onChanged={onChanged}
          />
          {check.formatValid ? null : (
            <RegisterErrorLine testID="passwordConfirm" text={texts.emailErrorInvalid} />
          )}
        </RegisterPageScaffold>
      </CubitListener>
    </CommonErrorHandlingWidget>
  );
}
