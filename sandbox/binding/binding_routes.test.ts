/*
 * Drives the two employer-binding calls against an injected sandbox and checks the codes they
 * answer and the member record they leave behind. `link` and `mail` send the requests,
 * `passCodeOf` fetches a freshly mailed pass code through the control route, and `memberRecord`
 * reads the binding back through the account route. Several tests spend the same pass code of the
 * same employee, so each depends on starting from unchanged records.
 */
import { injectedSandbox } from '../core/inject_test_support';
import { MEMBER_INFO_PATH } from '../account/account_routes';
import { BindingCode } from './binding_codes';
import { LINK_CLIENT_ACCOUNT_PATH, SEND_OTP_EMAIL_PATH } from './binding_routes';
import { MAILS_PER_WINDOW, PASS_CODE_LIFETIME_MS, WRONG_TRIES_LIMIT } from './employer_store';

// Alex: at Northwind Foods without a bound employee id; Mei: bound to VT001/E1024.
const ALEX = '0912345678';
const MEI = '0987654321';

/** Case name, company code, employee id, pass code, the code answered. */
type LinkCase = [string, string, string, string, string];

const sandbox = injectedSandbox();

/**
 * Without `member` the request carries no bearer token, which the 401 checks use.
 */
const post = (url: string, body: unknown, member?: string) => sandbox.post(url, body, member);

/**
 * Only `ReturnCode` is returned, so a test that needs the HTTP status calls `post` itself.
 */
const link = async (clientName: string, accountId: string, passCode: string, member = ALEX) =>
  (
    (
      await post(
        LINK_CLIENT_ACCOUNT_PATH,
        { ClientName: clientName, AccountID: accountId, AuthPassword: passCode },
        member,
      )
    ).json() as { ReturnCode: string }
  ).ReturnCode;

/**
 * Gives the whole body, since the tests also compare `Message` and `Result`. The mail is requested
 * as Alex, whichever employee it is for.
 */
const mail = async (clientName: string, accountId: string) =>
  (await post(SEND_OTP_EMAIL_PATH, { ClientName: clientName, AccountId: accountId }, ALEX)).json();

/**
 * For a spent pass code or an unknown employee the control route answers 404 with an error body,
 * and this then yields undefined despite its type.
 */
async function passCodeOf(clientName: string, accountId: string): Promise<string> {
  const reply = await sandbox
    .app()
    .inject({ url: `/__sandbox/passcode?clientName=${clientName}&accountId=${accountId}` });
  return (reply.json() as { passCode: string }).passCode;
}

async function memberRecord(member: string) {
  const reply = await sandbox
    .app()
    .inject({ url: MEMBER_INFO_PATH, headers: await sandbox.bearer(member) });
  return (reply.json() as { Result: { MemberInfo: Record<string, unknown> } }).Result.MemberInfo;
}

describe('LinkClientAccount', () => {
  it('binds the member with the pass code of the records: the record then shows the company', async () => {
    expect(await link('NW002', 'N0042', '730561')).toBe('0000');
    expect(await memberRecord(ALEX)).toMatchObject({
      AppName: 'Northwind Foods',
      AccountId: 'N0042',
    });
    // Bound now: the same request is told so, whatever the pass code.
    expect(await link('NW002', 'N0042', '730561')).toBe(BindingCode.alreadyBound);
  });

  // Each row passes the checks that come before its own in the handler and stops there, so the
  // order of those checks decides the code. The generated rows take the employee id from the code:
  // '1002' gives 'E5002' and '9999' gives 'E5999'. Their pass code does not matter, because the
  // records' own refusal is answered before it is looked at.
  it.each<LinkCase>([
    ['an empty field', 'NW002', 'N0042', '', BindingCode.missingField],
    ['an unknown company', 'XX999', 'N0042', '730561', BindingCode.unknownCompany],
    ['a company closed to bindings', 'OL004', 'O0001', '400001', BindingCode.bindingClosed],
    ['an unknown employee', 'NW002', 'N9999', '730561', BindingCode.unknownEmployee],
    ['an employee who has left', 'VT001', 'E3090', '204816', BindingCode.employeeLeft],
    ["another member's employee", 'VT001', 'E1024', '482913', BindingCode.boundByOther],
    ['a wrong pass code', 'NW002', 'N0042', '730562', BindingCode.wrongPassCode],
    ...['1002', '1003', '1008', '1009', '9999'].map((code): LinkCase => [
      `the records' own ${code}`,
      'VT001',
      `E5${code.slice(1)}`,
      '000000',
      code,
    ]),
  ])('refuses %s', async (_case, clientName, accountId, passCode, code) => {
    expect(await link(clientName, accountId, passCode)).toBe(code);
    // The member record is updated only after the last check has passed, so a refusal must leave
    // Alex without an employee id.
    expect(await memberRecord(ALEX)).toMatchObject({ AccountId: '' });
  });

  it('locks the employee after repeated wrong pass codes, until a new one is mailed', async () => {
    // Five wrong codes bring `wrongTries` to the limit of 5. The sixth call sends the right code
    // and is still refused, because the lock is tested before the pass code.
    for (let i = 0; i < WRONG_TRIES_LIMIT; i++) await link('NW002', 'N0042', '000000');
    expect(await link('NW002', 'N0042', '730561')).toBe(BindingCode.locked);
    // Mailing sets `wrongTries` back to 0 but also replaces the pass code, so the next link has to
    // read the new one.
    await mail('NW002', 'N0042');
    expect(await link('NW002', 'N0042', await passCodeOf('NW002', 'N0042'))).toBe('0000');
  });

  it('moves a bound member to the new employee, freeing the old one', async () => {
    expect(await link('VT001', 'E2048', '615204', MEI)).toBe('0000');
    expect(await memberRecord(MEI)).toMatchObject({ AccountId: 'E2048' });
    // Alex can take E1024 only if Mei's move cleared its `boundTo`; otherwise the answer would be
    // `boundByOther`. The mail gives E1024 a current pass code first.
    await mail('VT001', 'E1024');
    expect(await link('VT001', 'E1024', await passCodeOf('VT001', 'E1024'))).toBe('0000');
  });

  it('asks for a bearer token and the three texts, and keeps the pass code out of its log', async () => {
    const body = { ClientName: 'NW002', AccountID: 'N0042', AuthPassword: '730561' };
    expect((await post(LINK_CLIENT_ACCOUNT_PATH, body)).statusCode).toBe(401);
    // Leaving the field out is a malformed request and answers 400, whereas an empty field answers
    // 200 with `missingField`.
    const { AuthPassword: _dropped, ...partial } = body;
    expect((await post(LINK_CLIENT_ACCOUNT_PATH, partial, ALEX)).statusCode).toBe(400);
    const logged = await sandbox
      .app()
      .inject({ url: `/__sandbox/requests?path=${LINK_CLIENT_ACCOUNT_PATH}` });
    // Searches the raw log text, so the pass code would be found under whatever key it was
    // written.
    expect(logged.body).not.toContain('730561');
  });
});

