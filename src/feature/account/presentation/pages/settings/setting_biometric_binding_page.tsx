/*
 * Takes the member's current password, hands it to the cubit and closes once the cubit reports a
 * finished binding. The typed text, its visibility and the error mark are local state, while the
 * outcome arrives only as cubit states through the listener. A refused password marks the field
 * until the next keystroke, and a binding that did not succeed leaves the page open. The enrolled
 * kind of biometrics decides nothing but the title and the description.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { BiometricKind } from '@/core/biometric/biometric_kind';
import type { BiometricManager } from '@/core/biometric/biometric_manager';
import type { SharedPreference } from '@/core/storage/shared_preference';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitListener } from '@/kernel/cubit_react';
import { useOverlayManager } from '@/kernel/overlay_host';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import { CommonBackAppBar } from '@/feature/common/presentation/widgets/common_back_app_bar';
import { commonDialogs } from '@/feature/common/presentation/widgets/common_dialogs';
import { CommonLargeBtn } from '@/feature/common/presentation/widgets/common_large_btn';
import { SHOW_BIOMETRIC_BINDING_KEY } from '@/feature/authorization/presentation/cubits/native_login_cubit';
import { useBiometricKind } from '@/feature/authorization/presentation/pages/use_biometric_kind';
import { RegisterCustomTextFieldWidget } from '@/feature/register/presentation/widgets/register_custom_text_field_widget';
import { RegisterErrorLine } from '@/feature/register/presentation/widgets/register_page_scaffold';
import type { SettingBiometricBindingCubit } from '@/feature/account/presentation/cubits/biometric_binding/setting_biometric_binding_cubit';
import { SettingBiometricBindingState } from '@/feature/account/presentation/cubits/biometric_binding/setting_biometric_binding_state';
import { ValidateOriginPasswordFailedState } from '@/feature/account/presentation/cubits/reset_password/reset_password_state';

const INACTIVE_BACKGROUND = '#F7F7F8';
const INACTIVE_LABEL = '#AAAEB5';

export interface SettingBiometricBindingPageProps {
  /** The member's login number, bound with the password. */
  phoneNum: string;
  /**
   * Made and owned by the caller; the page listens to it but does not close it.
   */
  cubit: SettingBiometricBindingCubit;
  /**
   * Used only to find the kind of biometrics for the texts. The binding itself goes through the
   * cubit.
   */
  biometricManager: Pick<BiometricManager, 'biometricType' | 'getIosBiometricType'>;
  preferences: Pick<typeof SharedPreference, 'persistentSet'>;
  /**
   * Called after a successful binding, with its result ignored.
   */
  router: { pop(): unknown };
}

/**
 * Every kind other than face and fingerprint gets the general biometrics texts, so the page has a
 * title whatever the device reports.
 */
function textsOf(kind: BiometricKind, texts: AppLocalizations) {
  if (kind === BiometricKind.face) {
    return { title: texts.enableFaceIDTitle, desc: texts.settingsEnableFaceIDDesc };
  }
  if (kind === BiometricKind.fingerprint) {
    return { title: texts.enableTouchIDTitle, desc: texts.settingsEnableTouchIDDesc };
  }
  return { title: texts.enableBiometricsIDTitle, desc: texts.settingsEnableBiometricsDesc };
}

/** Turns biometric sign-in on from the settings: the current password, then the device check. */
export function SettingBiometricBindingPage({
  phoneNum,
  cubit,
  biometricManager,
  preferences,
  router,
}: SettingBiometricBindingPageProps) {
  const texts = useAppLocalizations();
  const overlays = useOverlayManager();
  const kind = useBiometricKind(biometricManager);
  const [password, setPassword] = useState('');
  const [obscured, setObscured] = useState(true);
  // Held here and not read from the cubit, because the cubit is moved off the failed state as soon
  // as the mark is set.
  const [wrong, setWrong] = useState(false);
  const { title, desc } = textsOf(kind, texts);

  // Once here, the offer after a password sign-in has served its purpose.
  useEffect(() => {
    // The write is not awaited and its failure is swallowed: the binding does not depend on it,
    // and an uncaught rejection would surface as an error.
    preferences.persistentSet(SHOW_BIOMETRIC_BINDING_KEY, false).catch(() => undefined);
  }, [preferences]);

  const onState = (next: BaseState) => {
    // The failed state is short-lived. The mark is copied into local state first and the cubit is
    // then sent back to typing, so the error line outlasts the state that caused it.
    if (next instanceof ValidateOriginPasswordFailedState) {
      setWrong(true);
      cubit.emitTypingState();
    } else if (next instanceof SettingBiometricBindingState && next.success) {
      void router.pop();
    }
  };

  const submit = () => {
    // The button only looks inactive when the field is empty and can still be pressed, so this
    // check is what stops an empty password from being sent.
    if (password === '') return;
    Keyboard.dismiss();
    // Overlays and texts come from hooks, which the cubit cannot call, so they are passed in with
    // the dialogs. The call is not awaited, as its result comes back through onState.
    void cubit.biometricBinding({ overlays, texts, dialogs: commonDialogs }, phoneNum, password);
  };

  // The body is itself pressable so that a tap beside the field closes the keyboard. With
  // accessible set to false, a screen reader still reaches the title, field and button one by one
  // instead of meeting a single large element.
  return (
    <CubitListener cubit={cubit} listener={onState}>
      <View testID="settingBiometricBindingPage" style={styles.page}>
        <CommonBackAppBar backgroundColor={AppColors.white} />
        <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.flex1} />
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={styles.description}>{desc}</AppText>
          <View style={styles.flex1} />
          <RegisterCustomTextFieldWidget
            textFieldKey="settingBiometricBindingPageTextField"
            hintText={texts.signInPSWHint}
            obscureText={obscured}
            showEyeIcon
            onEyeTap={() => setObscured((value) => !value)}
            denyWhitespace={false}
            keyboardType="text"
            isError={wrong}
            autofillHints={['password']}
            onChanged={(text) => {
              setPassword(text);
              // Clearing on each change keeps the error line tied to the text that was refused and
              // not to the one now being typed.
              setWrong(false);
            }}
          />
          {wrong ? (
            <RegisterErrorLine
              testID="settingBiometricBindingPageErrorText"
              text={texts.changePSWErrorIncorrect}
            />
          ) : null}
          <View style={styles.flex6} />
          <View style={styles.button}>
            <CommonLargeBtn
              testID="settingBiometricBindingPageSubmitBtn"
              label={texts.btnEnable}
              backgroundColor={password === '' ? INACTIVE_BACKGROUND : AppColors.blue}
              textColor={password === '' ? INACTIVE_LABEL : AppColors.white}
              onPressed={submit}
            />
          </View>
          <View style={styles.flex2} />
        </Pressable>
      </View>
    </CubitListener>
  );
}

/**
 * The flex spacers divide the height left over by the texts, field and button in the ratio
 * 1:1:6:2. With 500 units left, 50 lie above the title, 50 above the field, 300 above the button
 * and 100 below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  button: { alignItems: 'center' },
  flex1: { flex: 1 },
  flex2: { flex: 2 },
  flex6: { flex: 6 },
  title: { fontSize: 30, color: AppColors.black, textAlign: 'center', paddingHorizontal: 30 },
  description: {
    marginTop: 20,
    fontSize: 14,
    color: AppColors.greyText,
    textAlign: 'center',
    paddingHorizontal: 30,
  },
});
