/*
 * Checks that the keystore wrapper can always delete what it wrote, by running it over a mocked
 * expo-secure-store backed by one shared map. New instances over that map play the part of an app
 * restart, since they must read the key list back from the store. The tests look into the map
 * directly to see the list and the values.
 */
import * as SecureStoreModule from 'expo-secure-store';
import { ExpoSecureStore, KEY_INDEX } from './expo_secure_store';

// The device mockKeystore, as a map that every instance shares, the way the mockKeystore outlives the
// app's objects. Each call yields first, so that calls really interleave.
const mockKeystore = new Map<string, string>();
const mockYield = () => new Promise((resolve) => setTimeout(resolve, 0));

// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock".
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => {
    await mockYield();
    return mockKeystore.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    await mockYield();
    mockKeystore.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    await mockYield();
    mockKeystore.delete(key);
  }),
}));

const setItemAsync = SecureStoreModule.setItemAsync as jest.MockedFunction<
  typeof SecureStoreModule.setItemAsync
>;

beforeEach(() => {
  mockKeystore.clear();
  jest.clearAllMocks();
});

describe('ExpoSecureStore', () => {
  it('deleteAll removes every key written, by this run and by an earlier one', async () => {
    const earlierRun = new ExpoSecureStore();
    await earlierRun.setItem('loginPhone', '0912345678');
    await earlierRun.setItem('loginPassword', 'pw');

    const store = new ExpoSecureStore();
    await store.setItem('PREF_KEY_ACCESS_TOKEN', 'token');
    await expect(store.getItem('loginPhone')).resolves.toBe('0912345678');
    await store.deleteAll();

    // The list's own entry must go as well, as saving an empty list deletes it.
    expect([...mockKeystore.keys()]).toEqual([]);
    await store.setItem('loginPhone', 'again');
    expect(JSON.parse(mockKeystore.get(KEY_INDEX) ?? '')).toEqual(['loginPhone']);
  });

  it('loses no key when writes and deletions run at once', async () => {
    const store = new ExpoSecureStore();
    await store.setItem('gone', 'x');
    // Without the queue, each write could load the same old list and save it with only its own key
    // added.
    await Promise.all([
      store.setItem('a', '1'),
      store.setItem('b', '2'),
      store.deleteItem('gone'),
      store.setItem('c', '3'),
    ]);
    expect(JSON.parse(mockKeystore.get(KEY_INDEX) ?? '').sort()).toEqual(['a', 'b', 'c']);
    await new ExpoSecureStore().deleteAll();
    expect([...mockKeystore.keys()]).toEqual([]);
  });

  it('does not write a value whose key could not be recorded', async () => {
    const store = new ExpoSecureStore();
    // The first write of setItem is the key list, so this rejection strikes there and the value is
    // never written.
    setItemAsync.mockRejectedValueOnce(new Error('mockKeystore locked'));
    await expect(store.setItem('loginPassword', 'pw')).rejects.toThrow('mockKeystore locked');
    expect(mockKeystore.has('loginPassword')).toBe(false);
    // The failed save dropped the cached list, so the retry reads it from the store and records
    // the key again.
    await store.setItem('loginPassword', 'pw');
    await store.deleteAll();
    expect([...mockKeystore.keys()]).toEqual([]);
  });

  it('treats a damaged key list as empty', async () => {
    mockKeystore.set(KEY_INDEX, '{not json');
    const store = new ExpoSecureStore();
    await store.setItem('a', '1');
    expect(JSON.parse(mockKeystore.get(KEY_INDEX) ?? '')).toEqual(['a']);
  });

  it.each([[KEY_INDEX], [''], ['with space'], ['a/b']])('refuses the key %j', async (key) => {
    const store = new ExpoSecureStore();
    await expect(store.setItem(key, 'v')).rejects.toThrow();
    await expect(store.getItem(key)).rejects.toThrow();
    await expect(store.deleteItem(key)).rejects.toThrow();
    // Keys are checked before anything is queued, so not even the list is written.
    expect(setItemAsync).not.toHaveBeenCalled();
  });
});
