/*
 * Encrypts phones in the framing that decryptParameter reads and checks that it goes through the
 * keys until one yields text. A search over random IVs supplies the hard case, a value whose
 * padding passes under the wrong key too.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { decryptParameter } from './device_parameter';

const RIGHT = Buffer.from('r'.repeat(32), 'utf8');
const WRONG = Buffer.from('w'.repeat(32), 'utf8');

/** The app's framing of an encrypted parameter. */
function frame(plain: string, iv: string): string {
  const cipher = createCipheriv('aes-256-cbc', RIGHT, Buffer.from(iv, 'utf8'));
  const ciphertext = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return Buffer.from(JSON.stringify({ ciphertext: ciphertext.toString('base64'), iv })).toString(
    'base64',
  );
}

/** A framed phone whose padding also passes under the wrong key (about one IV in 256). */
function passingUnderTheWrongKey(phone: string): string {
  for (;;) {
    // 8 random bytes in hex are 16 ASCII characters, which give the 16 bytes of a CBC IV when read
    // as UTF-8.
    const iv = randomBytes(8).toString('hex');
    const framed = frame(phone, iv);
    const { ciphertext } = JSON.parse(Buffer.from(framed, 'base64').toString('utf8')) as {
      ciphertext: string;
    };
    try {
      const decipher = createDecipheriv('aes-256-cbc', WRONG, Buffer.from(iv, 'utf8'));
      decipher.update(Buffer.from(ciphertext, 'base64'));
      // final throws on bad padding, so the return is reached only for an IV that passes; the
      // decrypted bytes themselves do not matter here.
      decipher.final();
      return framed;
    } catch {
      // Bad padding under the wrong key, as mostly: draw another IV.
    }
  }
}

describe('decryptParameter', () => {
  it('reads the phone under the key that made it, whichever key is tried first', () => {
    const framed = passingUnderTheWrongKey('0987654321');
    expect(decryptParameter(framed, [WRONG, RIGHT])).toBe('0987654321');
    expect(decryptParameter(framed, [RIGHT, WRONG])).toBe('0987654321');
  });

  it.each([
    ['no key of its own', [WRONG]],
    ['no key at all', []],
  ])('reads nothing under %s', (_name, keys) => {
    expect(decryptParameter(frame('0987654321', '0123456789abcdef'), keys)).toBeUndefined();
  });
});
