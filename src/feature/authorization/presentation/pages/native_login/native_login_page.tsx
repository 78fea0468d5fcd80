/*
 * Renders the native sign-in form, starts a password or biometric attempt on the cubit, and
 * decides where a signed-in member goes next. Neither button navigates by itself: success arrives
 * through `loginState`, whose subscription waits for `signInSettled` and then calls `goOn`. A
 * refused attempt arrives as a cubit state, which becomes a line of text under the fields or,
 * after a biometric attempt, a dialog. These reactions run outside a render, so they read the
 * fields and the kind of attempt from the `latest` ref. Both ways of signing in share the
 * `signingIn` lock, which has to be released when an attempt ends.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import type { Observable } from 'rxjs';
import type { BiometricManager } from '@/core/biometric/biometric_manager';
import { BiometricKind } from '@/core/biometric/biometric_kind';
import { showChangePswLoginFail } from '@/core/biometric/biometric_dialogs';
import { VerifyPhoneNumberScenario } from '@/core/enum/verify_phone_number_scenatio';
import type { PswStrengthManager } from '@/core/psw_strength/psw_strength_manager';
import { RouterName } from '@/core/router/router_name';
import type { BiometricBindingExtra } from '@/core/router/biometric_binding_route';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitListener, useCubitState } from '@/kernel/cubit_react';
import { useOverlayManager } from '@/kernel/overlay_host';
import { throttles as appThrottles, type Throttles } from '@/kernel/throttle';
import { CredentialForm } from '@/platform/form_conventions';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import type { GlobalFullscreenLoadingCubit } from '@/feature/common/presentation/cubits/global_fullscreen_loading_cubit';
import { commonDialogs } from '@/feature/common/presentation/widgets/common_dialogs';
import {
  COMMON_ERROR_DIALOG_TAG,
  CommonErrorHandlingWidget,
} from '@/feature/common/presentation/widgets/common_error_handling_widget';
import { RegisterCustomTextFieldWidget } from '@/feature/register/presentation/widgets/register_custom_text_field_widget';
import { CheckBiometricAvailableState } from '@/feature/authorization/presentation/cubits/check_biometric_available_state';
import {
  LoginType,
  type NativeLoginCubit,
} from '@/feature/authorization/presentation/cubits/native_login_cubit';
import { NativeLoginState } from '@/feature/authorization/presentation/cubits/native_login_state';
import {
  OAUTH_ERROR_DEVICE_TIME_NOT_CORRECT,
  OAUTH_ERROR_INVALID_CREDENTIAL,
} from '@/feature/authorization/domain/oauth/o_auth';
import {
  BiometricLogo,
  LogoVantoroWhite,
  NativeLoginErrorIcon,
} from '@/feature/authorization/presentation/pages/biometric_logos';
import { useBiometricKind } from '@/feature/authorization/presentation/pages/use_biometric_kind';

const WALLET_LOCATION = `/${RouterName.wallet}`;
/**
 * The press handler and the effect cleanup must use this same tag, or leaving the page would not
 * cancel the pending biometric run.
 */
const BIOMETRIC_DEBOUNCE_TAG = 'biometricDebounce';
const BIOMETRIC_DEBOUNCE_MS = 500;
/**
 * Label colours of the sign-in button, chosen by whether both fields are filled. The button stays
 * pressable either way; `signIn` itself turns an incomplete form away.
 */
const READY_LABEL = '#F72717';
const IDLE_LABEL = '#AAAEB5';

type NamedOptions = {
  queryParameters?: Readonly<Record<string, string>>;
  extra?: unknown;
};

export interface NativeLoginRouter {
  go(location: string): unknown;
  goNamed(name: string, options?: NamedOptions): unknown;
  pushNamed(name: string, options?: NamedOptions): unknown;
}

