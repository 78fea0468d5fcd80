import fc from 'fast-check';
import { base64ToBytes, bytesToBase64, bytesToBase64Url } from './base64';

// Node's Buffer is the reference encoder; as a decoder it is lenient, so rejections are listed.

describe('bytesToBase64 / bytesToBase64Url', () => {
  it.each([
    [[], '', ''],
    [[0x66], 'Zg==', 'Zg'],
    [[0x66, 0x6f], 'Zm8=', 'Zm8'],
    [[0x66, 0x6f, 0x6f], 'Zm9v', 'Zm9v'],
    [[0xfb, 0xff, 0xbf], '+/+/', '-_-_'],
  ])('%j -> %s / %s (RFC 4648 section 10 style)', (bytes, standard, url) => {
    expect(bytesToBase64(Uint8Array.from(bytes))).toBe(standard);
    expect(bytesToBase64Url(Uint8Array.from(bytes))).toBe(url);
  });

  it('matches Buffer for any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
        expect(bytesToBase64Url(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
      }),
    );
  });

  it('encodes the same without a TextDecoder, over several String.fromCharCode chunks', () => {
    const global = globalThis as { TextDecoder?: unknown };
    const RealTextDecoder = global.TextDecoder;
    let fallback: typeof import('./base64') | undefined;
    try {
      global.TextDecoder = undefined;
      jest.isolateModules(() => {
        fallback = require('./base64') as typeof import('./base64');
      });
    } finally {
      global.TextDecoder = RealTextDecoder;
    }
    const bytes = Uint8Array.from({ length: 200_001 }, (_, i) => (i * 7) & 255);
    expect(fallback?.bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    expect(fallback?.bytesToBase64Url(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
  });
});

describe('base64ToBytes', () => {
  it('inverts bytesToBase64 for any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
      }),
    );
  });

  it.each([
    ['abc', 'length not a multiple of 4'],
    ['Zg=', 'missing padding'],
    ['Zg', 'no padding'],
    ['Z===', 'three padding characters'],
    ['====', 'padding only'],
    ['Zg==Zg==', 'padding inside'],
    ['Z=g=', 'padding between data'],
    ['Zm9v\n', 'trailing newline'],
    ['Zm 9v', 'white space'],
    ['-_-_', 'Base64url alphabet'],
    ['Zm9v!!!!', 'punctuation'],
    ['Zm9vä===', 'non-ASCII'],
    ['Zh==', 'non-zero trailing bits after one byte'],
    ['Zm9=', 'non-zero trailing bits after two bytes'],
  ])('rejects %j (%s)', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });

  it('decodes "" to no bytes', () => {
    expect(base64ToBytes('')).toEqual(new Uint8Array(0));
  });
});
