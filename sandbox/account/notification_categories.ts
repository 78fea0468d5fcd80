/*
 * Serves a member's notification categories and stores the switches they change. Both routes find
 * the member from the bearer's grant and share one store, so a change is seen by the next read.
 * The store fills a member's entry from the fixture on first use and drops all entries on a reset.
 */
import type { FastifyInstance } from 'fastify';
import path from 'node:path';
import { fail, ok, type ApiCore } from '../core/api_core';
import { isObject } from '../core/json';
import { readFixture, type SandboxState } from '../core/state';
import { MemberCode } from '../members/member_codes';
import { MemberStore } from '../members/member_store';

export const GET_CATEGORY_SETTING_PATH = '/api/v2/Notification/GetCategorySetting';
export const CHANGE_CATEGORY_SETTING_PATH = '/api/v2/Notification/changeCategorySetting';

export interface NotificationCategory {
  Id: number;
  Name: string;
  Sort: number;
  Description: string | null;
  IsEnable: boolean;
}

const fixtureCategories = (): NotificationCategory[] =>
  readFixture<{ categories: NotificationCategory[] }>(
    path.join(__dirname, 'fixtures', 'notification_categories.json'),
  ).categories;

/** Each member's choices, from the fixture until the member changes them; a reset forgets them. */
export class NotificationCategoryStore {
  private readonly byMember = new Map<string, NotificationCategory[]>();

  constructor(state: SandboxState) {
    state.onReset(() => this.byMember.clear());
  }

  /**
   * The first read stores the fixture list under the member. Callers get copies of the entries, so
   * editing a returned category does not alter the stored one.
   */
  of(memberId: string): NotificationCategory[] {
    const held = this.byMember.get(memberId) ?? fixtureCategories();
    this.byMember.set(memberId, held);
    return held.map((category) => ({ ...category }));
  }

  /** Takes the flags of the categories it knows, by id; names and order stay the server's. */
  choose(memberId: string, chosen: readonly NotificationCategory[]): void {
    // If an id is sent twice, the last flag wins, since a later Map entry replaces an earlier one.
    const flags = new Map(chosen.map((category) => [category.Id, category.IsEnable]));
    // Mapping over the held list keeps its order and ignores unknown ids. With ?? a sent false is
    // kept and only an id that was not sent falls back: sending just id 1 as false leaves the
    // others as they were.
    this.byMember.set(
      memberId,
      this.of(memberId).map((category) => ({
        ...category,
        IsEnable: flags.get(category.Id) ?? category.IsEnable,
      })),
    );
  }
}

/**
 * Description has to be present, as null or text; a missing one is undefined and fails.
 * Number.isInteger also turns down 1.5 and '1'.
 */
const isCategory = (value: unknown): value is NotificationCategory =>
  isObject(value) &&
  Number.isInteger(value.Id) &&
  typeof value.Name === 'string' &&
  Number.isInteger(value.Sort) &&
  (value.Description === null || typeof value.Description === 'string') &&
  typeof value.IsEnable === 'boolean';

/** The signed-in member's push notification categories and the change of their switches. */
export function notificationCategoryRoutes(app: FastifyInstance, core: ApiCore): void {
  const members = core.state.store(MemberStore);
  const categories = core.state.store(NotificationCategoryStore);

  core.apiRoute(app, {
    method: 'GET',
    url: GET_CATEGORY_SETTING_PATH,
    auth: 'bearer',
    handler: (_request, { member: grant }) => {
      const member = members.byGrant(grant);
      if (member === undefined) return fail(MemberCode.memberNotFound);
      return ok({ Categories: categories.of(member.memberId) });
    },
  });

  core.apiRoute<{ Body: unknown }>(app, {
    method: 'PUT',
    url: CHANGE_CATEGORY_SETTING_PATH,
    auth: 'bearer',
    handler: (request, { reply, member: grant }) => {
      const body = request.body;
      const chosen = isObject(body) ? body.Categories : undefined;
      // An empty list passes, because every holds for no elements, and then changes nothing. A
      // body that is not an object gives undefined and ends here too.
      if (!Array.isArray(chosen) || !chosen.every(isCategory)) {
        return reply.code(400).send({
          error: 'expected Categories: [{Id, Name, Sort, Description (text or null), IsEnable}]',
        });
      }
      // The member is looked up after the body check, so a malformed body gets 400 whether or not
      // the grant still has a member.
      const member = members.byGrant(grant);
      if (member === undefined) return fail(MemberCode.memberNotFound);
      categories.choose(member.memberId, chosen);
      return ok(null);
    },
  });
}
