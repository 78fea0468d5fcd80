// Base64 (RFC 4648 section 4, with padding) and Base64url (section 5, without padding).
// The noble libraries export no Base64 codec, and `atob`/`Buffer` are not the same on Hermes,
// the browser and Node, so the app carries this one.
import { ScratchBytes } from './scratch_bytes';
import { asciiInto, asciiToString } from './utf8';

const STANDARD = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const PAD = 0x3d; // "="

// Long inputs go through 32-bit words (three input words are four output words): fewer loads
// and stores than byte by byte. The word order is the platform's, so only where it is little
// endian; below this many bytes the views cost more than they save.
const LITTLE_ENDIAN = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;
const WORDS_FROM_BYTES = 192;

// The codes of short texts, encoded or to decode.
const scratch = new ScratchBytes(8192);

interface Alphabet {
  /** 6-bit value -> character code. */
  codes: Uint8Array;
  /** 12-bit value -> the codes of its two characters, the first in the low byte. */
  pairs: Uint16Array;
}

function alphabet(characters: string): Alphabet {
  const codes = new Uint8Array(64);
  for (let i = 0; i < 64; i++) codes[i] = characters.charCodeAt(i);
  const pairs = new Uint16Array(4096);
  for (let i = 0; i < 4096; i++) pairs[i] = codes[i >>> 6] | (codes[i & 63] << 8);
  return { codes, pairs };
}

const STANDARD_ALPHABET = alphabet(STANDARD);
const URL_SAFE_ALPHABET = alphabet(URL_SAFE);

function encode(bytes: Uint8Array, alphabet: Alphabet, pad: boolean): string {
  const full = bytes.length - (bytes.length % 3);
  const rest = bytes.length - full;
  const outLength = (full / 3) * 4 + (rest === 0 ? 0 : pad ? 4 : rest + 1);
  const out = scratch.take(outLength);
  try {
    encodeInto(bytes, alphabet, pad, out);
    return asciiToString(out.length === outLength ? out : out.subarray(0, outLength));
  } finally {
    scratch.giveBack(out, outLength);
  }
}

/**
 * Writes the codes of `bytes` to `out` from its start (at offset 0 of its ArrayBuffer). `bytes`
 * may be the end of `out` itself, from the length of the padded codes on: each code is written
 * behind the bytes still to be read (the bytes of group k start at 4 * groups - length + 3k, at
 * or after 4k + 4), and each group or word group is read before it is written.
 */
function encodeInto(bytes: Uint8Array, { codes, pairs }: Alphabet, pad: boolean, out: Uint8Array) {
  const full = bytes.length - (bytes.length % 3);
  const rest = bytes.length - full;
  let i = 0;
  let o = 0;
  if (LITTLE_ENDIAN && full >= WORDS_FROM_BYTES && (bytes.byteOffset & 3) === 0) {
    const inWords = Math.floor(full / 12) * 3;
    const src = new Uint32Array(bytes.buffer, bytes.byteOffset, inWords);
    const dst = new Uint32Array(out.buffer, 0, (inWords / 3) * 4);
    for (let w = 0, d = 0; w < inWords; w += 3, d += 4) {
      // Bytes b0..b11 of three little-endian words, as four groups of three.
      const x = src[w];
      const y = src[w + 1];
      const z = src[w + 2];
      let n = ((x & 0xff) << 16) | (x & 0xff00) | ((x >>> 16) & 0xff);
      dst[d] = pairs[n >>> 12] | (pairs[n & 0xfff] << 16);
      n = ((x >>> 24) << 16) | ((y & 0xff) << 8) | ((y >>> 8) & 0xff);
      dst[d + 1] = pairs[n >>> 12] | (pairs[n & 0xfff] << 16);
      n = (((y >>> 16) & 0xff) << 16) | ((y >>> 24) << 8) | (z & 0xff);
      dst[d + 2] = pairs[n >>> 12] | (pairs[n & 0xfff] << 16);
      n = (((z >>> 8) & 0xff) << 16) | ((z >>> 8) & 0xff00) | (z >>> 24);
      dst[d + 3] = pairs[n >>> 12] | (pairs[n & 0xfff] << 16);
    }
    i = inWords * 4;
    o = (i / 3) * 4;
  }
  for (; i < full; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    const high = pairs[n >>> 12];
    const low = pairs[n & 0xfff];
    out[o++] = high;
    out[o++] = high >>> 8;
    out[o++] = low;
    out[o++] = low >>> 8;
  }
  if (rest === 1) {
    const n = bytes[full] << 16;
    out[o++] = codes[n >>> 18];
    out[o++] = codes[(n >>> 12) & 63];
    if (pad) {
      out[o++] = PAD;
      out[o++] = PAD;
    }
  } else if (rest === 2) {
    const n = (bytes[full] << 16) | (bytes[full + 1] << 8);
    out[o++] = codes[n >>> 18];
    out[o++] = codes[(n >>> 12) & 63];
    out[o++] = codes[(n >>> 6) & 63];
    if (pad) out[o++] = PAD;
  }
}

/** Standard Base64 with "=" padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  return encode(bytes, STANDARD_ALPHABET, true);
}

/** Base64url without padding (as PKCE wants it). */
export function bytesToBase64Url(bytes: Uint8Array): string {
  return encode(bytes, URL_SAFE_ALPHABET, false);
}

