/*
 * Checks what Logger prints and what it reports to telemetry. Printed lines are collected in an
 * array, and a helper builds the Axios responses that are logged. The tests go from the box layout
 * and the wrapping of long values to the masking of secrets, the dependence on __DEV__ and the
 * reports. Reports go to a recording transport, and its posts are read only after the client has
 * been flushed.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import {
  recordingTransport,
  testClient,
} from '@/analytics/application_insight/telemetry_test_support';
import { TelemetryProperty } from '@/analytics/application_insight/track_dio_request_ext';
import { VantoroApplicationInsight } from '@/analytics/application_insight/vantoro_application_insight';
import { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import { Logger, type LoggerOptions } from './logger';

/**
 * Two corners around 90 bars make 92 characters, the same width as a full continuation line: "║ "
 * and 90 characters of the value.
 */
const END = `╚${'═'.repeat(90)}╝`;

/**
 * Setting debug to true makes the logger print without the __DEV__ global. The options are spread
 * last, so a test can override either setting.
 */
function printingLogger(options: LoggerOptions = {}) {
  const lines: string[] = [];
  const logger = new Logger({ debug: true, print: (line) => lines.push(line), ...options });
  return { logger, lines };
}

/**
 * The two kinds of headers are kept apart: requestHeaders go into the config, headers onto the
 * response itself, so a test can tell which of them a log prints. The logged URL is put together
 * from baseURL, url and params: with { page: 1 } it ends in "/Member/Info?page=1".
 */
function response(
  data: unknown,
  {
    url = '/api/v1.1/Member/Info',
    requestHeaders = {},
    headers = {},
    params,
  }: {
    url?: string;
    requestHeaders?: Record<string, string>;
    headers?: Record<string, string>;
    params?: Record<string, unknown>;
  } = {},
): AxiosResponse {
  const config = {
    baseURL: 'https://api.test',
    url,
    method: 'get',
    params,
    headers: new AxiosHeaders(requestHeaders),
  } as InternalAxiosRequestConfig;
  return { data, status: 200, statusText: 'OK', headers: new AxiosHeaders(headers), config };
}

