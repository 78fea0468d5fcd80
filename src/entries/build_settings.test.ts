/*
 * Runs the build settings reader against hand-written manifests and checks what it returns or
 * which setting its error names. A case assigns `mockExtra`, then `readFresh` loads a new copy of
 * the module, whose read goes through the mocked config to that value. The order matters: the
 * manifest must be in place before the read, because a module copy keeps its first successful
 * result. Most manifests are variations of `good`, so a refusal comes from the one setting that
 * was changed.
 */
import { sandboxBuildExtra } from '../../test/sandbox_extra';
import type { BuildSettings } from './build_settings';

// What the app's config holds; each case writes its own manifest.
let mockExtra: Record<string, unknown> = {};

// Jest moves this call above the imports and lets the factory use an outer variable only because
// its name starts with `mock`. The inner arrow function reads `mockExtra` at call time, so a later
// assignment is seen.
jest.mock('@/platform/app_config', () => ({ readAppConfigExtra: () => mockExtra }));

/** A fresh copy of the module, so that nothing is cached from an earlier case. */
function readFresh(): BuildSettings {
  // The callback of `isolateModules` returns nothing, so the module is carried out through this
  // variable. The callback runs synchronously, which is why the `!` below holds.
  let module: typeof import('./build_settings') | undefined;
  jest.isolateModules(() => {
    module = require('./build_settings') as typeof import('./build_settings');
  });
  return module!.buildSettings();
}

const good = sandboxBuildExtra({ SANDBOX_ORIGIN: 'http://127.0.0.1:40123' });

describe('buildSettings', () => {
  it('reads what the build wrote, with the sandbox origin', () => {
    mockExtra = { buildSettings: good };
    const settings = readFresh();
    expect(settings).toEqual(good);
    expect(settings.sandboxOrigin).toBe('http://127.0.0.1:40123');
  });

  it('normalises an origin that a manifest wrote with a trailing slash', () => {
    mockExtra = {
      buildSettings: { ...good, prod: { ...good.prod, apiOrigin: 'HTTPS://Api.Vantoro.test/' } },
    };
    expect(readFresh().prod.apiOrigin).toBe('https://api.vantoro.test');
  });

  it.each([
    [
      'a plain-http non-loopback host',
      { uat: { ...good.uat, apiOrigin: 'http://api.test' } },
      /buildSettings\.uat\.apiOrigin uses plain http/,
    ],
    [
      'a host without scheme',
      { telemetryIngestionOrigin: 'dc.test' },
      /buildSettings\.telemetryIngestionOrigin has no scheme/,
    ],
    [
      'a short parameter key',
      { prod: { ...good.prod, paramDecryptionKey: 'abc' } },
      /buildSettings\.prod\.paramDecryptionKey must be/,
    ],
    [
      'a support address over plain http to a public host',
      { customerSupportUrl: 'http://support.test/help' },
      /buildSettings\.customerSupportUrl uses plain http/,
    ],
    [
      'a support address without a host',
      { customerSupportUrl: 'https:///help' },
      /buildSettings\.customerSupportUrl/,
    ],
    [
      'an IP lookup over plain http to a public host',
      { ipLookupUrl: 'http://api.ipify.test/?format=json' },
      /buildSettings\.ipLookupUrl uses plain http/,
    ],
    ['no Firebase options', { firebase: undefined }, /buildSettings\.firebase\.apiKey is not set/],
    [
      'a non-loopback http sandbox origin',
      { sandboxOrigin: 'http://sandbox.test' },
      /buildSettings\.sandboxOrigin/,
    ],
  ])('refuses a manifest with %s', (_, change, message) => {
    // The spread is shallow: a change replaces a whole top-level entry. That is why the `prod` and
    // `uat` rows spread the good variant themselves; otherwise its other settings would be missing
    // too.
    mockExtra = { buildSettings: { ...good, ...change } };
    // `readFresh` is passed uncalled, since `toThrow` has to make the call itself to catch the
    // error.
    expect(readFresh).toThrow(message);
  });

  it('keeps the path and query of the support address', () => {
    mockExtra = {
      buildSettings: { ...good, customerSupportUrl: 'HTTPS://Help.Vantoro.test/Contact?lang=en' },
    };
    // Scheme and host are lower-cased, but the path keeps its capital C, because paths are
    // case-sensitive.
    expect(readFresh().customerSupportUrl).toBe('https://help.vantoro.test/Contact?lang=en');
  });

  it('refuses a manifest without build settings', () => {
    mockExtra = {};
    expect(readFresh).toThrow(/buildSettings\.storageKey is not set/);
  });

  it('has no sandbox origin in a build that does not set one', () => {
    // An explicit null is a valid value here and comes back as null.
    mockExtra = { buildSettings: { ...good, sandboxOrigin: null } };
    expect(readFresh().sandboxOrigin).toBeNull();
  });
});
