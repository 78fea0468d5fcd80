import type { Clipboard } from '@/platform/clipboard/clipboard';
import type { ShareSheet } from './share';

/** The part of the browser's Web Share API the sheet uses. */
export interface WebShareApi {
  share(data: { text: string }): Promise<void>;
}

/**
 * The browser's own share sheet where it has one; else the text goes to the clipboard, the one
 * place a desktop browser lets a page hand a text on.
 */
export function webShareSheet(share: WebShareApi | null, clipboard: Clipboard): ShareSheet {
  return {
    async shareText(text) {
      if (share === null) {
        await clipboard.setString(text);
        return;
      }
      try {
        await share.share({ text });
      } catch (error) {
        // Closed by the member: nothing to do. Refused (no permission): copy it instead.
        if (error instanceof Error && error.name === 'AbortError') return;
        await clipboard.setString(text);
      }
    },
  };
}
