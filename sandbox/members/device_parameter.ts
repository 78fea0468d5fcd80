import { createDecipheriv } from 'node:crypto';
import { isObject } from '../core/json';
import { sandboxSettings } from '../core/settings';

const STRICT_UTF8 = new TextDecoder('utf-8', { fatal: true });

/** The parameter keys of both build variants: the app may run either one. */
export const parameterKeys = (): Buffer[] => {
  const settings = sandboxSettings();
  return ['PROD', 'UAT'].flatMap((variant) => {
    const key = settings.get(`${variant}_PARAM_DECRYPTION_KEY`);
    return key !== undefined && Buffer.byteLength(key, 'utf8') === 32
      ? [Buffer.from(key, 'utf8')]
      : [];
  });
};

/**
 * The app's encrypted parameter: Base64 of {"ciphertext": Base64 AES-256-CBC, "iv": 16
 * characters}. Undefined when it does not decrypt under any of the keys.
 */
export function decryptParameter(value: string, keys: readonly Buffer[]): string | undefined {
  let framed: unknown;
  try {
    framed = JSON.parse(Buffer.from(value, 'base64').toString('utf8'));
  } catch {
    return undefined;
  }
  if (!isObject(framed) || typeof framed.ciphertext !== 'string' || typeof framed.iv !== 'string') {
    return undefined;
  }
  const iv = Buffer.from(framed.iv, 'utf8');
  if (iv.length !== 16) return undefined;
  const cipherText = Buffer.from(framed.ciphertext, 'base64');
  for (const key of keys) {
    try {
      const decipher = createDecipheriv('aes-256-cbc', key, iv);
      const plain = Buffer.concat([decipher.update(cipherText), decipher.final()]);
      // A wrong key mostly shows as bad padding, but about once in 256 the padding passes by
      // chance: such garbage is no UTF-8 text, so the next key is tried then as well.
      return STRICT_UTF8.decode(plain);
    } catch {
      // Bad padding or no text: try the next key.
    }
  }
  return undefined;
}
