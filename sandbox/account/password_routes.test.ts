/*
 * Checks the password routes from outside: a change is proved by asking the check route
 * afterwards, not by reading the store. Refusals come in two forms, and the helpers match them:
 * post gives the whole reply for HTTP statuses such as 401 and 400, while returnCode reads the
 * code inside the JSON body.
 */
import { injectedSandbox } from '../core/inject_test_support';
import { MemberCode } from '../members/member_codes';
import { RESET_PASSWORD_PATH, VERIFY_PASSWORD_PATH } from './password_routes';

const STRONG = { phone: '0987654321', password: 'Str0ng!Passw0rd#2026' };
const WEAK = { phone: '0912345678', password: 'abc123' };

const sandbox = injectedSandbox();

/**
 * Without a member no authorization header is sent, which is how the 401 cases are made.
 */
async function post(url: string, body: unknown, member?: string) {
  return sandbox.app().inject({
    method: 'POST',
    url,
    headers: {
      ...(member === undefined ? {} : await sandbox.bearer(member)),
      'content-type': 'application/json',
    },
    payload: JSON.stringify(body),
  });
}

const returnCode = async (url: string, body: unknown, member: string) =>
  ((await post(url, body, member)).json() as { ReturnCode: string }).ReturnCode;

describe('password check', () => {
  // The trailing blank must count as a difference, so the password may not be trimmed before
  // comparing. An empty password is still a text, so it is answered as wrong and not as a
  // malformed body.
  it.each([
    ['its own password', STRONG.phone, STRONG.password, '0000'],
    ["another member's password", STRONG.phone, WEAK.password, MemberCode.wrongPassword],
    [
      'its password with a blank added',
      STRONG.phone,
      `${STRONG.password} `,
      MemberCode.wrongPassword,
    ],
    ['an empty password', WEAK.phone, '', MemberCode.wrongPassword],
  ])('answers a member sending %s', async (_case, phone, password, code) => {
    expect(await returnCode(VERIFY_PASSWORD_PATH, { Password: password }, phone)).toBe(code);
  });

  it('asks for a bearer token and a text password', async () => {
    expect((await post(VERIFY_PASSWORD_PATH, { Password: STRONG.password })).statusCode).toBe(401);
    expect((await post(VERIFY_PASSWORD_PATH, { Password: 1 }, STRONG.phone)).statusCode).toBe(400);
  });
});

describe('password change', () => {
  it('takes the new password: the check then accepts it and refuses the old one', async () => {
    const change = { UserName: STRONG.phone, Password: 'N3w!Passw0rd#2027' };
    expect(await returnCode(RESET_PASSWORD_PATH, change, STRONG.phone)).toBe('0000');
    expect(
      await returnCode(VERIFY_PASSWORD_PATH, { Password: change.Password }, STRONG.phone),
    ).toBe('0000');
    // Checking the old password as well shows that the new one replaced it and was not merely
    // added.
    expect(
      await returnCode(VERIFY_PASSWORD_PATH, { Password: STRONG.password }, STRONG.phone),
    ).toBe(MemberCode.wrongPassword);
  });

  it("changes no other member's password", async () => {
    // The bearer is one member's and the user name another's. The route compares the two before it
    // updates anything, and answers a mismatch with the same code as a missing member.
    const change = { UserName: WEAK.phone, Password: 'N3w!Passw0rd#2027' };
    expect(await returnCode(RESET_PASSWORD_PATH, change, STRONG.phone)).toBe(
      MemberCode.memberNotFound,
    );
    // The other member's old password still has to pass, which shows that nothing was written
    // before the refusal.
    expect(await returnCode(VERIFY_PASSWORD_PATH, { Password: WEAK.password }, WEAK.phone)).toBe(
      '0000',
    );
  });

  it('asks for a bearer token and both texts', async () => {
    const change = { UserName: STRONG.phone, Password: 'N3w!Passw0rd#2027' };
    expect((await post(RESET_PASSWORD_PATH, change)).statusCode).toBe(401);
    expect(
      (await post(RESET_PASSWORD_PATH, { UserName: STRONG.phone }, STRONG.phone)).statusCode,
    ).toBe(400);
  });
});
