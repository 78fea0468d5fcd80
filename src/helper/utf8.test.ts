import fc from 'fast-check';
import { expectLentBytesZeroed } from '../../test/lent_bytes';
import { asciiInto, asciiToString, utf8Encode, withUtf8 } from './utf8';

// Node's Buffer is the reference encoder (it also writes U+FFFD for a lone surrogate). Strict
// decoding is tested where the decrypted texts are, in encrypt_helper.test.ts.

/**
 * Texts of any length up to 6000 units (past the short-text loop and the scratch), of ASCII
 * only or of any code units including lone surrogates. fast-check keeps strings to about ten
 * units unless asked for the whole range.
 */
const texts = fc.oneof(
  fc.string({ maxLength: 6000, size: 'max' }),
  fc.string({ unit: 'binary', maxLength: 200, size: 'max' }),
  fc.string({ unit: 'binary', maxLength: 6000, size: 'max' }),
  fc.string({ unit: fc.integer({ min: 0xd800, max: 0xdfff }).map((u) => String.fromCharCode(u)) }),
);

const utf8 = (text: string) => Buffer.from(text, 'utf8');

describe('utf8Encode / withUtf8', () => {
  it('encode any text like Buffer', () => {
    fc.assert(
      fc.property(texts, (text) => {
        expect(utf8(text).equals(utf8Encode(text))).toBe(true);
        expect(withUtf8(text, (bytes) => utf8(text).equals(bytes))).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['ASCII', 'a stored access token'],
    ['multi-byte UTF-8', 'Grüße, 世界 😀'],
  ])('zero the encoded bytes once `work` returns or throws (%s)', (_, text) => {
    expectLentBytesZeroed((work) => withUtf8(text, work), utf8(text));
  });

  it('encode the same with a TextEncoder that has no encodeInto', () => {
    const global = globalThis as { TextEncoder: unknown };
    const RealTextEncoder = global.TextEncoder as typeof TextEncoder;
    let codec: typeof import('./utf8') | undefined;
    try {
      global.TextEncoder = class {
        private readonly inner = new RealTextEncoder();
        encode(text: string): Uint8Array {
          return this.inner.encode(text);
        }
      };
      jest.isolateModules(() => {
        codec = require('./utf8') as typeof import('./utf8');
      });
    } finally {
      global.TextEncoder = RealTextEncoder;
    }
    fc.assert(
      fc.property(texts, (text) => {
        expect(utf8(text).equals(codec!.utf8Encode(text))).toBe(true);
        expect(codec!.withUtf8(text, (bytes) => utf8(text).equals(bytes))).toBe(true);
        const out = new Uint8Array(text.length * 3);
        expect(codec!.asciiInto(text, out)).toBe(utf8(text).length === text.length);
      }),
      { numRuns: 100 },
    );
  });

  it('encodes into a fresh buffer when called from within `work`', () => {
    const seen = withUtf8('outer text', (outer) =>
      withUtf8('inner', (inner) => [Buffer.from(outer).toString(), Buffer.from(inner).toString()]),
    );
    expect(seen).toEqual(['outer text', 'inner']);
  });
});

describe('asciiInto / asciiToString', () => {
  it('copy exactly the ASCII texts, short or long, into any room', () => {
    fc.assert(
      fc.property(texts, fc.boolean(), (text, roomy) => {
        // A scratch has room for more than the text: a non-ASCII text fits in it.
        const out = new Uint8Array(roomy ? text.length * 3 : text.length);
        const ascii = utf8(text).length === text.length;
        expect(asciiInto(text, out)).toBe(ascii);
        if (ascii) expect(asciiToString(out.subarray(0, text.length))).toBe(text);
      }),
      { numRuns: 300 },
    );
  });
});
