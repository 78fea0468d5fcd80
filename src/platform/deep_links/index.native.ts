/*
 * Passes the system's links on through expo-linking: the starting link on request, later ones as
 * `url` events until the returned function removes the subscription.
 */
import * as Linking from 'expo-linking';
import type { DeepLinks } from './deep_links';

export type { DeepLinks } from './deep_links';

export const deepLinks: DeepLinks = {
  initialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