describe('boxed lines', () => {
  it('prints a request: URL, header table and body table', () => {
    const { logger, lines } = printingLogger();
    logger.logApiRequest('https://api.test/api/v1.1/Member/Login', {
      header: { 'content-type': 'application/json' },
      apiBody: { UserName: '0912345678', Keep: true, Tags: ['a', 1] },
    });
    // The whole output is compared, so an extra line fails as well. Values that are not text are
    // printed as JSON, such as the list in Tags.
    expect(lines).toEqual([
      '╟ URL: https://api.test/api/v1.1/Member/Login',
      '╔ Header ',
      '╟ content-type: application/json',
      END,
      '╔ Body ',
      '╟ UserName: 0912345678',
      '╟ Keep: true',
      '╟ Tags: ["a",1]',
      END,
    ]);
  });

  it('prints an API client response with the headers its request carried', () => {
    const { logger, lines } = printingLogger();
    logger.logDioApiResponse(
      response(
        { ReturnCode: '0000', Message: null },
        { requestHeaders: { Accept: '*/*' }, headers: { server: 'x' }, params: { page: 1 } },
      ),
    );
    // Only the request's Accept header appears. The response's own "server" header is left out,
    // which the exact comparison proves.
    expect(lines).toEqual([
      '╟ URL: https://api.test/api/v1.1/Member/Info?page=1',
      '║ Status: 200',
      '╔ Header ',
      '╟ Accept: */*',
      END,
      '║ {"ReturnCode":"0000","Message":null}',
      END,
    ]);
  });

  // The opposite choice of headers from the test above: the response's content-type is printed,
  // the request's Accept is not. The text has characters that take more than one byte in UTF-8, so
  // decoding byte by byte would garble it.
  it('prints a plain client response with its own headers and its body decoded as UTF-8', () => {
    const { logger, lines } = printingLogger();
    logger.logApiResponse(
      response(new TextEncoder().encode('Grüße, 你好'), {
        requestHeaders: { Accept: '*/*' },
        headers: { 'content-type': 'text/plain' },
      }),
    );
    expect(lines).toEqual([
      '╟ URL: https://api.test/api/v1.1/Member/Info',
      '║ Status: 200',
      '╔ Header ',
      '╟ content-type: text/plain',
      END,
      '║ Grüße, 你好',
      END,
    ]);
  });

  it('cuts a 200-character value into continuation lines of 90, 90 and 20', () => {
    const { logger, lines } = printingLogger();
    const value = 'v'.repeat(200);
    logger.logApiRequest('https://api.test/x', { header: { 'X-Long': value } });
    expect(lines).toEqual([
      '╟ URL: https://api.test/x',
      '╔ Header ',
      '╟ X-Long:',
      `║ ${'v'.repeat(90)}`,
      `║ ${'v'.repeat(90)}`,
      `║ ${'v'.repeat(20)}`,
      END,
    ]);
    expect(lines.slice(3, 6).join('').replace(/║ /g, '')).toBe(value);
  });

  // With 85 characters the entry is 5 + 85 = 90 long and stays on one line. With 86 it would be
  // 91, so the key stands alone and the value moves to a line of its own, which makes two.
  it.each([
    // "╟ K: " is 5 characters.
    [85, 1],
    [86, 2],
  ])('a value of %p characters takes %p line(s) after its key', (length, count) => {
    const { logger, lines } = printingLogger();
    logger.logApiRequest('u', { header: { K: 'x'.repeat(length) } });
    // Drops the URL line and the "Header" title in front and the closing line at the end, leaving
    // only the lines of this one entry.
    const entry = lines.slice(2, -1);
    expect(entry).toHaveLength(count);
    entry.forEach((line) => expect(line.length).toBeLessThanOrEqual(92));
  });

  it.each([
    ['an empty map', {}],
    ['no map', null],
    ['an absent map', undefined],
  ])('prints no table for %s', (_name, header) => {
    const { logger, lines } = printingLogger();
    logger.logApiRequest('https://api.test/x', { header, apiBody: header });
    expect(lines).toEqual(['╟ URL: https://api.test/x']);

    // Empties the array in place, because the logger's print function keeps pushing to this same
    // array.
    lines.length = 0;
    // The headers here are an AxiosHeaders object without entries, not a plain {}, and must count
    // as empty too.
    logger.logDioApiResponse(response('ok'));
    expect(lines.some((line) => line.startsWith('╔'))).toBe(false);
  });
});

