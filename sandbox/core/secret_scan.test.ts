/*
 * Checks that findLeaks recognises a secret in each spelling it may take, reports where it stood
 * without repeating it, and stays quiet on masked input.
 */
import { findLeaks } from './secret_scan';

/**
 * The # turns into %23 under encodeURIComponent, so the address case passes only if the encoded
 * spelling is searched too.
 */
const PASSWORD = { name: 'Password', value: 'Str0ng!Passw0rd#2026' };
const TOKEN = { name: 'access token', value: 'eyJhbGciOi.abc_DEF-123' };

describe('findLeaks', () => {
  // The quote and the backslash both change under JSON escaping: once gives pa\"ss\\word, and a
  // second pass escapes those backslashes and the quote again.
  const QUOTED = { name: 'Password', value: 'pa"ss\\word' };
  it.each<[string, typeof PASSWORD, unknown]>([
    ['as it is, in a log line', PASSWORD, `sign-in with ${PASSWORD.value} failed`],
    [
      'URL-encoded, in a request address',
      PASSWORD,
      { url: `/api?p=${encodeURIComponent(PASSWORD.value)}` },
    ],
    ['escaped, in a JSON item', QUOTED, { line: QUOTED.value }],
    [
      'escaped twice, in a JSON body kept as text',
      QUOTED,
      { properties: { body: JSON.stringify({ p: QUOTED.value }) } },
    ],
  ])('finds a secret %s', (_how, secret, item) => {
    expect(findLeaks([secret], { telemetry: [item] })).toEqual([
      expect.stringMatching(/^Password in telemetry #1: /),
    ]);
  });

  it('names each finding by source and position, with the secret blanked out', () => {
    const leaks = findLeaks([PASSWORD, TOKEN], {
      console: ['nothing here', `Bearer ${TOKEN.value}`],
      appLog: [{ line: `pwd=${PASSWORD.value}` }],
    });
    // Positions count from 1, so the harmless first console line makes the token's line #2. The
    // leading … is there even when the excerpt starts at the text's beginning.
    expect(leaks).toEqual([
      'access token in console #2: …Bearer [access token]',
      'Password in appLog #1: …{"line":"pwd=[Password]"}',
    ]);
    expect(leaks.join()).not.toContain(PASSWORD.value);
  });

  it('passes masked values and texts without any secret', () => {
    expect(
      findLeaks([PASSWORD, TOKEN], {
        telemetry: [{ headers: { authorization: '***' }, body: { Password: '***' } }],
        crash: [],
      }),
    ).toEqual([]);
  });
});
