/*
 * Runs `AccountDatasourceImpl` through a real axios client against the sandbox server, so paths,
 * bodies and status handling are exercised together. Before each test a token is issued for one
 * member, and `client` puts it in its headers. A test may plant a fault for a method and path,
 * then makes the call and checks either the outcome or the request the sandbox recorded. The calls
 * that post a small body share one table, which is run once for the normal answer and again for
 * 401, 403 and 500.
 */
import axios, { type AxiosInstance } from 'axios';
import { withTestSandbox } from '../../../../../test/test_sandbox';
import { UnauthorizedException } from '@/core/error/custom_error';
import { UpdateMemberInfoEntity } from '@/feature/account/domain/entities/update_member_info_entity';
import {
  CHANGE_USER_NAME_PATH,
  MEMBER_INFO_PATH,
  RESET_PASSWORD_PATH,
  SEND_OTP_PATH,
  UPDATE_MEMBER_INFO_PATH,
  VERIFY_PASSWORD_PATH,
} from './account_datasource';
import { AccountDatasourceImpl } from './account_datasource_impl';

const sandbox = withTestSandbox();

/**
 * Set again before each test and read when `client` is called, so a data source has to be built
 * inside a test; one built while the tables are being declared would carry no token.
 */
let token: string;

/** A client as the data source gets it; `deliverAll` lets any status reach the data source. */
const client = (deliverAll = false): AxiosInstance =>
  axios.create({
    baseURL: sandbox.origin,
    timeout: 5000,
    headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    ...(deliverAll ? { validateStatus: () => true } : {}),
  });

const dataSource = (deliverAll = false) => new AccountDatasourceImpl(client(deliverAll));

/**
 * Plants a prepared answer for one method and path. It is a request of its own, so it must be
 * awaited before the call under test, or that call may arrive first.
 */
const fault = (method: string, path: string, change: Record<string, unknown>) =>
  axios.post(`${sandbox.origin}/__sandbox/faults`, { method, path, ...change });

/**
 * Keeps the status at 200 and varies only the envelope, so what a test sees comes from reading the
 * body and not from the status check.
 */
const answer = (result: unknown, returnCode = '0000') =>
  fault('GET', MEMBER_INFO_PATH, { status: 200, body: { ReturnCode: returnCode, Result: result } });

// The token's member is the one whose record the first test expects, with the same mobile number.
beforeEach(async () => {
  token = (await axios.post(`${sandbox.origin}/__sandbox/tokens`, { member: '0987654321' })).data
    .accessToken;
});

describe('getMemberInfo', () => {
  it("reads the signed-in member's record", async () => {
    await expect(dataSource().getMemberInfo()).resolves.toMatchObject({
      mobileNumber: '0987654321',
      nickName: 'Mei Lin',
      appName: 'Vantoro Demo Co.',
      accountId: 'E1024',
      memberInfoId: 100002,
    });
  });

  // An explicit null (Email) and an absent key end up alike: "" for texts and 0 for the record
  // number.
  it('reads a record of only a mobile number with every other field at its default', async () => {
    await answer({ MemberInfo: { MobileNumber: '0912000111', Email: null } });
    const member = await dataSource().getMemberInfo();
    expect(member.toJson()).toEqual({
      Email: '',
      FirstName: '',
      Language: '',
      AppName: '',
      AccountId: '',
      LastName: '',
      MemberInfoId: 0,
      MobileNumber: '0912000111',
      NickName: '',
      PersonalId: '',
      PhoneNumber: '',
    });
  });

  // `getMemberInfo` checks the status but not the return code, so "0102" with a readable record
  // still resolves.
  it('returns the record of an answer with another return code', async () => {
    await answer({ MemberInfo: { NickName: 'Still me' } }, '0102');
    await expect(dataSource().getMemberInfo()).resolves.toMatchObject({ nickName: 'Still me' });
  });

  // Wrong types are not converted: the text '7' is no record number. A null field falls back to
  // its default, but a null or missing container around the record fails.
  it.each<[string, unknown]>([
    ['a number where a text belongs', { MemberInfo: { Email: 42 } }],
    ['a record number as text', { MemberInfo: { MemberInfoId: '7' } }],
    ['no record', {}],
    ['no result', null],
  ])('fails with a TypeError for %s', async (_name, result) => {
    await answer(result);
    await expect(dataSource().getMemberInfo()).rejects.toBeInstanceOf(TypeError);
  });

  // The two failures arise at different points. 204 lies within axios's accepted range of 200 to
  // 299, so it is delivered and `accepted` throws a plain error; 503 is rejected by axios before
  // `accepted` runs.
  it.each<[string, number, (error: unknown) => boolean]>([
    [
      'a 2xx other than 200 as a plain error',
      204,
      (e) => e instanceof Error && !axios.isAxiosError(e),
    ],
    ["a server error as the client's own error", 503, (e) => axios.isAxiosError(e)],
  ])('fails for %s', async (_name, status, check) => {
    await fault('GET', MEMBER_INFO_PATH, { status });
    // The catch turns the rejection into a value. Should the call resolve instead, the record
    // reaches `check`, which is false for it, and the test still fails.
    const error = await dataSource()
      .getMemberInfo()
      .catch((e: unknown) => e);
    expect(check(error)).toBe(true);
  });
});