export interface NativeLoginPageProps {
  redirectTo?: string | null;
  cubit: NativeLoginCubit;
  biometricManager: Pick<
    BiometricManager,
    'biometricType' | 'getIosBiometricType' | 'initCredentialInfo'
  >;
  pswStrengthManager: Pick<PswStrengthManager, 'init'>;
  /**
   * A `true` starts the move away from the page and a `false` is ignored. The observable must keep
   * its identity between renders, because it is a dependency of the opening effect.
   */
  loginState: Observable<boolean>;
  loading: Pick<GlobalFullscreenLoadingCubit, 'loading'>;
  errorHandling: CommonErrorHandlingCubit;
  router: NativeLoginRouter;
  /** Opens the customer-support address in a custom tab. */
  openSupport: () => void;
  /** Resets the app-wide holders of the previous member. */
  resetHolders?: () => void;
  /**
   * Defaults to the instance shared across the app; a caller can pass its own to keep the timing
   * separate.
   */
  throttles?: Throttles;
}

/**
 * Shown with an empty text is not the same as hidden: the icon is still drawn, and the next edit
 * still asks the cubit to clean the error.
 */
type ErrorLine = { shown: false } | { shown: true; text: string };

/**
 * Derives the error line from the current cubit state on each render, so no separate error state
 * has to be kept in step. States of another class, such as `CheckBiometricAvailableState`, and
 * states without a code give no line.
 */
function errorLineOf(state: unknown, biometric: boolean, texts: AppLocalizations): ErrorLine {
  if (!(state instanceof NativeLoginState) || state.code === undefined) return { shown: false };
  switch (state.code) {
    case OAUTH_ERROR_INVALID_CREDENTIAL:
      // After a biometric attempt the password-changed dialog explains instead.
      return biometric
        ? { shown: false }
        : { shown: true, text: texts.signInErrorInvalidCredential };
    case OAUTH_ERROR_DEVICE_TIME_NOT_CORRECT:
      return { shown: true, text: texts.signInErrorDeviceTimeNotCorrect };
    // An unlisted code shows the icon beside an empty text, so the failure is still marked on the
    // form.
    default:
      return { shown: true, text: '' };
  }
}

/**
 * Kinds other than face and fingerprint, `none` included, fall through to the general biometrics
 * label.
 */
function biometricLabel(kind: BiometricKind, texts: AppLocalizations): string {
  if (kind === BiometricKind.face) return texts.signInFaceIDBtn;
  if (kind === BiometricKind.fingerprint) return texts.signInTouchIDBtn;
  return texts.signInBiometricsBtn;
}

