/*
 * Exercises the member routes through injected requests: registration, password recovery, taking
 * back a pending deletion, the limits on codes and the reset. Each test gets its own sandbox, and
 * the member store captured while it is built lets a test add a member or check a password without
 * a route. Codes are read back from the sandbox's OTP route, and the clock is moved by request, so
 * waits and expiry need no real delay.
 */
import type { FastifyInstance } from 'fastify';
import { SecureAlgorithm } from '@/helper/encrypt_helper';
import { buildSandbox } from '../server';
import { MemberCode } from './member_codes';
import {
  CANCEL_DELETION_PATH,
  FORGET_PASSWORD_CHECK_OTP_PATH,
  FORGET_PASSWORD_OTP_PATH,
  FORGET_PASSWORD_PATH,
  FORGOT_PASSWORD_EMAIL_OTP_PATH,
  MEMBER_EXIST_PATH,
  REGISTER_CHECK_OTP_PATH,
  REGISTER_OTP_PATH,
  REGISTER_PATH,
  maskEmail,
} from './member_routes';
import { MemberStore } from './member_store';
import { CODE_LIFETIME_MS, RESEND_WAIT_MS } from './otp_store';

/**
 * Must stay free in the members fixture: the registration and stranger cases depend on it.
 */
const NEW_PHONE = '0955000111';
const MEMBER = { phone: '0912345678', password: 'abc123' };
/**
 * The fixture must hold this member with its deletion pending.
 */
const LEAVING = '0911222333';

let app: FastifyInstance;
let members: MemberStore;

beforeEach(async () => {
  app = await buildSandbox({
    webRoot: '/nonexistent',
    // The callback receives the core of the sandbox being built, so a member added to this store
    // is seen by the routes under test.
    routes: (_app, core) => {
      members = core.state.store(MemberStore);
    },
  });
});

afterEach(async () => {
  await app.close();
});

const post = (url: string, payload?: object, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, payload, headers });

/**
 * Requests a code and returns the one the sandbox keeps for that phone. The body must have a
 * UserName, which is used for the lookup.
 */
async function code(url: string, body: object): Promise<string> {
  const response = await post(url, body);
  expect(response.json()).toMatchObject({ ReturnCode: '0000' });
  return latestOtp((body as { UserName: string }).UserName);
}

async function latestOtp(phone: string): Promise<string> {
  const response = await app.inject({ url: `/__sandbox/otp?phone=${phone}` });
  expect(response.statusCode).toBe(200);
  return (response.json() as { otp: string }).otp;
}

const returnCode = async (url: string, body?: object, headers?: Record<string, string>) =>
  ((await post(url, body, headers)).json() as { ReturnCode: string }).ReturnCode;

/**
 * Callers pass the whole offset since the start of the test, not a further step.
 */
const moveClock = (offsetMs: number) =>
  app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { offsetMs } });

const exist = async (phone: string) =>
  ((await post(MEMBER_EXIST_PATH, { UserName: phone })).json() as { Result: unknown }).Result;

/**
 * Uses the app's own encryption helper, so these tests also fail when the app and the sandbox
 * disagree on framing or key.
 */
const deviceId = (phone: string) => ({
  'X-VTW-DEVICE-ID': SecureAlgorithm.encryptDeeplinkParams(phone),
});

describe('registration', () => {
  it('adds a member who can then sign in, with a code that serves once', async () => {
    expect(await exist(NEW_PHONE)).toEqual({ Exist: false, PendingDeletion: false });
    const otp = await code(REGISTER_OTP_PATH, { UserName: NEW_PHONE });
    expect(otp).toMatch(/^\d{6}$/);
    // Checking a code must not use it up, as the registration below sends the same one again.
    expect(await returnCode(REGISTER_CHECK_OTP_PATH, { UserName: NEW_PHONE, OTP: otp })).toBe(
      '0000',
    );
    const registration = {
      UserName: NEW_PHONE,
      Password: 'N3w!Member#2026',
      OTP: otp,
      Email: 'new.member@vantoro.test',
      NickName: 'Mei',
    };
    expect(await returnCode(REGISTER_PATH, registration)).toBe('0000');

    expect(await exist(NEW_PHONE)).toEqual({ Exist: true, PendingDeletion: false });
    expect(members.checkCredentials(NEW_PHONE, 'N3w!Member#2026')).toMatchObject({
      phone: NEW_PHONE,
      email: 'new.member@vantoro.test',
      nickName: 'Mei',
    });
    // The phone is taken by now, and the repeat is refused for that reason rather than for its
    // code.
    expect(await returnCode(REGISTER_PATH, registration)).toBe(MemberCode.phoneRegistered);
  });

  it('refuses a registration whose code was never issued, and an invalid e-mail', async () => {
    const body = {
      UserName: NEW_PHONE,
      Password: 'x',
      OTP: '123456',
      Email: 'a@b.c',
      NickName: 'n',
    };
    // No code has been issued for this phone yet, so 123456 cannot match by chance.
    expect(await returnCode(REGISTER_PATH, body)).toBe(MemberCode.wrongCode);
    const otp = await code(REGISTER_OTP_PATH, { UserName: NEW_PHONE });
    // Sends a real code this time, which leaves the e-mail as the reason to refuse.
    expect(await returnCode(REGISTER_PATH, { ...body, OTP: otp, Email: 'no-at-sign' })).toBe(
      MemberCode.invalidEmail,
    );
    expect(members.checkCredentials(NEW_PHONE, 'x')).toBeUndefined();
  });
});

