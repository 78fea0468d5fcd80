/*
 * Checks the request reports and the URL builder through their results: finished envelopes and
 * masked URLs. `reported` gives a case a fresh recording transport, client and set of facts, lets
 * it adjust the facts, runs one report, flushes and hands back the sole item. `requestOptions` and
 * `response` build axios values by hand, so no real request has to be made first. The clock, the
 * member and the new ids come from the facts, which makes durations and ids exact.
 */
import axios, {
  AxiosHeaders,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { MASK, maskUrl } from './sensitive_fields';
import type { TelemetryEnvelope } from './telemetry_client';
import { recordingTransport, testClient, testFacts } from './telemetry_test_support';
import {
  FailedReason,
  fullRequestUrl,
  TelemetryProperty,
  trackDioRequest,
  trackGeneralRequest,
  trackLoginRequest,
  type LoginRequestReport,
} from './track_dio_request_ext';

/** Runs one report and returns the single item it produced. */
async function reported(
  report: (client: ReturnType<typeof testClient>, fixture: ReturnType<typeof testFacts>) => void,
  prepare: (fixture: ReturnType<typeof testFacts>) => void = () => undefined,
): Promise<TelemetryEnvelope> {
  const { transport, posts } = recordingTransport();
  const client = testClient(transport);
  // Made anew for each call, so the clock is back at its start and the first new id is "id-1"
  // whichever cases ran before.
  const fixture = testFacts();
  prepare(fixture);
  report(client, fixture);
  await client.flush();
  // An item that could not be built is swallowed by the client, and an empty buffer posts nothing;
  // the counts make that fail here instead of in the caller's checks.
  expect(posts).toHaveLength(1);
  expect(posts[0].items).toHaveLength(1);
  return posts[0].items[0];
}

const baseData = (item: TelemetryEnvelope) => item.data.baseData;
const properties = (item: TelemetryEnvelope) =>
  item.data.baseData.properties as Record<string, string>;

function requestOptions(
  overrides: Partial<InternalAxiosRequestConfig> = {},
  headers: Record<string, string> = {},
): InternalAxiosRequestConfig {
  // `overrides` is spread last: a `headers` in it replaces the whole default set, whereas the
  // second argument is merged into it. The timestamp is the sending time in milliseconds, from
  // which the duration is counted.
  return {
    baseURL: 'https://api.test',
    url: '/api/v1.1/Member/Info',
    method: 'get',
    headers: new AxiosHeaders({ traceparent: 'trace-1', timestamp: '1000', ...headers }),
    ...overrides,
  };
}

function response(data: unknown, status = 200, config = requestOptions()): AxiosResponse {
  return { data, status, statusText: '', headers: {}, config };
}

describe('trackDioRequest', () => {
  it('reports the request of a response with every property', async () => {
    const item = await reported(
      (client, { facts }) => {
        const config = requestOptions({
          method: 'post',
          params: { page: 2, access_token: 'tok-1' },
        });
        trackDioRequest(
          client,
          response({ ReturnCode: '0000', Message: 'OK' }, 200, config),
          {},
          facts,
        );
      },
      (fixture) => {
        // Sent at 1000, reported at 1450: a duration of 450 ms.
        fixture.clock.now = 1450;
      },
    );
    expect(item.data.baseType).toBe('RequestData');
    expect(baseData(item)).toMatchObject({
      id: 'trace-1',
      duration: '0.00:00:00.450',
      responseCode: '200',
      success: true,
      url: `https://api.test/api/v1.1/Member/Info?page=2&access_token=${MASK}`,
    });
    // Compared in full, so a property too many also fails. The method is in capitals though the
    // config says "post", and the employee id "E12345" is cut to its last two characters.
    expect(properties(item)).toEqual({
      Server_ENV: 'UAT',
      [TelemetryProperty.userName]: '0912345678',
      [TelemetryProperty.employId]: '45',
      [TelemetryProperty.requestMethod]: 'POST',
      [TelemetryProperty.deviceName]: 'SM-S918B',
      [TelemetryProperty.deviceMachine]: 'qcom',
      [TelemetryProperty.additionalMessage]: '0000, OK',
    });
  });

  // The message is the code and the text joined by ", ". A null text leaves the separator in place
  // ("0000, "), while a body that is no object with a text code, such as a list or one with a
  // numeric code, gives an empty message.
  it.each([
    [
      'an envelope',
      { ReturnCode: '0001', Message: 'Invalid key', Result: null },
      '0001, Invalid key',
    ],
    ['an envelope without a message', { ReturnCode: '0000', Message: null }, '0000, '],
    ['a list', [{ ReturnCode: '0000' }], ''],
    ['plain text', 'Service Unavailable', ''],
    ['no body', undefined, ''],
    ['an object without a text code', { ReturnCode: 0, Message: 'x' }, ''],
  ])('a response body of %s gives the additional message %p', async (_name, body, message) => {
    const item = await reported((client, { facts }) =>
      trackDioRequest(client, response(body), {}, facts),
    );
    expect(properties(item)[TelemetryProperty.additionalMessage]).toBe(message);
  });

  // The suffix is the last two characters, given only when the id is longer than that: "ABC" gives
  // "BC", but "AB" would be shown whole and gives an empty text.
  it.each([
    ['', ''],
    ['AB', ''],
    ['ABC', 'BC'],
    ['123456', '56'],
  ])('employee id %p gives employ_id %p', async (employeeId, suffix) => {
    const item = await reported(
      (client, { facts }) => trackDioRequest(client, response({}), {}, facts),
      (fixture) => {
        fixture.auth.employeeId = employeeId;
      },
    );
    expect(properties(item)[TelemetryProperty.employId]).toBe(suffix);
  });

  it('reports a request without an answer from its options, with code "-"', async () => {
    const item = await reported((client, { facts }) =>
      trackDioRequest(
        client,
        undefined,
        { requestOptions: requestOptions({ method: 'put' }) },
        facts,
      ),
    );
    expect(baseData(item)).toMatchObject({
      id: 'trace-1',
      responseCode: '-',
      success: false,
      url: 'https://api.test/api/v1.1/Member/Info',
    });
    expect(properties(item)).toMatchObject({
      [TelemetryProperty.requestMethod]: 'PUT',
      [TelemetryProperty.additionalMessage]: '',
    });
  });

  // The clock stays at June 2025 here, so a timestamp read as 0 would give a duration of decades,
  // and one in 2030 a negative one. Both have to come out as zero.
  it.each([
    ['no timestamp header', { timestamp: '' }, '0.00:00:00.000'],
    ['a timestamp that is not a number', { timestamp: 'soon' }, '0.00:00:00.000'],
    ['a timestamp after now', { timestamp: String(Date.UTC(2030, 0, 1)) }, '0.00:00:00.000'],
  ])('the duration is 0 for %s', async (_name, headers, duration) => {
    const item = await reported((client, { facts }) => {
      const config = requestOptions({}, headers);
      if (headers.timestamp === '') config.headers.delete('timestamp');
      trackDioRequest(client, response({}, 200, config), {}, facts);
    });
    expect(baseData(item).duration).toBe(duration);
  });

  // `AxiosHeaders` finds a name in any case, but a plain object does not, so the last row needs a
  // lookup that ignores case by itself.
  it.each<[string, InternalAxiosRequestConfig['headers']]>([
    ['in axios headers', new AxiosHeaders({ traceparent: 'trace-9', timestamp: '1000' })],
    ['spelt otherwise', new AxiosHeaders({ TraceParent: 'trace-9', TIMESTAMP: 1000 })],
    ['in a plain object', { Traceparent: 'trace-9', timestamp: '1000' } as unknown as AxiosHeaders],
  ])('takes the id and the sending time from the headers %s', async (_name, headers) => {
    const item = await reported(
      (client, { facts }) =>
        trackDioRequest(client, response({}, 200, requestOptions({ headers })), {}, facts),
      (fixture) => {
        fixture.clock.now = 1250;
      },
    );
    expect(baseData(item)).toMatchObject({ id: 'trace-9', duration: '0.00:00:00.250' });
  });

  // 304 counts as a success here, although axios by default treats a status outside 200 to 299 as
  // an error.
  it.each([
    [201, true],
    [304, true],
    [401, false],
    [500, false],
  ])('status %p is reported with success %p', async (status, success) => {
    const item = await reported((client, { facts }) =>
      trackDioRequest(client, response({}, status), {}, facts),
    );
    expect(baseData(item)).toMatchObject({ responseCode: String(status), success });
  });

  it('never copies a header or the request body into the item', async () => {
    const item = await reported((client, { facts }) => {
      const config = requestOptions(
        { method: 'post', data: JSON.stringify({ Password: 'pw-secret' }) },
        { Authorization: 'Bearer tok-secret' },
      );
      trackDioRequest(
        client,
        response({ ReturnCode: '0000', Message: null }, 200, config),
        {},
        facts,
      );
    });
    const text = JSON.stringify(item);
    expect(text).not.toContain('tok-secret');
    expect(text).not.toContain('pw-secret');
  });
});

describe('fullRequestUrl', () => {
  // The first two rows share the path "/api/x" on different bases, so a result remembered by path
  // alone would give the wrong one.
  const cases: [string, AxiosRequestConfig][] = [
    ['a path on the base address', { baseURL: 'https://api.test/', url: '/api/x' }],
    ['the same path on another base', { baseURL: 'https://other.test/v2', url: '/api/x' }],
    ['an absolute URL', { baseURL: 'https://api.test', url: 'https://cdn.test/a?token=t' }],
    [
      'an absolute URL kept on the base',
      {
        baseURL: 'https://api.test',
        url: 'https://cdn.test/a?token=t',
        allowAbsoluteUrls: false,
      },
    ],
    ['no base address', { url: 'https://api.test/p?otp=1#k' }],
    ['a null base address', { baseURL: null as unknown as string, url: '/p' }],
    ['no path', { baseURL: 'https://api.test/base' }],
    ['query parameters', { baseURL: 'https://api.test', url: '/q', params: { a: 1, pin: '9' } }],
    [
      'repeated parameters without indexes',
      {
        baseURL: 'https://api.test',
        url: '/q?x=1',
        params: { id: [1, 2], code: 'c' },
        paramsSerializer: { indexes: null },
      },
    ],
    ['a URL without "//"', { url: 'https:api.test/p' }],
    ['nothing at all', {}],
  ];

  // Axios itself supplies the expected address, which is then masked. Where it cannot build one
  // and throws, the bare `url` is masked instead, or an empty text if there is none.
  const expected = (options: AxiosRequestConfig) => {
    try {
      return maskUrl(axios.getUri(options));
    } catch {
      return maskUrl(options.url ?? '');
    }
  };

  it.each(cases)('for %s is what axios builds, masked, every time', (_name, options) => {
    const first = fullRequestUrl(options);
    expect(first).toBe(expected(options));
    expect(fullRequestUrl(options)).toBe(first);
  });

  it('follows the global defaults as they are at each call', () => {
    // One options object serves all the calls below, so only the defaults change; an answer
    // remembered by the options alone would be out of date.
    const options = { url: '/api/x' };
    const before = fullRequestUrl(options);
    axios.defaults.baseURL = 'https://default.test';
    try {
      expect(fullRequestUrl(options)).toBe('https://default.test/api/x');
      axios.defaults.params = { token: 't' };
      expect(fullRequestUrl(options)).toBe(`https://default.test/api/x?token=${MASK}`);
    } finally {
      // The defaults belong to the shared axios object. Left behind, they would change the URLs
      // built afterwards, so they are removed even when a check above fails.
      delete axios.defaults.baseURL;
      delete axios.defaults.params;
    }
    expect(fullRequestUrl(options)).toBe(before);
  });
});

describe('trackLoginRequest', () => {
  const report = (overrides: Partial<LoginRequestReport> = {}): LoginRequestReport => ({
    connectType: 'login',
    durationMs: 820,
    responseCode: 400,
    success: false,
    ...overrides,
  });

  it('reports a sign-in with the sign-in host, the given figures and the time now', async () => {
    const item = await reported((client, { facts }) =>
      trackLoginRequest(
        client,
        report({ errorMessage: 'invalid_grant', userName: 'other', transparentId: 'tx-9' }),
        facts,
      ),
    );
    // The client has its own clock, which is the real time here. This text is the facts' clock, so
    // the report has to pass the time along.
    expect(item.time).toBe('2025-06-01T08:00:00.000Z');
    expect(baseData(item)).toMatchObject({
      id: 'tx-9',
      url: 'https://signin.test/api',
      duration: '0.00:00:00.820',
      responseCode: '400',
      success: false,
    });
    // The set differs from that of `trackDioRequest`: no method, employee id or additional
    // message. The user name given in the report wins over the member's.
    expect(properties(item)).toEqual({
      Server_ENV: 'UAT',
      [TelemetryProperty.connectType]: 'login',
      [TelemetryProperty.userName]: 'other',
      [TelemetryProperty.errorMessage]: 'invalid_grant',
      [TelemetryProperty.deviceName]: 'SM-S918B',
      [TelemetryProperty.deviceMachine]: 'qcom',
      [TelemetryProperty.failedReason]: FailedReason.common,
    });
  });

  // "invalid_credentials" is recognised inside a longer text as well as alone; other text gives
  // the common reason, and an absent or empty message gives no reason at all.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['{"error":"invalid_credentials"}', FailedReason.wrongPassword],
    ['invalid_credentials', FailedReason.wrongPassword],
    ['network unreachable', FailedReason.common],
  ])('error message %p gives the reason %p', async (errorMessage, reason) => {
    const item = await reported((client, { facts }) =>
      trackLoginRequest(client, report({ errorMessage }), facts),
    );
    expect(properties(item)[TelemetryProperty.failedReason]).toBe(reason);
    expect(properties(item)[TelemetryProperty.errorMessage]).toBe(errorMessage ?? '');
  });

  // An empty name falls back to the member of the facts just as null does, so `??` alone would not
  // do.
  it.each([
    [undefined, '0912345678'],
    [null, '0912345678'],
    ['', '0912345678'],
    ['0987654321', '0987654321'],
  ])('user name %p is reported as %p', async (userName, reportedName) => {
    const item = await reported((client, { facts }) =>
      trackLoginRequest(client, report({ userName, connectType: 'refresh_token' }), facts),
    );
    expect(properties(item)[TelemetryProperty.userName]).toBe(reportedName);
  });

  it.each([[undefined], [null], ['']])('transaction id %p gets a new id', async (transparentId) => {
    const item = await reported((client, { facts }) =>
      trackLoginRequest(client, report({ transparentId }), facts),
    );
    // One new id was drawn, the fixture's first; an empty text counts as no id, like null.
    expect(baseData(item).id).toBe('id-1');
  });

  it('masks a token that an error message quotes', async () => {
    const item = await reported((client, { facts }) =>
      trackLoginRequest(
        client,
        report({ errorMessage: '{"refresh_token":"rt-secret","error":"invalid_grant"}' }),
        facts,
      ),
    );
    expect(JSON.stringify(item)).not.toContain('rt-secret');
  });
});

describe('trackGeneralRequest', () => {
  it('reports a plain-client request under the device id, with no duration', async () => {
    const item = await reported((client, { facts }) =>
      trackGeneralRequest(
        client,
        { userName: '0911222333', responseCode: '200', url: 'https://api.test/register?otp=1' },
        facts,
      ),
    );
    // The device id takes the place of a request id, as the input has none, and success is worked
    // out from the text code "200".
    expect(baseData(item)).toMatchObject({
      id: 'UP1A.231005.007',
      duration: '0.00:00:00.000',
      responseCode: '200',
      success: true,
      url: `https://api.test/register?otp=${MASK}`,
    });
    expect(properties(item)).toEqual({
      Server_ENV: 'UAT',
      [TelemetryProperty.userName]: '0911222333',
      [TelemetryProperty.deviceName]: 'SM-S918B',
      [TelemetryProperty.deviceMachine]: 'qcom',
    });
  });
});
