import type { FastifyInstance, FastifyReply } from 'fastify';
import { createDecipheriv, randomInt } from 'node:crypto';
import { fail, ok, type ApiCore } from './api_core';
import { isObject } from './json';
import {
  addMember,
  memberByPhone,
  resetMembers,
  sandboxSettings,
  updateMember,
  type SandboxMember,
} from './members';

export const MEMBER_EXIST_PATH = '/api/v1.1/Member/Exist';
export const REGISTER_OTP_PATH = '/api/v1.1/Member/RegisterOTP';
export const REGISTER_CHECK_OTP_PATH = '/api/v1.1/Member/RegisterCheckOTP';
export const REGISTER_PATH = '/api/v1.1/Member/Register';
export const FORGET_PASSWORD_OTP_PATH = '/api/v1.1/Member/ForgetPasswordOTP';
export const FORGET_PASSWORD_CHECK_OTP_PATH = '/api/v1.1/Member/ForgetPasswordCheckOTP';
export const FORGOT_PASSWORD_EMAIL_OTP_PATH = '/api/v1.1/Member/ForgotPasswordSendOTPToEmail';
export const FORGET_PASSWORD_PATH = '/api/v1.1/Member/ForgetPassword';
export const CANCEL_DELETION_PATH = '/api/v2/Member/CancelDeletion';
const OTP_CONTROL_PATH = '/__sandbox/otp';
export const DEVICE_ID_HEADER = 'x-vtw-device-id';

/** The business refusals of the member routes (HTTP 200 with one of these codes). */
export const MemberCode = {
  phoneRegistered: '0101',
  memberNotFound: '0102',
  notPendingDeletion: '0103',
  invalidPhone: '0104',
  wrongCode: '0201',
  expiredCode: '0202',
  noEmail: '0203',
  invalidEmail: '0204',
  /** The device id does not decrypt to a member's phone. */
  unknownDevice: '0303',
} as const;

export const RESEND_WAIT_MS = 30_000;
export const CODE_LIFETIME_MS = 5 * 60_000;
// Besides the 30 s between two codes of one flow: at most 5 codes per phone, over all flows, in
// any 10 minutes; a request beyond either limit gets 429 and no code.
const CODE_WINDOW_MS = 10 * 60_000;
const CODES_PER_WINDOW = 5;

/** Recovery keeps one code per channel; the check accepts the code of either. */
type Flow = 'register' | 'forgot' | 'forgotEmail';
const RECOVERY_FLOWS: readonly Flow[] = ['forgot', 'forgotEmail'];

interface IssuedCode {
  code: string;
  issuedAt: number;
}

type CheckResult = 'ok' | typeof MemberCode.wrongCode | typeof MemberCode.expiredCode;

/** The one-time codes: per phone and flow, with the resend and volume limits. */
class OtpStore {
  private codes = new Map<string, IssuedCode>();
  private latest = new Map<string, IssuedCode>();
  private issuedTimes = new Map<string, number[]>();

  constructor(private readonly now: () => number) {}

  clear(): void {
    this.codes.clear();
    this.latest.clear();
    this.issuedTimes.clear();
  }

  /** A new code, or the number of seconds to wait before one can be had. */
  issue(phone: string, flow: Flow): { code: string } | { retryAfter: number } {
    const now = this.now();
    const previous = this.codes.get(`${flow}:${phone}`);
    if (previous !== undefined && now - previous.issuedAt < RESEND_WAIT_MS) {
      return { retryAfter: Math.ceil((previous.issuedAt + RESEND_WAIT_MS - now) / 1000) };
    }
    const recent = (this.issuedTimes.get(phone) ?? []).filter((t) => now - t < CODE_WINDOW_MS);
    if (recent.length >= CODES_PER_WINDOW) {
      return { retryAfter: Math.ceil((recent[0] + CODE_WINDOW_MS - now) / 1000) };
    }
    const issued = { code: String(randomInt(0, 1_000_000)).padStart(6, '0'), issuedAt: now };
    this.codes.set(`${flow}:${phone}`, issued);
    this.latest.set(phone, issued);
    this.issuedTimes.set(phone, [...recent, now]);
    return { code: issued.code };
  }

  check(phone: string, flows: readonly Flow[], otp: string): CheckResult {
    const matching = flows
      .map((flow) => this.codes.get(`${flow}:${phone}`))
      .find((issued) => issued !== undefined && issued.code === otp);
    if (matching === undefined) return MemberCode.wrongCode;
    return this.now() - matching.issuedAt < CODE_LIFETIME_MS ? 'ok' : MemberCode.expiredCode;
  }

  /** A code serves one registration or one new password. */
  spend(phone: string, flows: readonly Flow[]): void {
    for (const flow of flows) this.codes.delete(`${flow}:${phone}`);
  }

  latestCode(phone: string): string | undefined {
    return this.latest.get(phone)?.code;
  }
}

