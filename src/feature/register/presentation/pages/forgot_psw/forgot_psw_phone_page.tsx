/*
 * Collects a ten-digit mobile number and asks the phone cubit whether it belongs to a member. The
 * typed text lives in the cubit, not in the page: each change goes into it and the page draws
 * itself from the resulting state. Pressing next starts the check, and its outcome comes back
 * through the state listener, which opens the code page, offers to cancel a pending deletion or
 * does nothing. usePhoneStep supplies the field reference, back handling, loading overlay and both
 * account dialogs.
 */
import { Keyboard } from 'react-native';
import { RouterName } from '@/core/router/router_name';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitListener, useCubitState } from '@/kernel/cubit_react';
import type { LoadingIndicatorCubit } from '@/widget/loading_indicator/loading_indicator_cubit';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import {
  COMMON_ERROR_DIALOG_TAG,
  CommonErrorHandlingWidget,
} from '@/feature/common/presentation/widgets/common_error_handling_widget';
import type { ForgetPswOtpCubit } from '@/feature/register/presentation/cubits/forgot_psw/forget_psw_otp_cubit';
import type { ForgetPswPhoneCubit } from '@/feature/register/presentation/cubits/forgot_psw/forget_psw_phone_cubit';
import { ForgetPswPhoneSuccessState } from '@/feature/register/presentation/cubits/forgot_psw/forget_psw_phone_success_state';
import { CancelDeletionState } from '@/feature/register/presentation/cubits/forgot_psw/forget_psw_cancel_deletion_state';
import { RegisterCustomTextFieldWidget } from '@/feature/register/presentation/widgets/register_custom_text_field_widget';
import { usePhoneStep } from '@/feature/register/presentation/pages/use_phone_step';
import {
  RegisterDescription,
  RegisterErrorLine,
  RegisterNextButton,
  RegisterPageScaffold,
  RegisterTitle,
} from '@/feature/register/presentation/widgets/register_page_scaffold';

/**
 * Used in three places that have to agree: the field's maximum length, the button's active look
 * and the guard in onNext.
 */
const PHONE_LENGTH = 10;
/**
 * Overlay tags for this page, handed to usePhoneStep, which shows the overlays under them.
 */
const DELETION_DIALOG_TAG = 'forgotPswAccountDeletionDialog';
const RECOVERED_DIALOG_TAG = 'forgotPswAccountRecoveredDialog';
const LOADING_TAG = 'forgotPswPhoneLoading';

/**
 * Just the navigation calls this page and its step hook need, so a caller can pass any router of
 * this shape.
 */
export interface ForgotPswPhoneRouter {
  pushNamed(name: string, options?: { queryParameters?: Record<string, string> }): unknown;
  goNamed(name: string): unknown;
  pop(): unknown;
}

export interface ForgotPSWPhonePageProps {
  phoneCubit: ForgetPswPhoneCubit;
  /**
   * Narrowed to the one method used here, so a plain object with that method is enough.
   */
  otpCubit: Pick<ForgetPswOtpCubit, 'sentVerificationCode'>;
  errorCubit: CommonErrorHandlingCubit;
  router: ForgotPswPhoneRouter;
  /** Whether the local connect web sign-in is the active sign-in service. */
  isVAVaderur: () => boolean;
  /** The web-view pages' spinner, which the web sign-in page left spinning. */
  loadingIndicatorCubit: Pick<LoadingIndicatorCubit, 'loading'>;
}

