import { createDecipheriv, createHash } from 'node:crypto';
import { sandboxSettings } from '../core/settings';

/** Key and IV of the app's storage encryption: SHA-256 and MD5 of the storage key text. */
function storageCipher(): { key: Buffer; iv: Buffer } | undefined {
  const keyText = sandboxSettings().get('STORAGE_KEY');
  if (keyText === undefined) return undefined;
  const bytes = Buffer.from(keyText, 'utf8');
  return {
    key: createHash('sha256').update(bytes).digest(),
    iv: createHash('md5').update(bytes).digest(),
  };
}

/**
 * The access token the app hands the mall as "token0": AES-256-CBC under the storage key, in
 * URL-safe Base64 without padding. Undefined when it does not decrypt.
 */
export function decryptMallToken(token0: string): string | undefined {
  const cipher = storageCipher();
  if (cipher === undefined || !/^[A-Za-z0-9_-]+$/.test(token0)) return undefined;
  try {
    const decipher = createDecipheriv('aes-256-cbc', cipher.key, cipher.iv);
    const bytes = Buffer.concat([
      decipher.update(Buffer.from(token0, 'base64url')),
      decipher.final(),
    ]);
    return bytes.toString('utf8');
  } catch {
    return undefined;
  }
}