/** The app's own sign-in: mobile number and password, or the bound biometrics. */
export function NativeLoginPage({
  redirectTo,
  cubit,
  biometricManager,
  pswStrengthManager,
  loginState,
  loading,
  errorHandling,
  router,
  openSupport,
  resetHolders,
  throttles = appThrottles,
}: NativeLoginPageProps) {
  const texts = useAppLocalizations();
  const overlays = useOverlayManager();
  const state = useCubitState(cubit);
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [obscured, setObscured] = useState(true);
  // Hidden until `onState` sees a `CheckBiometricAvailableState` and copies the cubit's
  // `credentialsBound`.
  const [showBiometric, setShowBiometric] = useState(false);
  // Stays false until `canUseBiometric` answers; when true, a password sign-in leads to the
  // binding page.
  const [offerBinding, setOfferBinding] = useState(false);
  // Records which way the last attempt was started. The state copy drives the error line on
  // render, while the copy in `latest` serves the reactions outside it.
  const [biometricSignIn, setBiometricSignIn] = useState(false);
  // No error handler is passed, so a failed read is ignored and the last known kind stays on the
  // button.
  const kind = useBiometricKind(biometricManager);

  // The sign-in reaction runs outside renders: it reads the latest values from here.
  const latest = useRef({ redirectTo, router, phone, password, offerBinding, biometricSignIn });
  // Without a dependency list this runs after every commit, so the ref follows each keystroke
  // without the subscription below having to be renewed.
  useEffect(() => {
    latest.current = { redirectTo, router, phone, password, offerBinding, biometricSignIn };
  });
  // Keeps the values of the first render. A parent may pass a new `resetHolders` function on each
  // render without making the opening effect run again.
  const opened = useRef({ resetHolders, pswStrengthManager });

  // Opening sequence: the holders are reset before anything is loaded. A new `cubit`, `loginState`
  // or `throttles` object tears this down and repeats every step, so callers should pass stable
  // instances.
  useEffect(() => {
    let mounted = true;
    opened.current.resetHolders?.();
    void cubit.shouldShowBiometricImg();
    opened.current.pswStrengthManager.init();
    // Not awaited here; `goOn` later compares `cubit.originalAccount` with the typed phone number.
    void cubit.getOriginalAccount();
    void cubit.canUseBiometric().then((can) => {
      if (mounted) setOfferBinding(can);
    });
    const signedIn = loginState.subscribe((isSignedIn) => {
      if (!isSignedIn) return;
      // `latest.current` is read after `signInSettled` resolves, not when the login state changes,
      // so `goOn` gets the values as they stand at that moment.
      void cubit.signInSettled().then(() => {
        if (mounted) goOn(cubit, latest.current);
      });
    });
    // Unsubscribing does not stop a `signInSettled` or `canUseBiometric` wait already under way,
    // hence the `mounted` flag: without it a page that has gone could still navigate.
    return () => {
      mounted = false;
      signedIn.unsubscribe();
      throttles.cancel(BIOMETRIC_DEBOUNCE_TAG);
    };
  }, [cubit, loginState, throttles]);

  // Handles the one-off effects of a new cubit state, while `errorLineOf` handles what is merely
  // displayed. The attempt kind comes from the ref because `biometricLogin` writes it there before
  // the cubit is called.
  const onState = (next: unknown) => {
    if (next instanceof CheckBiometricAvailableState) setShowBiometric(cubit.credentialsBound);
    if (
      next instanceof NativeLoginState &&
      next.code === OAUTH_ERROR_INVALID_CREDENTIAL &&
      latest.current.biometricSignIn
    ) {
      // The bound password no longer works: unbind, so the next sign-in offers binding again.
      showChangePswLoginFail({ overlays, texts, dialogs: commonDialogs });
      // Makes the next password sign-in fail the `straightOn` test in `goOn`, even for the account
      // already bound, so the binding page opens.
      cubit.markPasswordChanged(true);
      // Passed as both the success and the failure handler: the biometric button is checked again
      // even when clearing the credentials fails.
      const refresh = () => cubit.shouldShowBiometricImg();
      void biometricManager.initCredentialInfo().then(refresh, refresh);
    }
  };

  const errorLine = errorLineOf(state, biometricSignIn, texts);
  // Wraps a field's setter. The cubit is called only while an error is on display, so ordinary
  // typing does not reach it with each keystroke.
  const edit = (store: (text: string) => void) => (text: string) => {
    store(text);
    if (errorLine.shown) cubit.cleanErrorMsg();
  };

  // Tests only that both fields are non-empty; length and format are not checked here.
  const ready = phone !== '' && password !== '';
  // One sign-in at a time, whichever button started it: a second would sign in twice.
  const signingIn = useRef(false);
  // Reached from the form's submit, the password field's submit key and the button, so the guard
  // sits here rather than at each caller. Success is not handled after the await, since the
  // `loginState` subscription does the navigation.
  const signIn = async () => {
    if (!ready || signingIn.current) return;
    signingIn.current = true;
    setBiometricSignIn(false);
    // Written directly as well as through the setter: the effect that refreshes the ref waits for
    // a commit, and the sign-in reaction may come first.
    latest.current.biometricSignIn = false;
    loading.loading(true);
    try {
      await cubit.authenticate(LoginType.password, phone, password);
    } finally {
      // In `finally`, so a rejected attempt also takes the loader down and frees both buttons.
      loading.loading(false);
      signingIn.current = false;
    }
  };

  // The lock is taken inside the throttled callback, not before it. If the throttle never runs the
  // callback for a press, no lock is left behind to block both buttons.
  const biometricLogin = () => {
    if (signingIn.current) return;
    throttles.run(BIOMETRIC_DEBOUNCE_TAG, BIOMETRIC_DEBOUNCE_MS, () => {
      signingIn.current = true;
      setBiometricSignIn(true);
      // Must be set before the cubit is called: `onState` needs it to recognise a refused
      // biometric attempt, and `goOn` needs it to skip the binding page.
      latest.current.biometricSignIn = true;
      void cubit.biometricLogin({ overlays, texts, dialogs: commonDialogs }).finally(() => {
        signingIn.current = false;
      });
    });
  };

  // With `keyboardShouldPersistTaps="handled"`, a button reacts to the first tap while the
  // keyboard is open, and a tap elsewhere reaches the outer `Pressable`, which closes the
  // keyboard. That wrapper is not `accessible`, so screen readers still reach the fields and
  // buttons one by one.
  return (
    <CommonErrorHandlingWidget cubit={errorHandling} tag={COMMON_ERROR_DIALOG_TAG}>
      <CubitListener cubit={cubit} listener={onState}>
        <ScrollView
          testID="nativeLoginPage"
          style={styles.page}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          <Pressable style={styles.content} onPress={Keyboard.dismiss} accessible={false}>
            <Pressable
              testID="accountContactUs"
              accessibilityRole="link"
              onPress={openSupport}
              style={styles.support}
            >
              <AppText style={styles.supportText}>{texts.accountContactUs}</AppText>
            </Pressable>
            <View style={styles.logo}>
              <LogoVantoroWhite />
            </View>
            <AppText style={styles.title}>{texts.signInDesc}</AppText>
            <CredentialForm onSubmit={() => void signIn()}>
              <RegisterCustomTextFieldWidget
                hintText={texts.phoneHint}
                inputRef={phoneRef}
                isError={false}
                denyWhitespace={false}
                digitsOnly
                keyboardType="phone"
                value={phone}
                onChanged={edit(setPhone)}
                onSubmitted={() => passwordRef.current?.focus()}
                textFieldKey="loginUserName"
                autofillHints={['username', 'newUsername']}
              />
              <View style={styles.gap} />
              <RegisterCustomTextFieldWidget
                hintText={texts.signInPSWHint}
                inputRef={passwordRef}
                obscureText={obscured}
                showEyeIcon
                onEyeTap={() => setObscured((value) => !value)}
                isError={false}
                denyWhitespace={false}
                keyboardType="text"
                value={password}
                onChanged={edit(setPassword)}
                onSubmitted={() => void signIn()}
                textFieldKey="loginPassword"
                autofillHints={['password', 'newPassword']}
              />
            </CredentialForm>
            <View style={styles.row}>
              <View style={styles.errorLine}>
                {errorLine.shown ? (
                  <>
                    <NativeLoginErrorIcon />
                    <AppText testID="loginFailedMessage" style={styles.errorText}>
                      {errorLine.text}
                    </AppText>
                  </>
                ) : null}
              </View>
              <Pressable
                testID="loginForgetPassword"
                accessibilityRole="link"
                onPress={() => void router.pushNamed(RouterName.forgotPswPhone)}
              >
                <AppText style={styles.link}>{texts.signInForgetPSW}</AppText>
              </Pressable>
            </View>
            {showBiometric ? (
              <Pressable
                testID="biometricButton"
                accessibilityRole="button"
                onPress={biometricLogin}
                style={styles.biometric}
              >
                <BiometricLogo kind={kind} width={50} height={50} />
                <AppText style={styles.biometricLabel}>{biometricLabel(kind, texts)}</AppText>
              </Pressable>
            ) : null}
            <Pressable
              testID="btnSignIn"
              accessibilityRole="button"
              onPress={() => void signIn()}
              style={styles.signIn}
            >
              <AppText style={[styles.signInLabel, { color: ready ? READY_LABEL : IDLE_LABEL }]}>
                {texts.btnSignIn}
              </AppText>
            </Pressable>
            <View style={styles.register}>
              <AppText style={styles.registerText}>{`${texts.signInNoAccountDesc} `}</AppText>
              <Pressable
                testID="loginRegister"
                accessibilityRole="link"
                onPress={() =>
                  void router.pushNamed(RouterName.registerPhone, {
                    extra: VerifyPhoneNumberScenario.register,
                  })
                }
              >
                <AppText style={styles.registerLink}>{texts.signInNoAccountBtn}</AppText>
              </Pressable>
            </View>
          </Pressable>
        </ScrollView>
      </CubitListener>
    </CommonErrorHandlingWidget>
  );
}