describe('SendOTPEmail', () => {
  it('mails a new pass code, answering the masked address; the old one no longer binds', async () => {
    expect(await mail('NW002', 'N0042')).toEqual({
      ReturnCode: '0000',
      Message: null,
      Result: { AccountEmail: 'al***@northwind.test' },
    });
    const mailed = await passCodeOf('NW002', 'N0042');
    // The new code is drawn again until it differs from the old one, so this refusal cannot fail
    // by chance. It counts as one wrong try, well below the limit, and the next link still goes
    // through.
    expect(await link('NW002', 'N0042', '730561')).toBe(BindingCode.wrongPassCode);
    expect(await link('NW002', 'N0042', mailed)).toBe('0000');
  });

  it('lets a mailed pass code expire', async () => {
    await mail('NW002', 'N0042');
    const mailed = await passCodeOf('NW002', 'N0042');
    // The pass code expires once the clock is past its expiry time, not at it: 600000 ms would
    // still be in time, 601000 ms is too late.
    await sandbox.app().inject({
      method: 'POST',
      url: '/__sandbox/clock',
      payload: { offsetMs: PASS_CODE_LIFETIME_MS + 1000 },
    });
    expect(await link('NW002', 'N0042', mailed)).toBe(BindingCode.wrongPassCode);
  });

  // An employee who has left gets the same code as an unknown one here, unlike in the link call.
  // Of the records' own refusals, the mail call passes on '9999' alone.
  it.each([
    ['an unknown company', 'XX999', 'N0042', BindingCode.unknownCompany],
    ['an unknown employee', 'NW002', 'N9999', BindingCode.unknownEmployeeForMail],
    ['an employee who has left', 'VT001', 'E3090', BindingCode.unknownEmployeeForMail],
    ['an employer that mails no pass codes', 'KL003', 'K0007', BindingCode.mailNotEnabled],
    ["the records' own failure", 'VT001', 'E5999', '9999'],
  ])('refuses %s', async (_case, clientName, accountId, code) => {
    expect(await mail(clientName, accountId)).toEqual({
      ReturnCode: code,
      Message: null,
      Result: null,
    });
  });

  it(`answers 429 to a mail beyond ${MAILS_PER_WINDOW} in the window`, async () => {
    for (let i = 0; i < MAILS_PER_WINDOW; i++) await mail('NW002', 'N0042');
    // Sent with `post` because `mail` drops the status code. The five mails before it fill the
    // window, so this sixth one is refused.
    const refused = await post(
      SEND_OTP_EMAIL_PATH,
      { ClientName: 'NW002', AccountId: 'N0042' },
      ALEX,
    );
    expect(refused.statusCode).toBe(429);
  });

  it('reads the lower-case "AccountId" and asks for a bearer token', async () => {
    const body = { ClientName: 'NW002', AccountID: 'N0042' };
    expect((await post(SEND_OTP_EMAIL_PATH, body, ALEX)).statusCode).toBe(400);
    expect(
      (await post(SEND_OTP_EMAIL_PATH, { ClientName: 'NW002', AccountId: 'N0042' })).statusCode,
    ).toBe(401);
  });
});

it('puts the staff records back on reset', async () => {
  await mail('NW002', 'N0042');
  await link('NW002', 'N0042', await passCodeOf('NW002', 'N0042'));
  await sandbox.app().inject({ method: 'POST', url: '/__sandbox/reset' });
  // The mail replaced the fixture's pass code and the link spent the new one, so reading '730561'
  // again shows that the records were reloaded. The link below succeeds only if the binding is
  // gone too.
  expect(await passCodeOf('NW002', 'N0042')).toBe('730561');
  expect(await link('NW002', 'N0042', '730561')).toBe('0000');
});
