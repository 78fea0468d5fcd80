import type { FastifyInstance } from 'fastify';
import { fail, ok, type ApiCore } from '../core/api_core';
import { badRequest, textFields, tooMany } from '../core/route_helpers';
import { MemberCode } from '../members/member_codes';
import { MemberStore } from '../members/member_store';
import { OtpStore } from '../members/otp_store';

export const SEND_OTP_PATH = '/api/v1.1/Member/SendOTP';
export const CHANGE_USER_NAME_PATH = '/api/v1.1/Member/ChangeUserName';

const PHONE = /^09\d{8}$/;

/**
 * A change of the member's mobile number, which is the user name: a one-time code to the new
 * number (sent without a bearer, as the app sends it; `GET /__sandbox/otp?phone=` reads it), then
 * the change with that code, which only the signed-in member can make for their own account.
 */
export function phoneChangeRoutes(app: FastifyInstance, core: ApiCore): void {
  const members = core.state.store(MemberStore);
  const otp = core.state.store(OtpStore);

  core.apiRoute<{ Body: unknown }>(app, {
    method: 'POST',
    url: SEND_OTP_PATH,
    auth: 'none',
    handler: (request, { reply }) => {
      const fields = textFields(request.body, ['UserName'] as const);
      if (fields === undefined) return badRequest(reply, ['UserName']);
      if (!PHONE.test(fields.UserName)) return fail(MemberCode.invalidPhone);
      if (members.byPhone(fields.UserName) !== undefined) return fail(MemberCode.phoneRegistered);
      const issued = otp.issue(fields.UserName, 'changePhone');
      return 'code' in issued ? ok(null) : tooMany(reply, issued.retryAfter);
    },
  });

  core.apiRoute<{ Body: unknown }>(app, {
    method: 'POST',
    url: CHANGE_USER_NAME_PATH,
    auth: 'bearer',
    handler: (request, { reply, member: grant }) => {
      const fields = textFields(request.body, ['NewUserName', 'OTP'] as const);
      if (fields === undefined) return badRequest(reply, ['NewUserName', 'OTP']);
      const member = members.byGrant(grant);
      if (member === undefined) return fail(MemberCode.memberNotFound);
      const phone = fields.NewUserName;
      if (members.byPhone(phone) !== undefined) return fail(MemberCode.phoneRegistered);
      const checked = otp.check(phone, ['changePhone'], fields.OTP);
      if (checked !== 'ok') return fail(checked);
      otp.spend(phone, ['changePhone']);
      members.update(member.memberId, { phone });
      return ok(null);
    },
  });
}
