/** The native splash screen, held while the app starts. */
export interface SplashScreen {
  hold(): Promise<void>;
  release(): Promise<void>;
}
