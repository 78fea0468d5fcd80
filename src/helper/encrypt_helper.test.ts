import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import fc from 'fast-check';
import { sandboxBuildExtra } from '../../test/sandbox_extra';
import { SecureAlgorithm } from './encrypt_helper';

// node:crypto (OpenSSL) is the reference implementation; the key texts are the sandbox build's.

const settings = sandboxBuildExtra();
const STORAGE_KEY = createHash('sha256').update(settings.storageKey, 'utf8').digest();
const STORAGE_IV = createHash('md5').update(settings.storageKey, 'utf8').digest();
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

type Module = typeof import('./encrypt_helper');

function nodeEncrypt(
  plain: Uint8Array,
  { key = STORAGE_KEY, iv = STORAGE_IV, padding = true } = {},
): string {
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  cipher.setAutoPadding(padding);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

function nodeDecrypt(base64: string, key: Uint8Array, iv: Uint8Array): string {
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString(
    'utf8',
  );
}

const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

/**
 * Texts of up to 6000 units, ASCII or any units: past the short-text paths and the scratch
 * buffers (fast-check keeps strings to about ten units unless asked for the whole range).
 */
const longTexts = fc.oneof(
  fc.string({ minLength: 1, maxLength: 6000, size: 'max' }),
  fc.string({ unit: 'binary', minLength: 1, maxLength: 6000, size: 'max' }),
);

/**
 * A fresh copy of the module (its caches empty), loaded with the given module mocks and after
 * `setup`. The mocks are removed again: jest keeps `doMock` registrations beyond
 * `isolateModules`, and a later copy must see the real modules.
 */
function isolated(mocks: Record<string, () => unknown> = {}, setup: () => void = () => {}): Module {
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    for (const [name, factory] of Object.entries(mocks)) jest.doMock(name, factory);
    try {
      setup();
      loaded = require('./encrypt_helper') as Module;
    } finally {
      for (const name of Object.keys(mocks)) jest.dontMock(name);
    }
  });
  return loaded as Module;
}

const consoleMethods = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
let consoleSpies: jest.SpyInstance[] = [];

beforeEach(() => {
  consoleSpies = consoleMethods.map((name) => jest.spyOn(console, name).mockImplementation());
});

afterEach(() => {
  // None of these routines may write to a log.
  for (const spy of consoleSpies) expect(spy).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

describe('encryptAES', () => {
  it.each([
    ['1 byte', 'a'],
    ['15 bytes', 'x'.repeat(15)],
    ['16 bytes', 'y'.repeat(16)],
    ['17 bytes', 'z'.repeat(17)],
    ['multi-byte UTF-8', 'Grüße, 世界 😀'],
    ['a leading BOM', '\ufeffBOM'],
    ['a JSON token record', '{"access_token":"eyJhbGciOi.x.y","expires_in":3600}'],
  ])('matches node:crypto for %s', (_, text) => {
    const cipher = SecureAlgorithm.encryptAES(text);
    expect(cipher).toBe(nodeEncrypt(utf8(text)));
    expect(SecureAlgorithm.decryptAES(cipher)).toBe(text);
  });

  it('gives "" for ""', () => {
    expect(SecureAlgorithm.encryptAES('')).toBe('');
  });

  it('encrypts one character into one block (24 Base64 characters)', () => {
    const cipher = SecureAlgorithm.encryptAES('Q');
    expect(cipher).toHaveLength(24);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(SecureAlgorithm.decryptAES(cipher)).toBe('Q');
  });

  it('gives the same output for the same text (one fixed IV)', () => {
    expect(SecureAlgorithm.encryptAES('same text')).toBe(SecureAlgorithm.encryptAES('same text'));
  });

  it('matches node:crypto for any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', minLength: 1, maxLength: 200 }), (text) => {
        expect(SecureAlgorithm.encryptAES(text)).toBe(nodeEncrypt(utf8(text)));
      }),
    );
  });

  it('matches node:crypto for long texts and decrypts them back', () => {
    fc.assert(
      fc.property(longTexts, (text) => {
        const cipher = SecureAlgorithm.encryptAES(text);
        expect(cipher).toBe(nodeEncrypt(utf8(text)));
        // A lone surrogate was encrypted as U+FFFD.
        expect(SecureAlgorithm.decryptAES(cipher)).toBe(text.toWellFormed());
      }),
      { numRuns: 150 },
    );
  });
});

