/*
 * Follows one secure store through several app starts, with the "already started" marker kept in
 * the persistent preferences. The steps build on each other, so their order matters.
 */
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { wipeSecureStoreOnFirstStart } from './first_start';
import { SharedPreference } from './shared_preference';

describe('wipeSecureStoreOnFirstStart', () => {
  it('empties the secure store on the first start only, and again after a full wipe', async () => {
    SharedPreference.setBackend(new MemoryPreferences());
    const store = new MemorySecureStore();
    await store.setItem('loginPhone', 'left from an earlier installation');

    await wipeSecureStoreOnFirstStart(store);
    expect(await store.getItem('loginPhone')).toBeNull();

    await store.setItem('loginPhone', '0912345678');
    await wipeSecureStoreOnFirstStart(store);
    expect(await store.getItem('loginPhone')).toBe('0912345678');

    // Sign-out clears only the ordinary namespace; the marker stays, so the phone number does too.
    await SharedPreference.clear();
    await wipeSecureStoreOnFirstStart(store);
    expect(await store.getItem('loginPhone')).toBe('0912345678');

    // This removes the marker as well, so the next start counts as the first and wipes again.
    await SharedPreference.clearAll();
    await wipeSecureStoreOnFirstStart(store);
    expect(await store.getItem('loginPhone')).toBeNull();
  });
});
