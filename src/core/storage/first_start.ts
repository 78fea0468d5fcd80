import type { SecureStore } from '@/platform/secure_store/secure_store';
import { SharedPreference } from './shared_preference';

/** Survives sign-out; only a new installation (or a full wipe) starts without it. */
export const IS_REINSTALL_APP_KEY = 'isReinstallApp';

/** On the first start after installation the secure store is emptied, once. */
export async function wipeSecureStoreOnFirstStart(secureStore: SecureStore): Promise<void> {
  const reinstall = await SharedPreference.getPersistentBool(IS_REINSTALL_APP_KEY);
  if (reinstall === false) return;
  await secureStore.deleteAll();
  await SharedPreference.persistentSet(IS_REINSTALL_APP_KEY, false);
}
