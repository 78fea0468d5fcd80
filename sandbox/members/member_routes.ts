/*
 * Answers the signed-out member requests of the sandbox and offers two control routes to steer and
 * observe them. The controls sit on the app itself, the operator's routes in a child scope, and
 * both reach the same stores through core.state, so a mode set by a control shows in the next
 * phone check. A code is requested first, may be checked on its own, and is sent again with the
 * registration or new password, where it is checked anew and then spent. Unusable bodies end in
 * badRequest, refusals in fail with a MemberCode, and code requests over a limit in tooMany.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { fail, ok, type ApiCore } from '../core/api_core';
import { acceptEmptyJsonBodies, badRequest, textFields, tooMany } from '../core/route_helpers';
import { isObject } from '../core/json';
import { decryptParameter, parameterKeys } from './device_parameter';
import { MemberCode } from './member_codes';
import type { SandboxState } from '../core/state';
import { MemberStore, type SandboxMember } from './member_store';
import { OtpStore, RECOVERY_FLOWS } from './otp_store';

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
const PHONE_CHECK_CONTROL_PATH = '/__sandbox/phone-check';

/**
 * What the phone check answers besides "0000": another ReturnCode, with its Result flags or
 * without a Result. A reset brings back the plain answer.
 */
class PhoneCheckMode {
  /**
   * Null means no override. Any text counts as one, even "0000", because the phone check compares
   * with null and not with the success code.
   */
  returnCode: string | null = null;
  withResult = true;

  constructor(state: SandboxState) {
    state.onReset(() => {
      this.returnCode = null;
      this.withResult = true;
    });
  }
}
export const DEVICE_ID_HEADER = 'x-vtw-device-id';

/**
 * Ten digits starting with 09, so 0912345678 passes and +886912345678 does not. Only the
 * registration code request tests it; the other routes look the phone up or check its code.
 */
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

/**
 * The operator's member routes used before sign-in: phone check, registration with its SMS
 * code, password recovery by SMS or e-mail code, and taking back an account pending deletion.
 * No code is really sent; `GET /__sandbox/otp?phone=` reads the latest one of a phone.
 */
export async function memberRoutes(app: FastifyInstance, core: ApiCore): Promise<void> {
  const otp = core.state.store(OtpStore);
  // This must be the instance that the phone check handler fetches for itself, or the values set
  // below would not reach it.
  const phoneCheck = core.state.store(PhoneCheckMode);

  // `POST /__sandbox/phone-check` {returnCode, withResult}: the phone check's next answers.
  app.post(PHONE_CHECK_CONTROL_PATH, async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const { returnCode, withResult } = body;
    // Both fields are required, and null is no text, so this route can replace an override but not
    // lift it; that takes a reset.
    if (typeof returnCode !== 'string' || typeof withResult !== 'boolean') {
      return reply.code(400).send({ error: 'expected {returnCode: text, withResult: boolean}' });
    }
    phoneCheck.returnCode = returnCode;
    phoneCheck.withResult = withResult;
    return { returnCode, withResult };
  });

  app.get<{ Querystring: { phone?: string } }>(OTP_CONTROL_PATH, async (request, reply) => {
    const phone = request.query.phone ?? '';
    // The latest code of the phone over all flows. Spending a code does not remove it here, so a
    // code being returned does not prove that it would still pass a check.
    const code = otp.latestCode(phone);
    if (code === undefined) return reply.code(404).send({ error: 'no code for this phone' });
    return { phone, otp: code };
  });

  // Their own scope: the e-mail code request has no body but may still say it is JSON.
  await app.register(async (scope) => {
    acceptEmptyJsonBodies(scope);
    registerRoutes(scope, core);
  });
}