describe('decryptAES', () => {
  it('round-trips any text', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string({ unit: 'binary' }), fc.string({ unit: 'grapheme', maxLength: 300 })),
        (text) => {
          expect(SecureAlgorithm.decryptAES(SecureAlgorithm.encryptAES(text))).toBe(text);
        },
      ),
    );
  });

  it('gives "" for a long cipher text with one character replaced', () => {
    fc.assert(
      fc.property(
        longTexts,
        fc.nat(),
        fc.constantFrom('-', '_', ' ', '=', '.', 'ä'),
        (text, at, char) => {
          const cipher = nodeEncrypt(utf8(text));
          const i = at % cipher.length;
          fc.pre(cipher[i] !== char);
          expect(SecureAlgorithm.decryptAES(cipher.slice(0, i) + char + cipher.slice(i + 1))).toBe(
            '',
          );
        },
      ),
      { numRuns: 150 },
    );
  });

  it.each([null, undefined, ''])('gives "" for %j', (text) => {
    expect(SecureAlgorithm.decryptAES(text)).toBe('');
  });

  it('gives "" for a text encrypted with another key', () => {
    const otherKey = createHash('sha256').update('another storage key', 'utf8').digest();
    const cipher = nodeEncrypt(utf8('a stored access token'), { key: otherKey });
    expect(SecureAlgorithm.decryptAES(cipher)).toBe('');
  });

  it.each([
    ['not Base64', 'not base64!'],
    ['Base64 without padding', nodeEncrypt(utf8('a')).replace(/=+$/, '')],
    ['Base64 with a line break', nodeEncrypt(utf8('a')).replace(/^(.{8})/, '$1\n')],
    ['the Base64url alphabet', nodeEncrypt(utf8('a')).replace(/^./, '-')],
    ['a cipher of 15 bytes', Buffer.alloc(15, 7).toString('base64')],
    ['a cipher of 17 bytes', Buffer.alloc(17, 7).toString('base64')],
    [
      'a valid cipher with one byte cut off',
      Buffer.from(nodeEncrypt(utf8('x'.repeat(20))), 'base64')
        .subarray(0, 31)
        .toString('base64'),
    ],
    ['a padding byte of 0', nodeEncrypt(utf8('fifteen bytes!!\u0000'), { padding: false })],
    ['a padding byte of 17', nodeEncrypt(utf8('fifteen bytes!!\u0011'), { padding: false })],
    ['inconsistent padding', nodeEncrypt(utf8('fourteen bytes\u0001\u0002'), { padding: false })],
    ['the byte 0xFF', nodeEncrypt(Uint8Array.of(0xff))],
    ['an overlong encoding', nodeEncrypt(Uint8Array.of(0xc0, 0x80))],
    ['an encoded surrogate', nodeEncrypt(Uint8Array.of(0xed, 0xa0, 0x80))],
    ['a truncated sequence', nodeEncrypt(Uint8Array.of(0x61, 0xe2, 0x82))],
  ])('gives "" for %s', (_, text) => {
    expect(SecureAlgorithm.decryptAES(text)).toBe('');
  });
});

