/*
 * Serves the signed-in member's record, its update, and the two steps that confirm a new e-mail
 * address. The update handler writes a nickname straight to the member store but hands an address
 * to the mail store; the verification page later takes that mail by its token and writes the
 * address to the member. Both stores are shared by the handlers, which is how a pending change
 * passes from one request to another.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok, type ApiCore } from '../core/api_core';
import { isObject } from '../core/json';
import { MemberCode } from '../members/member_codes';
import { MemberStore, type SandboxMember } from '../members/member_store';
import { MailStore, VERIFY_EMAIL_PAGE_PATH } from './mail_store';

export const MEMBER_INFO_PATH = '/api/v1.1/Member/MemberInfo';
export const UPDATE_MEMBER_INFO_PATH = '/api/v1.1/Member/UpdateMemberInfo';
const MAIL_CONTROL_PATH = '/__sandbox/mail';

/**
 * Counted after trimming, in code points.
 */
const NICKNAME_MAX_LENGTH = 20;
// A plain address check: one @, no blanks, a dot in the domain.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * These keys must be present even when nothing changes: null means "leave as it is", while a
 * missing key makes the body malformed.
 */
const NULLABLE_FIELDS = ['FirstName', 'LastName', 'NickName', 'Email'] as const;
const EMPTY_FIELDS = ['PhoneNumber', 'MobileNumber', 'PersonalId'] as const;

/** The member record as the operator API sends it, in its key order. */
export function memberInfo(member: SandboxMember): Record<string, unknown> {
  // The numeric MemberInfoId is made from the digits of the member id alone: an id like "m-0042"
  // would give 42. Optional values become empty text, so every key is sent.
  return {
    Email: member.email,
    FirstName: '',
    Language: '',
    AppName: member.appName ?? '',
    AccountId: member.accountId ?? '',
    LastName: '',
    MemberInfoId: Number(member.memberId.replace(/\D/g, '')),
    MobileNumber: member.phone,
    NickName: member.nickName ?? '',
    PersonalId: '',
    PhoneNumber: '',
  };
}

type UpdateBody = Record<(typeof NULLABLE_FIELDS)[number], string | null>;

/** The update's body, or undefined unless it has all seven keys of their kinds. */
function updateBody(body: unknown): UpdateBody | undefined {
  if (!isObject(body)) return undefined;
  // A missing key reads as undefined, which is neither null nor a string, so it fails here without
  // a separate check.
  const nullableOk = NULLABLE_FIELDS.every(
    (name) => body[name] === null || typeof body[name] === 'string',
  );
  const emptyOk = EMPTY_FIELDS.every((name) => typeof body[name] === 'string');
  return nullableOk && emptyOk ? (body as UpdateBody) : undefined;
}

/**
 * Builds the link's base from the request itself, so the mailed link leads back to the host the
 * client used.
 */
const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

const page = (reply: FastifyReply, status: number, title: string, text: string) =>
  reply.code(status).type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#000}h1{font-size:24px}p{color:#6D7787}</style>
</head>
<body><h1 id="title">${title}</h1><p>${text}</p></body>
</html>
`);

/**
 * The signed-in member's record and its edits. A new nickname is kept at once; a new e-mail
 * address only once the link mailed to it is followed. No mail is really sent:
 * `GET /__sandbox/mail?to=<address>` reads the latest link.
 */
export function accountRoutes(app: FastifyInstance, core: ApiCore): void {
  const members = core.state.store(MemberStore);
  const mails = core.state.store(MailStore);

  core.apiRoute(app, {
    method: 'GET',
    url: MEMBER_INFO_PATH,
    auth: 'bearer',
    handler: (_request, { member: grant }) => {
      const member = members.byGrant(grant);
      if (member === undefined) return fail(MemberCode.memberNotFound);
      return ok({ MemberInfo: memberInfo(member) });
    },
  });

  core.apiRoute<{ Body: unknown }>(app, {
    method: 'POST',
    url: UPDATE_MEMBER_INFO_PATH,
    auth: 'bearer',
    handler: (request, { reply, member: grant }) => {
      const body = updateBody(request.body);
      // The shape is checked before the member is looked up, and answered with a plain HTTP 400
      // instead of a ReturnCode.
      if (body === undefined) {
        return reply.code(400).send({
          error: `expected ${NULLABLE_FIELDS.join(', ')} (text or null), ${EMPTY_FIELDS.join(', ')}`,
        });
      }
      const member = members.byGrant(grant);
      if (member === undefined) return fail(MemberCode.memberNotFound);
      const { NickName: nickName, Email: email } = body;
      if (nickName !== null) {
        const trimmed = nickName.trim();
        // Array.from splits by code point, so an emoji stored as two UTF-16 units counts once: 20
        // of them pass, though the string's length is 40.
        if (trimmed === '' || Array.from(trimmed).length > NICKNAME_MAX_LENGTH) {
          return fail(MemberCode.invalidNickName);
        }
        members.update(member.memberId, { nickName: trimmed });
      }
      if (email !== null) {
        if (!EMAIL.test(email)) return fail(MemberCode.invalidEmail);
        // The member isn't touched here; the address waits in the mail store until its link is
        // followed.
        mails.send(member.memberId, email, origin(request));
      }
      return ok(null);
    },
  });

  // Registered without bearer authentication, since the link is opened from a mail: the token
  // alone finds the member.
  app.get<{ Querystring: { token?: string } }>(VERIFY_EMAIL_PAGE_PATH, async (request, reply) => {
    const mail = mails.follow(request.query.token ?? '');
    // A link already used, or replaced by a newer mail, ends here.
    if (mail === undefined) {
      return page(reply, 410, 'Link expired', 'This link is no longer valid.');
    }
    // Member and address both come from the stored mail, so the request can't choose either.
    members.update(mail.memberId, { email: mail.to });
    return page(reply, 200, 'Email verified', `Your email address is now ${mail.to}.`);
  });

  // `GET /__sandbox/mail?to=<address>`: the latest verification mail to that address.
  app.get<{ Querystring: { to?: string } }>(MAIL_CONTROL_PATH, async (request, reply) => {
    const to = request.query.to ?? '';
    const mail = mails.latestTo(to);
    if (mail === undefined) return reply.code(404).send({ error: 'no mail to this address' });
    // The link is the latest one, while sent counts all mails to the address, so a test can tell a
    // second mailing from the first.
    return { to: mail.to, link: mail.link, sent: mails.allTo(to).length };
  });
}
