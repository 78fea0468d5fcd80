import type { FastifyInstance } from 'fastify';
import { fail, ok, type ApiCore } from '../core/api_core';
import { acceptEmptyJsonBodies } from '../core/route_helpers';
import { MemberCode } from '../members/member_codes';
import { MemberStore } from '../members/member_store';
import { VoucherStore } from '../wallet/voucher_store';

export const IS_ACTIVE_VOUCHER_EXIST_PATH = '/api/v1.1/Voucher/IsActiveVoucherExist';
export const PENDING_DELETION_PATH = '/api/v2/Member/PendingDeletion';

// The status of a voucher that can still be used, as the wallet's list has it.
const VALID = 1;

/**
 * The deletion of the signed-in member's account: whether a voucher would be lost, and the
 * request itself, which locks the account at once (it no longer signs in) until the phone steps
 * of registration or recovery take it back. The deletion after 24 hours is not played out.
 */
export async function deletionRoutes(app: FastifyInstance, core: ApiCore): Promise<void> {
  // Their own scope: the deletion request has no body but may still say it is JSON.
  await app.register(async (scope) => registerRoutes(scope, core));
}

function registerRoutes(app: FastifyInstance, core: ApiCore): void {
  acceptEmptyJsonBodies(app);
  const members = core.state.store(MemberStore);
  const vouchers = core.state.store(VoucherStore);

  core.apiRoute(app, {
    method: 'GET',
    url: IS_ACTIVE_VOUCHER_EXIST_PATH,
    auth: 'bearer',
    handler: (_request, { member: grant }) => {
      const member = members.byGrant(grant);
      if (member === undefined) return fail(MemberCode.memberNotFound);
      const active = vouchers
        .vouchersOf(member.memberId)
        .some((voucher) => voucher.VoucherStatus === VALID);
      return ok({ IsExist: active });
    },
  });

  core.apiRoute(app, {
    method: 'POST',
    url: PENDING_DELETION_PATH,
    auth: 'bearer',
    handler: (_request, { member: grant }) => {
      const member = members.byGrant(grant);
      if (member === undefined) return fail(MemberCode.memberNotFound);
      members.update(member.memberId, { pendingDeletion: true });
      return ok(null);
    },
  });
}
