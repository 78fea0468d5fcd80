/*
 * Checks the production and test variants' getters against a table of expected values, with and
 * without service domains from the metadata. Settings come from a mocked app config, while the
 * domains and the local-connect flag come from a metadata reader that the cases replace. A variant
 * copies the domains only in `updateDomain`, so the reader has to be set before that call, whereas
 * the flag is read from the current reader at each use. The later cases cover that difference, the
 * fallback between the two sources, and the stored variant. The reader is state shared by the
 * whole module, so it is reset after each case.
 */
import { parseEnvFile } from '../../config/build_extra';
import { SANDBOX_ENV_FILE } from '../../test/sandbox_extra';
import { ApplicationInsightsConfig } from './application_insights_config';
import { Flavor } from './flavor';
import { IBuildVariants } from './i_build_variants';
import {
  setMetaDataReader,
  type MetaDataDomainsSource,
  type MetaDataReader,
  type ServiceDomainsSource,
} from './meta_data_reader';
import { ProdBuildVariants } from './prod_build_variants';
import { UatBuildVariants } from './uat_build_variants';

// Every host differs between the variants, and the test variant's are loopback http origins with
// ports, so that a getter that mixes up the variants, drops a port or hard-codes https shows.
const mockSettings = {
  TELEMETRY_INGESTION_ORIGIN: 'https://dc.telemetry.test',
  PROD_API_ORIGIN: 'https://api.vantoro.test',
  PROD_NORRIN_CONNECT_ORIGIN: 'https://login.norrin.test',
  PROD_VOUCHER_PAGE_ORIGIN: 'https://v.vantoro.test',
  PROD_WEB_SITE_ORIGIN: 'https://www.vantoro.test',
  PROD_METADATA_ORIGIN: 'https://cdn.vantoro.test',
  UAT_API_ORIGIN: 'http://127.0.0.1:9001',
  UAT_NORRIN_CONNECT_ORIGIN: 'https://sandbox.norrin.test',
  UAT_VOUCHER_PAGE_ORIGIN: 'http://localhost:9002',
  UAT_WEB_SITE_ORIGIN: 'https://uat.vantoro.test',
  UAT_METADATA_ORIGIN: 'http://[::1]:9003',
};

// Jest lifts this above the imports, so the factory requires the settings helper itself instead of
// using an imported name. `mockSettings` is touched only when the config is read, which happens on
// the first getter that needs a setting; by then the constant has been assigned.
jest.mock('@/platform/app_config', () => ({
  readAppConfigExtra: () => ({
    buildSettings: require('../../test/sandbox_extra').sandboxBuildExtra(mockSettings),
  }),
}));

/**
 * `Required` makes the compiler ask for a value when a new domain key is added. The hosts differ
 * from the defaults above, so the source of a result is visible. The voucher entry has no scheme,
 * because its getter puts the page path straight after the text, and the API entry has a port, to
 * show that the port survives.
 */
const domains: Required<ServiceDomainsSource> = {
  vaVaderur: 'https://va.meta.test',
  norrinConnect: 'https://norrin.meta.test',
  apiBase: 'https://api.meta.test:8443',
  ecServiceVoucher: 'voucher.meta.test',
  integrationKalomall: 'https://mall.meta.test',
  authenticationRedirect: 'vantoro-uat://meta-callback',
};

/**
 * Written out again instead of imported, so that a changed, missing or reordered scope fails the
 * comparison.
 */
const SCOPE = ['openid', 'profile', 'ecservice-kessimo-tw-api', 'identifier', 'offline_access'];
const REDIRECT = 'vantoro-app://oauth-callback';
// Keys and secrets stand only in the sandbox settings file.
const env = parseEnvFile(SANDBOX_ENV_FILE);
/**
 * The ingestion origin from the settings plus the fixed path that the getter appends; both
 * variants share it.
 */
const TRACK = 'https://dc.telemetry.test/v2/track';

/**
 * Builds a variant as start-up leaves it. The reader must be set first, because `updateDomain`
 * copies the entity it offers at that moment. The flag is not copied: it stays in the shared
 * reader, so a second call with another flag also changes what an earlier variant answers.
 */
function variant(kind: 'prod' | 'uat', metaData: MetaDataDomainsSource | null, flag = false) {
  setMetaDataReader({ isVAVaderur: flag, successMetaData: metaData });
  const built = kind === 'prod' ? new ProdBuildVariants() : new UatBuildVariants();
  built.updateDomain();
  return built;
}

