// What never leaves the app in a log line or a telemetry item: the values of tokens, passwords,
// pass codes, one-time codes and voucher keys, wherever they sit (headers, bodies, queries).

/** Stands in for a value that is left out. */
export const MASK = '***';

// Names are compared lowercased with everything but letters and digits removed, so that
// "refresh_token", "RefreshToken" and "refresh-token" are one name.
const CONTAINED = [
  'token',
  'password',
  'passwd',
  'secret',
  'passcode',
  'authorization',
  'cookie',
  'verifier',
  'voucherkey',
  'apikey',
];
const EXACT = new Set(['otp', 'code', 'key', 'voucher', 'pwd', 'pin']);
const ENDINGS = ['otp', 'verificationcode', 'authcode', 'securitycode'];

const normalise = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '');

/** Whether a header, field or query parameter of this name holds a secret. */
export function isSensitiveName(name: string): boolean {
  const key = normalise(name);
  return (
    EXACT.has(key) ||
    key.startsWith('otp') ||
    CONTAINED.some((part) => key.includes(part)) ||
    ENDINGS.some((ending) => key.endsWith(ending))
  );
}

// Bodies whose secret sits under a name that is harmless elsewhere: the voucher deposit posts
// the voucher key as {"Data": key}; a points code is redeemed as {"VoucherNumber": code} and
// comes back so from the decryption of the link that carried it.
const FIELDS_BY_PATH: readonly { path: RegExp; fields: readonly string[] }[] = [
  { path: /\/voucher\/deposit\/?$/i, fields: ['data'] },
  { path: /\/ruvopoint\/redeembyvoucher\/?$/i, fields: ['vouchernumber'] },
  { path: /\/app\/decryptrunroute\/?$/i, fields: ['vouchernumber'] },
];

/** The extra secret field names of the bodies sent to or received from this URL. */
export function sensitiveFieldsOf(url: string): readonly string[] {
  const path = url.split(/[?#]/, 1)[0];
  return FIELDS_BY_PATH.filter((rule) => rule.path.test(path)).flatMap((rule) => rule.fields);
}

/**
 * A copy of a JSON-like value with the values of secret keys replaced by `MASK`, at any depth.
 * `extraNames` (lowercase) are treated as secret too.
 */
export function maskValue(value: unknown, extraNames: readonly string[] = []): unknown {
  const seen = new WeakSet<object>();
  const walk = (item: unknown): unknown => {
    if (typeof item !== 'object' || item === null || ArrayBuffer.isView(item)) return item;
    if (seen.has(item)) return '[Circular]';
    seen.add(item);
    if (Array.isArray(item)) return item.map(walk);
    // What JSON would print of it (a date, a header set), checked in turn.
    const toJSON = (item as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') return walk(toJSON.call(item) as unknown);
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(item)) {
      const secret = isSensitiveName(key) || extraNames.includes(key.toLowerCase());
      copy[key] = secret ? MASK : walk(entry);
    }
    return copy;
  };
  return walk(value);
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

/** "a=1&token=x" with the values of secret names masked; pairs keep their order and spelling. */
function maskPairs(pairs: string): string {
  return pairs
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      return isSensitiveName(decodeName(pair.slice(0, equals)))
        ? `${pair.slice(0, equals)}=${MASK}`
        : pair;
    })
    .join('&');
}

/**
 * The URL with the values of secret query (and fragment) parameters masked, and the password of
 * any user information left out. Everything else stays as it was.
 */
export function maskUrl(url: string): string {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? undefined : url.slice(hashAt + 1);
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? undefined : beforeHash.slice(queryAt + 1);
  const safeBase = base.replace(/^([a-z][a-z0-9+.-]*:\/\/)([^/@]*)@/i, (_whole, scheme, info) =>
    // A user name alone may be a token as well (some services take one there).
    info.includes(':') ? `${scheme}${info.split(':', 1)[0]}:${MASK}@` : `${scheme}${MASK}@`,
  );
  return (
    safeBase +
    (query === undefined ? '' : `?${maskPairs(query)}`) +
    (fragment === undefined ? '' : `#${fragment.includes('=') ? maskPairs(fragment) : fragment}`)
  );
}

const MAYBE_CREDENTIAL = /[="]|bearer|basic/i;

/**
 * Free text (an error message, a stack trace) with credentials masked: bearer and basic
 * credentials, secret query parameters and secret JSON fields.
 */
export function maskText(text: string): string {
  // Each rule below needs one of these; most texts (a return code and message) have none.
  if (typeof text === 'string' && !MAYBE_CREDENTIAL.test(text)) return text;
  return text
    .replace(/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi, `$1 ${MASK}`)
    .replace(/([?&#;])([^=&#\s?;]+)=([^&#\s]*)/g, (whole, lead: string, name: string) =>
      isSensitiveName(decodeName(name)) ? `${lead}${name}=${MASK}` : whole,
    )
    .replace(/"([^"\\]+)"(\s*:\s*)"(?:[^"\\]|\\.)*"/g, (whole, name: string, colon: string) =>
      isSensitiveName(name) ? `"${name}"${colon}"${MASK}"` : whole,
    );
}
