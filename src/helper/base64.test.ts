/*
 * Checks the Base64 codec against Node's Buffer, on fixed examples and on generated bytes and
 * texts. Encoded text is compared with Buffer's output directly, while decoding is judged by
 * `strictReference`, because Buffer also decodes texts that the codec must refuse. The generators
 * reach both the byte loop and the 32-bit word loop, and `codecWithout` loads a second copy of the
 * module so that the same results are required without TextDecoder or TextEncoder. The last cases
 * cover the bytes lent to `work`: they are zeroed afterwards, and a nested call does not overwrite
 * them.
 */
import fc from 'fast-check';
import { expectLentBytesZeroed } from '../../test/lent_bytes';
import {
  base64ToBytes,
  bytesToBase64,
  bytesToBase64Url,
  bytesToBase64Written,
  withBase64Bytes,
} from './base64';

// Node's Buffer is the reference encoder; as a decoder it is lenient, so rejections are listed
// and, for any text, the strict rule is spelled out below.

type Codec = typeof import('./base64');

/**
 * Bytes of up to 20 000 (past the word loops' threshold and the scratch) at any offset. The
 * lengths are drawn over the whole range: by default fast-check keeps arrays to about ten.
 */
const longBytes = fc
  .tuple(
    fc.oneof(
      fc.uint8Array({ maxLength: 400, size: 'max' }),
      fc.uint8Array({ maxLength: 20_000, size: 'max' }),
    ),
    fc.nat(3),
  )
  .map(([bytes, offset]) => {
    // Leaves 0 to 3 unused bytes in front, so the view's byteOffset is often not a multiple of 4.
    // The encoder takes its word loop only at a multiple of 4, so offsets 1 to 3 send even long
    // inputs through the byte loop.
    const buffer = new Uint8Array(bytes.length + offset);
    buffer.set(bytes, offset);
    return buffer.subarray(offset);
  });

/** The strict rule: canonical padded standard Base64, i.e. what Buffer encodes back. */
function strictReference(text: string): Uint8Array | null {
  // The pattern alone would let "Zg=" through; its length of 3 is what refuses it.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  const bytes = Buffer.from(text, 'base64');
  // Encoding back exposes non-zero unused bits: "Zh==" decodes to 0x66, which encodes as "Zg==",
  // so the texts differ and the result is null.
  return bytes.toString('base64') === text ? new Uint8Array(bytes) : null;
}

/** Valid texts, short or long, with some characters replaced by any of a mixed set. */
const candidateTexts = fc
  .tuple(
    fc.oneof(fc.uint8Array({ maxLength: 40 }), fc.uint8Array({ maxLength: 3000, size: 'max' })),
    fc.array(
      fc.tuple(fc.nat(), fc.constantFrom('A', '/', '+', '=', '-', '_', ' ', '\n', 'ä', '\ud800')),
      { maxLength: 3 },
    ),
  )
  .map(([bytes, edits]) => {
    const chars = [...Buffer.from(bytes).toString('base64')];
    // `at` can be any natural number, so it is reduced to an index; an empty text has none and
    // stays as it is. An edit may put in a character that is still valid, so the result is not
    // necessarily a bad text.
    for (const [at, char] of edits) if (chars.length > 0) chars[at % chars.length] = char;
    return chars.join('');
  });

// toEqual walks typed arrays element by element; long ones compare as Buffers.
const sameBytes = (a: Uint8Array, b: Uint8Array) => Buffer.from(a).equals(b);

/** A fresh copy of the codec, loaded while the named globals are absent. */
function codecWithout(names: ('TextDecoder' | 'TextEncoder')[]): Codec {
  const global = globalThis as Record<string, unknown>;
  const saved = names.map((name) => global[name]);
  let codec: Codec | undefined;
  try {
    for (const name of names) global[name] = undefined;
    // The isolated registry makes `require` run the module again while the globals are hidden; a
    // plain `require` could return the copy already imported above.
    jest.isolateModules(() => {
      codec = require('./base64') as Codec;
    });
  } finally {
    // Runs even when loading throws, so that later tests get the real globals back.
    names.forEach((name, i) => (global[name] = saved[i]));
  }
  return codec as Codec;
}

