import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { IBuildVariants } from '@/entries/i_build_variants';
import { randomBytes } from '@/platform/secure_random';
import { bytesToBase64, bytesToBase64Url, bytesToBase64Written, withBase64Bytes } from './base64';
import { asciiToString, utf8DecodeStrict, utf8Encode, withUtf8 } from './utf8';

// Nothing in this file logs: not texts, cipher texts, keys, IVs or tokens.

const SECURITY_CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const SECURITY_CODE_LENGTH = 16;
// Random bytes at or above the largest multiple of 36 are dropped, so that every character of the
// alphabet is equally likely (b % 36 over all 256 byte values would favour the first 4).
const UNBIASED_BYTE_LIMIT = 256 - (256 % SECURITY_CODE_ALPHABET.length);
const CODE_VERIFIER_BYTES = 32;
const AES_256_KEY_BYTES = 32;
const AES_BLOCK_BYTES = 16;

interface StorageCipherKey {
  key: Uint8Array;
  iv: Uint8Array;
}

let storageCipherKey: StorageCipherKey | null = null;

/** Key and IV of every stored value; the stored data depend on exactly this derivation. */
function storageKey(): StorageCipherKey {
  if (storageCipherKey === null) {
    const keyText = utf8Encode(IBuildVariants.get().encryptionKey);
    storageCipherKey = { key: sha256(keyText), iv: md5(keyText) };
  }
  return storageCipherKey;
}

const HEX_DIGITS = '0123456789abcdef';
// Byte -> the codes of its two hexadecimal digits, the first in the low byte.
const HEX_PAIRS = Uint16Array.from({ length: 256 }, (_, b) => {
  return HEX_DIGITS.charCodeAt(b >>> 4) | (HEX_DIGITS.charCodeAt(b & 15) << 8);
});

// The digits of a SHA-256 digest, reused: they are no secret, the returned hash is the same.
const digestHexCodes = new Uint8Array(64);

/** Lower-case hexadecimal; several times faster than noble's bytesToHex on a digest. */
function bytesToHex(bytes: Uint8Array): string {
  const length = bytes.length * 2;
  const out = length === digestHexCodes.length ? digestHexCodes : new Uint8Array(length);
  for (let i = 0; i < bytes.length; i++) {
    const pair = HEX_PAIRS[bytes[i]];
    out[2 * i] = pair;
    out[2 * i + 1] = pair >>> 8;
  }
  return asciiToString(out);
}

/** AES-256-CBC/PKCS7; into `out` when given (exactly `cipherLength` bytes, 4-byte aligned). */
function aes256CbcEncrypt(
  key: Uint8Array,
  iv: Uint8Array,
  plain: Uint8Array,
  out?: Uint8Array,
): Uint8Array {
  // noble picks AES-128/192/256 from the key length; a misconfigured key must not downgrade.
  if (key.length !== AES_256_KEY_BYTES) throw new Error('aes: key is not 32 bytes');
  return cbc(key, iv).encrypt(plain, out);
}

/** PKCS7 always adds 1 to 16 bytes. */
function cipherLength(plainLength: number): number {
  return plainLength + AES_BLOCK_BYTES - (plainLength % AES_BLOCK_BYTES);
}

export class SecureAlgorithm {
  /** Base64 of AES-256-CBC/PKCS7 with the storage key and IV; "" for "" and on any failure. */
  static encryptAES(text: string): string {
    if (text === '') return '';
    try {
      const { key, iv } = storageKey();
      // The cipher text is written where its Base64 is made, and decrypted where it was decoded.
      return withUtf8(text, (plain) =>
        bytesToBase64Written(cipherLength(plain.length), (out) => {
          aes256CbcEncrypt(key, iv, plain, out);
        }),
      );
    } catch {
      return '';
    }
  }

  /** The inverse of `encryptAES`; "" for null, "" and anything that does not decrypt cleanly. */
  static decryptAES(text: string | null | undefined): string {
    if (text === null || text === undefined || text === '') return '';
    try {
      const { key, iv } = storageKey();
      return withBase64Bytes(text, (cipher) =>
        utf8DecodeStrict(cbc(key, iv).decrypt(cipher, cipher)),
      );
    } catch {
      return '';
    }
  }

  /** SHA-256 of the UTF-8 bytes as 64 lower-case hexadecimal characters. */
  static sha256Hashing(text: string): string {
    return bytesToHex(withUtf8(text, sha256));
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
    return bytesToBase64Url(sha256(utf8Encode(verifier)));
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
      const key = utf8Encode(IBuildVariants.get().paramDecryptionKey);
      const cipher = aes256CbcEncrypt(key, utf8Encode(ivText), utf8Encode(text));
      const framed = JSON.stringify({ ciphertext: bytesToBase64(cipher), iv: ivText });
      return bytesToBase64(utf8Encode(framed));
    } catch {
      return '';
    }
  }
}