describe('return codes', () => {
  // The codes are written out here, so a changed value in MemberCode fails a row. The new password
  // for a stranger also carries a code that was never issued, yet expects 0102: the member is
  // looked up before the code is judged.
  it.each<[string, string, object, string]>([
    ['a code for a registered phone', REGISTER_OTP_PATH, { UserName: MEMBER.phone }, '0101'],
    ['a code for a phone not starting 09', REGISTER_OTP_PATH, { UserName: '0812345678' }, '0104'],
    ['a check without a code', REGISTER_CHECK_OTP_PATH, { UserName: NEW_PHONE, OTP: '1' }, '0201'],
    ['a recovery code for a stranger', FORGET_PASSWORD_OTP_PATH, { UserName: NEW_PHONE }, '0102'],
    [
      'a new password for a stranger',
      FORGET_PASSWORD_PATH,
      { UserName: NEW_PHONE, OTP: '1', Password: 'p' },
      '0102',
    ],
    ['taking back a stranger', CANCEL_DELETION_PATH, { UserName: NEW_PHONE }, '0102'],
    ['taking back an active account', CANCEL_DELETION_PATH, { UserName: MEMBER.phone }, '0103'],
  ])('%s', async (_name, url, body, expected) => {
    expect(await returnCode(url, body)).toBe(expected);
  });

  // A wrong field name, a number in place of text and a missing body are HTTP errors, unlike the
  // business refusals, which arrive as a ReturnCode.
  it.each([
    [REGISTER_OTP_PATH, { Phone: NEW_PHONE }],
    [REGISTER_CHECK_OTP_PATH, { UserName: NEW_PHONE, OTP: 123456 }],
    [MEMBER_EXIST_PATH, undefined],
  ])('answers 400 to a malformed body at %s', async (url, body) => {
    expect((await post(url, body)).statusCode).toBe(400);
  });

  it('tells a wrong code from an expired one', async () => {
    const otp = await code(REGISTER_OTP_PATH, { UserName: NEW_PHONE });
    // Guarantees a code that differs from the real one, even if that happens to be 000000.
    const wrong = otp === '000000' ? '000001' : '000000';
    expect(await returnCode(REGISTER_CHECK_OTP_PATH, { UserName: NEW_PHONE, OTP: wrong })).toBe(
      MemberCode.wrongCode,
    );
    // Moves exactly one lifetime ahead: a code is already expired at that point, not only after
    // it.
    await moveClock(CODE_LIFETIME_MS);
    expect(await returnCode(REGISTER_CHECK_OTP_PATH, { UserName: NEW_PHONE, OTP: otp })).toBe(
      MemberCode.expiredCode,
    );
  });
});

