/*
 * Shows one of two views according to the cubit's state: the sent view after an accepted mail, the
 * form in every other state. The form hands its inputs to the cubit, asks it whether they suffice,
 * and sends the mail through a throttle and under a loading overlay. The sent view asks the same
 * cubit for another mail once a countdown has run out. A refusal arrives as a state too, so it
 * brings the form back with its message. The cubit outlives the page, which is why the page resets
 * it before reading it.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import { RouterName } from '@/core/router/router_name';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { useCubitState } from '@/kernel/cubit_react';
import { useSystemBack } from '@/kernel/router/router_view';
import { throttles as appThrottles, type Throttles } from '@/kernel/throttle';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import { useUnderLoading } from '@/feature/register/presentation/pages/use_under_loading';
import {
  RegisterErrorLine,
  RegisterNextButton,
  RegisterPageScaffold,
  RegisterResendRow,
  useResendCountdown,
} from '@/feature/register/presentation/widgets/register_page_scaffold';
import type { ResendOtpCubit } from '@/feature/account/presentation/cubits/member_binding/resend_otp_cubit';
import { ResendOtpFailState } from '@/feature/account/presentation/cubits/member_binding/resend_otp_fail_state';
import { ResendOtpState } from '@/feature/account/presentation/cubits/member_binding/resend_otp_state';
import { BindingTextField } from '@/feature/account/presentation/widgets/member_binding/binding_text_field';

const LOADING_TAG = 'resendBindingOtpLoading';
/**
 * Names the throttle both where a tap runs and where the form cancels it on leaving; the two have
 * to use the same tag.
 */
const NEXT_THROTTLE_TAG = 'ResendOtpPageThrottle';
const NEXT_THROTTLE_MS = 500;

/** The codes the form explains under its fields; every other code shows nothing there. */
const INLINE_CODES: readonly string[] = ['0201', '0301', '0302'];

/** The inline message of a refused mail, or null for a code the form does not explain. */
export function resendErrorText(code: string, texts: AppLocalizations): string | null {
  // A code outside the list gives null, so '4242' shows no line at all.
  if (!INLINE_CODES.includes(code)) return null;
  // '0302' has a text of its own, while '0201' and '0301' get the general text with the code in
  // it.
  return code === '0302' ? texts.bindForgotErrorNotEnable : texts.bindErrorInvalid(code);
}

export interface MemberBindingResendOtpPageProps {
  /** Handed over from the binding form; absent when the address has none. */
  clientName: string | null;
  accountId: string | null;
  cubit: ResendOtpCubit;
  router: { goNamed(name: string): unknown };
  /**
   * Falls back to the app's shared throttles; handing in another set gives control over the clock
   * they read.
   */
  throttles?: Throttles;
}

/** A new binding pass code, mailed to the company address the employer holds. */
export function MemberBindingResendOtpPage({
  clientName,
  accountId,
  cubit,
  router,
  throttles = appThrottles,
}: MemberBindingResendOtpPageProps) {
  // The holder lives for the whole run: the form shows first, whatever was sent before.
  useState(() => cubit.emit(new InitialState()));
  // Has to stay below the reset: read earlier, the first render would still use the state of the
  // previous visit and could show the sent view.
  const state = useCubitState(cubit);
  // Also narrows the type, which makes accountEmail available in the sent branch. A refusal is a
  // different state and so falls to the form.
  const sent = state instanceof ResendOtpState;
  // The sent view refuses the system back; its app bar's back still leaves the page.
  useSystemBack(sent ? () => {} : null);

  // Switching views unmounts the other one along with its local state. A form that comes back
  // after a refusal therefore starts from the route's values again, not from what was typed.
  return (
    <RegisterPageScaffold testID="memberBindingResendOtpPage" footer={null}>
      {sent ? (
        <ResendOtpSuccessfulWidget
          accountEmail={state.accountEmail}
          cubit={cubit}
          onGotIt={() => void router.goNamed(RouterName.memberBinding)}
        />
      ) : (
        <ResendBindingOtpWidget
          clientName={clientName}
          accountId={accountId}
          cubit={cubit}
          throttles={throttles}
        />
      )}
    </RegisterPageScaffold>
  );
}

interface ResendBindingOtpWidgetProps {
  clientName: string | null;
  accountId: string | null;
  cubit: ResendOtpCubit;
  throttles: Throttles;
}