function registerRoutes(app: FastifyInstance, core: ApiCore): void {
  const otp = core.state.store(OtpStore);
  const members = core.state.store(MemberStore);
  const keys = parameterKeys();
  // Shared form of the routes that need only the body: POST, no sign-in, and a body typed unknown,
  // so each handler has to narrow it with textFields before use.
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
    // An unknown phone is a normal answer with Exist false, not a refusal, and the phone's format
    // is not tested here.
    const member = members.byPhone(fields.UserName);
    const result = {
      Exist: member !== undefined,
      PendingDeletion: member?.pendingDeletion === true,
    };
    // Read on each request, so a change of mode applies at once. The override replaces the code
    // around the real result: with returnCode "0001" and withResult false the answer is "0001"
    // with Result null, whatever the member store holds.
    const mode = core.state.store(PhoneCheckMode);
    if (mode.returnCode === null) return ok(result);
    return { ReturnCode: mode.returnCode, Message: null, Result: mode.withResult ? result : null };
  });

  post(REGISTER_OTP_PATH, (body, reply) => {
    const fields = textFields(body, ['UserName'] as const);
    if (fields === undefined) return badRequest(reply, ['UserName']);
    // Both refusals come before issue, because issuing counts towards the phone's limit of five
    // codes in ten minutes and starts the 30 second wait.
    if (!PHONE.test(fields.UserName)) return fail(MemberCode.invalidPhone);
    if (members.byPhone(fields.UserName) !== undefined) return fail(MemberCode.phoneRegistered);
    // The result holds either a code or a wait, and testing for the key tells them apart. A second
    // request 10 seconds after the first gets retryAfter 20. The code itself stays out of the
    // answer.
    const issued = otp.issue(fields.UserName, 'register');
    return 'code' in issued ? ok(null) : tooMany(reply, issued.retryAfter);
  });

  post(REGISTER_CHECK_OTP_PATH, (body, reply) => {
    const fields = textFields(body, ['UserName', 'OTP'] as const);
    if (fields === undefined) return badRequest(reply, ['UserName', 'OTP']);
    // Checking leaves the code in place, since the registration that follows sends the same one
    // again.
    const checked = otp.check(fields.UserName, ['register'], fields.OTP);
    return checked === 'ok' ? ok(null) : fail(checked);
  });

  const registerFields = ['UserName', 'Password', 'OTP', 'Email', 'NickName'] as const;
  post(REGISTER_PATH, (body, reply) => {
    const fields = textFields(body, registerFields);
    if (fields === undefined) return badRequest(reply, registerFields);
    const { UserName: phone, Password: password, OTP: code, Email: email } = fields;
    // Looked up again although the code request did so: the phone may have been registered in
    // between, and MemberStore.add relies on its caller for this.
    if (members.byPhone(phone) !== undefined) return fail(MemberCode.phoneRegistered);
    const checked = otp.check(phone, ['register'], code);
    if (checked !== 'ok') return fail(checked);
    if (!EMAIL.test(email)) return fail(MemberCode.invalidEmail);
    // Spent only after the last refusal, so a mistyped e-mail address does not cost the user the
    // code; the corrected request can reuse it until it expires.
    otp.spend(phone, ['register']);
    members.add({ phone, password, email, nickName: fields.NickName });
    return ok(null);
  });

  post(FORGET_PASSWORD_OTP_PATH, (body, reply) => {
    const fields = textFields(body, ['UserName'] as const);
    if (fields === undefined) return badRequest(reply, ['UserName']);
    // No format test is needed, as only a phone already in the store gets further.
    if (members.byPhone(fields.UserName) === undefined) return fail(MemberCode.memberNotFound);
    const issued = otp.issue(fields.UserName, 'forgot');
    return 'code' in issued ? ok(null) : tooMany(reply, issued.retryAfter);
  });

  post(FORGET_PASSWORD_CHECK_OTP_PATH, (body, reply) => {
    const fields = textFields(body, ['UserName', 'OTP'] as const);
    if (fields === undefined) return badRequest(reply, ['UserName', 'OTP']);
    // Accepts the SMS or the e-mail code, because the request does not say which channel was used.
    const checked = otp.check(fields.UserName, RECOVERY_FLOWS, fields.OTP);
    return checked === 'ok' ? ok(null) : fail(checked);
  });

  core.apiRoute(app, {
    method: 'POST',
    url: FORGOT_PASSWORD_EMAIL_OTP_PATH,
    auth: 'none',
    handler: (request, { reply }) => {
      const deviceId = request.headers[DEVICE_ID_HEADER];
      // Node types a header as text, a list or undefined; only non-empty text goes on to
      // decryption.
      if (typeof deviceId !== 'string' || deviceId === '') {
        return reply.code(400).send({ error: `${DEVICE_ID_HEADER}: required` });
      }
      const phone = decryptParameter(deviceId, keys);
      // A header that yields no phone and a phone without a member end in the same refusal.
      const member = phone === undefined ? undefined : members.byPhone(phone);
      if (member === undefined) return fail(MemberCode.unknownDevice);
      return emailCode(member, otp, reply);
    },
  });

  const forgetFields = ['UserName', 'OTP', 'Password'] as const;
  post(FORGET_PASSWORD_PATH, (body, reply) => {
    const fields = textFields(body, forgetFields);
    if (fields === undefined) return badRequest(reply, forgetFields);
    const member = members.byPhone(fields.UserName);
    if (member === undefined) return fail(MemberCode.memberNotFound);
    const checked = otp.check(member.phone, RECOVERY_FLOWS, fields.OTP);
    if (checked !== 'ok') return fail(checked);
    // Removes the codes of both channels, so an unused e-mail code cannot set another password
    // after the SMS code did. It also ends the 30 second wait, which is measured from the stored
    // code; the ten-minute count stays.
    otp.spend(member.phone, RECOVERY_FLOWS);
    members.update(member.memberId, { password: fields.Password });
    return ok(null);
  });

  // Sent signed out, from the phone steps: no bearer is asked for.
  post(CANCEL_DELETION_PATH, (body, reply) => {
    const fields = textFields(body, ['UserName'] as const);
    if (fields === undefined) return badRequest(reply, ['UserName']);
    const member = members.byPhone(fields.UserName);
    if (member === undefined) return fail(MemberCode.memberNotFound);
    // The flag is optional, so a member without it is refused like one with false.
    if (member.pendingDeletion !== true) return fail(MemberCode.notPendingDeletion);
    // Clearing the flag lets checkCredentials accept the member again; the password is unchanged.
    members.update(member.memberId, { pendingDeletion: false });
    return ok(null);
  });
}

/** A code to the member's e-mail address, answered with the address masked. */
function emailCode(member: SandboxMember, otp: OtpStore, reply: FastifyReply) {
  // Both address refusals come before issue, so neither uses up a code. An empty address has
  // nothing to show, while a malformed one is returned masked in Result.
  if (member.email === '') return fail(MemberCode.noEmail);
  const shown = { Email: maskEmail(member.email) };
  if (!EMAIL.test(member.email)) return { ...fail(MemberCode.invalidEmail), Result: shown };
  const issued = otp.issue(member.phone, 'forgotEmail');
  if (!('code' in issued)) return tooMany(reply, issued.retryAfter);
  return { ...ok(shown), Success: true };
}
