/*
 * Draws a fixed-size pill button that is enabled exactly when a press handler is passed. That one
 * condition drives the press handling, the accessibility state and the colours, so they cannot
 * drift apart.
 */
import { Pressable, StyleSheet, type ColorValue } from 'react-native';
import { AppText } from '@/widget/app_text';

export interface CommonLargeBtnProps {
  /**
   * Used only while enabled; a disabled button takes the fixed grey whatever the caller passes
   * here.
   */
  backgroundColor: ColorValue;
  textColor: ColorValue;
  label: string;
  /**
   * Absent: no border at all, since width and colour are added together. A given border keeps its
   * colour when the button is disabled.
   */
  borderColor?: ColorValue;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  testID?: string;
}

/** The 200 by 50 pill button of result pages and error views. */
export function CommonLargeBtn({
  backgroundColor,
  textColor,
  label,
  borderColor,
  onPressed,
  testID,
}: CommonLargeBtnProps) {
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
        { backgroundColor: disabled ? DISABLED_BACKGROUND : backgroundColor },
        borderColor !== undefined && { borderWidth: 1, borderColor },
        pressed && styles.pressed,
      ]}
    >
      <AppText style={[styles.label, { color: disabled ? DISABLED_TEXT : textColor }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

// The toolkit's disabled look for raised buttons.
const DISABLED_BACKGROUND = 'rgba(0, 0, 0, 0.12)';
/**
 * Read when a button renders, after the module has loaded, so it may stand below the component.
 */
const DISABLED_TEXT = 'rgba(0, 0, 0, 0.38)';

const styles = StyleSheet.create({
  button: {
    width: 200,
    height: 50,
    borderRadius: 32,
    elevation: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 14, textAlign: 'center' },
});
