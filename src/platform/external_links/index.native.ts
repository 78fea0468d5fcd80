import { Linking } from 'react-native';
import type { ExternalLinks } from './external_links';

export type { ExternalLinks } from './external_links';

export const externalLinks: ExternalLinks = {
  open: (url) => Linking.openURL(url),
};
