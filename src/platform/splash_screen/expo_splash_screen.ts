import * as ExpoSplashScreen from 'expo-splash-screen';
import type { SplashScreen } from './splash_screen';

export const expoSplashScreen: SplashScreen = {
  async hold() {
    await ExpoSplashScreen.preventAutoHideAsync();
  },
  async release() {
    await ExpoSplashScreen.hideAsync();
  },
};
