/*
 * Exercises the registration data source against the echo sandbox, then checks the header names of
 * `apiHeaders` on their own. Each test gets a new source and recording logger, and the source
 * reads `host` through a closure, so moving the API takes a plain assignment. Tests add faults to
 * shape the sandbox's answers and then look at the resolved model or exception, the requests
 * received, or what the logger was given.
 */
import { ServiceException } from '@/core/error/custom_error';
import { HttpServiceModule } from '@/core/http_service/http_service_module';
import { withEchoSandbox } from '@/core/http_service/http_test_support';
import { closedOrigin } from '../../../../../test/test_sandbox';
import { Logger } from '@/core/utils/logger';
import { apiHostOf, RecordingLogger } from './datasource_test_support';
import { apiHeaders } from '@/core/http_service/http_service_module';
import type { ApiHost } from './plain_api_request';
import {
  PHONE_EXIST_PATH,
  REGISTER_CHECK_OTP_PATH,
  REGISTER_OTP_PATH,
  REGISTER_PATH,
} from './register_datasource';
import { RegisterDatasourceImpl } from './register_datasource_impl';

const PHONE = '0955000111';

const sandbox = withEchoSandbox();
let host: ApiHost;
let logger: RecordingLogger;
let source: RegisterDatasourceImpl;

beforeEach(() => {
  host = apiHostOf(sandbox.origin);
  logger = new RecordingLogger();
  source = new RegisterDatasourceImpl(HttpServiceModule.plainDio(), {
    logger,
    buildVariants: () => host,
  });
});

const received = (path: string) => sandbox.core.requests.list(path);