/** The form: company code and employee id, each pre-filled from the binding form. */
export function ResendBindingOtpWidget({
  clientName,
  accountId,
  cubit,
  throttles,
}: ResendBindingOtpWidgetProps) {
  const texts = useAppLocalizations();
  const state = useCubitState(cubit);
  const underLoading = useUnderLoading(LOADING_TAG);
  // Runs once, on mount. The cubit needs the inputs before it can say whether they suffice, so
  // initInput comes first, and null is turned into undefined for it. The result is a local copy,
  // which each edit below has to refresh.
  const [enabled, setEnabled] = useState(() => {
    cubit.initInput(accountId ?? undefined, clientName ?? undefined);
    return cubit.isButtonEnable();
  });
  const companyField = useRef<TextInput>(null);
  const employeeField = useRef<TextInput>(null);

  // Clears the form's tag when it unmounts, since the default throttles belong to the whole app
  // and live on after the form.
  useEffect(() => () => throttles.cancel(NEXT_THROTTLE_TAG), [throttles]);

  // Follows the cubit's state alone, so the line stays while the fields are edited and goes when
  // another state arrives.
  const message =
    state instanceof ResendOtpFailState ? resendErrorText(state.model.returnCode, texts) : null;

  // Focus and keyboard are dropped on every tap, before the throttle decides. The check for
  // complete inputs sits inside the throttled part, so a tap on an inactive button passes through
  // the throttle as well.
  const next = () => {
    companyField.current?.blur();
    employeeField.current?.blur();
    Keyboard.dismiss();
    throttles.run(NEXT_THROTTLE_TAG, NEXT_THROTTLE_MS, () => {
      if (!enabled) return;
      // The overlay covers the mail call; an accepted answer then changes the state, and the page
      // swaps this form for the sent view.
      void underLoading(() => cubit.resendOtp());
    });
  };

  return (
    <View style={styles.section}>
      <AppText style={styles.title} numberOfLines={2}>
        {texts.bindForgotTitle}
      </AppText>
      <AppText style={[styles.description, styles.formDescription]}>{texts.bindForgotDesc}</AppText>
      <BindingTextField
        inputRef={companyField}
        fieldKey="companyNumber"
        hintText={texts.bindCompanyHint}
        initialValue={clientName ?? ''}
        onChanged={(text) => {
          cubit.setClientName(text);
          // Asked after the new text is stored, as the answer depends on both inputs: with an
          // employee id present, clearing the company code turns the button off.
          setEnabled(cubit.isButtonEnable());
        }}
      />
      <View style={styles.gap} />
      <BindingTextField
        inputRef={employeeField}
        fieldKey="employeeNumber"
        hintText={texts.bindEmployeeHint}
        initialValue={accountId ?? ''}
        onChanged={(text) => {
          cubit.setAccountId(text);
          // The same order as for the company code: store first, then ask.
          setEnabled(cubit.isButtonEnable());
        }}
      />
      {message === null ? null : <RegisterErrorLine testID="failedMessage" text={message} />}
      <View style={styles.flexible} />
      <View style={styles.button}>
        <RegisterNextButton
          testID="bindingButton"
          label={texts.btnNext}
          active={enabled}
          onPress={next}
        />
      </View>
    </View>
  );
}

interface ResendOtpSuccessfulWidgetProps {
  accountEmail: string;
  /**
   * Narrowed to the one call this view makes; the address reaches it as a prop.
   */
  cubit: Pick<ResendOtpCubit, 'resendOtp'>;
  onGotIt: () => void;
}

/** The sent view: where the pass code went, a new mail after the wait, back to the form. */
export function ResendOtpSuccessfulWidget({
  accountEmail,
  cubit,
  onGotIt,
}: ResendOtpSuccessfulWidgetProps) {
  const texts = useAppLocalizations();
  // The hook provides the seconds for the label, the test for whether the wait is over, and the
  // way to begin it again.
  const { seconds, restart, canResend } = useResendCountdown();

  const resend = () => {
    // The row still takes taps while the seconds run, so the wait is enforced here: a tap with 18
    // seconds left sends nothing.
    if (!canResend()) return;
    void cubit.resendOtp();
    // Starts the wait at the tap and not at the answer, because the mail call above is not
    // awaited. A second tap meanwhile is stopped by the countdown, which is what limits repeats
    // here in place of the form's throttle and overlay.
    restart();
  };

  return (
    <View style={styles.section}>
      <AppText style={styles.title}>{texts.bindForgotPasscodeSentTitle}</AppText>
      <AppText testID="bindForgotPasscodeSentDesc" style={styles.description}>
        {texts.bindForgotPasscodeSentDesc(accountEmail)}
      </AppText>
      <View style={styles.resend}>
        <RegisterResendRow
          testID="bindForgotOTPUnreceived"
          seconds={seconds}
          onPress={resend}
          unreceived={texts.bindForgotOTPUnreceived}
          resend={texts.otpResend}
        />
      </View>
      <View style={styles.flexible} />
      <View style={styles.button}>
        <RegisterNextButton testID="btnGotIt" label={texts.btnGotIt} active onPress={onGotIt} />
      </View>
    </View>
  );
}

/**
 * Both views end in the same flexible spacer, which pushes the button to the bottom and keeps at
 * least 20 above it when room is short.
 */
const styles = StyleSheet.create({
  section: { flex: 1 },
  title: {
    marginTop: 30,
    paddingHorizontal: 30,
    fontSize: 30,
    color: AppColors.black,
    textAlign: 'center',
  },
  description: {
    marginTop: 20,
    paddingHorizontal: 30,
    fontSize: 14,
    color: AppColors.greyText,
    textAlign: 'center',
  },
  formDescription: { marginBottom: 60 },
  gap: { height: 20 },
  resend: { marginTop: 30 },
  flexible: { flex: 1, minHeight: 20 },
  button: { alignItems: 'center' },
});
