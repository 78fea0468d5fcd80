/*
 * Walks through a change of mobile number: a code is requested for the new number, read back
 * through the sandbox's own otp route, and sent with the change. The member's info is then read to
 * see which number is held. The cases around it cover taken and malformed numbers, wrong and spent
 * codes, and missing tokens or fields.
 */
import { injectedSandbox } from '../core/inject_test_support';
import { MemberCode } from '../members/member_codes';
import { MEMBER_INFO_PATH } from './account_routes';
import { CHANGE_USER_NAME_PATH, SEND_OTP_PATH } from './phone_change_routes';

// Tokens of the identity server name the member by id, so they outlive a change of number.
const STRONG_ID = 'M100002';
/**
 * Used in expectations and as a number to free; the bearers in these tests are made from the id
 * instead.
 */
const STRONG_PHONE = '0987654321';
const WEAK_PHONE = '0912345678';
const NEW_PHONE = '0955000111';

const sandbox = injectedSandbox();

async function post(url: string, body: unknown, member?: string) {
  return sandbox.app().inject({
    method: 'POST',
    url,
    headers: member === undefined ? {} : await sandbox.bearer(member),
    payload: body as Record<string, unknown>,
  });
}

const returnCode = async (url: string, body: unknown, member?: string) =>
  ((await post(url, body, member)).json() as { ReturnCode: string }).ReturnCode;

/**
 * Gives undefined for any status but 200, so a test can assert that no code is waiting for a
 * number.
 */
async function codeFor(phone: string): Promise<string | undefined> {
  const reply = await sandbox.app().inject({ url: `/__sandbox/otp?phone=${phone}` });
  return reply.statusCode === 200 ? (reply.json() as { otp: string }).otp : undefined;
}

async function mobileNumber(member: string): Promise<string> {
  const reply = await sandbox
    .app()
    .inject({ url: MEMBER_INFO_PATH, headers: await sandbox.bearer(member) });
  return (reply.json() as { Result: { MemberInfo: { MobileNumber: string } } }).Result.MemberInfo
    .MobileNumber;
}

describe('code to a new mobile number', () => {
  it('sends one without a bearer to a free number, then makes it wait', async () => {
    expect(await returnCode(SEND_OTP_PATH, { UserName: NEW_PHONE })).toBe('0000');
    expect(await codeFor(NEW_PHONE)).toMatch(/^\d{6}$/);
    // The second request follows at once, while the first code is fresh, so no new code is issued
    // and the route answers 429.
    expect((await post(SEND_OTP_PATH, { UserName: NEW_PHONE })).statusCode).toBe(429);
  });

  // The malformed number has ten digits like a valid one but starts with 08, where the route's
  // pattern asks for 09 and eight more digits.
  it.each([
    ['a registered number', WEAK_PHONE, MemberCode.phoneRegistered],
    ['a malformed number', '0855000111', MemberCode.invalidPhone],
  ])('sends none to %s', async (_name, phone, code) => {
    expect(await returnCode(SEND_OTP_PATH, { UserName: phone })).toBe(code);
    expect(await codeFor(phone)).toBeUndefined();
  });
});

describe('change of mobile number', () => {
  // Each test below starts with a code already requested for the new number.
  beforeEach(async () => {
    await post(SEND_OTP_PATH, { UserName: NEW_PHONE });
  });

  it("makes the new number the member's user name", async () => {
    const change = { NewUserName: NEW_PHONE, OTP: await codeFor(NEW_PHONE) };
    expect(await returnCode(CHANGE_USER_NAME_PATH, change, STRONG_ID)).toBe('0000');
    expect(await mobileNumber(STRONG_ID)).toBe(NEW_PHONE);
    // The old number is free again; the new one is taken now, by the member.
    expect(await returnCode(SEND_OTP_PATH, { UserName: STRONG_PHONE })).toBe('0000');
    expect(await returnCode(SEND_OTP_PATH, { UserName: NEW_PHONE })).toBe(
      MemberCode.phoneRegistered,
    );
  });

  it('keeps the number for a wrong code', async () => {
    const change = { NewUserName: NEW_PHONE, OTP: '000000' };
    // The issued code could happen to be 000000, which would make the wrong code right; in that
    // case 000001 is sent instead.
    if ((await codeFor(NEW_PHONE)) === change.OTP) change.OTP = '000001';
    expect(await returnCode(CHANGE_USER_NAME_PATH, change, STRONG_ID)).toBe(MemberCode.wrongCode);
    expect(await mobileNumber(STRONG_ID)).toBe(STRONG_PHONE);
  });

  it('takes a code for one change only', async () => {
    const first = { NewUserName: NEW_PHONE, OTP: await codeFor(NEW_PHONE) };
    expect(await returnCode(CHANGE_USER_NAME_PATH, first, STRONG_ID)).toBe('0000');
    // Moved on to a third number, the member leaves the first new one free again.
    const third = '0955000222';
    await post(SEND_OTP_PATH, { UserName: third });
    const second = { NewUserName: third, OTP: await codeFor(third) };
    expect(await returnCode(CHANGE_USER_NAME_PATH, second, STRONG_ID)).toBe('0000');
    // The first new number has to be free here. Were it still held, the route would answer
    // phoneRegistered before it looked at the code, and the test would not show that the code was
    // spent.
    expect(await returnCode(CHANGE_USER_NAME_PATH, first, STRONG_ID)).toBe(MemberCode.wrongCode);
    expect(await mobileNumber(STRONG_ID)).toBe(third);
  });

  it('refuses a number another member holds, whatever the code', async () => {
    await post(SEND_OTP_PATH, { UserName: NEW_PHONE });
    // The code belongs to a different number than the one asked for. The answer is still
    // phoneRegistered, because the route looks for a holder of the number before it checks the
    // code.
    const change = { NewUserName: WEAK_PHONE, OTP: await codeFor(NEW_PHONE) };
    expect(await returnCode(CHANGE_USER_NAME_PATH, change, STRONG_ID)).toBe(
      MemberCode.phoneRegistered,
    );
  });

  it('asks for a bearer token and both texts', async () => {
    const change = { NewUserName: NEW_PHONE, OTP: await codeFor(NEW_PHONE) };
    expect((await post(CHANGE_USER_NAME_PATH, change)).statusCode).toBe(401);
    // Here the bearer is valid and only OTP is missing, so the 400 comes from the body check.
    expect(
      (await post(CHANGE_USER_NAME_PATH, { NewUserName: NEW_PHONE }, STRONG_ID)).statusCode,
    ).toBe(400);
  });
});
