import type { FastifyInstance } from 'fastify';
import { ok, type ApiCore } from '../core/api_core';
import { isObject } from '../core/json';
import { isOnValidList, VoucherStore } from './voucher_store';

export const MEMBER_VOUCHERS_PATH = '/api/v1.1/Voucher/MemberVouchersV2';

const VALID = 1;
const INVALID = 2;

/**
 * `POST /api/v1.1/Voucher/MemberVouchersV2` {"Status": 1 | 2}: the signed-in member's whole
 * list in one answer, the valid vouchers (status 1) or the others (used, expired, the left out
 * status 3, and valid ones the member marked as used).
 */
export function memberVoucherRoutes(app: FastifyInstance, core: ApiCore): void {
  const store = core.state.store(VoucherStore);
  core.apiRoute(app, {
    method: 'POST',
    url: MEMBER_VOUCHERS_PATH,
    auth: 'bearer',
    handler: (request, { reply, member }) => {
      const status = isObject(request.body) ? request.body.Status : undefined;
      if (status !== VALID && status !== INVALID) {
        return reply.code(400).send({ error: 'Status: 1 or 2' });
      }
      const vouchers = store
        .vouchersOf(member)
        .filter((voucher) => isOnValidList(voucher) === (status === VALID));
      return ok({ Vouchers: vouchers });
    },
  });
}
