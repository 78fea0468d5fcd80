/*
 * Serves a member's reward points over the sandbox API, plus a rules page in HTML. The API
 * handlers turn the bearer grant into a member ID through MemberStore, then read or change that
 * member's account in PointsStore. Where a request carries input, its form is checked first and
 * answered with HTTP 400, before the member is looked up. Business refusals go out through fail
 * with a return code, while successes wrap ok and add Success: true.
 */
import type { FastifyReply } from 'fastify';
import type { SandboxGroup } from '../core/api_core';
import { fail, ok } from '../core/api_core';
import { isObject } from '../core/json';
import { MemberCode } from '../members/member_codes';
import { MemberStore } from '../members/member_store';
import { legalPageHtml, webSitePaths } from '../pages/legal_pages';
import { pageOf, PointsStore } from './points_store';

export const POINT_BALANCE_PATH = '/api/v1.1/RuvoPoint/Balance';
export const POINT_EXPIRATIONS_PATH = '/api/v1.1/RuvoPoint/Expirations';
export const POINT_TRANSACTIONS_PATH = '/api/v1.1/RuvoPoint/Transactions';
export const REDEEM_BY_VOUCHER_PATH = '/api/v2/RuvoPoint/RedeemByVoucher';

const MAX_PAGE_SIZE = 50;
/**
 * Refuses "0", "01", "-1" and "1.5", so pageOf never divides by a page size of zero or starts
 * before the first row.
 */
const POSITIVE_INTEGER = /^[1-9]\d*$/;

interface PageQuery {
  PageNo?: string;
  PageSize?: string;
}

/** The page number and size of a query, or undefined unless both are whole numbers from 1. */
function paging(query: PageQuery): { pageNo: number; pageSize: number } | undefined {
  const { PageNo: pageNo, PageSize: pageSize } = query;
  // A missing parameter becomes empty text, which fails the pattern like any other bad value.
  if (!POSITIVE_INTEGER.test(pageNo ?? '') || !POSITIVE_INTEGER.test(pageSize ?? '')) {
    return undefined;
  }
  // A size above the limit is lowered, not refused: PageSize=200 with PageNo=2 reads items 50 to
  // 99, and the answer reports PageSize 50 with TotalPage worked out from 50.
  return { pageNo: Number(pageNo), pageSize: Math.min(Number(pageSize), MAX_PAGE_SIZE) };
}

/** The points rules on the member web site, opened from the points pages' bar. */
export const POINT_RULES_PAGE = '/ruvopoint';
const RULES = {
  title: 'How to Use RuvoPoint',
  text:
    'Earn RuvoPoints with voucher selections and gifts, redeem a 16-character RuvoPoint code ' +
    'on the RuvoPoint page, and spend your points in the member mall. Points expire on the date ' +
    'shown in the Expiring tab. This sandbox stands in for the site.',
};

const badPaging = (reply: FastifyReply) =>
  reply.code(400).send({ error: 'expected PageNo and PageSize, whole numbers from 1' });

/**
 * The member's reward points: the balance with its next expiring batch, the expiring batches and
 * the history in pages, the redemption of a points code (the fixture's codes, each once; held off
 * with HTTP 429 after too many refused codes), and the points rules page of the web site.
 */
export const pointsGroup: SandboxGroup = async (app, { core }) => {
  const members = core.state.store(MemberStore);
  const points = core.state.store(PointsStore);
  const memberId = (grant: string | undefined) => members.byGrant(grant)?.memberId;

  core.apiRoute(app, {
    method: 'GET',
    url: POINT_BALANCE_PATH,
    auth: 'bearer',
    handler: (_request, { member }) => {
      const id = memberId(member);
      if (id === undefined) return fail(MemberCode.memberNotFound);
      const account = points.account(id);
      // Having no account is a success with a null result, which differs from an account whose
      // balance is 0.
      if (account === undefined) return { ...ok(null), Success: true };
      // Taking the first batch relies on the list being sorted by expiry. PointsStore.credit sorts
      // again after each addition, but loaded batches keep the fixture's order, so the fixture
      // must list the soonest first.
      const next = account.expirations[0] ?? null;
      return { ...ok({ Balance: account.balance, Expiration: next }), Success: true };
    },
  });

  // Each URL is paired with the account field it pages through; "as const" keeps the field names
  // literal, so the handler can index the account with them.
  for (const [url, list] of [
    [POINT_EXPIRATIONS_PATH, 'expirations'],
    [POINT_TRANSACTIONS_PATH, 'transactions'],
  ] as const) {
    core.apiRoute<{ Querystring: PageQuery }>(app, {
      method: 'GET',
      url,
      auth: 'bearer',
      handler: (request, { reply, member }) => {
        const page = paging(request.query);
        if (page === undefined) return badPaging(reply);
        const id = memberId(member);
        if (id === undefined) return fail(MemberCode.memberNotFound);
        // A member without an account gets an empty page with TotalRows 0 and TotalPage 0, not a
        // refusal.
        const items = points.account(id)?.[list] ?? [];
        const answer = ok(pageOf<unknown>(items, page.pageNo, page.pageSize));
        return { ...answer, Success: true };
      },
    });
  }

  for (const url of webSitePaths(POINT_RULES_PAGE)) {
    app.get(url, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(legalPageHtml(RULES)),
    );
  }

  core.apiRoute<{ Body: unknown }>(app, {
    method: 'POST',
    url: REDEEM_BY_VOUCHER_PATH,
    auth: 'bearer',
    handler: (request, { reply, member }) => {
      // A body that is not an object leaves the code undefined and so ends in the 400 below.
      const code = isObject(request.body) ? request.body.VoucherNumber : undefined;
      if (typeof code !== 'string') return reply.code(400).send({ error: 'VoucherNumber: text' });
      const id = memberId(member);
      if (id === undefined) return fail(MemberCode.memberNotFound);
      // Text of any length is passed on, so a mistyped code counts as a refused attempt in the
      // store. Being held off is the one outcome sent as a bare HTTP status; the other refusals
      // are return codes handed to fail.
      const outcome = points.redeem(id, code);
      if (outcome === 'tooManyAttempts') return reply.code(429).send();
      return outcome === 'ok' ? { ...ok(null), Success: true } : fail(outcome);
    },
  });
};
