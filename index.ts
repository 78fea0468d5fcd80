import { registerRootComponent } from 'expo';
import { AppRoot } from './src/app_root';
import { main } from './src/entries/entry_prod';

// Registered before start-up: a device runs "main" as soon as the bundle has run, and start-up
// waits on the network. The root shows the splash until start-up has resolved.
registerRootComponent(AppRoot);
main();