describe('bytesToBase64 / bytesToBase64Url', () => {
  // The rows cover zero, one and two bytes left over after the groups of three. The last one gives
  // the 6-bit values 62, 63, 62, 63, the only two on which the alphabets differ.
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

  it('matches Buffer for long bytes at any offset', () => {
    fc.assert(
      fc.property(longBytes, (bytes) => {
        expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
        expect(bytesToBase64Url(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
      }),
      { numRuns: 150 },
    );
  });

  it('encodes bytes written in place like the same bytes given', () => {
    fc.assert(
      fc.property(longBytes, (bytes) => {
        // The view is the tail of the buffer that receives the codes: 5 bytes need 8 codes, so the
        // view starts at 3 and encoding overwrites its own input.
        const text = bytesToBase64Written(bytes.length, (into) => {
          expect(into).toHaveLength(bytes.length);
          into.set(bytes);
        });
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
      }),
      { numRuns: 150 },
    );
  });

  it.each([
    ['TextDecoder', ['TextDecoder'] as const],
    ['TextEncoder', ['TextEncoder'] as const],
  ])('encodes and decodes the same without a %s', (_, names) => {
    const codec = codecWithout([...names]);
    // Over several String.fromCharCode chunks, and past the scratch.
    const bytes = Uint8Array.from({ length: 200_001 }, (_, i) => (i * 7) & 255);
    const text = Buffer.from(bytes).toString('base64');
    expect(codec.bytesToBase64(bytes)).toBe(text);
    expect(codec.bytesToBase64Url(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
    expect(sameBytes(codec.base64ToBytes(text), bytes)).toBe(true);
    // Swapping one character for another keeps the length a multiple of 4, so the throw must come
    // from the character check and not from the length check.
    expect(() => codec.base64ToBytes(`${text.slice(0, 1000)}ä${text.slice(1001)}`)).toThrow();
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

  // Texts such as "Zm9v\n" and "Zm 9v" have 5 characters and already fail on length; white space
  // in a text of valid length comes from `candidateTexts`. In "Zh==" the "h" is 33 (100001), whose
  // low four bits belong to no byte and are not zero.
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

  it('inverts bytesToBase64 for long bytes, as a copy and in the scratch', () => {
    fc.assert(
      fc.property(longBytes, (bytes) => {
        const text = bytesToBase64(bytes);
        expect(sameBytes(base64ToBytes(text), bytes)).toBe(true);
        // Compares inside `work`, since the decoded view must not be used after it returns.
        expect(withBase64Bytes(text, (decoded) => sameBytes(decoded, bytes))).toBe(true);
      }),
      { numRuns: 150 },
    );
  });

  it('accepts exactly the canonical texts, wherever a character is wrong', () => {
    fc.assert(
      fc.property(candidateTexts, (text) => {
        const expected = strictReference(text);
        if (expected === null) {
          expect(() => base64ToBytes(text)).toThrow();
          // Returning the lent view is harmless here: decoding throws before `work` is called.
          expect(() => withBase64Bytes(text, (bytes) => bytes)).toThrow();
        } else {
          expect(sameBytes(base64ToBytes(text), expected)).toBe(true);
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('zeroes the decoded bytes once `work` returns or throws', () => {
    const secret = Buffer.from('a decrypted secret');
    expectLentBytesZeroed((work) => withBase64Bytes(secret.toString('base64'), work), secret);
  });

  it('decodes into a fresh buffer when called from within `work`', () => {
    const outer = Buffer.from('outer bytes').toString('base64');
    const inner = Buffer.from('inner bytes').toString('base64');
    // Both texts are read after the inner decode and are equally long, so a shared buffer would
    // give "inner bytes" twice.
    const [a, b] = withBase64Bytes(outer, (o) =>
      withBase64Bytes(inner, (i) => [Buffer.from(o).toString(), Buffer.from(i).toString()]),
    );
    expect([a, b]).toEqual(['outer bytes', 'inner bytes']);
  });
});
