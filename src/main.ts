import { registerRootComponent } from 'expo';
import { setup } from './injection_container';
import { MyApp } from './my_app';

/** Start-up: fills the registry, then shows the root view. */
export function main(): void {
  setup();
  registerRootComponent(MyApp);
}