/**
 * Mirrors the object kept in `latest`; a field added here has to be added both to the ref's
 * initial value and to the effect that refreshes it.
 */
type SignInContext = {
  redirectTo?: string | null;
  router: NativeLoginRouter;
  phone: string;
  password: string;
  offerBinding: boolean;
  biometricSignIn: boolean;
};

/** After a sign-in: straight on, or to the binding offer. */
function goOn(cubit: NativeLoginCubit, context: SignInContext): void {
  const { redirectTo, router, phone, password, offerBinding, biometricSignIn } = context;
  const bound = cubit.originalAccount;
  // A biometric sign-in replays credentials already bound: the binding page would unbind them
  // and offer to bind the empty fields instead.
  const straightOn =
    biometricSignIn || (!offerBinding && !cubit.passwordChanged && (!bound || bound === phone));
  // Suppose a password sign-in with '0912', no binding to offer and no changed password. With
  // '0912' or no account bound it goes straight on; with '0911' bound the numbers differ and the
  // binding page opens.
  if (straightOn) {
    cubit.uploadLoginRecord().catch(() => {
      // The login record is best effort; it never blocks going on.
    });
    // `||` rather than `??`, so an empty target leads to the wallet just as null or undefined
    // does.
    void router.go(redirectTo || WALLET_LOCATION);
    return;
  }
  // Cleared as the offer opens, so one refused biometric attempt forces the offer once and not
  // after every later sign-in.
  cubit.markPasswordChanged(false);
  // The password travels as the extra, while the phone number and target go in the query.
  // `BiometricBindingRoute` reads them back by the same split, so both sides must change together.
  const extra: BiometricBindingExtra = { psw: password };
  // In place of the sign-in page: going back from the offer must not return a signed-in member
  // to the sign-in form.
  void router.goNamed(RouterName.biometricBinding, {
    queryParameters: redirectTo ? { redirectTo, phoneNum: phone } : { phoneNum: phone },
    extra,
  });
}