describe('UTF-8 decoding without a usable TextDecoder', () => {
  const RealTextDecoder = globalThis.TextDecoder;
  const reference = new RealTextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  const referenceDecode = (bytes: Uint8Array): string => {
    try {
      return reference.decode(bytes);
    } catch {
      return '';
    }
  };

  function withTextDecoder(replacement: unknown): Module {
    const global = globalThis as { TextDecoder?: unknown };
    try {
      global.TextDecoder = replacement;
      const module = isolated();
      // The decoder is chosen on first use, while the replacement is in place.
      module.SecureAlgorithm.decryptAES(SecureAlgorithm.encryptAES('warm-up'));
      return module;
    } finally {
      global.TextDecoder = RealTextDecoder;
    }
  }

  // Valid texts, random bytes, and valid texts with one byte changed.
  const bytes = fc.oneof(
    fc.string({ unit: 'binary' }).map(utf8),
    fc.uint8Array({ minLength: 1, maxLength: 40 }),
    fc
      .tuple(
        fc.string({ unit: 'binary', minLength: 1 }),
        fc.nat(),
        fc.integer({ min: 0x80, max: 0xff }),
      )
      .map(([text, at, byte]) => {
        const b = utf8(text);
        b[at % b.length] = byte;
        return b;
      }),
  );

  it.each([
    ['absent', undefined],
    [
      'ignoring { fatal, ignoreBOM }',
      class {
        private readonly inner = new RealTextDecoder();
        decode(input: Uint8Array): string {
          return this.inner.decode(input);
        }
      },
    ],
  ])('decodes exactly like a fatal TextDecoder when it is %s', (_, replacement) => {
    const { SecureAlgorithm: Fallback } = withTextDecoder(replacement);
    expect(Fallback.decryptAES(nodeEncrypt(Uint8Array.of(0xff)))).toBe('');
    expect(Fallback.decryptAES(nodeEncrypt(utf8('\ufeffGrüße 😀')))).toBe('\ufeffGrüße 😀');
    fc.assert(
      fc.property(bytes, (plain) => {
        expect(Fallback.decryptAES(nodeEncrypt(plain))).toBe(referenceDecode(plain));
      }),
      { numRuns: 500 },
    );
  });
});

describe('failures', () => {
  it('gives "" instead of throwing when the build settings are missing', () => {
    const { SecureAlgorithm: Broken } = isolated({
      '../entries/build_settings': () => ({
        buildSettings: () => {
          throw new Error('Build setting buildSettings.storageKey is not set');
        },
      }),
    });
    expect(Broken.encryptAES('text')).toBe('');
    expect(Broken.decryptAES(SecureAlgorithm.encryptAES('text'))).toBe('');
    expect(Broken.encryptDeeplinkParams('text')).toBe('');
  });

  it('gives "" rather than AES-128 when the parameter key is not 32 bytes', () => {
    const { SecureAlgorithm: Short } = isolated({
      '../entries/build_settings': () => {
        const actual = jest.requireActual<typeof import('@/entries/build_settings')>(
          '../entries/build_settings',
        );
        const real = actual.buildSettings();
        const uat = { ...real.uat, paramDecryptionKey: '0123456789abcdef' };
        return { ...actual, buildSettings: () => ({ ...real, uat }) };
      },
    });
    expect(Short.encryptDeeplinkParams('text')).toBe('');
    expect(Short.encryptAES('text')).toBe(SecureAlgorithm.encryptAES('text'));
  });
});

describe('sha256Hashing', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('hashes %j to the FIPS 180-2 vector', (text, hex) => {
    expect(SecureAlgorithm.sha256Hashing(text)).toBe(hex);
  });

  it('gives 64 lower-case hex characters equal to node:crypto for any text', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), longTexts), (text) => {
        const hash = SecureAlgorithm.sha256Hashing(text);
        expect(hash).toMatch(/^[0-9a-f]{64}$/);
        expect(hash).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
      }),
    );
  });
});

describe('PKCE', () => {
  it('computes the RFC 7636 appendix B challenge', () => {
    expect(
      SecureAlgorithm.generateCodeChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk'),
    ).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
  });

  it('makes 43-character Base64url verifiers of 32 bytes, each different', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const verifier = SecureAlgorithm.generateCodeVerifier();
      expect(verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(Buffer.from(verifier, 'base64url')).toHaveLength(32);
      seen.add(verifier);
    }
    expect(seen.size).toBe(200);
  });

  it('challenges any verifier like node:crypto', () => {
    const verifier = SecureAlgorithm.generateCodeVerifier();
    expect(SecureAlgorithm.generateCodeChallenge(verifier)).toBe(
      createHash('sha256').update(verifier, 'ascii').digest('base64url'),
    );
  });
});

