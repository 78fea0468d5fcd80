// Base64 (RFC 4648 section 4, with padding) and Base64url (section 5, without padding).
// The noble libraries export no Base64 codec, and `atob`/`Buffer` are not the same on Hermes,
// the browser and Node, so the app carries this one.

const STANDARD = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const PAD = 0x3d; // "="

function codeTable(alphabet: string): Uint8Array {
  const table = new Uint8Array(64);
  for (let i = 0; i < 64; i++) table[i] = alphabet.charCodeAt(i);
  return table;
}

const STANDARD_CODES = codeTable(STANDARD);
const URL_SAFE_CODES = codeTable(URL_SAFE);

// Character code -> 6-bit value, -1 for anything outside the standard alphabet.
const STANDARD_VALUES = (() => {
  const values = new Int16Array(128).fill(-1);
  for (let i = 0; i < 64; i++) values[STANDARD.charCodeAt(i)] = i;
  return values;
})();

// Turning the output codes into a string dominates encoding: a TextDecoder (ASCII is UTF-8) is
// several times faster than String.fromCharCode, which stays as the fallback.
const asciiDecoder = typeof TextDecoder === 'function' ? new TextDecoder() : null;
// String.fromCharCode.apply takes its arguments on the stack; stay well below engine limits.
const CHUNK = 0x8000;

function asciiToString(codes: Uint8Array): string {
  if (asciiDecoder !== null) return asciiDecoder.decode(codes);
  let out = '';
  for (let i = 0; i < codes.length; i += CHUNK) {
    out += String.fromCharCode.apply(null, codes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return out;
}

function encode(bytes: Uint8Array, codes: Uint8Array, pad: boolean): string {
  const full = bytes.length - (bytes.length % 3);
  const rest = bytes.length - full;
  const outLength = (full / 3) * 4 + (rest === 0 ? 0 : pad ? 4 : rest + 1);
  const out = new Uint8Array(outLength);
  let o = 0;
  for (let i = 0; i < full; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = codes[n >>> 18];
    out[o++] = codes[(n >>> 12) & 63];
    out[o++] = codes[(n >>> 6) & 63];
    out[o++] = codes[n & 63];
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
  return asciiToString(out);
}

/** Standard Base64 with "=" padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  return encode(bytes, STANDARD_CODES, true);
}

/** Base64url without padding (as PKCE wants it). */
export function bytesToBase64Url(bytes: Uint8Array): string {
  return encode(bytes, URL_SAFE_CODES, false);
}

function value(text: string, index: number): number {
  const code = text.charCodeAt(index);
  const v = code < 128 ? STANDARD_VALUES[code] : -1;
  if (v < 0) throw new Error('base64: invalid character');
  return v;
}

/**
 * Strict standard Base64: the length is a multiple of 4, only the standard alphabet, "=" only
 * as one or two final characters, no white space, and the unused low bits of the last
 * character are zero (so every byte sequence has exactly one accepted text). Throws otherwise.
 */
export function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('base64: length is not a multiple of 4');
  if (text.length === 0) return new Uint8Array(0);
  const padding =
    text.charCodeAt(text.length - 1) === PAD
      ? text.charCodeAt(text.length - 2) === PAD
        ? 2
        : 1
      : 0;
  const body = text.length - padding; // characters that carry bits
  const outLength = (text.length / 4) * 3 - padding;
  const out = new Uint8Array(outLength);
  const fullQuads = padding === 0 ? text.length : text.length - 4;
  let o = 0;
  for (let i = 0; i < fullQuads; i += 4) {
    const n =
      (value(text, i) << 18) |
      (value(text, i + 1) << 12) |
      (value(text, i + 2) << 6) |
      value(text, i + 3);
    out[o++] = n >>> 16;
    out[o++] = (n >>> 8) & 255;
    out[o++] = n & 255;
  }
  if (padding === 2) {
    const a = value(text, body - 2);
    const b = value(text, body - 1);
    if ((b & 15) !== 0) throw new Error('base64: non-zero trailing bits');
    out[o++] = (a << 2) | (b >>> 4);
  } else if (padding === 1) {
    const a = value(text, body - 3);
    const b = value(text, body - 2);
    const c = value(text, body - 1);
    if ((c & 3) !== 0) throw new Error('base64: non-zero trailing bits');
    out[o++] = (a << 2) | (b >>> 4);
    out[o++] = ((b & 15) << 4) | (c >>> 2);
  }
  return out;
}
