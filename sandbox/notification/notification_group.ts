/*
 * Serves a member's announcements to the app and lets tests publish new ones. The app's routes
 * need a bearer token, whose grant is turned into a member id through MemberStore; that id then
 * goes with each call to NotificationStore, which keeps one member from reaching another's copies.
 * Malformed input is answered with HTTP 400 before the member is looked up, while an unknown
 * member or announcement gets a ReturnCode through fail. Publishing is a control route without a
 * token and names its member in the body.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok, type SandboxGroup } from '../core/api_core';
import { isObject } from '../core/json';
import { MemberCode } from '../members/member_codes';
import { MemberStore } from '../members/member_store';
import { NotificationStore, type Announcement } from './notification_store';

export const ANNOUNCEMENTS_PATH = '/api/v1.1/Notification/Announcements';
/**
 * One path for two methods: GET reads an announcement, PUT marks or deletes it.
 */
export const ANNOUNCEMENT_INFO_PATH = '/api/v1.1/Notification/AnnouncementInfo';
export const PUBLISH_ANNOUNCEMENT_PATH = '/__sandbox/announcements';

/** The refusals of the announcement routes (HTTP 200 with one of these codes). */
export const NotificationCode = {
  /** The member has no announcement of that id (never had, or deleted it). */
  notFound: '0001',
} as const;

/**
 * Anchored at both ends, so signs, blanks, fractions and empty text fail. It is meant for the
 * query, where the id arrives as text; the PUT body carries a number.
 */
const WHOLE_NUMBER = /^\d+$/;

const badRequest = (reply: FastifyReply, error: string) => reply.code(400).send({ error });

/** The sandbox's own origin as the app reached it, for the links of the descriptions. */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}`;

/** A list row: the announcement without its description and picture. */
function listRow({ Description: _description, ImageUrl: _image, ...row }: Announcement) {
  // The two named fields are taken out and the rest is a new object, so the stored announcement
  // keeps them for the full view.
  return row;
}

/**
 * The member's announcements: the list with the newest one's time, one announcement in full,
 * marking one read or deleting it; and a control that publishes a new one.
 */
export const notificationGroup: SandboxGroup = async (app, { core }) => {
  const members = core.state.store(MemberStore);
  const store = core.state.store(NotificationStore);
  // A grant may be a member id or a phone number, as byGrant tries both; publishing therefore
  // accepts either one too. Undefined means that no member matches.
  const memberId = (grant: string | undefined) => members.byGrant(grant)?.memberId;

  core.apiRoute(app, {
    method: 'GET',
    url: ANNOUNCEMENTS_PATH,
    auth: 'bearer',
    handler: (_request, { member }) => {
      const id = memberId(member);
      if (id === undefined) return fail(MemberCode.memberNotFound);
      return ok({
        LatestTime: store.latestTime(id),
        Announcements: store.announcements(id).map(listRow),
      });
    },
  });

  core.apiRoute<{ Querystring: { NotificationMemberID?: string } }>(app, {
    method: 'GET',
    url: ANNOUNCEMENT_INFO_PATH,
    auth: 'bearer',
    handler: (request, { reply, member }) => {
      // A missing parameter becomes empty text and fails the digit test, so it gets the same 400
      // as a malformed one.
      const wanted = request.query.NotificationMemberID ?? '';
      if (!WHOLE_NUMBER.test(wanted)) return badRequest(reply, 'NotificationMemberID: a number');
      const id = memberId(member);
      if (id === undefined) return fail(MemberCode.memberNotFound);
      const announcement = store.announcement(id, Number(wanted));
      if (announcement === undefined) return fail(NotificationCode.notFound);
      // The links are filled in for each answer, in a copy. The stored text keeps its {origin}
      // mark, so a later request over another host gets links of its own.
      const Description = announcement.Description.replaceAll('{origin}', originOf(request));
      return ok({ AnnouncementInfo: { ...announcement, Description } });
    },
  });

  core.apiRoute<{ Body: unknown }>(app, {
    method: 'PUT',
    url: ANNOUNCEMENT_INFO_PATH,
    auth: 'bearer',
    handler: (request, { reply, member }) => {
      const body = request.body;
      if (!isObject(body)) return badRequest(reply, 'expected an object');
      const { NotificationMemberID: target, ModifyUser, DeleteFlag, ReadFlag } = body;
      // Also refuses numeric text such as "810004", fractions, and numbers too large to be held
      // exactly.
      if (!Number.isSafeInteger(target)) return badRequest(reply, 'NotificationMemberID: integer');
      // Required as text, though empty text will do. It does not choose the member; the token
      // does.
      if (typeof ModifyUser !== 'string') return badRequest(reply, 'ModifyUser: text');
      for (const flag of [DeleteFlag, ReadFlag]) {
        // A flag may be left out, but null is refused, being neither undefined nor a boolean.
        if (flag !== undefined && typeof flag !== 'boolean') {
          return badRequest(reply, 'DeleteFlag, ReadFlag: true or false when sent');
        }
      }
      const id = memberId(member);
      if (id === undefined) return fail(MemberCode.memberNotFound);
      // The casts hold because the checks above let only a safe integer and booleans or undefined
      // get this far.
      const changed = store.update(id, target as number, {
        deleted: DeleteFlag as boolean | undefined,
        read: ReadFlag as boolean | undefined,
      });
      return changed ? ok(null) : fail(NotificationCode.notFound);
    },
  });

  app.post(PUBLISH_ANNOUNCEMENT_PATH, async (request, reply) => {
    const body = request.body;
    if (!isObject(body)) return badRequest(reply, 'expected an object');
    // The defaults apply to missing fields only, so an explicit null reaches the type check and
    // gets 400. The field body is renamed because that name is already taken by the request's
    // body.
    const { member, title, body: text = '', description = '' } = body;
    if (typeof member !== 'string' || typeof title !== 'string') {
      return badRequest(reply, 'member and title: text');
    }
    if (typeof text !== 'string' || typeof description !== 'string') {
      return badRequest(reply, 'body and description: text when sent');
    }
    const id = memberId(member);
    if (id === undefined) return badRequest(reply, 'no such member');
    return reply.code(201).send(store.publish(id, { title, body: text, description }));
  });
};
