import { httpTransport, type HttpTransport } from '@/platform/http_transport';
import axios, { type AxiosInstance } from 'axios';
import type { IBuildVariants } from '@/entries/i_build_variants';
import { installInterceptors, type InterceptorSteps } from '@/kernel/queued_interceptor';
import type { HttpInterceptorSteps } from './http_interceptor_steps';
import { httpClientErrorStep } from './http_client_error';

// Axios has a single timer per request, over connecting and receiving alike; it is set to the
// receive time-out, the wait that matters once a connection is up.
const API_TIMEOUT_MS = 20_000;
const METADATA_TIMEOUT_MS = 15_000;
const TOKEN_TIMEOUT_MS = 15_000;

export type HttpHosts = Pick<IBuildVariants, 'apiBaseForDIO' | 'metaDataUrl' | 'metaDataScheme'>;

export interface HttpServiceModuleDependencies {
  /** The registered "apiDio" client, configured here in place. */
  apiDio: AxiosInstance;
  /** The registered "commonDio" client, configured here in place. */
  commonDio: AxiosInstance;
  authInterceptor: InterceptorSteps;
  telemetryInterceptor: HttpInterceptorSteps;
  buildVariants: () => HttpHosts;
}

/** The headers less those the platform sets itself and refuses (a browser's encoding). */
export function withoutPlatformHeaders(
  headers: Record<string, string>,
  transport: HttpTransport = httpTransport,
): Record<string, string> {
  const kept = { ...headers };
  for (const name of transport.platformOwnedHeaders) delete kept[name];
  return kept;
}

/** The operator API's headers, less those the platform sets itself. */
export function apiHeaders(transport: HttpTransport = httpTransport): Record<string, string> {
  return withoutPlatformHeaders(
    { Accept: '*/*', 'Accept-Encoding': 'gzip, deflate, br', 'content-type': 'application/json' },
    transport,
  );
}

/** The app's HTTP clients: the API client, the metadata client and the token-endpoint client. */
export class HttpServiceModule {
  constructor(private readonly deps: HttpServiceModuleDependencies) {}

  /**
   * Configures the API client. Its base address is taken now, once: the variant's default, as
   * start-up calls this before the metadata can change the hosts.
   */
  vantoroDio(): AxiosInstance {
    const client = this.deps.apiDio;
    client.defaults.baseURL = this.deps.buildVariants().apiBaseForDIO;
    client.defaults.timeout = API_TIMEOUT_MS;
    // Repeated parameters as a=1&a=2, the form the API reads (and the repeat after a 401 sends).
    client.defaults.paramsSerializer = { indexes: null };
    Object.assign(client.defaults.headers.common, apiHeaders());
    installInterceptors(client, [
      this.deps.authInterceptor,
      this.deps.telemetryInterceptor,
      httpClientErrorStep,
    ]);
    void HttpServiceModule.addSystemProxySetting(client);
    return client;
  }

  /** Configures the metadata client, on the origin of the variant's metadata host. */
  vantoroCommonDio(): AxiosInstance {
    const client = this.deps.commonDio;
    const variant = this.deps.buildVariants();
    client.defaults.baseURL = new URL(`${variant.metaDataScheme}://${variant.metaDataUrl}`).origin;
    client.defaults.timeout = METADATA_TIMEOUT_MS;
    client.defaults.headers.common.Accept = 'application/json';
    installInterceptors(client, [httpClientErrorStep]);
    void HttpServiceModule.addSystemProxySetting(client);
    return client;
  }

  /** A new form-encoded client for one call of the token endpoint (full URLs). */
  static vantoroAuthDio(): AxiosInstance {
    const client = axios.create({
      timeout: TOKEN_TIMEOUT_MS,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    installInterceptors(client, [httpClientErrorStep]);
    void HttpServiceModule.addSystemProxySetting(client);
    return client;
  }

  /**
   * A client without headers or interceptors, for the calls made before sign-in. It has the API
   * client's time-out: without one a stalled server would keep the loading overlay up for ever.
   */
  static plainDio(): AxiosInstance {
    return axios.create({ timeout: API_TIMEOUT_MS });
  }

  /**
   * Where a client would be routed through the device's proxy. There is nothing to do in
   * JavaScript: React Native's networking already follows the device's proxy settings and
   * trusted certificates, and a browser its own. Kept so that a platform without that has one
   * place to attach its transport.
   */
  static async addSystemProxySetting(_client: AxiosInstance): Promise<void> {}
}
