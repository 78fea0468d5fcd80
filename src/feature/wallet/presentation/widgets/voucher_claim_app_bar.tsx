import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ColorValue } from 'react-native';
import { APP_BAR_HEIGHT } from '@/feature/common/presentation/widgets/common_back_app_bar';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { BackBtnIcon } from '@/widget/assets/back_btn_icon';
import { CloseWebviewIcon } from '@/widget/assets/close_webview_icon';

export interface VoucherClaimAppBarProps {
  title: string;
  /** The back button, which pops the current page; the slot stays empty without it. */
  showBack?: boolean;
  /** The close button at the end, when given. */
  onClose?: () => void;
  backgroundColor?: ColorValue;
}

/** The bar of the claim, gift and settings pages: a centred title, back and close as asked. */
export function VoucherClaimAppBar({
  title,
  showBack = false,
  onClose,
  backgroundColor = AppColors.white,
}: VoucherClaimAppBarProps) {
  // Read softly: a bar drawn outside a navigator has nothing to pop.
  const navigation = useContext(NavigationContext);
  const { width } = useWindowDimensions();
  return (
    <View testID="voucherClaimAppBar" style={[styles.bar, { width, backgroundColor }]}>
      <AppText testID="voucherClaimAppBarTitle" numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
      <View style={styles.slot}>
        {showBack ? (
          <Pressable
            testID="voucherClaimAppBarBack"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => {
              if (navigation?.canGoBack()) navigation.goBack();
            }}
            style={({ pressed }) => [styles.slot, pressed && styles.pressed]}
          >
            <BackBtnIcon />
          </Pressable>
        ) : null}
      </View>
      {onClose !== undefined ? (
        <Pressable
          testID="voucherClaimAppBarClose"
          accessibilityRole="button"
          hitSlop={8}
          onPress={onClose}
          style={({ pressed }) => [styles.slot, pressed && styles.pressed]}
        >
          <CloseWebviewIcon />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Centred on the whole bar, not on the space the buttons leave.
  title: {
    position: 'absolute',
    left: APP_BAR_HEIGHT,
    right: APP_BAR_HEIGHT,
    fontSize: 18,
    color: AppColors.black,
    textAlign: 'center',
  },
  slot: {
    width: APP_BAR_HEIGHT,
    height: APP_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
});
