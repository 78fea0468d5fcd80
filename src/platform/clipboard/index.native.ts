/*
 * Copies text through expo-clipboard, turning its false result into the rejection that Clipboard
 * promises.
 */
import { setStringAsync } from 'expo-clipboard';
import type { Clipboard } from './clipboard';

export type { Clipboard } from './clipboard';

export const clipboard: Clipboard = {
  async setString(text) {
    if (!(await setStringAsync(text))) throw new Error('The clipboard refused the text');
  },
};