describe('updateMemberInfo', () => {
  it('sends the nickname alone, the other edits as null and the three ids as ""', async () => {
    const reply = await dataSource().updateMemberInfo(UpdateMemberInfoEntity.nickName('Mei Chen'));
    expect(reply.isSuccessful).toBe(true);
    const [request] = (
      await axios.get(`${sandbox.origin}/__sandbox/requests`, {
        params: { path: UPDATE_MEMBER_INFO_PATH },
      })
    ).data;
    // Comparing entries pins the order of the keys too, which `toEqual` on two objects would
    // ignore. It also shows that unedited fields are sent as null and not left out.
    expect(Object.entries(request.body)).toEqual([
      ['FirstName', null],
      ['LastName', null],
      ['NickName', 'Mei Chen'],
      ['Email', null],
      ['PhoneNumber', ''],
      ['MobileNumber', ''],
      ['PersonalId', ''],
    ]);
  });

  // The refusal arrives with status 200, so the promise resolves and "0204" is found only in the
  // envelope.
  it('returns a refusal for the caller to judge', async () => {
    const reply = await dataSource().updateMemberInfo(UpdateMemberInfoEntity.email('no-at-sign'));
    expect(reply.returnCode).toBe('0204');
  });
});

describe('the other member calls', () => {
  // Takes the data source as an argument because the table is built before any token exists; each
  // test passes in one built with the current token.
  type Call = (source: AccountDatasourceImpl) => Promise<unknown>;
  // Name, path, call, the body it posts, whether a rejected session is its own exception, and
  // the sandbox's answer (no code was sent to the number for the change).
  const calls: [string, string, Call, unknown, boolean, string][] = [
    [
      'sendOtp',
      SEND_OTP_PATH,
      (s) => s.sendOtp('0955000111'),
      { UserName: '0955000111' },
      true,
      '0000',
    ],
    [
      'changePhoneNumber',
      CHANGE_USER_NAME_PATH,
      (s) => s.changePhoneNumber('0955000111', '123456'),
      { NewUserName: '0955000111', OTP: '123456' },
      true,
      '0201',
    ],
    [
      'verifyPassword',
      VERIFY_PASSWORD_PATH,
      (s) => s.verifyPassword('Str0ng!Passw0rd#2026'),
      { Password: 'Str0ng!Passw0rd#2026' },
      false,
      '0000',
    ],
    [
      'resetPaswd',
      RESET_PASSWORD_PATH,
      (s) => s.resetPaswd('0987654321', 'N3w!Pw'),
      { UserName: '0987654321', Password: 'N3w!Pw' },
      false,
      '0000',
    ],
  ];

  // The number change resolves as well, although its code "0201" is a refusal: `post` does not
  // judge return codes.
  it.each(calls)('%s posts its body to %s', async (_name, path, call, body, _bound, code) => {
    await expect(call(dataSource())).resolves.toMatchObject({ returnCode: code });
    const [request] = (
      await axios.get(`${sandbox.origin}/__sandbox/requests`, { params: { path } })
    ).data;
    expect(request.body).toEqual(body);
  });

  it.each(calls)(
    '%s turns a delivered 401 into UnauthorizedException only for the number change',
    async (_name, path, call, _body, sessionBound) => {
      // With `deliverAll` axios rejects no status, so the 401 comes back as an answer and is
      // handled in `accepted`, not in the catch of `post`. The two password calls then fail with
      // the plain "unexpected status 401" error.
      await fault('POST', path, { status: 401 });
      const error = await call(dataSource(true)).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect(error instanceof UnauthorizedException).toBe(sessionBound);
    },
  );

  // The app's client rejects these statuses itself (after its refresh and repeat): the number
  // change must still see a rejected session, and every other failure as the client gave it.
  const rejected = calls.flatMap(([name, path, call, , sessionBound]) =>
    [401, 403, 500].map((status) => ({ name, path, call, sessionBound, status })),
  );
  // Four calls times three statuses give twelve cases. Here axios rejects the status, so the catch
  // in `post` decides what the caller sees.
  it.each(rejected)(
    '$name when the client rejects it with $status',
    async ({ path, call, sessionBound, status }) => {
      await fault('POST', path, { status });
      const error = await call(dataSource()).catch((e: unknown) => e);
      // True for 401 and 403 of `sendOtp` and `changePhoneNumber`, four cases of the twelve; the
      // other eight must keep the axios error with its status.
      const unauthorized = sessionBound && status !== 500;
      expect(error instanceof UnauthorizedException).toBe(unauthorized);
      // If the error is not from axios, the left side is false, which is not equal to the status,
      // so the expectation fails as it should.
      if (!unauthorized) expect(axios.isAxiosError(error) && error.response?.status).toBe(status);
    },
  );
});
