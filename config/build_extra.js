// Build settings: read from the environment at build time into the Expo config's `extra`.
// The app reads them back through src/entries/build_settings.ts; no key stands in a source file.
// Plain CommonJS, because Expo's config loader requires it from app.config.ts as it stands.
const { readFileSync } = require('node:fs');

/** Parses a KEY=value file (comments with #, values trimmed, no quoting). */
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

function required(env, name) {
  const value = env[name];
  if (value === undefined || value === '') {
    throw new Error(`Build setting ${name} is not set (see config/sandbox.env for its form)`);
  }
  return value;
}

function buildExtra(env) {
  return {
    storageKey: required(env, 'STORAGE_KEY'),
    prod: { paramDecryptionKey: required(env, 'PROD_PARAM_DECRYPTION_KEY') },
    uat: { paramDecryptionKey: required(env, 'UAT_PARAM_DECRYPTION_KEY') },
  };
}

module.exports = { parseEnvFile, buildExtra };
