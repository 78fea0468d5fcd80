/*
 * Runs the four HTTP clients against the sandbox and checks what the server received and how
 * failures come back. The API and metadata clients are configured in place on axios instances that
 * a helper makes afresh for each module, while the token and plain clients come from static
 * methods. Two recorders stand in for the auth and telemetry interceptors and write to one shared
 * log, which shows the order they ran in. Hosts come from an object that a test can change after
 * configuration.
 */
import axios, { AxiosError, type AxiosInstance } from 'axios';
import { HttpClientError } from './http_client_error';
import { HttpServiceModule, type HttpHosts } from './http_service_module';
import {
  ECHO_PATH,
  InterceptorRecorder,
  ownHeaderNames,
  withEchoSandbox,
  type Echo,
} from './http_test_support';
import { closedOrigin } from '../../../test/test_sandbox';

// The device's headers: a browser owns Accept-Encoding itself (see the web transport).
jest.mock('@/platform/http_transport', () => ({ httpTransport: { platformOwnedHeaders: [] } }));

const META_DATA_PATH = '/metadata/metadata.json';

const sandbox = withEchoSandbox();
let refusedOrigin: string;

beforeAll(async () => {
  refusedOrigin = await closedOrigin();
});

/** A variant whose hosts a test can change after the clients were configured. */
function hostsOf(origin: string) {
  // The metadata host is given without its scheme, as the module joins the two; `host` keeps the
  // sandbox's port.
  const url = new URL(origin);
  const hosts = { apiBaseForDIO: origin, metaDataUrl: url.host, metaDataScheme: 'http' };
  // Each read returns the same object, so a later change would show on a second read, and the mock
  // counts the reads.
  return { hosts, reads: jest.fn((): HttpHosts => hosts) };
}

/**
 * Fresh axios instances keep the defaults and interceptors of one test out of the next.
 */
function moduleFor(variant: () => HttpHosts) {
  const log: string[] = [];
  const auth = new InterceptorRecorder('auth', log);
  const telemetry = new InterceptorRecorder('telemetry', log);
  const module = new HttpServiceModule({
    apiDio: axios.create(),
    commonDio: axios.create(),
    authInterceptor: auth,
    telemetryInterceptor: telemetry,
    buildVariants: variant,
  });
  return { module, auth, telemetry, log };
}

const echoOf = (data: unknown) => (data as { Result: Echo }).Result;

async function rejection(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  // Outside the try block, so that an unexpected success fails the test instead of being returned
  // as an error.
  throw new Error('the request succeeded');
}

