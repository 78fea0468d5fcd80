/*
 * Creates one store, so its importers share one key list and queue.
 */
import { ExpoSecureStore } from './expo_secure_store';
import type { SecureStore } from './secure_store';

export type { SecureStore } from './secure_store';

export const secureStore: SecureStore = new ExpoSecureStore();
