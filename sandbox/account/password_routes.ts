import type { FastifyInstance } from 'fastify';
import { fail, ok, type ApiCore } from '../core/api_core';
import { badRequest, textFields } from '../core/route_helpers';
import { sameText } from '../core/same_text';
import { MemberCode } from '../members/member_codes';
import { MemberStore } from '../members/member_store';

export const VERIFY_PASSWORD_PATH = '/api/v1.1/Member/VerifyPassword';
export const RESET_PASSWORD_PATH = '/api/v1.1/Member/ResetPassword';

/**
 * The signed-in member's password check and change. As the other member routes, they are logged
 * as received, for tests that read what the app sent.
 */
export function passwordRoutes(app: FastifyInstance, core: ApiCore): void {
  const members = core.state.store(MemberStore);

  core.apiRoute<{ Body: unknown }>(app, {
    method: 'POST',
    url: VERIFY_PASSWORD_PATH,
    auth: 'bearer',
    handler: (request, { reply, member: grant }) => {
      const body = textFields(request.body, ['Password'] as const);
      if (body === undefined) return badRequest(reply, ['Password']);
      const member = members.byGrant(grant);
      if (member === undefined) return fail(MemberCode.memberNotFound);
      return sameText(member.password, body.Password) ? ok(null) : fail(MemberCode.wrongPassword);
    },
  });

  // The user name must be the signed-in member's own: a session changes no one else's password.
  core.apiRoute<{ Body: unknown }>(app, {
    method: 'POST',
    url: RESET_PASSWORD_PATH,
    auth: 'bearer',
    handler: (request, { reply, member: grant }) => {
      const body = textFields(request.body, ['UserName', 'Password'] as const);
      if (body === undefined) return badRequest(reply, ['UserName', 'Password']);
      const member = members.byGrant(grant);
      if (member === undefined || member.phone !== body.UserName) {
        return fail(MemberCode.memberNotFound);
      }
      members.update(member.memberId, { password: body.Password });
      return ok(null);
    },
  });
}
