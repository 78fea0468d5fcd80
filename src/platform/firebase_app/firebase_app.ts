export interface FirebaseAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

/** Initialises a named Firebase app; the services themselves use the default app. */
export interface FirebaseAppInitializer {
  initializeNamedApp(name: string, options: FirebaseAppOptions): Promise<void>;
}