/**
 * `errorLine` has a minimum height so the row does not collapse when there is no error, and
 * `errorText` is capped in width to leave room for the forgotten-password link beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.blue },
  body: { flexGrow: 1 },
  content: { flex: 1, alignItems: 'center', paddingBottom: 32 },
  support: { alignSelf: 'flex-end', padding: 16 },
  supportText: { color: AppColors.white, fontSize: 14, textDecorationLine: 'underline' },
  logo: { marginTop: 40, marginBottom: 16 },
  title: { color: AppColors.white, fontSize: 16, marginBottom: 32 },
  gap: { height: 16 },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 30,
    paddingVertical: 10,
  },
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 20 },
  errorText: { color: AppColors.white, fontSize: 12, maxWidth: 160 },
  link: { color: AppColors.white, fontSize: 14, textDecorationLine: 'underline' },
  biometric: { alignItems: 'center', marginVertical: 16 },
  biometricLabel: { color: AppColors.white, fontSize: 14, marginTop: 6 },
  signIn: {
    alignSelf: 'stretch',
    marginHorizontal: 30,
    marginTop: 16,
    height: 45,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: AppColors.white,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signInLabel: { fontSize: 16, fontWeight: '700' },
  register: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  registerText: { color: AppColors.white, fontSize: 14 },
  registerLink: {
    color: AppColors.white,
    fontSize: 14,
    fontWeight: '700',
    textDecorationLine: 'underline',
  },
});
