import { Cubit } from './kernel/cubit';
import { useCubitState } from './kernel/cubit_react';
import { MyApp } from './my_app';
import { SplashView } from './widget/splash_view';

// Whether start-up has resolved; the root view needs the services it brings up.
const startUp = new Cubit(false);

/** The last start-up step: the registered root shows the app in place of the splash. */
export function runRootView(): void {
  startUp.emit(true);
}

/**
 * The component registered at bundle load (a device runs it as soon as the bundle has run):
 * the splash until start-up has resolved, then the root view.
 */
export function AppRoot() {
  return useCubitState(startUp) ? <MyApp /> : <SplashView />;
}
