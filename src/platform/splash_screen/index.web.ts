/*
 * Builds the one web splash screen at load, with a 500 ms limit on hold().
 */
import { createWebSplashScreen } from './web_splash_screen';

export type { SplashScreen } from './splash_screen';

export const splashScreen = createWebSplashScreen(500);