describe('randomSecurityCode', () => {
  it('gives 16 characters of the alphabet', () => {
    for (let i = 0; i < 200; i++) {
      expect(SecureAlgorithm.randomSecurityCode()).toMatch(/^[A-Z0-9]{16}$/);
    }
  });

  it('drops random bytes of 252 and above instead of folding them (no modulo bias)', () => {
    const draws = [
      [252, 253, 254, 255, 0, 35, 36, 71, 72, 251, 250, 0, 0, 0, 0, 0],
      [255, 255, 255, 255, 255, 255, 255, 255, 255, 255, 255, 255, 1, 2, 3, 4],
    ];
    const { SecureAlgorithm: Scripted } = isolated({
      '../platform/secure_random': () => ({
        randomBytes: (length: number) => {
          const draw = draws.shift();
          if (draw === undefined) throw new Error('more random bytes drawn than scripted');
          return Uint8Array.from(draw.slice(0, length));
        },
      }),
    });
    expect(Scripted.randomSecurityCode()).toBe('A9A9A98AAAAABCDE');
  });

  it('draws every character about equally often', () => {
    const counts = new Map<string, number>();
    const codes = 20_000;
    for (let i = 0; i < codes; i++) {
      for (const c of SecureAlgorithm.randomSecurityCode()) counts.set(c, (counts.get(c) ?? 0) + 1);
    }
    const expected = (codes * 16) / ALPHABET.length;
    let chiSquare = 0;
    for (const c of ALPHABET) chiSquare += ((counts.get(c) ?? 0) - expected) ** 2 / expected;
    // 35 degrees of freedom: P(chi-square > 100) is about 1e-8 for a uniform source, while the
    // bias of `byte % 36` (4 characters at 8/256) would give a chi-square near 560.
    expect(chiSquare).toBeLessThan(100);
  });
});

describe('encryptDeeplinkParams', () => {
  const paramKey = Buffer.from(settings.uat.paramDecryptionKey, 'utf8');

  function decodeFrame(framed: string): { ciphertext: string; iv: string } {
    expect(framed).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
    const json = Buffer.from(framed, 'base64').toString('utf8');
    const parsed = JSON.parse(json) as { ciphertext: string; iv: string };
    expect(Object.keys(parsed)).toEqual(['ciphertext', 'iv']);
    expect(json).toBe(JSON.stringify({ ciphertext: parsed.ciphertext, iv: parsed.iv }));
    return parsed;
  }

  it('gives "" for ""', () => {
    expect(SecureAlgorithm.encryptDeeplinkParams('')).toBe('');
  });

  it.each([['device-id-0123456789'], ['Grüße 😀'], ['x'.repeat(16)]])(
    'frames %j so that node:crypto decrypts it with the variant key',
    (text) => {
      const { ciphertext, iv } = decodeFrame(SecureAlgorithm.encryptDeeplinkParams(text));
      expect(iv).toMatch(/^[A-Z0-9]{16}$/);
      expect(ciphertext).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      expect(nodeDecrypt(ciphertext, paramKey, Buffer.from(iv, 'utf8'))).toBe(text);
    },
  );

  it('uses a new IV each time', () => {
    const first = SecureAlgorithm.encryptDeeplinkParams('same device id');
    const second = SecureAlgorithm.encryptDeeplinkParams('same device id');
    expect(first).not.toBe(second);
    expect(decodeFrame(first).iv).not.toBe(decodeFrame(second).iv);
  });

  it('uses the production key once the production variant is stored', () => {
    const { SecureAlgorithm: Prod } = isolated({}, () => {
      const { IBuildVariants } =
        require('@/entries/i_build_variants') as typeof import('@/entries/i_build_variants');
      const { ProdBuildVariants } =
        require('@/entries/prod_build_variants') as typeof import('@/entries/prod_build_variants');
      IBuildVariants.store(new ProdBuildVariants());
    });
    const { ciphertext, iv } = decodeFrame(Prod.encryptDeeplinkParams('device'));
    const prodKey = Buffer.from(settings.prod.paramDecryptionKey, 'utf8');
    expect(nodeDecrypt(ciphertext, prodKey, Buffer.from(iv, 'utf8'))).toBe('device');
    let withUatKey: string | null;
    try {
      withUatKey = nodeDecrypt(ciphertext, paramKey, Buffer.from(iv, 'utf8'));
    } catch {
      withUatKey = null; // bad padding, the usual outcome
    }
    expect(withUatKey).not.toBe('device');
  });
});
