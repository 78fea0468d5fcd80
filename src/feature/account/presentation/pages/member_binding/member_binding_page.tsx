import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { RouterName } from '@/core/router/router_name';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitListener, useCubitState } from '@/kernel/cubit_react';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import { useUnderLoading } from '@/feature/register/presentation/pages/use_under_loading';
import {
  RegisterErrorLine,
  RegisterNextButton,
  RegisterPageScaffold,
} from '@/feature/register/presentation/widgets/register_page_scaffold';
import type { AccountCubit } from '@/feature/account/presentation/cubits/account_cubit';
import type { MemberBindingCubit } from '@/feature/account/presentation/cubits/member_binding/member_binding_cubit';
import { MemberBindingSuccessState } from '@/feature/account/presentation/cubits/member_binding/member_binding_success_state';
import { BindingTextField } from '@/feature/account/presentation/widgets/member_binding/binding_text_field';

const LOADING_TAG = 'memberBindingLoading';
const SUCCESS = '0000';

// The codes the page explains under the pass code, in their order; every other code shows
// nothing there.
const INLINE_CODES = [
  '1000',
  '1008',
  '1009',
  '1003',
  '1002',
  '0301',
  '0302',
  '0303',
  '0304',
  '0305',
  '0306',
  '0307',
  '0308',
] as const;

/** Whether an answer of this code raises a dialog of its own rather than the inline message. */
export const showCommonDialog = (code: string): boolean =>
  !(INLINE_CODES as readonly string[]).includes(code);

/** The inline message of an answer's code, or null when the page explains the code otherwise. */
export function bindingErrorText(code: string, texts: AppLocalizations): string | null {
  if (showCommonDialog(code)) return null;
  switch (code) {
    case '0302':
      return texts.bindErrorBound;
    case '0303':
      return texts.bindErrorBoundByOthers;
    case '0306':
      return texts.bindErrorOTPInvalid;
    default:
      return texts.bindErrorInvalid(code);
  }
}

export interface MemberBindingRouter {
  pushNamed(
    name: string,
    options?: { queryParameters?: Record<string, string>; extra?: unknown },
  ): unknown;
  goNamed(name: string): unknown;
}

export interface MemberBindingPageProps {
  /** Set by a page that wants the member back once bound (its value is not compared). */
  keepGoing: string | null;
  /** The values the route hands in ("" when absent), so that a link arrives filled in. */
  clientName: string;
  accountId: string;
  passCode: string;
  cubit: MemberBindingCubit;
  accountCubit: Pick<AccountCubit, 'getAccountInfo'>;
  voucherCubit: { getVouchers(): Promise<void> };
  router: MemberBindingRouter;
  /** Reloads the claims, which a new binding may change. */
  getVoucherClaims: () => Promise<void>;
  /** Opens the points event's page again for a member it sent here. */
  openPointEvent: () => void;
}

