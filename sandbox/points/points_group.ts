import type { FastifyReply } from 'fastify';
import type { SandboxGroup } from '../core/api_core';
import { fail, ok } from '../core/api_core';
import { isObject } from '../core/json';
import { MemberCode } from '../members/member_codes';
import { MemberStore } from '../members/member_store';
import { pageOf, PointsStore } from './points_store';

export const POINT_BALANCE_PATH = '/api/v1.1/RuvoPoint/Balance';
export const POINT_EXPIRATIONS_PATH = '/api/v1.1/RuvoPoint/Expirations';
export const POINT_TRANSACTIONS_PATH = '/api/v1.1/RuvoPoint/Transactions';
export const REDEEM_BY_VOUCHER_PATH = '/api/v2/RuvoPoint/RedeemByVoucher';

const MAX_PAGE_SIZE = 50;
const POSITIVE_INTEGER = /^[1-9]\d*$/;

interface PageQuery {
  PageNo?: string;
  PageSize?: string;
}

/** The page number and size of a query, or undefined unless both are whole numbers from 1. */
function paging(query: PageQuery): { pageNo: number; pageSize: number } | undefined {
  const { PageNo: pageNo, PageSize: pageSize } = query;
  if (!POSITIVE_INTEGER.test(pageNo ?? '') || !POSITIVE_INTEGER.test(pageSize ?? '')) {
    return undefined;
  }
  return { pageNo: Number(pageNo), pageSize: Math.min(Number(pageSize), MAX_PAGE_SIZE) };
}

const badPaging = (reply: FastifyReply) =>
  reply.code(400).send({ error: 'expected PageNo and PageSize, whole numbers from 1' });

/**
 * The member's reward points: the balance with its next expiring batch, the expiring batches and
 * the history in pages, and the redemption of a points code (the fixture's codes, each once).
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
      if (account === undefined) return { ...ok(null), Success: true };
      const next = account.expirations[0] ?? null;
      return { ...ok({ Balance: account.balance, Expiration: next }), Success: true };
    },
  });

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
        const items = points.account(id)?.[list] ?? [];
        const answer = ok(pageOf<unknown>(items, page.pageNo, page.pageSize));
        return { ...answer, Success: true };
      },
    });
  }

  core.apiRoute<{ Body: unknown }>(app, {
    method: 'POST',
    url: REDEEM_BY_VOUCHER_PATH,
    auth: 'bearer',
    handler: (request, { reply, member }) => {
      const code = isObject(request.body) ? request.body.VoucherNumber : undefined;
      if (typeof code !== 'string') return reply.code(400).send({ error: 'VoucherNumber: text' });
      const id = memberId(member);
      if (id === undefined) return fail(MemberCode.memberNotFound);
      const outcome = points.redeem(id, code);
      return outcome === 'ok' ? { ...ok(null), Success: true } : fail(outcome);
    },
  });
};
