/*
 * Runs webShareSheet with a fake share function and an in-memory clipboard, whose text shows
 * whether the fallback ran. The error's name decides the outcome, so the two error factories
 * differ in what they set there.
 */
import { MemoryClipboard } from '@/platform/clipboard/memory_clipboard';
import { webShareSheet } from './web_share_sheet';

const abort = () => Object.assign(new Error('closed'), { name: 'AbortError' });
const refused = () => Object.assign(new Error('no permission'), { name: 'NotAllowedError' });

describe('the browser share sheet', () => {
  // Columns: title, error factory or null for success, and the clipboard text expected afterwards.
  // AbortError leaves it null; NotAllowedError leaves 'the text'.
  it.each<[string, (() => Error) | null, string | null]>([
    ['shares through the browser', null, null],
    ['leaves a sheet the member closed', abort, null],
    ['copies what the browser refuses to share', refused, 'the text'],
  ])('%s', async (_name, failure, copied) => {
    const share = jest.fn(async () => {
      if (failure !== null) throw failure();
    });
    const clipboard = new MemoryClipboard();
    await webShareSheet({ share }, clipboard).shareText('the text');
    expect(share).toHaveBeenCalledWith({ text: 'the text' });
    expect(clipboard.text).toBe(copied);
  });

  it('copies the text where the browser has no share sheet', async () => {
    const clipboard = new MemoryClipboard();
    await webShareSheet(null, clipboard).shareText('the text');
    expect(clipboard.text).toBe('the text');
  });
});
