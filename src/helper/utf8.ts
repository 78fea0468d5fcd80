import { ScratchBytes } from './scratch_bytes';

// Text <-> bytes for the crypto routines and the codecs. The platform's TextEncoder/TextDecoder
// where they exist (Hermes has no TextDecoder), plain JavaScript otherwise.

const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : null;
// Older engines and polyfills have `encode` only.
const intoEncoder = typeof encoder?.encodeInto === 'function' ? encoder : null;
// ASCII is UTF-8, so the replacement of invalid bytes never applies to these texts.
const asciiDecoder = typeof TextDecoder === 'function' ? new TextDecoder() : null;
// String.fromCharCode.apply takes its arguments on the stack; stay well below engine limits.
const CHUNK = 0x8000;

/** UTF-16 code units (or single-byte codes) as a string, in chunks. */
function unitsToString(units: Uint8Array | Uint16Array): string {
  let out = '';
  for (let i = 0; i < units.length; i += CHUNK) {
    out += String.fromCharCode.apply(null, units.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return out;
}

/** One character per byte (Latin-1): each byte's value is its character's code. */
export function latin1ToString(bytes: Uint8Array): string {
  return unitsToString(bytes);
}

/** The string of ASCII codes (the caller guarantees every code is below 0x80). */
export function asciiToString(codes: Uint8Array): string {
  return asciiDecoder !== null ? asciiDecoder.decode(codes) : unitsToString(codes);
}

// Below this length a loop in JavaScript copies a text faster than a call into the platform.
const SHORT_TEXT = 128;

/**
 * Writes the text's character codes to `out` (at least as long as the text); false when one
 * of them is not ASCII.
 */
export function asciiInto(text: string, out: Uint8Array): boolean {
  const length = text.length;
  if (intoEncoder !== null && length > SHORT_TEXT) {
    // Every character took one byte exactly when as many bytes were written as characters read.
    const { read, written } = intoEncoder.encodeInto(text, out);
    return read === length && written === length;
  }
  for (let i = 0; i < length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0x80) return false;
    out[i] = code;
  }
  return true;
}

function platformEncoder(): TextEncoder {
  if (encoder === null) throw new Error('utf8: the platform has no TextEncoder');
  return encoder;
}

/** UTF-8 of the text; a lone surrogate becomes U+FFFD, as TextEncoder does. */
export function utf8Encode(text: string): Uint8Array {
  const platform = platformEncoder();
  const out = new Uint8Array(text.length);
  return asciiInto(text, out) ? out : platform.encode(text);
}

// A UTF-16 unit takes at most 3 bytes: room for texts up to 2730 units.
const SCRATCH_SIZE = 8192;
const scratch = new ScratchBytes(SCRATCH_SIZE);

/** Runs `work` on the text's UTF-8 (as `utf8Encode`), which it must not keep. */
export function withUtf8<T>(text: string, work: (bytes: Uint8Array) => T): T {
  const room = text.length * 3;
  if (room > SCRATCH_SIZE || intoEncoder === null) return work(utf8Encode(text));
  const buffer = scratch.take(room);
  let written = room;
  try {
    const ascii = text.length <= SHORT_TEXT && asciiInto(text, buffer);
    written = ascii ? text.length : intoEncoder.encodeInto(text, buffer).written;
    return work(buffer.subarray(0, written));
  } finally {
    scratch.giveBack(buffer, written);
  }
}

type Utf8Decode = (bytes: Uint8Array) => string;

let strictDecoder: Utf8Decode | null = null;

/**
 * The platform's TextDecoder when it really rejects invalid bytes and keeps a leading BOM (a
 * stored text may begin with U+FEFF); some engines and polyfills accept these options and
 * ignore them, so both are checked once.
 */
function platformStrictDecoder(): Utf8Decode | null {
  if (typeof TextDecoder !== 'function') return null;
  let decode: Utf8Decode;
  try {
    const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    decode = (bytes) => decoder.decode(bytes);
    if (decode(new Uint8Array([0xef, 0xbb, 0xbf, 0x41])) !== '\ufeffA') return null;
  } catch {
    return null;
  }
  try {
    decode(new Uint8Array([0xc0, 0x80]));
    return null;
  } catch {
    return decode;
  }
}

/** Strict UTF-8 (the WHATWG well-formed byte ranges) in JavaScript. */
function decodeStrictInScript(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  const n = bytes.length;
  let u = 0;
  let i = 0;
  while (i < n) {
    const lead = bytes[i];
    if (lead < 0x80) {
      units[u++] = lead;
      i++;
      continue;
    }
    let follow: number;
    let cp: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) {
      follow = 1;
      cp = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      follow = 2;
      cp = lead & 0x0f;
      if (lead === 0xe0) lower = 0xa0; // overlong
      if (lead === 0xed) upper = 0x9f; // surrogates
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      follow = 3;
      cp = lead & 0x07;
      if (lead === 0xf0) lower = 0x90; // overlong
      if (lead === 0xf4) upper = 0x8f; // above U+10FFFF
    } else {
      throw new Error('utf8: invalid lead byte');
    }
    if (i + follow >= n) throw new Error('utf8: truncated sequence');
    for (let k = 1; k <= follow; k++) {
      const b = bytes[i + k];
      if (b < lower || b > upper) throw new Error('utf8: invalid continuation byte');
      lower = 0x80;
      upper = 0xbf;
      cp = (cp << 6) | (b & 0x3f);
    }
    i += follow + 1;
    if (cp >= 0x10000) {
      cp -= 0x10000;
      units[u++] = 0xd800 + (cp >>> 10);
      units[u++] = 0xdc00 + (cp & 0x3ff);
    } else {
      units[u++] = cp;
    }
  }
  return unitsToString(units.subarray(0, u));
}

/**
 * Strict UTF-8: throws on any ill-formed sequence and keeps a leading BOM. The decoder is
 * chosen on first use.
 */
export function utf8DecodeStrict(bytes: Uint8Array): string {
  if (strictDecoder === null) strictDecoder = platformStrictDecoder() ?? decodeStrictInScript;
  return strictDecoder(bytes);
}