// The reader outlives a case, so without this reset a flag or domain set by one case would reach
// the next.
afterEach(() => setMetaDataReader({ isVAVaderur: false, successMetaData: null }));

type Read = (v: IBuildVariants) => unknown;
/** Expected values: production and test defaults, then production and test with domains. */
type Expected = [unknown, unknown, unknown, unknown];

/**
 * A row holds a name, the local-connect flag, the read and four expected values. For
 * `apiBaseScheme` the test variant gives "http" from its loopback setting, but "https" once the
 * metadata's API domain replaces it. `ecServiceVoucherScheme` stays "http" in both columns, since
 * only the host is taken from the metadata. The metadata address is the same with and without
 * domains, because it is needed to fetch them. The redirect changes in the test variant alone;
 * production keeps its constant.
 */
const rows: [string, boolean, Read, Expected][] = [
  ['flavor', false, (v) => v.flavor, [Flavor.prod, Flavor.uat, Flavor.prod, Flavor.uat]],
  [
    'metaDataUrl',
    false,
    (v) => v.metaDataUrl,
    ['cdn.vantoro.test', '[::1]:9003', 'cdn.vantoro.test', '[::1]:9003'],
  ],
  ['metaDataScheme', false, (v) => v.metaDataScheme, ['https', 'http', 'https', 'http']],
  [
    'apiBase',
    false,
    (v) => v.apiBase,
    ['api.vantoro.test', '127.0.0.1:9001', 'api.meta.test:8443', 'api.meta.test:8443'],
  ],
  ['apiBaseScheme', false, (v) => v.apiBaseScheme, ['https', 'http', 'https', 'https']],
  [
    'apiBaseForDIO',
    false,
    (v) => v.apiBaseForDIO,
    [
      'https://api.vantoro.test',
      'http://127.0.0.1:9001',
      'https://api.meta.test:8443',
      'https://api.meta.test:8443',
    ],
  ],
  [
    'norrinConnectUrl, Norrin connect selected',
    false,
    (v) => v.norrinConnectUrl,
    [
      'https://login.norrin.test/connect/authorize',
      'https://sandbox.norrin.test/connect/authorize',
      'https://norrin.meta.test/connect/authorize',
      'https://norrin.meta.test/connect/authorize',
    ],
  ],
  [
    'norrinConnectUrl, local connect selected',
    true,
    (v) => v.norrinConnectUrl,
    [
      'https://api.vantoro.test/connect/authorize',
      'http://127.0.0.1:9001/connect/authorize',
      'https://va.meta.test/connect/authorize',
      'https://va.meta.test/connect/authorize',
    ],
  ],
  [
    'connectTokenUrl, Norrin connect selected',
    false,
    (v) => v.connectTokenUrl,
    [
      'https://login.norrin.test/connect/token',
      'https://sandbox.norrin.test/connect/token',
      'https://norrin.meta.test/connect/token',
      'https://norrin.meta.test/connect/token',
    ],
  ],
  [
    'connectTokenUrl, local connect selected',
    true,
    (v) => v.connectTokenUrl,
    [
      'https://api.vantoro.test/connect/token',
      'http://127.0.0.1:9001/connect/token',
      'https://va.meta.test/connect/token',
      'https://va.meta.test/connect/token',
    ],
  ],
  [
    'nativeNorrinConnectUrl, local connect selected',
    true,
    (v) => v.nativeNorrinConnectUrl,
    [
      'https://login.norrin.test/',
      'https://sandbox.norrin.test/',
      'https://norrin.meta.test/',
      'https://norrin.meta.test/',
    ],
  ],
  [
    'ecServiceVoucher',
    false,
    (v) => v.ecServiceVoucher,
    [
      'v.vantoro.test/viewvoucher.aspx',
      'localhost:9002/viewvoucher.aspx',
      'voucher.meta.test/viewvoucher.aspx',
      'voucher.meta.test/viewvoucher.aspx',
    ],
  ],
  [
    'ecServiceVoucherScheme',
    false,
    (v) => v.ecServiceVoucherScheme,
    ['https', 'http', 'https', 'http'],
  ],
  [
    'integrationKaloMallUrl',
    false,
    (v) => v.integrationKaloMallUrl,
    [
      'https://www.vantoro.test/Account/Integration2',
      'https://uat.vantoro.test/Account/Integration2',
      'https://mall.meta.test/Account/Integration2',
      'https://mall.meta.test/Account/Integration2',
    ],
  ],
  [
    'authenticationClientId',
    false,
    (v) => v.authenticationClientId,
    [env.PROD_CLIENT_ID, env.UAT_CLIENT_ID, env.PROD_CLIENT_ID, env.UAT_CLIENT_ID],
  ],
  [
    'authenticationClientSecret',
    false,
    (v) => v.authenticationClientSecret,
    [env.PROD_CLIENT_SECRET, env.UAT_CLIENT_SECRET, env.PROD_CLIENT_SECRET, env.UAT_CLIENT_SECRET],
  ],
  [
    'authenticationRedirectUri',
    false,
    (v) => v.authenticationRedirectUri,
    [REDIRECT, REDIRECT, REDIRECT, 'vantoro-uat://meta-callback'],
  ],
  ['authenticationScope', false, (v) => v.authenticationScope, [SCOPE, SCOPE, SCOPE, SCOPE]],
  [
    'encryptionKey',
    false,
    (v) => v.encryptionKey,
    [env.STORAGE_KEY, env.STORAGE_KEY, env.STORAGE_KEY, env.STORAGE_KEY],
  ],
  [
    'paramDecryptionKey',
    false,
    (v) => v.paramDecryptionKey,
    [
      env.PROD_PARAM_DECRYPTION_KEY,
      env.UAT_PARAM_DECRYPTION_KEY,
      env.PROD_PARAM_DECRYPTION_KEY,
      env.UAT_PARAM_DECRYPTION_KEY,
    ],
  ],
  [
    'applicationInsightsConfig',
    false,
    (v) => v.applicationInsightsConfig,
    [
      new ApplicationInsightsConfig(env.PROD_INSTRUMENTATION_KEY, TRACK),
      new ApplicationInsightsConfig(env.UAT_INSTRUMENTATION_KEY, TRACK),
      new ApplicationInsightsConfig(env.PROD_INSTRUMENTATION_KEY, TRACK),
      new ApplicationInsightsConfig(env.UAT_INSTRUMENTATION_KEY, TRACK),
    ],
  ],
  ['isVAVaderur', true, (v) => v.isVAVaderur, [true, true, true, true]],
];

