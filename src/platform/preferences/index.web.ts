export type { Preferences } from './preferences';
export { asyncStoragePreferences as preferences } from './async_storage_preferences';