describe('RegisterDatasourceImpl', () => {
  it.each([
    [true, { exist: true, pendingDeletion: false }],
    [false, undefined],
  ])(
    'reads a "9999" phone check of the sandbox, with its Result: %p',
    async (withResult, result) => {
      // Sets the sandbox's phone check answer through its control endpoint; this has to be done
      // before the source asks.
      await fetch(`${sandbox.origin}/__sandbox/phone-check`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ returnCode: '9999', withResult }),
      });
      const answer = await source.phoneNumExist('0912345678');
      expect(answer.returnCode).toBe('9999');
      // Spreading makes a plain object of the result for the comparison. The undefined case is
      // kept apart, since spreading undefined gives `{}` and would blur a missing result with an
      // empty one.
      expect(answer.result === undefined ? undefined : { ...answer.result }).toEqual(result);
    },
  );

  it.each<[string, (s: RegisterDatasourceImpl) => Promise<unknown>, string, object]>([
    ['phoneNumExist', (s) => s.phoneNumExist(PHONE), PHONE_EXIST_PATH, { UserName: PHONE }],
    ['registerOTP', (s) => s.registerOTP(PHONE), REGISTER_OTP_PATH, { UserName: PHONE }],
    [
      'registerCheckOTP',
      (s) => s.registerCheckOTP(PHONE, '123456'),
      REGISTER_CHECK_OTP_PATH,
      { UserName: PHONE, OTP: '123456' },
    ],
    [
      'register',
      (s) => s.register(' a@b.tw ', '  Mei Lin ', '123456', ' p w ', PHONE),
      REGISTER_PATH,
      // Only the display name loses its surrounding blanks.
      { UserName: PHONE, Password: ' p w ', OTP: '123456', Email: ' a@b.tw ', NickName: 'Mei Lin' },
    ],
  ])('%s posts its body in order, with the API headers', async (_name, call, path, body) => {
    await call(source);
    const [request] = received(path);
    expect(request.method).toBe('POST');
    // Entry lists compare by position, so key order counts: `register` takes the e-mail as its
    // first argument, yet sends `UserName` first and `NickName` last.
    expect(Object.entries(request.body as object)).toEqual(Object.entries(body));
    expect(request.headers).toMatchObject({ accept: '*/*', 'content-type': 'application/json' });
    expect(request.headers).not.toHaveProperty('authorization');
  });

  it('reads the phone check, and fails it as a whole with an unusable "Result"', async () => {
    const model = await source.phoneNumExist(PHONE);
    expect(model.returnCode).toBe('0000');
    expect(model.result).toEqual({ exist: false, pendingDeletion: false });

    // Three unusable results: an array in place of an object, one flag missing, and a flag given
    // as text. The whole call has to fail, because a default in place of a bad flag could pass off
    // a taken number as free.
    for (const Result of [[], { Exist: true }, { Exist: 'true', PendingDeletion: false }]) {
      // `count: 1` uses the fault up with one request, so each round meets its own body and not
      // the one before.
      sandbox.core.faults.add({
        method: 'POST',
        path: PHONE_EXIST_PATH,
        count: 1,
        body: { ReturnCode: '0000', Result },
      });
      await expect(source.phoneNumExist(PHONE)).rejects.toBeInstanceOf(ServiceException);
    }
  });

  // A refusal comes without flags: its code is all the holder can show.
  it.each([{ ReturnCode: '0104', Result: null }, { ReturnCode: '0104' }])(
    'reads %j as an answer without a check result',
    async (body) => {
      sandbox.core.faults.add({ method: 'POST', path: PHONE_EXIST_PATH, count: 1, body });
      const model = await source.phoneNumExist(PHONE);
      expect(model.returnCode).toBe('0104');
      // A null `Result` and an absent one both read as undefined, unlike the malformed ones of the
      // test above, which reject.
      expect(model.result).toBeUndefined();
    },
  );

  it.each<[string, (s: RegisterDatasourceImpl) => Promise<unknown>, string]>([
    ['phoneNumExist', (s) => s.phoneNumExist(PHONE), PHONE_EXIST_PATH],
    ['registerOTP', (s) => s.registerOTP(PHONE), REGISTER_OTP_PATH],
    ['registerCheckOTP', (s) => s.registerCheckOTP(PHONE, '1'), REGISTER_CHECK_OTP_PATH],
    ['register', (s) => s.register('a@b.tw', 'n', '1', 'p', PHONE), REGISTER_PATH],
  ])('%s turns 429 into a ServiceException and still reports it', async (_name, call, path) => {
    sandbox.core.faults.add({ method: 'POST', path, status: 429 });
    await expect(call(source)).rejects.toBeInstanceOf(ServiceException);
    // The answer is reported before its status is judged: the call rejects, yet its one entry with
    // 429 is there. `stringContaining` leaves the sandbox's origin out of the comparison.
    expect(logger.uploads).toEqual([
      { userName: PHONE, status: 429, url: expect.stringContaining(path) },
    ]);
  });

  it('reports every answer under the phone, and answers of 200 that do not read fail', async () => {
    // Status 200 passes the status check, so this call fails only when the text is read.
    sandbox.core.faults.add({ method: 'POST', path: REGISTER_OTP_PATH, body: 'not json' });
    await expect(source.registerOTP(PHONE)).rejects.toBeInstanceOf(ServiceException);
    await source.registerCheckOTP(PHONE, '1');
    // One failed and one good call leave two equal entries: the report gives the HTTP status, not
    // whether the body could be read.
    expect(logger.uploads.map((u) => [u.userName, u.status])).toEqual([
      [PHONE, 200],
      [PHONE, 200],
    ]);
  });

  it('fails a transport error or a stalled answer with ServiceException', async () => {
    host = apiHostOf(await closedOrigin());
    await expect(source.registerOTP(PHONE)).rejects.toBeInstanceOf(ServiceException);
    // A connection that fails brings no response, and so there is nothing to report.
    expect(logger.uploads).toEqual([]);

    // Back to the live host, so that the next failure comes from the timeout and not from the
    // closed origin.
    host = apiHostOf(sandbox.origin);
    const client = HttpServiceModule.plainDio();
    // 50 ms against the 500 ms delay added below: the client gives up well before the sandbox
    // answers.
    client.defaults.timeout = 50;
    const impatient = new RegisterDatasourceImpl(client, { logger, buildVariants: () => host });
    sandbox.core.faults.add({ method: 'POST', path: REGISTER_OTP_PATH, delay: 500 });
    await expect(impatient.registerOTP(PHONE)).rejects.toBeInstanceOf(ServiceException);
  });

  it('reads the API host at each request', async () => {
    await source.registerOTP(PHONE);
    // The source stays the same and only the variable changes, so a host remembered from the first
    // call would let this one succeed.
    host = apiHostOf(await closedOrigin());
    await expect(source.registerOTP(PHONE)).rejects.toBeInstanceOf(ServiceException);
    // The URL is logged before the request is sent, so the failed call is listed too: first the
    // sandbox's host, then the closed one.
    expect(logger.requests.map((r) => new URL(r.url).host)).toEqual([
      new URL(sandbox.origin).host,
      host.apiBase,
    ]);
  });

  it('leaves the password and the code out of the debug log', async () => {
    const lines: string[] = [];
    // Uses the real `Logger` in place of the recording one, since keeping secrets out of the lines
    // is its work: `PlainApiRequest` hands it the body as it is sent.
    const logged = new RegisterDatasourceImpl(HttpServiceModule.plainDio(), {
      logger: new Logger({ print: (line) => lines.push(line), debug: true, isTestRun: () => true }),
      buildVariants: () => host,
    });
    await logged.register('a@b.tw', 'Mei', '482913', 'S3cret!Pass', PHONE);
    const log = lines.join('\n');
    // Makes sure that the request was logged at all; with an empty log the check below would pass
    // without proving anything.
    expect(log).toContain(REGISTER_PATH);
    expect(log).not.toMatch(/482913|S3cret!Pass/);
  });
});

describe('apiHeaders', () => {
  // The second column lists headers that the platform sets itself and that must be left out: with
  // `Accept-Encoding` owned, three names become two.
  it.each([
    ['a device', [], ['Accept', 'Accept-Encoding', 'content-type']],
    ['a browser', ['Accept-Encoding'], ['Accept', 'content-type']],
  ])('on %s sends the headers it may set, in order', (_name, owned, names) => {
    // Compares arrays, so the order of the keys is checked along with their names.
    expect(Object.keys(apiHeaders({ platformOwnedHeaders: owned }))).toEqual(names);
  });
});
