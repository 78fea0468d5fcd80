import {
  Pressable,
  StyleSheet,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppText } from '@/widget/app_text';

export interface CommonMediumBtnProps {
  backgroundColor: ColorValue;
  disabledBackgroundColor: ColorValue;
  textColor: ColorValue;
  /** Absent: a disabled button keeps the normal text colour. */
  disabledTextColor?: ColorValue;
  label: string;
  borderColor?: ColorValue;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  testID?: string;
  /** Placement in the parent (flex in a row of buttons). */
  style?: StyleProp<ViewStyle>;
}

/** The pill button of dialogs and forms: at least 140 by 40, as wide as its label needs. */
export function CommonMediumBtn({
  backgroundColor,
  disabledBackgroundColor,
  textColor,
  disabledTextColor,
  label,
  borderColor,
  onPressed,
  testID,
  style,
}: CommonMediumBtnProps) {
  const disabled = !onPressed;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: disabled ? disabledBackgroundColor : backgroundColor },
        borderColor !== undefined && { borderWidth: 1, borderColor },
        pressed && styles.pressed,
        style,
      ]}
    >
      <AppText
        style={[styles.label, { color: disabled ? (disabledTextColor ?? textColor) : textColor }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 140,
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 32,
    elevation: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 16, textAlign: 'center' },
});
