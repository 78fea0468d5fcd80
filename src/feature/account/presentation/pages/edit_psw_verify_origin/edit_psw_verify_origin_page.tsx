/*
 * Checks the member's current password with the server and moves on to the step the scenario
 * names. The password comes from the field or, after a device check, from the biometric binding,
 * and both ways end in the same cubit call under a loading overlay. The cubit's answer returns
 * through one listener, which navigates on success or shows the fail line. A ref remembers which
 * way was used, so it must be set before the password is submitted.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import type { BiometricManager } from '@/core/biometric/biometric_manager';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitListener } from '@/kernel/cubit_react';
import { useOverlayManager } from '@/kernel/overlay_host';
import { throttles as appThrottles, type Throttles } from '@/kernel/throttle';
import { FailedState, type BaseState } from '@/feature/common/presentation/cubits/base_state';
import { commonDialogs } from '@/feature/common/presentation/widgets/common_dialogs';
import { useBiometricKind } from '@/feature/authorization/presentation/pages/use_biometric_kind';
import { useUnderLoading } from '@/feature/register/presentation/pages/use_under_loading';
import {
  RegisterDescription,
  RegisterErrorLine,
  RegisterNextButton,
  RegisterPageScaffold,
  RegisterTitle,
} from '@/feature/register/presentation/widgets/register_page_scaffold';
import type { ResetPasswordCubit } from '@/feature/account/presentation/cubits/reset_password/reset_password_cubit';
import {
  TypingPasswordState,
  ValidateOriginPasswordFailedState,
  ValidateOriginPasswordSuccessState,
} from '@/feature/account/presentation/cubits/reset_password/reset_password_state';
import {
  getLocalizedTitle,
  verifySuccess,
  type VerifyOriginPswScenario,
  type VerifySuccessRouter,
} from '@/feature/account/presentation/cubits/reset_password/verify_origin_psw_scenario';
import { BiometricShortcut } from '@/feature/account/presentation/widgets/biometric_shortcut';
import { PasswordField } from '@/feature/account/presentation/widgets/password_field';

/**
 * Shared by the throttled tap and the cleanup, so leaving the page cancels the same entry that a
 * tap created.
 */
const BIOMETRIC_DEBOUNCE_TAG = 'biometricDebounce';
const BIOMETRIC_DEBOUNCE_MS = 500;
const LOADING_TAG = 'editVerifyPswLoading';
const SHORTCUT_TINT = '#B6DCFF';

export interface EditPSWVerifyOriginPageProps {
  /** The member's user name, handed to the step after the check. */
  userName: string;
  scenario: VerifyOriginPswScenario;
  cubit: ResetPasswordCubit;
  /**
   * Limited to the four members used by the page and its biometric kind hook, which keeps a
   * replacement small.
   */
  biometricManager: Pick<
    BiometricManager,
    'biometricType' | 'getIosBiometricType' | 'readPsw' | 'biometricAuth'
  >;
  router: VerifySuccessRouter;
  /**
   * Defaults to the app's shared instance; passing another one allows a separate clock.
   */
  throttles?: Throttles;
}

/**
 * The member's current password, typed or replayed from the biometric binding, checked with the
 * server before a new password or a new mobile number.
 */