describe('secrets are never printed', () => {
  // One log call and two expectations: secret must not occur anywhere in the output, while key
  // must occur in some line with the value masked. Without key, a logger that printed nothing
  // would pass.
  type Case = {
    case: string;
    log: (logger: Logger) => void;
    secret: string;
    key: string;
  };
  const cases: Case[] = [
    {
      case: 'the Authorization header of a request',
      log: (l) => l.logApiRequest('u', { header: { Authorization: 'Bearer tok-1' } }),
      secret: 'tok-1',
      key: '╟ Authorization: ***',
    },
    ...['Password', 'AuthPassword', 'OTP', 'PassCode', 'refresh_token'].map((field) => ({
      case: `the body field ${field}`,
      // The computed name puts the same secret under each field in turn, next to a UserName that
      // is no secret.
      log: (l: Logger) => l.logApiRequest('u', { apiBody: { [field]: 'secret-2', UserName: 'm' } }),
      secret: 'secret-2',
      key: `╟ ${field}: ***`,
    })),
    {
      case: 'a password nested in an object inside a list',
      // The mask has to reach through the list and the object before the value is turned into
      // JSON; the Name beside the password stays readable.
      log: (l) => l.logApiRequest('u', { apiBody: { Users: [{ Name: 'a', Password: 'pw-3' }] } }),
      secret: 'pw-3',
      key: '╟ Users: [{"Name":"a","Password":"***"}]',
    },
    {
      case: 'the voucher key of a deposit',
      log: (l) =>
        l.logApiRequest('https://api.test/api/v1.1/Voucher/Deposit', { apiBody: { Data: 'VK-4' } }),
      secret: 'VK-4',
      key: '╟ Data: ***',
    },
    {
      case: 'the points code of a redemption',
      log: (l) =>
        l.logApiRequest('https://api.test/api/v2/RuvoPoint/RedeemByVoucher', {
          apiBody: { VoucherNumber: 'RP2026SUMMER0001' },
        }),
      secret: 'RP2026SUMMER0001',
      key: '╟ VoucherNumber: ***',
    },
    {
      case: 'the points code a decrypted link carries',
      log: (l) =>
        l.logDioApiResponse(
          response(
            { Result: { Route: 'pointDetail', Params: { VoucherNumber: 'RP2026SUMMER0002' } } },
            { url: '/api/v2/App/DecryptRunRoute' },
          ),
        ),
      secret: 'RP2026SUMMER0002',
      key: '"Params":{"VoucherNumber":"***"}',
    },
    {
      case: 'a token in the query of a request URL',
      // Only the value of "code" is masked. The expected text includes "&state=s" to show that the
      // rest of the query is kept.
      log: (l) => l.logApiRequest('https://api.test/cb?code=c-5&state=s', {}),
      secret: 'c-5',
      key: 'code=***&state=s',
    },
    {
      case: 'the Authorization header of the request behind a response',
      log: (l) =>
        l.logDioApiResponse(response({}, { requestHeaders: { Authorization: 'Bearer tok-6' } })),
      secret: 'tok-6',
      key: '╟ Authorization: ***',
    },
    {
      case: 'tokens in a response body',
      // The number in expires_in must survive, so the body is masked field by field and not
      // dropped as a whole.
      log: (l) =>
        l.logDioApiResponse(response({ Result: { access_token: 'at-7', expires_in: 3600 } })),
      secret: 'at-7',
      key: '║ {"Result":{"access_token":"***","expires_in":3600}}',
    },
    {
      case: 'a password in a response body sent as JSON text',
      // The body is a string here, not an object, so the fields inside the JSON text have to be
      // found and masked as well.
      log: (l) => l.logDioApiResponse(response('{"Password":"pw-8"}')),
      secret: 'pw-8',
      key: '║ {"Password":"***"}',
    },
    {
      case: 'a cookie among the response headers',
      log: (l) => l.logApiResponse(response('', { headers: { 'set-cookie': 'session=s-9' } })),
      secret: 's-9',
      key: '╟ set-cookie: ***',
    },
    {
      case: 'a token in a response body of bytes',
      // Bytes show no field names until they are decoded, so the mask has to work on the decoded
      // text.
      log: (l) => l.logApiResponse(response(new TextEncoder().encode('{"refresh_token":"rt-10"}'))),
      secret: 'rt-10',
      key: '║ {"refresh_token":"***"}',
    },
    {
      case: 'a token in the query of a response URL',
      // The token is given as a request parameter and not in the url text, so it reaches the
      // output only once the full URL is built.
      log: (l) => l.logDioApiResponse(response({}, { params: { access_token: 'at-11' } })),
      secret: 'at-11',
      key: 'access_token=***',
    },
  ];

  it.each(cases)('$case: the key is printed without its value', ({ log, secret, key }) => {
    const { logger, lines } = printingLogger();
    log(logger);
    // Searches all lines together, so a secret printed in the URL or in another table than
    // expected also fails.
    expect(lines.join('\n')).not.toContain(secret);
    expect(lines.some((line) => line.includes(key))).toBe(true);
  });
});

