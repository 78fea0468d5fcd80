/*
 * Drives the member record, e-mail verification and IP lookup routes through requests injected
 * into the sandbox, with no network port involved. A change is posted as the app would post it,
 * then checked by reading the record back over the API, so a test sees what a client sees. The
 * e-mail tests add a detour: post the address, read the mail through the sandbox's control path,
 * then follow its link. The tests need fresh state each time, since several expect the nickname
 * "Mei Lin" after another test has changed it.
 */
import { injectedSandbox } from '../core/inject_test_support';
import { MemberCode } from '../members/member_codes';
import { MEMBER_INFO_PATH, UPDATE_MEMBER_INFO_PATH } from './account_routes';
import { ipLookupPath } from './ip_lookup';

const STRONG = '0987654321';
const WEAK = '0912345678';

const sandbox = injectedSandbox();
const bearer = sandbox.bearer;

async function memberInfo(member: string): Promise<Record<string, unknown>> {
  const response = await sandbox
    .app()
    .inject({ url: MEMBER_INFO_PATH, headers: await bearer(member) });
  expect(response.statusCode).toBe(200);
  return (response.json() as { Result: { MemberInfo: Record<string, unknown> } }).Result.MemberInfo;
}

/**
 * Fills in all seven keys, because the route answers 400 when one is missing. Null leaves a field
 * unchanged, so a test names only what it edits.
 */
const update = (change: { NickName?: string | null; Email?: string | null }) => ({
  FirstName: null,
  LastName: null,
  NickName: null,
  Email: null,
  PhoneNumber: '',
  MobileNumber: '',
  PersonalId: '',
  ...change,
});

async function post(member: string, body: unknown) {
  return sandbox.app().inject({
    method: 'POST',
    url: UPDATE_MEMBER_INFO_PATH,
    // The app posts the body as JSON text.
    headers: { ...(await bearer(member)), 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
}

/**
 * A refused nickname or address is told by the ReturnCode in the body; only a malformed body is
 * checked by its HTTP status.
 */
const returnCode = async (member: string, body: unknown) =>
  ((await post(member, body)).json() as { ReturnCode: string }).ReturnCode;

/**
 * Expecting 200 here makes a test stop at the missing mail instead of at an undefined link later
 * on.
 */
async function latestMail(to: string): Promise<{ link: string; sent: number }> {
  const response = await sandbox
    .app()
    .inject({ url: `/__sandbox/mail?to=${encodeURIComponent(to)}` });
  expect(response.statusCode).toBe(200);
  return response.json() as { link: string; sent: number };
}

/**
 * The mailed link is absolute. Only its path and query are injected, and the query must stay
 * because it carries the token.
 */
const follow = (link: string) =>
  sandbox.app().inject({ url: new URL(link).pathname + new URL(link).search });

describe('member record', () => {
  it.each([
    [STRONG, { NickName: 'Mei Lin', AppName: 'Vantoro Demo Co.', AccountId: 'E1024' }],
    [WEAK, { NickName: 'Alex Chen', AppName: 'Northwind Foods', AccountId: '' }],
  ])("answers %s's own record with the API's keys in order", async (phone, expected) => {
    const record = await memberInfo(phone);
    // Comparing the key list pins the order too, which toMatchObject would ignore.
    expect(Object.keys(record)).toEqual([
      'Email',
      'FirstName',
      'Language',
      'AppName',
      'AccountId',
      'LastName',
      'MemberInfoId',
      'MobileNumber',
      'NickName',
      'PersonalId',
      'PhoneNumber',
    ]);
    expect(record).toMatchObject({ ...expected, MobileNumber: phone });
    expect(typeof record.MemberInfoId).toBe('number');
  });

  it('asks for a bearer token', async () => {
    expect((await sandbox.app().inject({ url: MEMBER_INFO_PATH })).statusCode).toBe(401);
  });
});

describe('member update', () => {
  it('keeps a new nickname trimmed at both ends', async () => {
    // Only the ends are trimmed: the two blanks inside the name survive.
    expect(await returnCode(STRONG, update({ NickName: '  Mei  Chen ' }))).toBe('0000');
    expect(await memberInfo(STRONG)).toMatchObject({ NickName: 'Mei  Chen' });
  });

  // One case is empty once trimmed, the other is one character over the limit of 20.
  it.each([
    ['blank', '   '],
    ['21 characters long', 'x'.repeat(21)],
  ])('refuses a nickname that is %s and keeps the old one', async (_name, nickName) => {
    expect(await returnCode(STRONG, update({ NickName: nickName }))).toBe(
      MemberCode.invalidNickName,
    );
    expect(await memberInfo(STRONG)).toMatchObject({ NickName: 'Mei Lin' });
  });

  // JSON.stringify drops a key whose value is undefined, so the first body really arrives without
  // PersonalId.
  it.each([
    ['without PersonalId', { ...update({ NickName: 'A' }), PersonalId: undefined }],
    ['with a numeric e-mail', update({ Email: 5 as unknown as string })],
  ])('answers 400 to a body %s', async (_name, body) => {
    expect((await post(STRONG, body)).statusCode).toBe(400);
  });

  it('changes the e-mail address only once the mailed link is followed, and only once', async () => {
    expect(await returnCode(STRONG, update({ Email: 'mei.lin@mail.test' }))).toBe('0000');
    // The update was accepted, yet the record keeps the old address until the link is followed.
    expect(await memberInfo(STRONG)).toMatchObject({ Email: 'strong.member@vantoro.test' });

    const { link } = await latestMail('mei.lin@mail.test');
    const page = await follow(link);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Email verified');
    expect(await memberInfo(STRONG)).toMatchObject({ Email: 'mei.lin@mail.test' });
    expect((await follow(link)).statusCode).toBe(410);
  });

  it('supersedes the first link when the mail is sent again', async () => {
    await post(STRONG, update({ Email: 'mei.lin@mail.test' }));
    const first = (await latestMail('mei.lin@mail.test')).link;
    await post(STRONG, update({ Email: 'mei.lin@mail.test' }));
    const second = await latestMail('mei.lin@mail.test');
    // The count covers both mails, although only the newer link still works.
    expect(second.sent).toBe(2);
    expect((await follow(first)).statusCode).toBe(410);
    expect((await follow(second.link)).statusCode).toBe(200);
  });

  it('refuses an address of the wrong form and mails nothing', async () => {
    // The domain "mail" has no dot, which the address check requires.
    expect(await returnCode(STRONG, update({ Email: 'mei.lin@mail' }))).toBe(
      MemberCode.invalidEmail,
    );
    expect(
      (await sandbox.app().inject({ url: '/__sandbox/mail?to=mei.lin@mail' })).statusCode,
    ).toBe(404);
  });

  it('forgets every pending change on reset', async () => {
    await post(STRONG, update({ NickName: 'Changed', Email: 'mei.lin@mail.test' }));
    const { link } = await latestMail('mei.lin@mail.test');
    await sandbox.app().inject({ method: 'POST', url: '/__sandbox/reset' });
    // The reset drops the mailed link as well as the saved nickname, so following it can't change
    // the restored member.
    expect((await follow(link)).statusCode).toBe(410);
    expect(await memberInfo(STRONG)).toMatchObject({ NickName: 'Mei Lin' });
  });
});

describe('IP lookup', () => {
  it("answers the caller's address", async () => {
    const response = await sandbox.app().inject({ url: `${ipLookupPath()}?format=json` });
    expect(response.json()).toEqual({ ip: '127.0.0.1' });
  });
});
