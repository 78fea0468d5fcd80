import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { BackBtnIcon } from '@/widget/assets/back_btn_icon';
import { CloseWebviewIcon } from '@/widget/assets/close_webview_icon';

const HEIGHT = 56;

export interface VoucherClaimAppBarProps {
  title: string;
  /** The back image, which pops the current page; without it the leading slot stays empty. */
  showBack?: boolean;
  /** Given: the close button at the end runs it. */
  onClose?: () => void;
  backgroundColor?: ColorValue;
}

/** The app bar of the claim, gift and settings pages: a centred title, back and close at will. */
export function VoucherClaimAppBar({
  title,
  showBack = false,
  onClose,
  backgroundColor = AppColors.white,
}: VoucherClaimAppBarProps) {
  // Read softly: a bar drawn outside a navigator (a test, a stand-alone page) has nothing to pop.
  const navigation = useContext(NavigationContext);
  const back = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <View testID="voucherClaimAppBar" style={[styles.bar, { backgroundColor }]}>
      <AppText style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
      <View style={styles.slot}>
        {showBack ? (
          <Pressable
            testID="voucherClaimAppBarBack"
            accessibilityRole="button"
            onPress={back}
            hitSlop={8}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <BackBtnIcon />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.slot}>
        {onClose === undefined ? null : (
          <Pressable
            testID="voucherClaimAppBarClose"
            accessibilityRole="button"
            onPress={onClose}
            hitSlop={8}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <CloseWebviewIcon />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Centred on the whole bar, not on the space the buttons leave.
  title: {
    position: 'absolute',
    left: HEIGHT,
    right: HEIGHT,
    fontSize: 18,
    color: AppColors.black,
    textAlign: 'center',
  },
  slot: { width: HEIGHT, height: HEIGHT },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
