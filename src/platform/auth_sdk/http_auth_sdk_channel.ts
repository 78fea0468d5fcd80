import {
  AuthSdkPlatformException,
  type AuthSdkChannel,
  type AuthSdkMap,
  type AuthSdkMethod,
} from './auth_sdk';

const ROUTES: Record<AuthSdkMethod, string> = {
  initialize: '/__sdk/initialize',
  reset: '/__sdk/reset',
  doSessionStart: '/__sdk/session/start',
  doSessionStepStart: '/__sdk/session/step/start',
  doSessionStepComplete: '/__sdk/session/step/complete',
  doSessionComplete: '/__sdk/session/complete',
};

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Tokens and passwords cross this link: only HTTPS, or plain HTTP to this machine. */
function checkedOrigin(baseUrl: unknown): string {
  let url: URL;
  try {
    url = new URL(String(baseUrl));
  } catch {
    throw new AuthSdkPlatformException('invalid_base_url');
  }
  const safe =
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  if (!safe) throw new AuthSdkPlatformException('insecure_base_url');
  return url.origin;
}

const isMethod = (method: string): method is AuthSdkMethod => Object.hasOwn(ROUTES, method);

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Our stand-in for the native sign-in SDK: every channel method is one JSON call to the
 * identity server's session routes, on the origin that "initialize" was given.
 */
export class HttpAuthSdkChannel implements AuthSdkChannel {
  private origin: string | null = null;

  constructor(
    private readonly fetchFn: FetchLike = (url, init) => fetch(url, init),
    private readonly now: () => number = Date.now,
  ) {}

  async invokeMethod(method: string, args: AuthSdkMap | null): Promise<unknown> {
    if (!isMethod(method)) throw new AuthSdkPlatformException('notImplemented', method);
    if (method === 'initialize') this.origin = checkedOrigin(args?.baseUrl);
    if (this.origin === null) throw new AuthSdkPlatformException('not_initialized', method);
    // The server checks the device clock against its own, as the native SDK does.
    const body = method === 'doSessionStart' ? { ...args, deviceTime: this.now() } : (args ?? {});
    let response: Response;
    try {
      response = await this.fetchFn(this.origin + ROUTES[method], {
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        body: JSON.stringify(body),
      });
    } catch (error) {
      throw new AuthSdkPlatformException('network_error', String(error));
    }
    try {
      return (await response.json()) as unknown;
    } catch {
      throw new AuthSdkPlatformException('invalid_answer', `${method}: HTTP ${response.status}`);
    }
  }
}
