/** The native splash screen, held while the app starts. */
export interface SplashScreen {
  hold(): Promise<void>;
  release(): Promise<void>;
  /** Told by the app's splash view once it is on the page. */
  viewShown(): void;
}