/** The first recovery step: the member's mobile number. */
export function ForgotPSWPhonePage({
  phoneCubit,
  otpCubit,
  errorCubit,
  router,
  isVAVaderur,
  loadingIndicatorCubit,
}: ForgotPSWPhonePageProps) {
  const texts = useAppLocalizations();
  const state = useCubitState(phoneCubit);
  const { field, goBack, underLoading, showDeletionDialog, showRecoveredDialog } = usePhoneStep({
    router,
    isVAVaderur,
    // The cubit's methods are wrapped in arrow functions so that they keep their this when the
    // hook calls them.
    initPhoneNum: () => phoneCubit.initPhoneNum(),
    cancelDeleteAccount: (number) => phoneCubit.cancelDeleteAccount(number),
    tags: { loading: LOADING_TAG, deletion: DELETION_DIALOG_TAG, recovered: RECOVERED_DIALOG_TAG },
  });

  // The number is read from the cubit's state. In any other state it counts as empty, which also
  // makes the button inactive.
  const phone = state instanceof ForgetPswPhoneSuccessState ? state.phone : '';
  // Compared strictly with false: before a check, or after an answer without flags, the value is
  // undefined and the field must not be marked as wrong.
  const notMember = state instanceof ForgetPswPhoneSuccessState && state.result?.exist === false;

  const onNext = () => {
    Keyboard.dismiss();
    // The length is tested here as well as for the button's look, so a press on an
    // inactive-looking button sends nothing. For example, 123456789 has nine digits and stops
    // here.
    if (phone.length !== PHONE_LENGTH) return;
    void underLoading(async () => {
      // finally runs whether the check succeeds or throws, so the spinner is stopped in both
      // cases; an error still passes on to underLoading.
      try {
        await phoneCubit.phoneExist(phone);
      } finally {
        // Back on the web sign-in page its spinner would otherwise keep covering it.
        loadingIndicatorCubit.loading(false);
      }
    });
  };

  // Runs for states the cubit emits, including those caused by typing, so each branch has to
  // filter for the outcome it handles.
  const onState = (next: BaseState) => {
    if (next instanceof CancelDeletionState) {
      showRecoveredDialog();
      return;
    }
    // Leaves for unchecked numbers, answers without flags and non-members alike. The non-member's
    // error line needs no action here, since it is drawn from the state.
    if (!(next instanceof ForgetPswPhoneSuccessState) || next.result?.exist !== true) return;
    // Has to come before the navigation: an account pending deletion exists too, and would
    // otherwise get an SMS code and the code page.
    if (next.result.pendingDeletion) {
      showDeletionDialog(next.phone);
      return;
    }
    // The code page expects the number without its leading 0 and puts +886 in front: 0912345678 is
    // passed as 912345678 and shown there as +886 912345678.
    void router.pushNamed(RouterName.forgotPswPin, {
      queryParameters: { phoneNum: next.phone.slice(1) },
    });
    // Not awaited, so the code page opens without waiting for the SMS request. No number is
    // passed; the OTP cubit has to know it already.
    void otpCubit.sentVerificationCode();
  };

  return (
    <CommonErrorHandlingWidget cubit={errorCubit} tag={COMMON_ERROR_DIALOG_TAG}>
      <CubitListener cubit={phoneCubit} listener={onState}>
        <RegisterPageScaffold
          testID="forgotPswPhonePage"
          onBack={goBack}
          footer={
            <RegisterNextButton
              testID="phoneNextButton"
              label={texts.btnNext}
              active={phone.length === PHONE_LENGTH}
              onPress={onNext}
            />
          }
        >
          <RegisterTitle bold>{texts.phoneTitle}</RegisterTitle>
          <RegisterDescription gap={40}>{texts.phoneDesc}</RegisterDescription>
          <RegisterCustomTextFieldWidget
            inputRef={field}
            hintText={texts.phoneHint}
            keyboardType="number"
            maxLength={PHONE_LENGTH}
            denyWhitespace
            digitsOnly
            isError={notMember}
            textFieldKey="phoneTextField"
            autofillHints={['telephoneNumber']}
            onChanged={(text) => phoneCubit.inputPhoneNum(text)}
          />
          {notMember ? (
            <RegisterErrorLine testID="phoneFailedMessage" text={texts.phoneErrorNotExist} />
          ) : null}
        </RegisterPageScaffold>
      </CubitListener>
    </CommonErrorHandlingWidget>
  );
}
