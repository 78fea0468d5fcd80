/** The brightness of the app's own window, over the system's setting. */
export interface ScreenBrightness {
  /** Sets the window's brightness, from 0 to 1. */
  setBrightness(level: number): Promise<void>;
  /** Lets the window follow the system's brightness again. */
  restoreSystemBrightness(): Promise<void>;
}