describe('HttpServiceModule', () => {
  it.each<[string, (module: HttpServiceModule) => AxiosInstance, number | undefined]>([
    ['API client', (m) => m.vantoroDio(), 20_000],
    ['metadata client', (m) => m.vantoroCommonDio(), 15_000],
    ['token client', () => HttpServiceModule.vantoroAuthDio(), 15_000],
    ['plain client', () => HttpServiceModule.plainDio(), 20_000],
  ])('gives the %s its time-out', (_name, make, timeout) => {
    const client = make(moduleFor(hostsOf(sandbox.origin).reads).module);
    // Axios's default time-out is 0, meaning none; it reads as undefined here.
    expect(client.defaults.timeout || undefined).toBe(timeout);
  });

  describe('API client', () => {
    it('takes the base address once, when configured', async () => {
      const { hosts, reads } = hostsOf(sandbox.origin);
      const api = moduleFor(reads).module.vantoroDio();
      // The host now points at a closed port: a client that read it again for each request would
      // be refused.
      hosts.apiBaseForDIO = refusedOrigin;
      const { data } = await api.get(ECHO_PATH);
      expect(echoOf(data).path).toBe(ECHO_PATH);
      expect(reads).toHaveBeenCalledTimes(1);
    });

    it('sends its headers and repeated parameters as the API reads them', async () => {
      const api = moduleFor(hostsOf(sandbox.origin).reads).module.vantoroDio();
      const { data } = await api.post(ECHO_PATH, { a: 1 }, { params: { ids: ['x', 'y'] } });
      const echo = echoOf(data);
      expect(echo.headers).toMatchObject({
        accept: '*/*',
        'accept-encoding': 'gzip, deflate, br',
        'content-type': 'application/json',
      });
      // Sent as ids=x&ids=y. Axios's default form, ids[]=x&ids[]=y, would arrive under the key
      // "ids[]".
      expect(echo.query).toEqual({ ids: ['x', 'y'] });
      expect(echo.body).toEqual({ a: 1 });
    });

    it('passes the auth interceptor first, then telemetry, and types the error last', async () => {
      const { module, auth, telemetry, log } = moduleFor(hostsOf(sandbox.origin).reads);
      const api = module.vantoroDio();
      await api.get(ECHO_PATH);
      // Registered after the first call, so that one succeeds and the second gets the 500; the log
      // below holds four entries for each.
      sandbox.core.faults.add({ method: 'GET', path: ECHO_PATH, status: 500 });
      const error = await rejection(api.get(ECHO_PATH));
      expect(log).toEqual([
        'auth request',
        'telemetry request',
        'auth response',
        'telemetry response',
        'auth request',
        'telemetry request',
        'auth error',
        'telemetry error',
      ]);
      expect(auth.steps('error')[0].error).not.toBeInstanceOf(HttpClientError);
      // The same object reaches both interceptors, still in the transport's form; typing it
      // earlier would change what they read.
      expect(telemetry.steps('error')[0].error).toBe(auth.steps('error')[0].error);
      expect(error).toBeInstanceOf(HttpClientError);
      expect((error as HttpClientError).innerError).toBe(auth.steps('error')[0].error);
    });
  });

  describe('metadata client', () => {
    it('reads from the origin of the metadata host, asking for JSON, with typed errors', async () => {
      const client = moduleFor(hostsOf(sandbox.origin).reads).module.vantoroCommonDio();
      // An origin has no trailing slash or path, so the metadata path can be appended as it
      // stands.
      expect(client.defaults.baseURL).toBe(sandbox.origin);
      const { status } = await client.get(META_DATA_PATH);
      expect(status).toBe(200);
      // Read from the sandbox's own record of requests, since this route does not echo what it
      // received.
      expect(sandbox.core.requests.list(META_DATA_PATH)[0].headers.accept).toBe('application/json');

      sandbox.core.faults.add({ method: 'GET', path: META_DATA_PATH, status: 503 });
      const error = await rejection(client.get(META_DATA_PATH));
      expect(error).toMatchObject({ kind: 'badResponse', status: 503 });
    });
  });

  describe('token client', () => {
    it('is new for every call and sends the form fields in their order', async () => {
      expect(HttpServiceModule.vantoroAuthDio()).not.toBe(HttpServiceModule.vantoroAuthDio());
      const { data } = await HttpServiceModule.vantoroAuthDio().post(
        `${sandbox.origin}${ECHO_PATH}`,
        {
          grant_type: 'refresh_token',
          client_id: 'app',
          refresh_token: 'a+b/c=',
        },
      );
      const echo = echoOf(data);
      // The sandbox leaves form bodies as text, so field order and escaping both show. An
      // unescaped "+" in the token would be decoded as a space.
      expect(echo.body).toBe('grant_type=refresh_token&client_id=app&refresh_token=a%2Bb%2Fc%3D');
      expect(echo.headers['content-type']).toBe('application/x-www-form-urlencoded');
      expect(echo.headers).not.toHaveProperty('authorization');
    });

    it('reports failures as typed errors', async () => {
      const client = HttpServiceModule.vantoroAuthDio();
      // Nothing listens at this origin, so the failure comes from connecting and the path plays no
      // part.
      const error = await rejection(client.post(`${refusedOrigin}/connect/token`, {}));
      expect(error).toMatchObject({ kind: 'connectionError' });
    });
  });

  describe('plain client', () => {
    it('adds nothing of its own: no headers, no typing of errors', async () => {
      const client = HttpServiceModule.plainDio();
      const { data } = await client.post(`${sandbox.origin}${ECHO_PATH}`, { a: 1 });
      // Both names are axios's own doing: its default Accept, and the content type it derives from
      // an object body.
      expect(ownHeaderNames(echoOf(data).headers)).toEqual(['accept', 'content-type']);
      expect(echoOf(data).headers.accept).toBe('application/json, text/plain, */*');

      sandbox.core.faults.add({ method: 'GET', path: ECHO_PATH, status: 500 });
      const error = await rejection(client.get(`${sandbox.origin}${ECHO_PATH}`));
      expect(error).toBeInstanceOf(AxiosError);
      // Needed beside the check above, which a typed error would pass as well.
      expect(error).not.toBeInstanceOf(HttpClientError);
    });
  });
});
