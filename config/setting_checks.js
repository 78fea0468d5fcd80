// Checks of the build settings, run by the build (config/build_extra.js) and again by the app
// (src/entries/build_settings.ts) on what it reads back from its config, so that a hand-edited
// or stale manifest fails as loudly as a bad environment.
// Plain CommonJS without Node built-ins: Expo's config loader requires it and Metro bundles it.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '[::1]', 'localhost']);

/** Whether a host (lower case, IPv6 in brackets) is this machine, where plain http may go. */
function isLoopbackHost(host) {
  return LOOPBACK_HOSTS.has(host);
}

// Scheme, authority, at most one trailing slash; nothing else (no path, query or fragment).
const ORIGIN_SHAPE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)\/?$/i;
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const AUTHORITY_SHAPE = new RegExp(
  `^(\\[[0-9a-f:.]+\\]|${LABEL}(?:\\.${LABEL})*)(?::([0-9]{1,5}))?$`,
  'i',
);

/**
 * The origin `value` normalised (scheme and host in lower case, no trailing slash). https is
 * always accepted; plain http only for a loopback host, since every other http host would carry
 * tokens and secrets in the clear.
 */
function checkOrigin(value, name) {
  if (typeof value !== 'string' || value === '') {
    throw new Error(`Build setting ${name} is not set; it is an origin such as https://host`);
  }
  if (!value.includes('://')) {
    throw new Error(
      `Build setting ${name} has no scheme; write it as https://host (got "${value}")`,
    );
  }
  const shape = ORIGIN_SHAPE.exec(value);
  if (shape === null) {
    throw new Error(
      `Build setting ${name} must be an origin, scheme://host[:port] without a path, query or ` +
        `fragment (got "${value}")`,
    );
  }
  const scheme = shape[1].toLowerCase();
  const authority = AUTHORITY_SHAPE.exec(shape[2]);
  if (authority === null) {
    throw new Error(`Build setting ${name} has no valid host[:port] (got "${value}")`);
  }
  const host = authority[1].toLowerCase();
  const port = authority[2] === undefined ? null : Number(authority[2]);
  if (port !== null && (port < 1 || port > 65535)) {
    throw new Error(`Build setting ${name} has a port outside 1-65535 (got "${value}")`);
  }
  if (scheme !== 'https' && scheme !== 'http') {
    throw new Error(`Build setting ${name} must use https (got "${value}")`);
  }
  if (scheme === 'http' && !isLoopbackHost(host)) {
    throw new Error(
      `Build setting ${name} uses plain http with the host ${host}: http is allowed only for a ` +
        `loopback host (127.0.0.1, ::1, localhost); use https (got "${value}")`,
    );
  }
  return port === null ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
}

/** A web address (https, or http on a loopback host) with any path and query, normalised. */
function checkWebAddress(value, name) {
  if (typeof value !== 'string' || value === '') {
    throw new Error(
      `Build setting ${name} is not set; it is a web address such as https://host/path`,
    );
  }
  const split = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)([/?#].*)?$/i.exec(value);
  if (split === null) {
    throw new Error(
      `Build setting ${name} must be a web address, scheme://host/path (got "${value}")`,
    );
  }
  return `${checkOrigin(split[1], name)}${split[2] ?? ''}`;
}

/** A checker of a text of a fixed form; the value is never quoted, since it may be a key. */
function form(pattern, description) {
  return (value, name) => {
    if (typeof value !== 'string' || value === '') {
      throw new Error(`Build setting ${name} is not set; it is ${description}`);
    }
    if (!pattern.test(value)) throw new Error(`Build setting ${name} must be ${description}`);
    return value;
  };
}

/** A line of text shown to the member: no control characters, no surrounding space. */
function textLine(value, name) {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Error(`Build setting ${name} is not set; it is one line of text`);
  }
  if (/[\u0000-\u001f\u007f]/.test(value)) {
    throw new Error(`Build setting ${name} must be one line, without control characters`);
  }
  return value.trim();
}

const hex32 = form(/^[0-9a-f]{32}$/, '32 lower-case hexadecimal characters');

const VARIANT = {
  apiOrigin: checkOrigin,
  norrinConnectOrigin: checkOrigin,
  voucherPageOrigin: checkOrigin,
  // The server that draws the voucher pages' barcodes and QR codes.
  codeImageOrigin: checkOrigin,
  webSiteOrigin: checkOrigin,
  metaDataOrigin: checkOrigin,
  clientId: hex32,
  clientSecret: hex32,
  // Used as the 32 bytes of an AES-256 key: any other length would change the cipher.
  paramDecryptionKey: hex32,
  instrumentationKey: form(
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
    'a GUID (8-4-4-4-12 hexadecimal digits)',
  ),
};

const FIREBASE = {
  apiKey: form(/^[A-Za-z0-9_-]{39}$/, '39 letters, digits, "-" or "_"'),
  appId: form(
    /^[0-9]+:[0-9]+:android:[0-9a-f]+$/,
    'an Android app id, 1:<sender id>:android:<hex>',
  ),
  messagingSenderId: form(/^[0-9]{12}$/, 'a 12-digit number'),
  projectId: form(/^[a-z0-9-]+$/, 'a project id of lower-case letters, digits and "-"'),
  databaseURL: checkOrigin,
  storageBucket: form(
    /^[a-z0-9._-]+$/,
    'a bucket name of lower-case letters, digits, ".", "-", "_"',
  ),
};

const TOP = {
  storageKey: form(/^[0-9A-F]{64}$/, '64 upper-case hexadecimal characters'),
  telemetryIngestionOrigin: checkOrigin,
  customerSupportUrl: checkWebAddress,
  businessSiteOrigin: checkOrigin,
  legalNotice: textLine,
  ipLookupUrl: checkWebAddress,
};

function checkRecord(value, schema, path, label) {
  const record = typeof value === 'object' && value !== null ? value : {};
  const out = {};
  for (const [key, check] of Object.entries(schema)) {
    out[key] = check(record[key], label(`${path}${key}`));
  }
  return Object.freeze(out);
}

/**
 * Every setting of `raw` checked and normalised, frozen. `label` turns a setting's path
 * ("uat.apiOrigin") into the name an error shows (the build passes the environment's names).
 */
function checkBuildSettings(raw, label = (path) => path) {
  const root = typeof raw === 'object' && raw !== null ? raw : {};
  const sandboxOrigin =
    root.sandboxOrigin === undefined || root.sandboxOrigin === null || root.sandboxOrigin === ''
      ? null
      : checkOrigin(root.sandboxOrigin, label('sandboxOrigin'));
  return Object.freeze({
    ...checkRecord(root, TOP, '', label),
    firebase: checkRecord(root.firebase, FIREBASE, 'firebase.', label),
    prod: checkRecord(root.prod, VARIANT, 'prod.', label),
    uat: checkRecord(root.uat, VARIANT, 'uat.', label),
    sandboxOrigin,
  });
}

module.exports = { checkOrigin, checkBuildSettings, isLoopbackHost };
