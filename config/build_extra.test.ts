/*
 * Covers the way from an env file to checked build settings: `parseEnvFile` turns text into name
 * and value pairs, `buildExtra` expands the `${NAME}` references in them and checks the result,
 * and `checkOrigin` accepts or refuses a single origin. Most `buildExtra` cases spread one or a
 * few overrides over a fresh copy of the sandbox environment, so a refusal can be traced to the
 * value that was changed and no case affects another.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SANDBOX_ENV_FILE, sandboxBuildExtra } from '../test/sandbox_extra';
import { buildExtra, parseEnvFile } from './build_extra';
import { checkOrigin } from './setting_checks';

/**
 * Values keep their `${...}` references unexpanded here. `deploymentEnv` depends on that, since it
 * finds the hosts to replace by the literal prefix `${SANDBOX_ORIGIN}`.
 */
const sandboxEnv = parseEnvFile(SANDBOX_ENV_FILE);

// A deployment's form: every host https, no sandbox origin.
const deploymentEnv: Record<string, string> = Object.fromEntries(
  Object.entries(sandboxEnv)
    .filter(([name]) => name !== 'SANDBOX_ORIGIN')
    .map(([name, value]) => [
      name,
      value.startsWith('${SANDBOX_ORIGIN}')
        ? value.replace(
            '${SANDBOX_ORIGIN}',
            `https://${name.toLowerCase().replace(/_/g, '-')}.test`,
          )
        : value,
    ]),
);