// Each way a domain can be missing: the default column applies.
const withoutDomains: [string, MetaDataDomainsSource | null][] = [
  ['no metadata entity', null],
  ['an entity without a service-domain object', {}],
  ['a null service-domain object', { domains: null }],
  [
    'every domain null',
    { domains: Object.fromEntries(Object.keys(domains).map((k) => [k, null])) },
  ],
  ['every domain ""', { domains: Object.fromEntries(Object.keys(domains).map((k) => [k, ''])) }],
];

// The same table runs once for each form of absence. Null and "" must act like a missing key: an
// empty API domain that was let through would give an empty host instead of the default.
describe.each(withoutDomains)('getters with %s', (_, metaData) => {
  it.each(rows)('%s', (_row, flag, read, [prod, uat]) => {
    expect(read(variant('prod', metaData, flag))).toEqual(prod);
    expect(read(variant('uat', metaData, flag))).toEqual(uat);
  });
});

describe('getters with the metadata domains', () => {
  // The two empty slots skip the default columns, leaving the values expected with domains.
  it.each(rows)('%s', (_row, flag, read, [, , prod, uat]) => {
    expect(read(variant('prod', { domains }, flag))).toEqual(prod);
    expect(read(variant('uat', { domains }, flag))).toEqual(uat);
  });
});

describe('identity server selection', () => {
  it('reads the flag at every call, keeping the domains copied at start-up', () => {
    let flag = false;
    // The flag is a getter over the local variable, so the case can switch it without installing a
    // new reader or calling `updateDomain` again.
    const reader: MetaDataReader = {
      get isVAVaderur() {
        return flag;
      },
      successMetaData: { domains },
    };
    setMetaDataReader(reader);
    const uat = new UatBuildVariants();
    uat.updateDomain();
    expect(uat.connectTokenUrl).toBe('https://norrin.meta.test/connect/token');
    flag = true;
    // Nothing but the flag has changed, so the address moves from the `norrinConnect` domain to
    // the `vaVaderur` one, both from the copy made earlier.
    expect(uat.connectTokenUrl).toBe('https://va.meta.test/connect/token');
    expect(uat.isVAVaderur).toBe(true);
    // The native address ignores the flag and stays on `norrinConnect` while the token address has
    // moved.
    expect(uat.nativeNorrinConnectUrl).toBe('https://norrin.meta.test/');
    flag = false;
    expect(uat.norrinConnectUrl).toBe('https://norrin.meta.test/connect/authorize');
  });

  it.each([
    ['prod', 'https://api.vantoro.test'],
    ['uat', 'http://127.0.0.1:9001'],
  ] as const)(
    'uses the %s API host for local connect when only "norrin_connect" is given',
    (kind, api) => {
      // With the flag on, a missing `vaVaderur` domain falls back to the API setting, not to the
      // `norrinConnect` domain that is present. Mixing the two would send local-connect requests
      // to the other identity server.
      const v = variant(kind, { domains: { norrinConnect: 'https://norrin.meta.test' } }, true);
      expect(v.connectTokenUrl).toBe(`${api}/connect/token`);
      expect(v.norrinConnectUrl).toBe(`${api}/connect/authorize`);
      expect(v.nativeNorrinConnectUrl).toBe('https://norrin.meta.test/');
    },
  );
});

