import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Preferences } from './preferences';

/** Device and browser alike: AsyncStorage keeps its values in localStorage on web. */
export const asyncStoragePreferences: Preferences = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  // An empty list would still cost the native module a round trip.
  multiRemove: async (keys) => {
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
};