/** The employer binding: company code, employee id and the pass code the employer mailed. */
export function MemberBindingPage({
  keepGoing,
  clientName,
  accountId,
  passCode,
  cubit,
  accountCubit,
  voucherCubit,
  router,
  getVoucherClaims,
  openPointEvent,
}: MemberBindingPageProps) {
  const texts = useAppLocalizations();
  // The holder lives for the whole run: it starts from the route's values before the first
  // render, so that no answer of an earlier visit shows.
  useState(() => cubit.setMemberBinding(accountId, passCode, clientName));
  const state = useCubitState(cubit);
  const companyField = useRef<TextInput>(null);
  const underLoading = useUnderLoading(LOADING_TAG);

  useEffect(() => {
    companyField.current?.focus();
  }, []);

  const onState = (next: BaseState) => {
    if (!(next instanceof MemberBindingSuccessState) || next.response?.returnCode !== SUCCESS) {
      return;
    }
    void router.pushNamed(RouterName.commonResult, {
      queryParameters: {
        title: texts.signUpSuccessTitle,
        subTitle: texts.bindSuccessDesc,
        btnText: texts.btnConfirm,
      },
      extra: () => {
        void router.goNamed(RouterName.account);
        if (keepGoing !== null) openPointEvent();
      },
    });
    void (async () => {
      await accountCubit.getAccountInfo();
      await voucherCubit.getVouchers();
      await getVoucherClaims();
    })();
  };

  if (!(state instanceof MemberBindingSuccessState)) {
    return (
      <RegisterPageScaffold testID="memberBindingPage" footer={null}>
        <View style={styles.wrong}>
          <AppText>something wrong</AppText>
        </View>
      </RegisterPageScaffold>
    );
  }

  const entity = state.memberBindingEntity;
  const complete = entity.clientName !== '' && entity.accountId !== '' && entity.passCode !== '';
  const message =
    state.response === undefined ? null : bindingErrorText(state.response.returnCode, texts);

  const submit = () => {
    if (!complete) return;
    void underLoading(async () => {
      await cubit.submitMemberBinding();
      // Reloaded after every answer, a refusal too: the record may have changed elsewhere.
      await accountCubit.getAccountInfo();
    });
  };

  const forgotPasscode = () => {
    Keyboard.dismiss();
    void router.pushNamed(RouterName.memberBindingResendOtp, {
      queryParameters: { bindingClientName: entity.clientName, bindingAccountId: entity.accountId },
    });
  };

  return (
    <CubitListener cubit={cubit} listener={onState}>
      <RegisterPageScaffold testID="memberBindingPage" footer={null}>
        <AppText style={styles.title}>{texts.bindTitle}</AppText>
        <AppText style={styles.description}>{texts.bindDesc}</AppText>
        <BindingTextField
          inputRef={companyField}
          fieldKey="companyNumber"
          hintText={texts.bindCompanyHint}
          initialValue={clientName}
          onChanged={(text) => cubit.setMemberBinding(entity.accountId, entity.passCode, text)}
        />
        <View style={styles.gap} />
        <BindingTextField
          fieldKey="employeeNumber"
          hintText={texts.bindEmployeeHint}
          initialValue={accountId}
          onChanged={(text) => cubit.setMemberBinding(text, entity.passCode, entity.clientName)}
        />
        <View style={styles.gap} />
        <BindingTextField
          fieldKey="employeeVerificationCode"
          hintText={texts.bindPasscodeHint}
          initialValue={passCode}
          onChanged={(text) => cubit.setMemberBinding(entity.accountId, text, entity.clientName)}
        />
        {message === null ? null : <RegisterErrorLine testID="failedMessage" text={message} />}
        <Pressable
          testID="forgetPasscode"
          accessibilityRole="link"
          onPress={forgotPasscode}
          style={styles.forgot}
        >
          <AppText style={styles.forgotText}>{texts.bindForgotBtn}</AppText>
        </Pressable>
        <View style={styles.beforeButton} />
        <View style={styles.button}>
          <RegisterNextButton
            testID="bindingButton"
            label={texts.bindBtn}
            active={complete}
            onPress={submit}
          />
        </View>
      </RegisterPageScaffold>
    </CubitListener>
  );
}

const styles = StyleSheet.create({
  wrong: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    minHeight: 40,
    marginTop: 30,
    paddingHorizontal: 30,
    fontSize: 30,
    color: AppColors.black,
    textAlign: 'center',
  },
  description: {
    marginTop: 20,
    marginBottom: 60,
    paddingHorizontal: 30,
    fontSize: 14,
    color: AppColors.greyText,
    textAlign: 'center',
  },
  gap: { height: 20 },
  forgot: { alignSelf: 'flex-end', marginRight: 20, paddingVertical: 10, paddingLeft: 10 },
  forgotText: { fontSize: 12, fontWeight: '400', color: AppColors.blue },
  beforeButton: { height: 180 },
  button: { alignItems: 'center' },
});