describe('updateDomain', () => {
  it('keeps the entity it copied when the metadata reloads later', () => {
    const uat = variant('uat', { domains });
    // Only the reader is replaced and `updateDomain` is not called again. A variant that looked
    // the domains up live would now answer with the new host.
    setMetaDataReader({
      isVAVaderur: false,
      successMetaData: { domains: { apiBase: 'https://x.test' } },
    });
    expect(uat.apiBase).toBe('api.meta.test:8443');
  });

  it('drops the domains when the metadata is not in its success state', () => {
    const uat = variant('uat', { domains });
    setMetaDataReader({ isVAVaderur: false, successMetaData: null });
    // A second copy overwrites the first even when there is nothing to copy, so the earlier
    // domains are not kept and the API host returns to the setting with port 9001.
    uat.updateDomain();
    expect(uat.apiBase).toBe('127.0.0.1:9001');
  });

  it('takes the authority of an "api_base" with a port and keeps the origin unchanged', () => {
    const uat = variant('uat', { domains: { apiBase: 'http://localhost:8787' } });
    // The text after "://" up to the first "/", "?" or "#" is kept, here the whole rest including
    // port 8787.
    expect(uat.apiBase).toBe('localhost:8787');
    expect(uat.apiBaseScheme).toBe('http');
    expect(uat.apiBaseForDIO).toBe('http://localhost:8787');
  });
});

describe('IBuildVariants.get', () => {
  it('gives a fresh test variant on every call when none is stored', () => {
    // This relies on nothing being stored in the file's main module registry, which is why the
    // next case stores its variant in a registry of its own.
    setMetaDataReader({ isVAVaderur: false, successMetaData: { domains } });
    const first = IBuildVariants.get();
    first.updateDomain();
    expect(first.apiBase).toBe('api.meta.test:8443');
    const second = IBuildVariants.get();
    expect(second).not.toBe(first);
    expect(second).toBeInstanceOf(UatBuildVariants);
    // The domains copied into `first` were lost with it: the second instance has made no copy and
    // answers from the settings. Start-up therefore needs a stored variant for `updateDomain` to
    // have a lasting effect.
    expect(second.apiBase).toBe('127.0.0.1:9001');
  });

  it('gives the stored variant, with what its updateDomain copied', () => {
    // `store` writes a static field that has no reset. Isolation gives this case its own class and
    // field, so the stored variant cannot leak into other cases.
    jest.isolateModules(() => {
      const isolated = require('./i_build_variants') as typeof import('./i_build_variants');
      const { ProdBuildVariants: Prod } =
        require('./prod_build_variants') as typeof import('./prod_build_variants');
      // The setter must come from the same registry as the variant. The one imported at the top of
      // the file sets the reader of a different module copy, which the isolated variant does not
      // read.
      const { setMetaDataReader: setReader } =
        require('./meta_data_reader') as typeof import('./meta_data_reader');
      const stored = new Prod();
      isolated.IBuildVariants.store(stored);
      // The reader may be set after the variant is stored, because the variant looks it up only
      // when `updateDomain` runs.
      setReader({ isVAVaderur: false, successMetaData: { domains } });
      isolated.IBuildVariants.get().updateDomain();
      expect(isolated.IBuildVariants.get()).toBe(stored);
      expect(isolated.IBuildVariants.get().apiBase).toBe('api.meta.test:8443');
    });
  });
});

it('gives a new telemetry config and scope list on every read', () => {
  const prod = new ProdBuildVariants();
  expect(prod.applicationInsightsConfig).not.toBe(prod.applicationInsightsConfig);
  // Changes the array from one read; the following read must be a new copy of the constant list,
  // without the added entry.
  prod.authenticationScope.push('changed');
  expect(prod.authenticationScope).toEqual(SCOPE);
});
