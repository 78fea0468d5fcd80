import Constants from 'expo-constants';
import type { AppConfigExtra } from './app_config';

export type { AppConfigExtra } from './app_config';

/** Device and web read the same manifest through expo-constants. */
export function readAppConfigExtra(): AppConfigExtra {
  return (Constants.expoConfig?.extra ?? {}) as AppConfigExtra;
}
