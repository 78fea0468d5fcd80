import type { SplashScreen } from './splash_screen';

/**
 * A browser has no splash screen of its own: the app's splash view stands for it. Holding it
 * waits until the view is on the page, so that the start-up's first steps do not keep it off the
 * screen; a view that does not come within `deadlineMs` (its render failed) holds nothing up.
 */
export function createWebSplashScreen(deadlineMs: number): SplashScreen {
  let viewShown = () => {};
  const shown = new Promise<void>((resolve) => (viewShown = resolve));
  return {
    hold: () =>
      Promise.race([shown, new Promise<void>((resolve) => setTimeout(resolve, deadlineMs))]),
    async release() {},
    viewShown: () => viewShown(),
  };
}
