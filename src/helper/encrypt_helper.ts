import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { IBuildVariants } from '@/entries/i_build_variants';
import { randomBytes } from '@/platform/secure_random';
import { base64ToBytes, bytesToBase64, bytesToBase64Url } from './base64';

// Nothing in this file logs: not texts, cipher texts, keys, IVs or tokens.

const SECURITY_CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const SECURITY_CODE_LENGTH = 16;
// Random bytes at or above the largest multiple of 36 are dropped, so that every character of the
// alphabet is equally likely (b % 36 over all 256 byte values would favour the first 4).
const UNBIASED_BYTE_LIMIT = 256 - (256 % SECURITY_CODE_ALPHABET.length);
const CODE_VERIFIER_BYTES = 32;
const AES_256_KEY_BYTES = 32;

interface StorageCipherKey {
  key: Uint8Array;
  iv: Uint8Array;
}

let storageCipherKey: StorageCipherKey | null = null;

/** Key and IV of every stored value; the stored data depend on exactly this derivation. */
function storageKey(): StorageCipherKey {
  if (storageCipherKey === null) {
    const keyText = utf8ToBytes(IBuildVariants.get().encryptionKey);
    storageCipherKey = { key: sha256(keyText), iv: md5(keyText) };
  }
  return storageCipherKey;
}

type Utf8Decode = (bytes: Uint8Array) => string;

let utf8Decoder: Utf8Decode | null = null;

/**
 * The platform's TextDecoder when it really rejects invalid bytes and keeps a leading BOM (a
 * stored text may begin with U+FEFF); some engines and polyfills accept these options and
 * ignore them, so both are checked once.
 */
function platformUtf8Decoder(): Utf8Decode | null {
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

function unitsToString(units: Uint16Array): string {
  const chunk = 0x8000;
  let out = '';
  for (let i = 0; i < units.length; i += chunk) {
    out += String.fromCharCode.apply(null, units.subarray(i, i + chunk) as unknown as number[]);
  }
  return out;
}

/** Strict UTF-8 (the WHATWG well-formed byte ranges); throws on any ill-formed sequence. */
function decodeUtf8Strict(bytes: Uint8Array): string {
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

function bytesToUtf8(bytes: Uint8Array): string {
  if (utf8Decoder === null) utf8Decoder = platformUtf8Decoder() ?? decodeUtf8Strict;
  return utf8Decoder(bytes);
}

function aes256CbcEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array {
  // noble picks AES-128/192/256 from the key length; a misconfigured key must not downgrade.
  if (key.length !== AES_256_KEY_BYTES) throw new Error('aes: key is not 32 bytes');
  return cbc(key, iv).encrypt(plain);
}

export class SecureAlgorithm {
  /** Base64 of AES-256-CBC/PKCS7 with the storage key and IV; "" for "" and on any failure. */
  static encryptAES(text: string): string {
    if (text === '') return '';
    try {
      const { key, iv } = storageKey();
      return bytesToBase64(aes256CbcEncrypt(key, iv, utf8ToBytes(text)));
    } catch {
      return '';
    }
  }

  /** The inverse of `encryptAES`; "" for null, "" and anything that does not decrypt cleanly. */
  static decryptAES(text: string | null | undefined): string {
    if (text === null || text === undefined || text === '') return '';
    try {
      const { key, iv } = storageKey();
      return bytesToUtf8(cbc(key, iv).decrypt(base64ToBytes(text)));
    } catch {
      return '';
    }
  }

  /** SHA-256 of the UTF-8 bytes as 64 lower-case hexadecimal characters. */
  static sha256Hashing(text: string): string {
    return bytesToHex(sha256(utf8ToBytes(text)));
  }

  /**
   * PKCE code verifier: 32 secure random bytes as unpadded Base64url (43 characters). Throws
   * when the platform has no secure random source: no verifier is better than a guessable one.
   */
  static generateCodeVerifier(): string {
    return bytesToBase64Url(randomBytes(CODE_VERIFIER_BYTES));
  }

  /** PKCE S256 challenge (RFC 7636): unpadded Base64url of SHA-256 of the verifier. */
  static generateCodeChallenge(verifier: string): string {
    return bytesToBase64Url(sha256(utf8ToBytes(verifier)));
  }

  /** 16 characters, each uniform over A-Z0-9 from the secure random source; throws without one. */
  static randomSecurityCode(): string {
    let code = '';
    while (code.length < SECURITY_CODE_LENGTH) {
      for (const b of randomBytes(SECURITY_CODE_LENGTH)) {
        if (b < UNBIASED_BYTE_LIMIT && code.length < SECURITY_CODE_LENGTH) {
          code += SECURITY_CODE_ALPHABET[b % SECURITY_CODE_ALPHABET.length];
        }
      }
    }
    return code;
  }

  /**
   * Base64 of the JSON {"ciphertext": Base64 of AES-256-CBC/PKCS7, "iv": 16-character IV text}
   * under the variant's parameter key and a fresh IV; "" for "" and on any failure.
   */
  static encryptDeeplinkParams(text: string): string {
    if (text === '') return '';
    try {
      const ivText = SecureAlgorithm.randomSecurityCode();
      const key = utf8ToBytes(IBuildVariants.get().paramDecryptionKey);
      const cipher = aes256CbcEncrypt(key, utf8ToBytes(ivText), utf8ToBytes(text));
      const framed = JSON.stringify({ ciphertext: bytesToBase64(cipher), iv: ivText });
      return bytesToBase64(utf8ToBytes(framed));
    } catch {
      return '';
    }
  }
}
