/*
 * Pins what gets copied: the trimmed text after the last plain or full-width colon, with inner
 * spaces kept and an empty string when nothing follows.
 */
import { serialNumberToCopy } from './serial_number';

describe('serialNumberToCopy', () => {
  it.each([
    ['the number after a full-width colon', '序號：VT20-2506-01A7', 'VT20-2506-01A7'],
    ['trimmed', '序號：  1234 5678  ', '1234 5678'],
    ['after a plain colon', 'Serial: 42', '42'],
    ['after the last of several colons', 'http://x.example/a：B-1', 'B-1'],
    ['a number without a colon, whole', '  GL-7788  ', 'GL-7788'],
    ['nothing after the colon', '序號：', ''],
  ])('copies %s', (_name, serial, copied) => {
    expect(serialNumberToCopy(serial)).toBe(copied);
  });
});
