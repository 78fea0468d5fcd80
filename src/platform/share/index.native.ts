/*
 * Passes a text to React Native's Share and drops the result, so shared and dismissed both
 * resolve.
 */
import { Share } from 'react-native';
import type { ShareSheet } from './share';

export type { ShareSheet } from './share';

export const shareSheet: ShareSheet = {
  async shareText(text) {
    await Share.share({ message: text });
  },
};
