export const OAUTH_CALLBACK_HOST = 'oauth-callback';

/** One authorize request: its address and the secrets its callback is checked against. */
export interface AuthorizeRequest {
  url: string;
  codeVerifier: string;
  state: string;
  nonce: string;
}

/** What a callback that passed the state check hands to the code exchange. */
export interface AcceptedCallback {
  code: string;
  codeVerifier: string;
  nonce: string;
}

/** Scheme, host and query of an address; custom schemes included, without relying on `URL`. */
export function parseAddress(address: string): { host: string; query: Map<string, string> } | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)[^?#]*(?:\?([^#]*))?/i.exec(address);
  if (match === null) return null;
  const query = new Map<string, string>();
  for (const pair of (match[2] ?? '').split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    try {
      const key = decodeURIComponent(name.replace(/\+/g, ' '));
      // The first occurrence wins, so an appended duplicate cannot replace a checked value.
      if (!query.has(key)) query.set(key, decodeURIComponent(value.replace(/\+/g, ' ')));
    } catch {
      return null;
    }
  }
  return { host: match[1].toLowerCase(), query };
}

/** Builds authorize requests and checks their callbacks; each request's state is spent once. */
export interface WebSignInRequests {
  createAuthorizeRequest(): AuthorizeRequest;
  acceptCallback(address: string): AcceptedCallback | null;
}
