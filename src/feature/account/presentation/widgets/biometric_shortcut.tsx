/*
 * Draws a pressable biometric logo with its name beneath, both chosen from the same kind, and
 * leaves the check itself to the caller's onPress.
 */
import {
  Pressable,
  StyleSheet,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BiometricKind } from '@/core/biometric/biometric_kind';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { AppText } from '@/widget/app_text';
import { BiometricLogo } from '@/feature/authorization/presentation/pages/biometric_logos';

/** The name of a biometric kind under its picture ("Touch ID " keeps its trailing blank). */
export function biometricShortcutLabel(kind: BiometricKind, texts: AppLocalizations): string {
  // Face and fingerprint have their own names; every other kind falls through to the general
  // biometrics text, so a new kind still gets a label.
  if (kind === BiometricKind.face) return texts.faceIdBtn;
  if (kind === BiometricKind.fingerprint) return texts.touchIdBtn;
  return texts.biometricsBtn;
}

export interface BiometricShortcutProps {
  testID: string;
  kind: BiometricKind;
  onPress: () => void;
  /**
   * Required, because the component has no default text colour of its own. A colour in labelStyle
   * wins over it, since labelStyle comes later in the style array.
   */
  labelColor: ColorValue;
  /**
   * Applied after the built-in centring, so a caller can override the alignment.
   */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** The device's biometric check instead of typing the password: its picture and its name. */
export function BiometricShortcut({
  testID,
  kind,
  onPress,
  labelColor,
  style,
  labelStyle,
}: BiometricShortcutProps) {
  const texts = useAppLocalizations();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.shortcut, style]}
    >
      <BiometricLogo kind={kind} width={50} height={50} />
      <AppText style={[{ color: labelColor }, labelStyle]}>
        {biometricShortcutLabel(kind, texts)}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shortcut: { alignSelf: 'center', alignItems: 'center' },
});
