/*
 * Runs `VantoroAiInterceptor` inside the real API client against an echo sandbox that plays both
 * the API and the telemetry ingestion endpoint. `apiClient` configures the telemetry singleton and
 * then builds the client; a test sends its requests, and `ingested` flushes the singleton's
 * telemetry client before reading back what the endpoint stored. The tests of the error step call
 * `onError` directly, so they have to call `configureTelemetry` themselves. Faults added to the
 * sandbox make either the API or the ingestion endpoint fail.
 */
import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { HttpClientError } from '@/core/http_service/http_client_error';
import { HttpServiceModule } from '@/core/http_service/http_service_module';
import { ECHO_PATH, withEchoSandbox, type Echo } from '@/core/http_service/http_test_support';
import { closedOrigin } from '../../../test/test_sandbox';
import { ApplicationInsightsConfig } from '@/entries/application_insights_config';
import { Flavor } from '@/entries/flavor';
import type { InterceptorSteps } from '@/kernel/queued_interceptor';
import { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { TelemetryEnvelope } from './telemetry_client';
import { TEST_IKEY, testAppInfo } from './telemetry_test_support';
import { TelemetryProperty } from './track_dio_request_ext';
import { VantoroAiInterceptor } from './vantoro_ai_interceptor';
import { VantoroApplicationInsight } from './vantoro_application_insight';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const BEARER = 'bearer-secret-eyJhbGciOi';

/**
 * The tests below count the stored items exactly, so no items or faults may carry over from one
 * test to the next.
 */
const sandbox = withEchoSandbox();
let refusedOrigin: string;

beforeAll(async () => {
  refusedOrigin = await closedOrigin();
});

/** Stands in for the auth interceptor: it only puts the member's bearer token on. */
const bearerStandIn: InterceptorSteps = {
  // The token has to be on the requests for real: the masking test searches the reported items for
  // it, and would prove nothing if it had never been sent.
  onRequest: (config) => {
    config.headers.setAuthorization(`Bearer ${BEARER}`);
    return config;
  },
  onResponse: (response) => response,
  onError: (error) => Promise.reject(error),
};

/** The telemetry singleton of a test variant, reporting to the sandbox's ingestion endpoint. */
function configureTelemetry(flavor = Flavor.uat, employeeId = 'E12345'): void {
  // The values here come back in the expected properties: the flavor as `Server_ENV`, and `E12345`
  // cut to its last two characters, `45`.
  VantoroApplicationInsight.configure({
    appInfo: () => testAppInfo,
    authManager: () => ({ authModel: { userName: '0912345678' }, employeeId }),
    readEnvelope: (body) => CommonResponseModel.fromJson(body),
    buildVariants: () => ({
      applicationInsightsConfig: new ApplicationInsightsConfig(
        TEST_IKEY,
        `${sandbox.origin}/v2/track`,
      ),
      flavor,
      nativeNorrinConnectUrl: `${sandbox.origin}/connect`,
    }),
  });
}

/** The API client as start-up builds it, with a fresh telemetry singleton. */
function apiClient(
  interceptor = new VantoroAiInterceptor(),
  baseUrl = sandbox.origin,
  employeeId?: string,
): AxiosInstance {
  // A caller that leaves out `employeeId` passes undefined on, which makes the default `E12345`
  // apply.
  configureTelemetry(Flavor.uat, employeeId);
  return new HttpServiceModule({
    apiDio: axios.create(),
    commonDio: axios.create(),
    authInterceptor: bearerStandIn,
    telemetryInterceptor: interceptor,
    buildVariants: () => ({ apiBaseForDIO: baseUrl, metaDataUrl: '', metaDataScheme: '' }),
  }).vantoroDio();
}

async function ingested(): Promise<TelemetryEnvelope[]> {
  // Tracked items may still be waiting in the client, so they are flushed before the endpoint is
  // asked for them. The read uses plain axios, which lacks the interceptor, so it adds no item of
  // its own.
  await VantoroApplicationInsight.instance.telemetryClient.flush();
  return (await axios.get<TelemetryEnvelope[]>(`${sandbox.origin}/__sandbox/track`)).data;
}

const ofType = (items: TelemetryEnvelope[], baseType: string) =>
  items.filter((item) => item.data.baseType === baseType);
const propertiesOf = (item: TelemetryEnvelope) =>
  item.data.baseData.properties as Record<string, string>;
/**
 * `Result` describes the request as the server received it, so the headers are checked as they
 * were sent, not as they were set on the config.
 */
const echoOf = (response: AxiosResponse) => (response.data as { Result: Echo }).Result;

async function rejection(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  // Thrown outside the `try`, so that an unexpected success fails the test instead of being caught
  // and returned as the rejection.
  throw new Error('the request succeeded');
}

describe('request stamping', () => {
  it('sends a new UUID v4 traceparent and the sending time with every request', async () => {
    const api = apiClient();
    // Both bounds are inclusive because a request can be stamped within the same millisecond as
    // either reading of the clock.
    const before = Date.now();
    const echoes = (await Promise.all([1, 2, 3].map(() => api.get(ECHO_PATH)))).map(echoOf);
    const after = Date.now();

    const traces = echoes.map((echo) => String(echo.headers.traceparent));
    traces.forEach((trace) => expect(trace).toMatch(UUID_V4));
    expect(new Set(traces).size).toBe(3);
    for (const echo of echoes) {
      const sentAt = String(echo.headers.timestamp);
      expect(sentAt).toMatch(/^\d+$/);
      expect(Number(sentAt)).toBeGreaterThanOrEqual(before);
      expect(Number(sentAt)).toBeLessThanOrEqual(after);
    }
  });
});

describe('reporting through the ingestion endpoint', () => {
  it('reports one request item per request, under its traceparent, with the properties', async () => {
    const api = apiClient();
    const answers = await Promise.all([
      api.get(ECHO_PATH, { params: { page: 2 } }),
      api.post(ECHO_PATH, { Name: 'x' }),
    ]);
    const items = await ingested();

    expect(items).toHaveLength(2);
    const requests = ofType(items, 'RequestData');
    // The two requests run at the same time and may be reported in either order, so both id lists
    // are sorted before they are compared.
    expect(requests.map((item) => item.data.baseData.id).sort()).toEqual(
      answers.map((answer) => String(echoOf(answer).headers.traceparent)).sort(),
    );
    const get = requests.find((item) => String(item.data.baseData.url).includes('page=2'));
    expect(get?.data.baseData).toMatchObject({
      url: `${sandbox.origin}${ECHO_PATH}?page=2`,
      responseCode: '200',
      success: true,
    });
    // An exact match, so an extra property fails too. The additional message is return code, comma
    // and message: code `0000` with no message text leaves `0000, `, trailing space included.
    expect(propertiesOf(get!)).toEqual({
      Server_ENV: 'UAT',
      [TelemetryProperty.userName]: '0912345678',
      [TelemetryProperty.employId]: '45',
      [TelemetryProperty.requestMethod]: 'GET',
      [TelemetryProperty.deviceName]: testAppInfo.deviceName,
      [TelemetryProperty.deviceMachine]: testAppInfo.deviceMachine,
      [TelemetryProperty.additionalMessage]: '0000, ',
    });
    // The item name carries the instrumentation key without its dashes.
    expect(get?.name).toBe(`Microsoft.ApplicationInsights.${TEST_IKEY.replace(/-/g, '')}.Request`);
  });

  // The suffix is taken only from ids longer than two characters: `AB` would be shown whole, so it
  // is reported as empty, while `123456` gives `56`.
  it.each([
    ['AB', ''],
    ['123456', '56'],
  ])('reports employee id %p as employ_id %p', async (employeeId, employId) => {
    await apiClient(undefined, sandbox.origin, employeeId).get(ECHO_PATH);
    const [item] = await ingested();
    expect(propertiesOf(item)[TelemetryProperty.employId]).toBe(employId);
  });

  // `onError` tracks the request first and the failure second. Both read the `traceparent` header
  // from the failed request's config: it is the id of one item and a property of the other, which
  // is how they can be matched. Without a response there is no status, so the code is `-`.
  it.each([
    { case: 'no answer (connection refused)', status: undefined, code: '-' },
    { case: 'an HTTP 500 answer', status: 500, code: '500' },
  ])('reports $case as a request item and an exception item under one traceparent', async (row) => {
    const api = row.status === undefined ? apiClient(undefined, refusedOrigin) : apiClient();
    if (row.status !== undefined) {
      sandbox.core.faults.add({ method: 'GET', path: ECHO_PATH, status: row.status });
    }
    const error = await rejection(api.get(ECHO_PATH));
    // The caller still sees the client's own typed error.
    expect(error).toBeInstanceOf(HttpClientError);

    const items = await ingested();
    const [request] = ofType(items, 'RequestData');
    const [exception] = ofType(items, 'ExceptionData');
    expect(items).toHaveLength(2);
    expect(request.data.baseData).toMatchObject({ responseCode: row.code, success: false });
    expect(request.data.baseData.id).toMatch(UUID_V4);
    expect(exception.data.baseData).toMatchObject({ severityLevel: 3 });
    expect(propertiesOf(exception).traceparent).toBe(request.data.baseData.id);
  });

  it('never lets a token, password, pass code or voucher key into an item', async () => {
    const api = apiClient();
    const secrets = {
      Password: 'pw-secret-1',
      AuthPassword: 'apw-secret-2',
      OTP: 'otp-secret-3',
      PassCode: 'pc-secret-4',
    };
    // The echo route sends the headers and body back, so the answers carry the secrets too.
    await api.post(ECHO_PATH, secrets, {
      params: { access_token: 'qtok-secret-5', voucher: 'vkey-secret-6', page: 1 },
    });
    // The return code and message of this body go into the request item's additional message, so
    // the quoted token tests the masking of answer text as well.
    sandbox.core.faults.add({
      method: 'PUT',
      path: ECHO_PATH,
      status: 401,
      body: { ReturnCode: '9999', Message: `Bearer ${BEARER} rejected` },
    });
    await rejection(api.put(ECHO_PATH, secrets));
    await rejection(apiClient(undefined, refusedOrigin).post(ECHO_PATH, secrets));

    const text = JSON.stringify(await ingested());
    // Without these two checks, the search for secrets would also pass on an empty batch.
    expect(text).toContain('"RequestData"');
    expect(text).toContain('"ExceptionData"');
    for (const secret of [BEARER, ...Object.values(secrets), 'qtok-secret-5', 'vkey-secret-6']) {
      expect(text).not.toContain(secret);
    }
    expect(text).not.toMatch(/authorization/i);
  });
});

describe('a telemetry failure never fails a request', () => {
  it.each([
    {
      case: 'the ingestion endpoint answers 503',
      // The fault covers only the ingestion path, so the API request itself still gets its answer.
      prepare: () => sandbox.core.faults.add({ method: 'POST', path: '/v2/track', status: 503 }),
    },
    {
      case: 'the ingestion endpoint drops the connection',
      prepare: () =>
        sandbox.core.faults.add({ method: 'POST', path: '/v2/track', dropConnection: true }),
    },
  ])('$case', async ({ prepare }) => {
    prepare();
    const api = apiClient();
    const answer = await api.get(ECHO_PATH);
    expect(answer.status).toBe(200);
    // `ingested` flushes into the fault, so this also shows that a failed flush resolves instead
    // of rejecting.
    await expect(ingested()).resolves.toEqual([]);

    // The lost batch is not sent again; the next one gets through once the fault is gone.
    sandbox.core.faults.clear();
    await api.get(ECHO_PATH);
    expect(await ingested()).toHaveLength(1);
  });

  // The origins are functions because this table is built while the tests are collected, before
  // `beforeAll` has set `refusedOrigin`.
  it.each([
    ['answer', () => sandbox.origin, 200],
    ['error', () => refusedOrigin, 'connectionError'],
  ])(
    'a telemetry singleton that cannot be had leaves the %s as it was',
    async (_name, origin, outcome) => {
      // The lookup throws inside the `try` of `report`, which covers getting the telemetry as well
      // as using it.
      const interceptor = new VantoroAiInterceptor({
        telemetry: () => {
          throw new Error('not configured');
        },
      });
      const api = apiClient(interceptor, origin());
      // Folds both outcomes into one value to compare: the status of an answer, or the kind of the
      // typed error.
      const seen = await api.get(ECHO_PATH).then(
        (response) => response.status,
        (error: unknown) => (error as HttpClientError).kind,
      );
      expect(seen).toBe(outcome);
    },
  );
});

describe('the error step', () => {
  // None of these values has a `config`, so `onError` skips the request item and falls back to an
  // empty `traceparent`.
  it.each([
    ['a transport error', new axios.AxiosError('Network Error', 'ERR_NETWORK')],
    ['an app exception without request options', new Error('Unauthorized')],
    ['a thrown text', 'plain'],
  ])('rejects %s with the very same value', async (_name, error) => {
    configureTelemetry(Flavor.prod);
    await expect(new VantoroAiInterceptor().onError(error)).rejects.toBe(error);
    const items = await ingested();
    // Without request options there is no request to report, only the failure.
    expect(items.map((item) => item.data.baseType)).toEqual(['ExceptionData']);
    expect(propertiesOf(items[0])).toEqual({ Server_ENV: 'PROD', traceparent: '' });
  });

  it('masks a bearer token that an error message quotes', async () => {
    configureTelemetry();
    const config = {
      headers: new AxiosHeaders({ traceparent: 't-1' }),
    } as InternalAxiosRequestConfig;
    // The third argument becomes the error's `config`, so this error has request options and is
    // reported as a request as well as a failure.
    const error = new axios.AxiosError(`refused: Authorization: Bearer ${BEARER}`, 'E', config);
    await rejection(new VantoroAiInterceptor().onError(error));
    // The whole batch is searched, not just the message, since an error's stack can quote the
    // message too.
    const text = JSON.stringify(await ingested());
    expect(text).toContain('refused');
    expect(text).not.toContain(BEARER);
  });
});