describe('code limits', () => {
  it('answers 429 to a second code of one flow within 30 s, and not to another flow', async () => {
    await code(FORGET_PASSWORD_OTP_PATH, { UserName: MEMBER.phone });
    // With a wait of 30 s the offset is 29 s, which leaves the 1 second expected in retry-after.
    await moveClock(RESEND_WAIT_MS - 1000);
    const again = await post(FORGET_PASSWORD_OTP_PATH, { UserName: MEMBER.phone });
    expect(again.statusCode).toBe(429);
    expect(again.headers['retry-after']).toBe('1');
    expect(
      (await post(FORGOT_PASSWORD_EMAIL_OTP_PATH, undefined, deviceId(MEMBER.phone))).statusCode,
    ).toBe(200);

    // The refused attempt at 29 s must not have started the wait anew, or this one would be
    // refused too.
    await moveClock(RESEND_WAIT_MS);
    expect((await post(FORGET_PASSWORD_OTP_PATH, { UserName: MEMBER.phone })).statusCode).toBe(200);
  });

  it('allows 5 codes per phone in 10 minutes, over all flows', async () => {
    // Even turns use the SMS flow and odd turns the e-mail flow, so the limit is reached only if
    // both count towards the same phone.
    const send = (i: number) =>
      i % 2 === 0
        ? post(FORGET_PASSWORD_OTP_PATH, { UserName: MEMBER.phone })
        : post(FORGOT_PASSWORD_EMAIL_OTP_PATH, undefined, deviceId(MEMBER.phone));
    // The codes go out at 0, 30, 60, 90 and 120 s, which keeps each clear of the resend wait.
    for (let i = 0; i < 5; i++) {
      await moveClock(i * RESEND_WAIT_MS);
      expect((await send(i)).statusCode).toBe(200);
    }
    await moveClock(5 * RESEND_WAIT_MS);
    // Turn 5 is an e-mail code at 150 s, and the last one of that flow went out at 90 s. The
    // resend wait is over, so this 429 comes from the limit of 5.
    expect((await send(5)).statusCode).toBe(429);
    // Another phone is not held back.
    expect((await post(REGISTER_OTP_PATH, { UserName: NEW_PHONE })).statusCode).toBe(200);
    // At 600 s the code sent at 0 s is ten minutes old and no longer counts, which makes room for
    // another.
    await moveClock(10 * 60_000);
    expect((await send(5)).statusCode).toBe(200);
  });
});

describe('password recovery', () => {
  it('sets a new password after an e-mail code, with the address shown masked', async () => {
    const answer = await post(FORGOT_PASSWORD_EMAIL_OTP_PATH, undefined, {
      ...deviceId(MEMBER.phone),
      // What a client without a body may still send.
      'content-type': 'application/json',
    });
    // Compares the whole answer, so an unmasked address in a further field would fail the test.
    expect(answer.json()).toEqual({
      ReturnCode: '0000',
      Message: null,
      Success: true,
      Result: { Email: 'we***@vantoro.test' },
    });
    const otp = await latestOtp(MEMBER.phone);
    const check = { UserName: MEMBER.phone, OTP: otp };
    expect(await returnCode(FORGET_PASSWORD_CHECK_OTP_PATH, check)).toBe('0000');
    expect(await returnCode(FORGET_PASSWORD_PATH, { ...check, Password: 'Fr3sh!Pass#26' })).toBe(
      '0000',
    );

    expect(members.checkCredentials(MEMBER.phone, 'Fr3sh!Pass#26')).toBeDefined();
    expect(members.checkCredentials(MEMBER.phone, MEMBER.password)).toBeUndefined();
    // The first change used the code up, and a spent code is answered like a wrong one.
    expect(await returnCode(FORGET_PASSWORD_PATH, { ...check, Password: 'Another!Pass#26' })).toBe(
      MemberCode.wrongCode,
    );
  });

  // Both kinds of code go to the same password route, and the check route need not be called
  // first.
  it('accepts the SMS code as well', async () => {
    const otp = await code(FORGET_PASSWORD_OTP_PATH, { UserName: MEMBER.phone });
    const body = { UserName: MEMBER.phone, OTP: otp, Password: 'Fr3sh!Pass#26' };
    expect(await returnCode(FORGET_PASSWORD_PATH, body)).toBe('0000');
  });

  it.each<[string, Record<string, string>, string]>([
    ['a device id of a stranger', deviceId(NEW_PHONE), MemberCode.unknownDevice],
    ['a device id that does not decrypt', { 'X-VTW-DEVICE-ID': 'bm90IGEgZnJhbWU=' }, '0303'],
  ])('refuses %s', async (_name, headers, expected) => {
    expect(await returnCode(FORGOT_PASSWORD_EMAIL_OTP_PATH, undefined, headers)).toBe(expected);
  });

  it('requires the device id', async () => {
    expect((await post(FORGOT_PASSWORD_EMAIL_OTP_PATH)).statusCode).toBe(400);
  });

  // The second address has no at sign, so its mask has no domain to keep: mei.at.home becomes
  // me***.
  it.each([
    ['no e-mail', '', { ReturnCode: MemberCode.noEmail, Result: null }],
    [
      'an e-mail that is not an address',
      'mei.at.home',
      { ReturnCode: MemberCode.invalidEmail, Result: { Email: 'me***' } },
    ],
  ])('tells a member with %s that no e-mail code can be sent', async (_name, email, expected) => {
    // Goes straight to the store, because registration refuses an address without an at sign.
    members.add({ phone: NEW_PHONE, password: 'p', email });
    const answer = await post(FORGOT_PASSWORD_EMAIL_OTP_PATH, undefined, deviceId(NEW_PHONE));
    expect(answer.json()).toMatchObject(expected);
    // A refusal must not leave a code behind that could still be used to set a password.
    expect((await app.inject({ url: `/__sandbox/otp?phone=${NEW_PHONE}` })).statusCode).toBe(404);
  });
});

