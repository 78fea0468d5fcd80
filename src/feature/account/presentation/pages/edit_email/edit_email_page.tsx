/*
 * Takes a new e-mail address and has the server mail it a link. The typed text lives in the cubit
 * and not in the page: onChanged passes it on, and it returns in an EditEmailSuccessState, which
 * feeds the button and the submit. The server's response arrives in the same state class, and
 * onState opens the verification page on a successful one.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { RouterName } from '@/core/router/router_name';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitListener, useCubitState } from '@/kernel/cubit_react';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import { useEmailCheck } from '@/feature/common/presentation/widgets/use_email_check';
import { RegisterCustomTextFieldWidget } from '@/feature/register/presentation/widgets/register_custom_text_field_widget';
import {
  RegisterDescription,
  RegisterErrorLine,
  RegisterNextButton,
  RegisterNote,
  RegisterPageScaffold,
  RegisterTitle,
} from '@/feature/register/presentation/widgets/register_page_scaffold';
import type { EditEmailCubit } from '@/feature/account/presentation/cubits/edit_email/edit_email_cubit';
import { EditEmailSuccessState } from '@/feature/account/presentation/cubits/edit_email/edit_email_success_state';

const SEND_LOADING_TAG = 'editEmailLoading';

export interface EditEmailPageProps {
  cubit: EditEmailCubit;
  router: {
    pushNamed(name: string, options?: { queryParameters?: Record<string, string> }): unknown;
  };
}

/** The e-mail edit: the new address, checked here, then the server mails it a link. */
export function EditEmailPage({ cubit, router }: EditEmailPageProps) {
  const texts = useAppLocalizations();
  const state = useCubitState(cubit);
  // Used only to focus the field on opening. The field gets no value from the page, so the cubit's
  // text and the visible text stay equal through onChanged alone.
  const field = useRef<TextInput>(null);
  const check = useEmailCheck(SEND_LOADING_TAG);

  useEffect(() => {
    field.current?.focus();
    // The cubit can outlive the page, so its address is reset on leaving; otherwise the next
    // opening would show an empty field with an active button.
    return () => cubit.initEmail();
  }, [cubit]);

  // A state of any other class counts as an empty field, which makes the button inactive.
  const email = state instanceof EditEmailSuccessState ? state.email : '';

  const onChanged = (text: string) => {
    // Withdraws the format error of the last submit, since it concerned the old text.
    check.changed();
    cubit.inputEmail(text);
  };

  const next = () => {
    Keyboard.dismiss();
    // The cubit call is passed as a callback so that the check can refuse a malformed address
    // before a request is made. For "mei.lin@mail" the callback is not run and the error line
    // appears.
    void check.submit(email, () => cubit.submitMemberEmail());
  };

  // Only this page's own send leads to the verification page: a resend from there answers too.
  const onState = (state: BaseState) => {
    if (!check.isSending() || !(state instanceof EditEmailSuccessState)) return;
    // The state also arrives for plain typing, when there may be no response; the optional
    // chaining treats that like a refusal and stays here.
    if (state.response?.isSuccessful !== true) return;
    void router.pushNamed(RouterName.verifyEmail, { queryParameters: { email: state.email } });
  };

  return (
    <CubitListener cubit={cubit} listener={onState}>
      <RegisterPageScaffold
        testID="editEmailPage"
        footer={
          <RegisterNextButton
            testID="editEmailBtn"
            label={texts.btnNext}
            active={email !== ''}
            onPress={next}
          />
        }
      >
        <RegisterTitle>{texts.editEmailTitle}</RegisterTitle>
        <RegisterDescription gap={10}>{texts.emailDesc}</RegisterDescription>
        <RegisterNote>{texts.emailDescNote}</RegisterNote>
        <RegisterCustomTextFieldWidget
          inputRef={field}
          textFieldKey="editEmailTextField"
          hintText={texts.emailHint}
          denyWhitespace
          keyboardType="text"
          isError={!check.formatValid}
          autofillHints={['email']}
          onChanged={onChanged}
          onSubmitted={next}
        />
        {check.formatValid ? null : (
          <RegisterErrorLine testID="editEmailErrorText" text={texts.emailErrorInvalid} />
        )}
      </RegisterPageScaffold>
    </CubitListener>
  );
}