describe('checkOrigin', () => {
  // The second column is the normalised form: scheme and host in lower case, one trailing slash
  // dropped, an explicit port kept. The http rows pass only because their hosts are loopback
  // names.
  it.each([
    ['https://api.vantoro.test', 'https://api.vantoro.test'],
    ['https://api.vantoro.test:8443', 'https://api.vantoro.test:8443'],
    ['https://api.vantoro.test/', 'https://api.vantoro.test'],
    ['HTTPS://API.Vantoro.TEST', 'https://api.vantoro.test'],
    ['https://10.0.0.5', 'https://10.0.0.5'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787'],
    ['http://localhost', 'http://localhost'],
    ['http://LocalHost:9000', 'http://localhost:9000'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('accepts %s as %s', (value, origin) => {
    expect(checkOrigin(value, 'X')).toBe(origin);
  });

  it.each([
    ['http://api.vantoro.test', /plain http .*loopback/],
    ['http://10.0.0.5:8787', /plain http .*loopback/],
    ['http://127.0.0.2', /plain http .*loopback/],
    ['http://localhost.example.com', /plain http .*loopback/],
    ['http://[::2]', /plain http .*loopback/],
    ['api.vantoro.test', /no scheme/],
    ['127.0.0.1:8787', /no scheme/],
    ['//api.vantoro.test', /no scheme/],
    ['ftp://api.vantoro.test', /must use https/],
    ['https://api.vantoro.test//', /must be an origin/],
    ['https://api.vantoro.test/api', /must be an origin/],
    ['https://api.vantoro.test?x=1', /must be an origin/],
    ['https://api.vantoro.test#top', /must be an origin/],
    ['https://user@api.vantoro.test', /valid host/],
    ['https://', /valid host/],
    ['https://api vantoro.test', /valid host/],
    ['https://api.vantoro.test:0', /port/],
    ['https://api.vantoro.test:65536', /port/],
    ['', /not set/],
  ])('refuses %j', (value, message) => {
    expect(() => checkOrigin(value, 'UAT_API_ORIGIN')).toThrow(message);
    // The message must also name the setting, so that a failed build tells which variable to
    // correct.
    expect(() => checkOrigin(value, 'UAT_API_ORIGIN')).toThrow(/UAT_API_ORIGIN/);
  });
});

describe('buildExtra', () => {
  it('points every host of both variants at the sandbox origin it is given', () => {
    const extra = sandboxBuildExtra({ SANDBOX_ORIGIN: 'http://127.0.0.1:40123' });
    const origins = [
      extra.telemetryIngestionOrigin,
      extra.firebase.databaseURL,
      extra.sandboxOrigin,
      extra.businessSiteOrigin,
      ...(['prod', 'uat'] as const).flatMap((v) => [
        extra[v].apiOrigin,
        extra[v].norrinConnectOrigin,
        extra[v].voucherPageOrigin,
        extra[v].codeImageOrigin,
        extra[v].webSiteOrigin,
        extra[v].metaDataOrigin,
      ]),
    ];
    // Sixteen origins go in, four shared and six for each variant. The set shrinks to one member
    // only if all are equal; a missing or differing origin would add a second.
    expect(new Set(origins)).toEqual(new Set(['http://127.0.0.1:40123']));
  });

  it("keeps the file's default sandbox origin without an override", () => {
    expect(sandboxBuildExtra().uat.apiOrigin).toBe('http://127.0.0.1:8787');
  });

  it.each([
    ['a nested reference', { A: 'http://127.0.0.1:${B}', B: '9100' }, 'http://127.0.0.1:9100'],
    ['text around a reference', { A: 'http://${B}:9100', B: 'localhost' }, 'http://localhost:9100'],
  ])('expands %s', (_, refs, expected) => {
    expect(buildExtra({ ...sandboxEnv, ...refs, UAT_API_ORIGIN: '${A}' }).uat.apiOrigin).toBe(
      expected,
    );
  });

  // An empty variable is refused like an unset one. In the cycle, A leads to B and back to A, so
  // expansion has to stop with an error instead of recursing without end.
  it.each([
    ['an unset variable', { UAT_API_ORIGIN: '${NOPE}' }, /UAT_API_ORIGIN refers to NOPE/],
    ['an empty variable', { UAT_API_ORIGIN: '${E}', E: '' }, /UAT_API_ORIGIN refers to E/],
    ['a cycle', { UAT_API_ORIGIN: '${A}', A: '${B}', B: '${A}' }, /refers to itself/],
  ])('refuses a reference to %s', (_, env, message) => {
    expect(() => buildExtra({ ...sandboxEnv, ...env })).toThrow(message);
  });

  it('refuses a plain-http variant host that is not loopback, by its variable', () => {
    expect(() =>
      buildExtra({ ...sandboxEnv, PROD_NORRIN_CONNECT_ORIGIN: 'http://login.norrin.test' }),
    ).toThrow(/PROD_NORRIN_CONNECT_ORIGIN uses plain http/);
  });

  // Each a sandbox value bent out of its form: wrong case, one character short, no dashes.
  const bent: [string, (value: string) => string][] = [
    ['STORAGE_KEY', (v) => v.toLowerCase()],
    ['UAT_PARAM_DECRYPTION_KEY', (v) => v.slice(1)],
    ['PROD_CLIENT_SECRET', (v) => v.toUpperCase()],
    ['UAT_CLIENT_ID', (v) => `${v.slice(1)}g`],
    ['PROD_INSTRUMENTATION_KEY', (v) => v.replace(/-/g, '')],
    ['FIREBASE_MESSAGING_SENDER_ID', (v) => v.slice(1)],
    ['FIREBASE_API_KEY', (v) => v.slice(1)],
  ];
  // The bent client id is still 32 characters long, but its last one, `g`, is not hexadecimal, so
  // length alone would not catch it.
  it.each(bent.map(([name, bend]) => [name, bend(sandboxEnv[name])]))(
    'refuses %s of the wrong form without printing it',
    (name, value) => {
      // Stays empty if nothing is thrown, which makes the first expectation below fail.
      let message = '';
      try {
        buildExtra({ ...sandboxEnv, [name]: value });
      } catch (error) {
        message = (error as Error).message;
      }
      expect(message).toContain(`${name} must be`);
      expect(message).not.toContain(value);
    },
  );

  it.each([
    'STORAGE_KEY',
    'UAT_CLIENT_SECRET',
    'PROD_METADATA_ORIGIN',
    'FIREBASE_PROJECT_ID',
    'UAT_CODE_IMAGE_ORIGIN',
    'BUSINESS_SITE_ORIGIN',
    'LEGAL_NOTICE',
  ])('refuses a build without %s', (name) => {
    // The later `undefined` overrides the value from the spread, as if the variable were unset.
    const env: Record<string, string | undefined> = { ...sandboxEnv, [name]: undefined };
    expect(() => buildExtra(env)).toThrow(new RegExp(`${name} is not set`));
  });

  // A newline counts as a control character, while a value of spaces is empty once trimmed and so
  // counts as not set.
  it.each([
    ['two lines', '© Vantoro\nAll rights reserved', /LEGAL_NOTICE must be one line/],
    ['only space', '   ', /LEGAL_NOTICE is not set/],
  ])('refuses a legal notice of %s', (_, value, message) => {
    expect(() => buildExtra({ ...sandboxEnv, LEGAL_NOTICE: value })).toThrow(message);
  });

  it('leaves the sandbox origin out of a build that does not set it', () => {
    const extra = buildExtra(deploymentEnv);
    expect(extra.sandboxOrigin).toBeNull();
    expect(extra.prod.apiOrigin).toBe('https://prod-api-origin.test');
  });
});

describe('parseEnvFile', () => {
  it('reads KEY=value lines, skipping comments and blanks, and keeps references', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'env-'));
    try {
      const file = path.join(dir, 'a.env');
      writeFileSync(file, '# comment\r\n\r\n  A = http://x=y  \r\nB=${A}\nnot a setting\n');
      expect(parseEnvFile(file)).toEqual({ A: 'http://x=y', B: '${A}' });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
