import { Linking } from 'react-native';
import type { ExternalLinks } from './external_links';

export type { ExternalLinks } from './external_links';

export const externalLinks: ExternalLinks = {
  open: (url) => Linking.openURL(url),
  // A check that fails (a malformed address) means nobody takes it.
  canOpen: (url) => Linking.canOpenURL(url).catch(() => false),
};
