import { main as startApp } from '../main';
import { storeFlavor } from './build_settings';

/** The production build's entry point: stores its variant, then starts the app. */
export function main(): void {
  storeFlavor('prod');
  startApp();
}
