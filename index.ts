import { registerRootComponent } from 'expo';
import { AppRoot } from './src/app_root';
import { recordNonFatal } from './src/core/firebase/crashlytics/app_crash_reporter';

// Registered before start-up: a device runs "main" as soon as the bundle has run, and start-up
// waits on the network. The root shows the splash until start-up has resolved. The rest of the
// app is a chunk of its own on web, fetched and parsed while the splash renders; Android keeps
// it in the one bundle.
registerRootComponent(AppRoot);
import('./src/entries/entry_prod').then(({ main }) => main(), recordNonFatal);
