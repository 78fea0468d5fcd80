import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { splashScreen } from '@/platform/splash_screen';
import { AppColors } from './app_colors';
import { LogoVantoroIcon } from './assets/logo_vantoro_icon';

/**
 * The app's own splash: the logo on white, as the device's splash screen shows it. A device
 * keeps its splash screen over it; a browser has none and shows this, and holds the start-up
 * until it is on the page.
 */
export function SplashView() {
  useEffect(() => splashScreen.viewShown(), []);
  return (
    <View testID="splashView" style={styles.page}>
      <LogoVantoroIcon width={224} height={56} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
