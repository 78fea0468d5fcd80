/*
 * Creates a named Firebase app through React Native Firebase, at most once per name.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import type { FirebaseAppInitializer } from './firebase_app';

export type { FirebaseAppInitializer, FirebaseAppOptions } from './firebase_app';

export const firebaseApp: FirebaseAppInitializer = {
  async initializeNamedApp(name, options) {
    // Firebase refuses a second app of the same name, so a repeated call keeps the first one and
    // its options.
    if (getApps().some((app) => app.name === name)) return;
    await initializeApp(options, name);
  },
};