const PHONE = /^09\d{8}$/;
// A plain address check: one @, no blanks, a dot in the domain.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The e-mail address as the server shows it: the first two characters of the name, then ***. */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  const name = at < 0 ? email : email.slice(0, at);
  const shown = name.slice(0, name.length > 2 ? 2 : 1);
  return at < 0 ? `${shown}***` : `${shown}***${email.slice(at)}`;
}

/** The parameter keys of both build variants: the app may run either one. */
const parameterKeys = (): Buffer[] => {
  const settings = sandboxSettings();
  return ['PROD', 'UAT'].flatMap((variant) => {
    const key = settings.get(`${variant}_PARAM_DECRYPTION_KEY`);
    return key !== undefined && Buffer.byteLength(key, 'utf8') === 32
      ? [Buffer.from(key, 'utf8')]
      : [];
  });
};

/**
 * The app's encrypted parameter: Base64 of {"ciphertext": Base64 AES-256-CBC, "iv": 16
 * characters}. Undefined when it does not decrypt under any of the keys.
 */
export function decryptParameter(value: string, keys: readonly Buffer[]): string | undefined {
  let framed: unknown;
  try {
    framed = JSON.parse(Buffer.from(value, 'base64').toString('utf8'));
  } catch {
    return undefined;
  }
  if (!isObject(framed) || typeof framed.ciphertext !== 'string' || typeof framed.iv !== 'string') {
    return undefined;
  }
  const iv = Buffer.from(framed.iv, 'utf8');
  if (iv.length !== 16) return undefined;
  for (const key of keys) {
    try {
      const decipher = createDecipheriv('aes-256-cbc', key, iv);
      const cipherText = Buffer.from(framed.ciphertext, 'base64');
      return Buffer.concat([decipher.update(cipherText), decipher.final()]).toString('utf8');
    } catch {
      // A wrong key mostly shows as bad padding: try the next one.
    }
  }
  return undefined;
}

type Fields<K extends string> = Record<K, string>;

/** The body's text fields, or undefined when one is missing or not text. */
function textFields<K extends string>(body: unknown, names: readonly K[]): Fields<K> | undefined {
  if (!isObject(body)) return undefined;
  const fields = {} as Fields<K>;
  for (const name of names) {
    const value = body[name];
    if (typeof value !== 'string') return undefined;
    fields[name] = value;
  }
  return fields;
}

const badRequest = (reply: FastifyReply, names: readonly string[]) =>
  reply.code(400).send({ error: `expected the texts ${names.join(', ')}` });

const tooMany = (reply: FastifyReply, retryAfter: number) =>
  reply.code(429).header('Retry-After', String(retryAfter)).send({ error: 'too_many_requests' });

/**
 * The operator's member routes used before sign-in: phone check, registration with its SMS
 * code, password recovery by SMS or e-mail code, and taking back an account pending deletion.
 * No code is really sent; `GET /__sandbox/otp?phone=` reads the latest one of a phone.
 */
export function memberRoutes(app: FastifyInstance, core: ApiCore): void {
  const otp = new OtpStore(() => core.clock.now());
  const keys = parameterKeys();
  core.state.onReset(() => {
    otp.clear();
    resetMembers();
  });

  app.get<{ Querystring: { phone?: string } }>(OTP_CONTROL_PATH, async (request, reply) => {
    const phone = request.query.phone ?? '';
    const code = otp.latestCode(phone);
    if (code === undefined) return reply.code(404).send({ error: 'no code for this phone' });
    return { phone, otp: code };
  });

  // Their own scope: the e-mail code request has no body but may still say it is JSON.
  void app.register(async (scope) => {
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser(
      'application/json',
      { parseAs: 'string' },
      (_request, body, done) => {
        const text = String(body);
        if (text.trim() === '') return done(null, undefined);
        try {
          done(null, JSON.parse(text));
        } catch {
          done(Object.assign(new Error('the body is not JSON'), { statusCode: 400 }), undefined);
        }
      },
    );
    registerRoutes(scope, core, otp, keys);
  });
}

