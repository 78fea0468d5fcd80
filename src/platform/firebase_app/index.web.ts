import type { FirebaseAppInitializer } from './firebase_app';

export type { FirebaseAppInitializer, FirebaseAppOptions } from './firebase_app';

/** There is no Firebase on web: its services are sandbox stand-ins. */
export const firebaseApp: FirebaseAppInitializer = {
  async initializeNamedApp() {},
};