describe('phone check answers with another ReturnCode', () => {
  // withResult decides whether the usual result goes along with the foreign code or null takes its
  // place.
  it.each([
    [true, { Exist: true, PendingDeletion: false }],
    [false, null],
  ])('withResult %p answers "9999" with %j, until a reset', async (withResult, result) => {
    const mode = await post('/__sandbox/phone-check', { returnCode: '9999', withResult });
    expect(mode.statusCode).toBe(200);
    const answer = (await post(MEMBER_EXIST_PATH, { UserName: MEMBER.phone })).json();
    expect(answer).toEqual({ ReturnCode: '9999', Message: null, Result: result });
    await post('/__sandbox/reset');
    expect(await returnCode(MEMBER_EXIST_PATH, { UserName: MEMBER.phone })).toBe('0000');
  });

  it('refuses a mode without its two fields', async () => {
    expect((await post('/__sandbox/phone-check', { returnCode: '9999' })).statusCode).toBe(400);
  });
});

describe('pending deletion', () => {
  it('takes the account back without a bearer token', async () => {
    // An account with a pending deletion still exists, so taking it back changes only the second
    // flag.
    expect(await exist(LEAVING)).toEqual({ Exist: true, PendingDeletion: true });
    expect(await returnCode(CANCEL_DELETION_PATH, { UserName: LEAVING })).toBe('0000');
    expect(await exist(LEAVING)).toEqual({ Exist: true, PendingDeletion: false });
  });
});

it('forgets members, passwords and codes on reset', async () => {
  // Makes one change of each kind that the reset has to undo: a new member, an issued code and a
  // cancelled deletion.
  members.add({ phone: NEW_PHONE, password: 'p', email: 'n@vantoro.test' });
  await code(FORGET_PASSWORD_OTP_PATH, { UserName: MEMBER.phone });
  await post(CANCEL_DELETION_PATH, { UserName: LEAVING });

  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
  expect(await exist(NEW_PHONE)).toEqual({ Exist: false, PendingDeletion: false });
  expect(await exist(LEAVING)).toEqual({ Exist: true, PendingDeletion: true });
  expect((await app.inject({ url: `/__sandbox/otp?phone=${MEMBER.phone}` })).statusCode).toBe(404);
  // The clock has not moved since the first code, so this succeeds only if the reset forgot the
  // resend wait as well.
  expect((await post(FORGET_PASSWORD_OTP_PATH, { UserName: MEMBER.phone })).statusCode).toBe(200);
});

it('keeps the members of one sandbox from another in the same process', async () => {
  const other = await buildSandbox({ webRoot: '/nonexistent' });
  try {
    members.add({ phone: NEW_PHONE, password: 'p', email: 'n@vantoro.test' });
    await post(CANCEL_DELETION_PATH, { UserName: LEAVING });
    const existIn = async (sandbox: FastifyInstance, phone: string) =>
      (
        await sandbox.inject({
          method: 'POST',
          url: MEMBER_EXIST_PATH,
          payload: { UserName: phone },
        })
      ).json().Result;
    expect(await existIn(other, NEW_PHONE)).toEqual({ Exist: false, PendingDeletion: false });
    expect(await existIn(other, LEAVING)).toEqual({ Exist: true, PendingDeletion: true });
    // Shows that the added member did arrive in its own sandbox; otherwise the checks on the other
    // one would prove nothing.
    expect(await existIn(app, NEW_PHONE)).toEqual({ Exist: true, PendingDeletion: false });
  } finally {
    // afterEach closes only app, so the second sandbox is closed here even when a check fails.
    await other.close();
  }
});

// A long local part keeps two characters, but ab keeps only its first, so that a two-character
// name is not shown in full.
it.each([
  ['weak.member@vantoro.test', 'we***@vantoro.test'],
  ['ab@x.tw', 'a***@x.tw'],
  ['a@x.tw', 'a***@x.tw'],
])('masks %s as %s', (email, masked) => {
  expect(maskEmail(email)).toBe(masked);
});
