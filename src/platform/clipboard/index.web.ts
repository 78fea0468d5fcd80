import type { Clipboard } from './clipboard';

export type { Clipboard } from './clipboard';

/** The browser asks for permission (or a user gesture) and rejects without it. */
export const clipboard: Clipboard = {
  async setString(text) {
    const browserClipboard = globalThis.navigator?.clipboard;
    if (browserClipboard === undefined) throw new Error('This browser has no clipboard access');
    await browserClipboard.writeText(text);
  },
};
