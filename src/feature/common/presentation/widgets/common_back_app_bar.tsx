import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { BackBtnIcon } from '@/widget/assets/back_btn_icon';

export interface CommonBackAppBarProps {
  title?: string;
  /** The back button shows unless this is false. */
  showBack?: boolean;
  backgroundColor?: ColorValue;
  /** Default: pop the current page. */
  onBack?: () => void;
  elevation?: number;
}

export const APP_BAR_HEIGHT = 56;

/** The app bar of pushed pages: a centred title and the back button. */
export function CommonBackAppBar({
  title = '',
  showBack = true,
  backgroundColor = AppColors.lightBackground,
  onBack,
  elevation = 0,
}: CommonBackAppBarProps) {
  // Read softly: a bar drawn outside a navigator (a test, a stand-alone page) has nothing to pop.
  const navigation = useContext(NavigationContext);
  const back =
    onBack ??
    (() => {
      if (navigation?.canGoBack()) navigation.goBack();
    });
  return (
    <View style={[styles.bar, { backgroundColor, elevation }]}>
      <AppText testID="commonBackAppBarTitle" style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
      {showBack && (
        <Pressable
          testID="commonBackAppBarButton"
          accessibilityRole="button"
          onPress={back}
          hitSlop={8}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <BackBtnIcon />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, justifyContent: 'center' },
  // Centred on the whole bar, not on the space the button leaves.
  title: {
    position: 'absolute',
    left: APP_BAR_HEIGHT,
    right: APP_BAR_HEIGHT,
    fontSize: 18,
    color: AppColors.black,
    textAlign: 'center',
  },
  back: {
    width: APP_BAR_HEIGHT,
    height: APP_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
});
