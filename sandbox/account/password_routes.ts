import type { FastifyInstance } from 'fastify';
import { fail, ok, type ApiCore } from '../core/api_core';
import { isObject } from '../core/json';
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
      const body = request.body;
      if (!isObject(body) || typeof body.Password !== 'string') {
        return reply.code(400).send({ error: 'expected the text Password' });
      }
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
      const body = request.body;
      if (
        !isObject(body) ||
        typeof body.UserName !== 'string' ||
        typeof body.Password !== 'string'
      ) {
        return reply.code(400).send({ error: 'expected the texts UserName, Password' });
      }
      const member = members.byGrant(grant);
      if (member === undefined || member.phone !== body.UserName) {
        return fail(MemberCode.memberNotFound);
      }
      members.update(member.memberId, { password: body.Password });
      return ok(null);
    },
  });
}
