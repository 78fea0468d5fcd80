// Build settings: read from the environment at build time into the Expo config's `extra`.
// The app reads them back through src/entries/build_settings.ts; no key stands in a source file.
// Plain CommonJS, because Expo's config loader requires it from app.config.ts as it stands.
const { readFileSync } = require('node:fs');
const { checkBuildSettings } = require('./setting_checks');

/** Parses a KEY=value file (comments with #, values trimmed, no quoting, references kept). */
function parseEnvFile(path) {
  const out = {};
  for (const raw of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

const REFERENCE = /\$\{([A-Za-z_][A-Za-z0-9_]*)\}/g;

/**
 * `env[name]` with every ${NAME} replaced by that variable's value, itself expanded: the
 * sandbox's port is chosen per run, so its settings refer to SANDBOX_ORIGIN. Errors name the
 * variables only, never their values (they may be keys).
 */
function expand(env, name, chain = []) {
  if (chain.includes(name)) {
    throw new Error(`Build setting ${[...chain, name].join(' -> ')} refers to itself`);
  }
  const value = env[name];
  if (value === undefined) return undefined;
  return value.replace(REFERENCE, (_, reference) => {
    const inner = expand(env, reference, [...chain, name]);
    if (inner === undefined || inner === '') {
      throw new Error(`Build setting ${name} refers to ${reference}, which is not set`);
    }
    return inner;
  });
}

const VARIANT_NAMES = {
  apiOrigin: 'API_ORIGIN',
  norrinConnectOrigin: 'NORRIN_CONNECT_ORIGIN',
  voucherPageOrigin: 'VOUCHER_PAGE_ORIGIN',
  codeImageOrigin: 'CODE_IMAGE_ORIGIN',
  webSiteOrigin: 'WEB_SITE_ORIGIN',
  metaDataOrigin: 'METADATA_ORIGIN',
  clientId: 'CLIENT_ID',
  clientSecret: 'CLIENT_SECRET',
  paramDecryptionKey: 'PARAM_DECRYPTION_KEY',
  instrumentationKey: 'INSTRUMENTATION_KEY',
};

const FIREBASE_NAMES = {
  apiKey: 'FIREBASE_API_KEY',
  appId: 'FIREBASE_APP_ID',
  messagingSenderId: 'FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'FIREBASE_PROJECT_ID',
  databaseURL: 'FIREBASE_DATABASE_URL',
  storageBucket: 'FIREBASE_STORAGE_BUCKET',
};

/** Path of a setting in `extra` ("uat.apiOrigin") -> its variable in the environment. */
const ENV_NAMES = {
  storageKey: 'STORAGE_KEY',
  telemetryIngestionOrigin: 'TELEMETRY_INGESTION_ORIGIN',
  sandboxOrigin: 'SANDBOX_ORIGIN',
  customerSupportUrl: 'CUSTOMER_SUPPORT_URL',
  businessSiteOrigin: 'BUSINESS_SITE_ORIGIN',
  legalNotice: 'LEGAL_NOTICE',
  ipLookupUrl: 'IP_LOOKUP_URL',
};
for (const [key, name] of Object.entries(FIREBASE_NAMES)) ENV_NAMES[`firebase.${key}`] = name;
for (const [key, name] of Object.entries(VARIANT_NAMES)) {
  ENV_NAMES[`prod.${key}`] = `PROD_${name}`;
  ENV_NAMES[`uat.${key}`] = `UAT_${name}`;
}

/** The checked build settings of both variants, from `env` (the merged environment). */
function buildExtra(env) {
  const read = (path) => expand(env, ENV_NAMES[path]);
  const group = (prefix, keys) =>
    Object.fromEntries(keys.map((key) => [key, read(`${prefix}${key}`)]));
  const raw = {
    storageKey: read('storageKey'),
    telemetryIngestionOrigin: read('telemetryIngestionOrigin'),
    customerSupportUrl: read('customerSupportUrl'),
    businessSiteOrigin: read('businessSiteOrigin'),
    legalNotice: read('legalNotice'),
    ipLookupUrl: read('ipLookupUrl'),
    firebase: group('firebase.', Object.keys(FIREBASE_NAMES)),
    prod: group('prod.', Object.keys(VARIANT_NAMES)),
    uat: group('uat.', Object.keys(VARIANT_NAMES)),
    sandboxOrigin: read('sandboxOrigin'),
  };
  return checkBuildSettings(raw, (path) => ENV_NAMES[path]);
}

module.exports = { parseEnvFile, buildExtra };