/**
 * Standard Base64 of `length` bytes that `write` puts into the view it is given (and must not
 * keep). The view is the end of the buffer of the codes, and the bytes are encoded in place: they
 * need no buffer of their own (a cipher writes its output there, for one).
 */
export function bytesToBase64Written(length: number, write: (bytes: Uint8Array) => void): string {
  const outLength = Math.ceil(length / 3) * 4;
  const out = scratch.take(outLength);
  try {
    const bytes = out.subarray(outLength - length, outLength);
    write(bytes);
    encodeInto(bytes, STANDARD_ALPHABET, true, out);
    return asciiToString(out.length === outLength ? out : out.subarray(0, outLength));
  } finally {
    scratch.giveBack(out, outLength);
  }
}

// Character code -> its 6-bit value shifted to its place in a group of four (one table per
// place), so that a group is four loads or-ed together. Anything outside the standard alphabet
// carries INVALID, a bit above the 24 data bits, which survives the or.
const INVALID = 1 << 24;
const [VALUES_0, VALUES_1, VALUES_2, VALUES_3] = [18, 12, 6, 0].map((shift) => {
  const table = new Uint32Array(256).fill(INVALID);
  for (let i = 0; i < 64; i++) table[STANDARD.charCodeAt(i)] = i << shift;
  return table;
});

function group(codes: Uint8Array, at: number): number {
  return (
    VALUES_0[codes[at]] |
    VALUES_1[codes[at + 1]] |
    VALUES_2[codes[at + 2]] |
    VALUES_3[codes[at + 3]]
  );
}

/** The group of a little-endian word (its first code in the low byte). */
function wordGroup(w: number): number {
  return (
    VALUES_0[w & 0xff] |
    VALUES_1[(w >>> 8) & 0xff] |
    VALUES_2[(w >>> 16) & 0xff] |
    VALUES_3[w >>> 24]
  );
}

/**
 * Strict standard Base64: the length is a multiple of 4, only the standard alphabet, "=" only
 * as one or two final characters, no white space, and the unused low bits of the last
 * character are zero (so every byte sequence has exactly one accepted text). Throws otherwise.
 * The result is a view on a buffer a third longer (the bytes are decoded in place of the codes).
 */
export function base64ToBytes(text: string): Uint8Array {
  const codes = new Uint8Array(text.length);
  return codes.subarray(0, decodeInPlace(text, codes));
}

/** Runs `work` on the bytes of strict Base64 (as `base64ToBytes`), which it must not keep. */
export function withBase64Bytes<T>(text: string, work: (bytes: Uint8Array) => T): T {
  const codes = scratch.take(text.length);
  try {
    return work(codes.subarray(0, decodeInPlace(text, codes)));
  } finally {
    scratch.giveBack(codes, text.length);
  }
}

/**
 * Decodes the text into `codes` (at least as long, at offset 0 of its ArrayBuffer), where its
 * character codes are first written; gives the number of bytes.
 */
function decodeInPlace(text: string, codes: Uint8Array): number {
  const length = text.length;
  if (length % 4 !== 0) throw new Error('base64: length is not a multiple of 4');
  if (length === 0) return 0;
  if (!asciiInto(text, codes)) throw new Error('base64: invalid character');
  const padding = codes[length - 1] === PAD ? (codes[length - 2] === PAD ? 2 : 1) : 0;
  const fullGroups = padding === 0 ? length / 4 : length / 4 - 1;
  // Each group's three bytes land behind the four codes just read, so nothing unread is
  // overwritten.
  let flags = 0;
  let g = 0;
  let o = 0;
  if (LITTLE_ENDIAN && length >= WORDS_FROM_BYTES) {
    const words = new Uint32Array(codes.buffer, 0, length >>> 2);
    for (let d = 0; g + 4 <= fullGroups; g += 4, d += 3) {
      const a = wordGroup(words[g]);
      const b = wordGroup(words[g + 1]);
      const c = wordGroup(words[g + 2]);
      const e = wordGroup(words[g + 3]);
      flags |= a | b | c | e;
      // Twelve bytes, each group's most significant first, as three little-endian words.
      words[d] = ((a >>> 16) & 0xff) | (a & 0xff00) | ((a & 0xff) << 16) | ((b & 0xff0000) << 8);
      words[d + 1] = ((b >>> 8) & 0xff) | ((b & 0xff) << 8) | (c & 0xff0000) | ((c & 0xff00) << 16);
      words[d + 2] = (c & 0xff) | ((e & 0xff0000) >>> 8) | ((e & 0xff00) << 8) | (e << 24);
    }
    o = g * 3;
  }
  for (; g < fullGroups; g++) {
    const n = group(codes, g * 4);
    flags |= n;
    codes[o++] = n >>> 16;
    codes[o++] = n >>> 8;
    codes[o++] = n;
  }
  let last = 0;
  if (padding !== 0) {
    const at = length - 4;
    last = VALUES_0[codes[at]] | VALUES_1[codes[at + 1]];
    if (padding === 1) last |= VALUES_2[codes[at + 2]];
    flags |= last;
  }
  if ((flags & INVALID) !== 0) throw new Error('base64: invalid character');
  if (padding !== 0) {
    if ((last & (padding === 2 ? 0xffff : 0xff)) !== 0) {
      throw new Error('base64: non-zero trailing bits');
    }
    codes[o++] = last >>> 16;
    if (padding === 1) codes[o++] = last >>> 8;
  }
  return o;
}