export function EditPSWVerifyOriginPage({
  userName,
  scenario,
  cubit,
  biometricManager,
  router,
  throttles = appThrottles,
}: EditPSWVerifyOriginPageProps) {
  const texts = useAppLocalizations();
  const overlays = useOverlayManager();
  const kind = useBiometricKind(biometricManager);
  const underLoading = useUnderLoading(LOADING_TAG);
  const field = useRef<TextInput>(null);
  const [entered, setEntered] = useState('');
  const [failLine, setFailLine] = useState(false);
  // Decides only whether the shortcut is shown. The password that gets sent is read again at the
  // time of the tap.
  const [boundPassword, setBoundPassword] = useState('');
  // A ref because changing it needs no render, and the listener must see the value set just before
  // the submit.
  const biometricPath = useRef(false);

  useEffect(() => {
    // Local to this run of the effect: a read that finishes after the cleanup must not set state
    // any more.
    let mounted = true;
    biometricManager.readPsw().then(
      (password) => {
        // No stored password becomes '', the value that hides the shortcut.
        if (mounted) setBoundPassword(password ?? '');
      },
      // An unreadable binding offers no shortcut.
      () => undefined,
    );
    field.current?.focus();
    return () => {
      mounted = false;
      throttles.cancel(BIOMETRIC_DEBOUNCE_TAG);
      cubit.initPassword();
    };
  }, [biometricManager, cubit, throttles]);

  const onState = (next: BaseState) => {
    if (next instanceof ValidateOriginPasswordSuccessState) {
      setFailLine(false);
      // A typed password stays as the entry, so Next is still active when the member comes back.
      // One sent through the shortcut is not copied into it: the entry becomes empty and Next is
      // inactive on return.
      setEntered(biometricPath.current ? '' : next.password);
      verifySuccess(scenario, router, userName);
    } else if (next instanceof ValidateOriginPasswordFailedState || next instanceof FailedState) {
      setFailLine(true);
    } else if (next instanceof TypingPasswordState) {
      setFailLine(false);
    }
  };

  const onNext = () => {
    // The button's `active` value is repeated here as a check, so a press without an entry makes
    // no request.
    if (entered === '') return;
    // An earlier shortcut attempt that was refused leaves this true. Without the reset, a typed
    // password would be cleared on success as if it came from the binding.
    biometricPath.current = false;
    void underLoading(() => cubit.submitVerifyPassword(entered));
  };

  const onBiometric = () => {
    // Taps inside the 500 ms window are ignored, so a double tap does not open two device prompts.
    throttles.run(BIOMETRIC_DEBOUNCE_TAG, BIOMETRIC_DEBOUNCE_MS, () => {
      void (async () => {
        const passed = await biometricManager.biometricAuth({
          overlays,
          texts,
          dialogs: commonDialogs,
        });
        // Compared with true itself, so a cancelled or undecided check ends here, before any
        // password is read for sending.
        if (passed !== true) return;
        biometricPath.current = true;
        await underLoading(async () => {
          // Read after the device check instead of using the copy from mount, so a binding changed
          // since then is respected. If it is gone by now, nothing is submitted.
          const password = await biometricManager.readPsw();
          if (password) await cubit.submitVerifyPassword(password);
        });
      })();
    });
  };

  return (
    <CubitListener cubit={cubit} listener={onState}>
      <RegisterPageScaffold
        testID="editVerifyPswPage"
        footer={
          <RegisterNextButton
            testID="editVerifyPswBtn"
            label={texts.btnNext}
            active={entered !== ''}
            onPress={onNext}
          />
        }
      >
        <RegisterTitle>{getLocalizedTitle(scenario, texts)}</RegisterTitle>
        <RegisterDescription gap={60}>{texts.phoneDesc}</RegisterDescription>
        <PasswordField
          inputRef={field}
          textFieldKey="editVerifyPswTextField"
          hintText={texts.changePSWHint}
          isError={failLine}
          autofillHints={['password']}
          onChanged={(text) => {
            // The text stays in the page until it is submitted; the cubit is told only that typing
            // happened, and its typing state clears the fail line.
            setEntered(text);
            cubit.inputOriginalPassword();
          }}
        />
        {failLine ? (
          <RegisterErrorLine testID="editVerifyPswFail" text={texts.changePSWErrorIncorrect} />
        ) : null}
        {boundPassword === '' ? null : (
          <BiometricShortcut
            testID="editVerifyPswBiometric"
            kind={kind}
            onPress={onBiometric}
            labelColor={SHORTCUT_TINT}
            style={styles.shortcut}
            labelStyle={styles.shortcutLabel}
          />
        )}
        <View style={styles.gap} />
      </RegisterPageScaffold>
    </CubitListener>
  );
}

const styles = StyleSheet.create({
  shortcut: { marginTop: 40 },
  shortcutLabel: { fontSize: 14, marginTop: 6 },
  gap: { height: 20 },
});
