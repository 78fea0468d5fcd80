/*
 * Subscribes handlers to the hardware back press; one returning true keeps it from earlier
 * subscribers.
 */
import { BackHandler } from 'react-native';
import type { BackKeySource } from './back_key';

export type { BackKeySource } from './back_key';

export const backKey: BackKeySource | undefined = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};
