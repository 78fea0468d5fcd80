import * as ExpoSplashScreen from 'expo-splash-screen';
import type { SplashScreen } from './splash_screen';

export const expoSplashScreen: SplashScreen = {
  async hold() {
    await ExpoSplashScreen.preventAutoHideAsync();
  },
  async release() {
    await ExpoSplashScreen.hideAsync();
  },
  // The device's own splash screen covers the view until it is released.
  viewShown() {},
};
