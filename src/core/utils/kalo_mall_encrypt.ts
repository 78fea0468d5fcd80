import { SecureAlgorithm } from '@/helper/encrypt_helper';

/** URL-safe Base64 without padding: the text before the first "=", with "-" for "+" and "_" for "/". */
export function toBase64(base64: string): string {
  const unpadded = base64.split('=', 1)[0];
  return unpadded.replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The mall's sign-in token: AES-256-CBC under the storage key (the same key and IV as every
 * stored value), in URL-safe Base64 without padding. "" for ""; throws when it cannot encrypt,
 * since a token the mall cannot read would only sign the member in as nobody.
 */
export function aesEncryptToBase64(text: string): string {
  if (text === '') return '';
  const cipher = SecureAlgorithm.encryptAES(text);
  if (cipher === '') throw new Error('The mall token could not be encrypted');
  return toBase64(cipher);
}