describe('development builds only', () => {
  // Calls all three printing methods, so where nothing may be printed a line from any one of them
  // fails the test.
  const everyLog = (logger: Logger) => {
    logger.logApiRequest('u', { header: { a: '1' }, apiBody: { b: 2 } });
    logger.logDioApiResponse(response({ c: 3 }));
    logger.logApiResponse(response('d'));
  };

  afterEach(() => {
    // The flag is a global that outlives a test. Without the delete, the case without the flag
    // would still see the value set by the case before it.
    delete (globalThis as { __DEV__?: boolean }).__DEV__;
  });

  it.each([
    { case: 'a release build', dev: false, printed: false },
    { case: 'a development build', dev: true, printed: true },
    { case: 'a run without the flag', dev: undefined, printed: false },
  ])('$case prints: $printed', ({ dev, printed }) => {
    // For undefined the global is not created at all, which is what a run without the flag looks
    // like.
    if (dev !== undefined) (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    const lines: string[] = [];
    // No debug option is passed, so the flag decides; it has to be set before the logger is built
    // and used.
    everyLog(new Logger({ print: (line) => lines.push(line) }));
    expect(lines.length > 0).toBe(printed);
  });
});

describe('uploadApplicationInsightGeneralApiRequest', () => {
  // Without isTestRun the logger finds out by itself that it runs in a test; passing () => false
  // lets the report through. Since debug is false, the reporting test also shows that reports do
  // not depend on printing.
  function reportingLogger(isTestRun?: () => boolean) {
    const { transport, posts } = recordingTransport();
    const client = testClient(transport);
    const logger = new Logger({ debug: false, telemetryClient: () => client, isTestRun });
    // The report's device facts come from the singleton; its own client is not used here.
    VantoroApplicationInsight.configure({
      appInfo: () => ({
        appVersion: '1 (1)',
        systemVersion: 'Android 14',
        model: '',
        deviceName: 'Pixel',
        deviceMachine: 'tensor',
        deviceId: 'BUILD.1',
      }),
      // This name differs from the "0912345678" the tests pass in, so the expected userName shows
      // that the argument wins over the signed-in member.
      authManager: () => ({ authModel: { userName: 'signed-in' }, employeeId: '' }),
      readEnvelope: (body) => CommonResponseModel.fromJson(body),
    });
    return { logger, client, posts };
  }

  it('reports nothing in a test run', async () => {
    const { logger, client, posts } = reportingLogger();
    logger.uploadApplicationInsightGeneralApiRequest('0912345678', response({}));
    // Without the flush, empty posts could simply mean that a report was still waiting to be sent.
    await client.flush();
    expect(posts).toEqual([]);
  });

  it('reports the response outside a test run', async () => {
    const { logger, client, posts } = reportingLogger(() => false);
    // The status 201 differs from the helper's usual 200, so the reported code must come from this
    // answer. The otp parameter checks that the reported URL is masked like the printed one.
    const answer = { ...response({}, { params: { otp: '123456' } }), status: 201 };
    logger.uploadApplicationInsightGeneralApiRequest('0912345678', answer);
    await client.flush();

    const [item] = posts[0].items;
    // toMatchObject compares just the fields named here. The id is the deviceId from the app info
    // above, and the status number arrives as the text "201".
    expect(item.data.baseData).toMatchObject({
      id: 'BUILD.1',
      responseCode: '201',
      url: 'https://api.test/api/v1.1/Member/Info?otp=***',
    });
    expect(item.data.baseData.properties).toMatchObject({
      [TelemetryProperty.userName]: '0912345678',
      [TelemetryProperty.deviceName]: 'Pixel',
    });
  });

  it('does not fail the caller when telemetry cannot be had', () => {
    // Outside a test run is essential here: in a test run the logger reports nothing, so the test
    // could pass without the client ever being asked for. The throwing client has to be absorbed
    // inside the logger, because the caller gets no other protection.
    const logger = new Logger({
      isTestRun: () => false,
      telemetryClient: () => {
        throw new Error('not configured');
      },
    });
    expect(() => logger.uploadApplicationInsightGeneralApiRequest('m', response({}))).not.toThrow();
  });
});
