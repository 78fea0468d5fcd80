import { FormatError } from '@/core/error/format_error';

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const PERCENT = /%(?![0-9A-Fa-f]{2})/;

function decode(text: string, plusIsSpace: boolean): string {
  if (PERCENT.test(text)) throw new FormatError('Invalid percent-encoding in URI', text);
  try {
    return decodeURIComponent(plusIsSpace ? text.replace(/\+/g, ' ') : text);
  } catch {
    throw new FormatError('Invalid percent-encoding in URI', text);
  }
}

/** Key and value pairs of a query; a key given twice keeps its last value, as links expect. */
function parseQuery(query: string): Map<string, string> {
  const parameters = new Map<string, string>();
  for (const element of query.split('&')) {
    if (element === '') continue;
    const equals = element.indexOf('=');
    if (equals === 0) continue;
    if (equals === -1) parameters.set(decode(element, true), '');
    else {
      parameters.set(
        decode(element.slice(0, equals), true),
        decode(element.slice(equals + 1), true),
      );
    }
  }
  return parameters;
}

/**
 * An action or app-link address taken apart: any scheme, the host (lower case, without port),
 * the decoded path segments and query values. Parsed here rather than with `URL`, whose React
 * Native version lacks most of the accessors and which knows only a few schemes.
 */
export class ActionUri {
  private constructor(
    /** The text as received: what is sent on, compared and logged nowhere. */
    readonly text: string,
    readonly scheme: string,
    readonly host: string,
    readonly port: number | null,
    /** What stands before "@" in the authority, still encoded; null when there is no "@". */
    readonly userInfo: string | null,
    readonly pathSegments: readonly string[],
    readonly queryParameters: ReadonlyMap<string, string>,
  ) {}

  /** Fails with `FormatError` for a text that is not a URI (a bad port or percent-encoding). */
  static parse(text: string): ActionUri {
    let rest = text;
    const hash = rest.indexOf('#');
    if (hash !== -1) rest = rest.slice(0, hash);
    const question = rest.indexOf('?');
    const query = question === -1 ? '' : rest.slice(question + 1);
    if (question !== -1) rest = rest.slice(0, question);

    const scheme = SCHEME.exec(rest)?.[1].toLowerCase() ?? '';
    if (scheme !== '') rest = rest.slice(scheme.length + 1);

    let host = '';
    let port: number | null = null;
    let userInfo: string | null = null;
    if (rest.startsWith('//')) {
      const slash = rest.indexOf('/', 2);
      const authority = slash === -1 ? rest.slice(2) : rest.slice(2, slash);
      rest = slash === -1 ? '' : rest.slice(slash);
      const at = authority.lastIndexOf('@');
      if (at !== -1) userInfo = authority.slice(0, at);
      const hostAndPort = authority.slice(at + 1);
      const portMatch = /^(\[[^\]]*\]|[^:]*)(?::(.*))?$/.exec(hostAndPort);
      host = decode(portMatch?.[1] ?? hostAndPort, false).toLowerCase();
      const portText = portMatch?.[2];
      if (portText !== undefined && portText !== '') {
        if (!/^\d+$/.test(portText)) throw new FormatError('Invalid port in URI', text);
        port = Number(portText);
      }
    }

    const trimmed = rest.startsWith('/') ? rest.slice(1) : rest;
    const pathSegments =
      trimmed === '' ? [] : trimmed.split('/').map((part) => decode(part, false));
    return new ActionUri(text, scheme, host, port, userInfo, pathSegments, parseQuery(query));
  }

  query(key: string): string | undefined {
    return this.queryParameters.get(key);
  }

  hasQuery(key: string): boolean {
    return this.queryParameters.has(key);
  }

  toString(): string {
    return this.text;
  }
}

// Browsers drop tabs and line breaks inside addresses and read "\" as "/", so an address that
// holds any of them may lead somewhere else than it reads here.
const AMBIGUOUS = /[\s\\\u0000-\u001f\u007f]/;

/** Whether an address holds white space, a control character or "\": see above. */
export function isAmbiguousAddress(text: string): boolean {
  return AMBIGUOUS.test(text);
}

/** The address when it is a plain http(s) address with a host; null for anything else. */
export function webAddress(text: string): ActionUri | null {
  if (isAmbiguousAddress(text)) return null;
  let uri: ActionUri;
  try {
    uri = ActionUri.parse(text);
  } catch {
    return null;
  }
  if (uri.scheme !== 'http' && uri.scheme !== 'https') return null;
  return uri.host === '' ? null : uri;
}

const defaultPort = (uri: ActionUri) => uri.port ?? (uri.scheme === 'https' ? 443 : 80);

/**
 * Whether an address is on the site's own host (same host and port); plain http only when the
 * site itself is plain http. Used for links that the site opens with the member's sign-in.
 */
export function isOnHostOf(address: ActionUri, site: ActionUri): boolean {
  if (address.host !== site.host || defaultPort(address) !== defaultPort(site)) return false;
  return address.scheme === 'https' || address.scheme === site.scheme;
}
