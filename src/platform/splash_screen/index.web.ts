export type { SplashScreen } from './splash_screen';
export { expoSplashScreen as splashScreen } from './expo_splash_screen';