function registerRoutes(
  app: FastifyInstance,
  core: ApiCore,
  otp: OtpStore,
  keys: readonly Buffer[],
): void {
  const post = (url: string, handler: (body: unknown, reply: FastifyReply) => unknown) =>
    core.apiRoute<{ Body: unknown }>(app, {
      method: 'POST',
      url,
      auth: 'none',
      handler: (request, { reply }) => handler(request.body, reply),
    });

  post(MEMBER_EXIST_PATH, (body, reply) => {
    const fields = textFields(body, ['UserName'] as const);
    if (fields === undefined) return badRequest(reply, ['UserName']);
    const member = memberByPhone(fields.UserName);
    return ok({ Exist: member !== undefined, PendingDeletion: member?.pendingDeletion === true });
  });

  post(REGISTER_OTP_PATH, (body, reply) => {
    const fields = textFields(body, ['UserName'] as const);
    if (fields === undefined) return badRequest(reply, ['UserName']);
    if (!PHONE.test(fields.UserName)) return fail(MemberCode.invalidPhone);
    if (memberByPhone(fields.UserName) !== undefined) return fail(MemberCode.phoneRegistered);
    const issued = otp.issue(fields.UserName, 'register');
    return 'code' in issued ? ok(null) : tooMany(reply, issued.retryAfter);
  });

  post(REGISTER_CHECK_OTP_PATH, (body, reply) => {
    const fields = textFields(body, ['UserName', 'OTP'] as const);
    if (fields === undefined) return badRequest(reply, ['UserName', 'OTP']);
    const checked = otp.check(fields.UserName, ['register'], fields.OTP);
    return checked === 'ok' ? ok(null) : fail(checked);
  });

  const registerFields = ['UserName', 'Password', 'OTP', 'Email', 'NickName'] as const;
  post(REGISTER_PATH, (body, reply) => {
    const fields = textFields(body, registerFields);
    if (fields === undefined) return badRequest(reply, registerFields);
    const { UserName: phone, Password: password, OTP: code, Email: email } = fields;
    if (memberByPhone(phone) !== undefined) return fail(MemberCode.phoneRegistered);
    const checked = otp.check(phone, ['register'], code);
    if (checked !== 'ok') return fail(checked);
    if (!EMAIL.test(email)) return fail(MemberCode.invalidEmail);
    otp.spend(phone, ['register']);
    addMember({ phone, password, email, nickName: fields.NickName });
    return ok(null);
  });

  post(FORGET_PASSWORD_OTP_PATH, (body, reply) => {
    const fields = textFields(body, ['UserName'] as const);
    if (fields === undefined) return badRequest(reply, ['UserName']);
    if (memberByPhone(fields.UserName) === undefined) return fail(MemberCode.memberNotFound);
    const issued = otp.issue(fields.UserName, 'forgot');
    return 'code' in issued ? ok(null) : tooMany(reply, issued.retryAfter);
  });

  post(FORGET_PASSWORD_CHECK_OTP_PATH, (body, reply) => {
    const fields = textFields(body, ['UserName', 'OTP'] as const);
    if (fields === undefined) return badRequest(reply, ['UserName', 'OTP']);
    const checked = otp.check(fields.UserName, RECOVERY_FLOWS, fields.OTP);
    return checked === 'ok' ? ok(null) : fail(checked);
  });

  core.apiRoute(app, {
    method: 'POST',
    url: FORGOT_PASSWORD_EMAIL_OTP_PATH,
    auth: 'none',
    handler: (request, { reply }) => {
      const deviceId = request.headers[DEVICE_ID_HEADER];
      if (typeof deviceId !== 'string' || deviceId === '') {
        return reply.code(400).send({ error: `${DEVICE_ID_HEADER}: required` });
      }
      const phone = decryptParameter(deviceId, keys);
      const member = phone === undefined ? undefined : memberByPhone(phone);
      if (member === undefined) return fail(MemberCode.unknownDevice);
      return emailCode(member, otp, reply);
    },
  });

  const forgetFields = ['UserName', 'OTP', 'Password'] as const;
  post(FORGET_PASSWORD_PATH, (body, reply) => {
    const fields = textFields(body, forgetFields);
    if (fields === undefined) return badRequest(reply, forgetFields);
    const member = memberByPhone(fields.UserName);
    if (member === undefined) return fail(MemberCode.memberNotFound);
    const checked = otp.check(member.phone, RECOVERY_FLOWS, fields.OTP);
    if (checked !== 'ok') return fail(checked);
    otp.spend(member.phone, RECOVERY_FLOWS);
    updateMember(member.memberId, { password: fields.Password });
    return ok(null);
  });

  // Sent signed out, from the phone steps: no bearer is asked for.
  post(CANCEL_DELETION_PATH, (body, reply) => {
    const fields = textFields(body, ['UserName'] as const);
    if (fields === undefined) return badRequest(reply, ['UserName']);
    const member = memberByPhone(fields.UserName);
    if (member === undefined) return fail(MemberCode.memberNotFound);
    if (member.pendingDeletion !== true) return fail(MemberCode.notPendingDeletion);
    updateMember(member.memberId, { pendingDeletion: false });
    return ok(null);
  });
}

/** A code to the member's e-mail address, answered with the address masked. */
function emailCode(member: SandboxMember, otp: OtpStore, reply: FastifyReply) {
  if (member.email === '') return fail(MemberCode.noEmail);
  const shown = { Email: maskEmail(member.email) };
  if (!EMAIL.test(member.email)) return { ...fail(MemberCode.invalidEmail), Result: shown };
  const issued = otp.issue(member.phone, 'forgotEmail');
  if (!('code' in issued)) return tooMany(reply, issued.retryAfter);
  return { ...ok(shown), Success: true };
}
