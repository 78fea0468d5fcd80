import type { FastifyInstance } from 'fastify';
import { CLAIM_NOT_FOUND, serverDateTime } from '../claims/claim_routes';
import { ClaimStore } from '../claims/claim_store';
import { fail, ok, type ApiCore } from '../core/api_core';
import { isObject } from '../core/json';
import { MemberStore, type SandboxMember } from '../members/member_store';
import { issueChildVoucher, planChildVoucher } from '../selection/selection_routes';
import { SelectionStore } from '../selection/selection_store';
import { VoucherStore } from '../wallet/voucher_store';

export const RECEIVE_MEMBER_EXIST_PATH = '/api/v1.1/Regifting/ReceiveMemberExist';
export const REGIFT_SELECT_CHILD_VOUCHER_PATH = '/api/v1.1/Regifting/RegiftSelectChildVoucher';
export const RECORD_RECEIVED_AT_PATH = '/api/v1.1/Regifting/RecordReceivedAt';

/** The business refusals of the gifting routes (HTTP 200 with one of these codes). */
export const RegiftingCode = {
  /** No member has this mobile number. */
  receiverNotFound: '0205',
  /** The number is the giver's own. */
  sameMember: '0206',
  /** The received voucher is not the member's, or did not come as a gift. */
  giftNotFound: '0207',
} as const;

/** How a member is named to the other side of a gift. */
const displayNameOf = (member: SandboxMember): string =>
  member.nickName !== undefined && member.nickName !== '' ? member.nickName : member.phone;

const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);

/**
 * The gifting routes. `GET ReceiveMemberExist?receiverMemberUserName=` finds the member of a
 * mobile number ({"Name", "UserName"}), refusing the giver's own number with "0206". `POST
 * RegiftSelectChildVoucher` {"VoucherGuid", "ProductCode", "DynamicFaceValue",
 * "RegiftingReceiveUserName"} issues the chosen item off the giver's multi-voucher as a
 * selection would, but into the receiver's wallet with "RegiftingGiven" (the giver's name and
 * the time), and files it in the claim's history with "RegiftingReceived" (the receiver's name
 * and the time); a refusal answers its own return code without "Result" (the selection's codes
 * for an item that cannot be issued). `PUT RecordReceivedAt` {"VoucherGuid"} records when the
 * receiver saw the gift, once; its "Result" is that time.
 */
export function regiftingRoutes(app: FastifyInstance, core: ApiCore): void {
  const members = core.state.store(MemberStore);
  const claims = core.state.store(ClaimStore);
  const vouchers = core.state.store(VoucherStore);
  const selection = core.state.store(SelectionStore);

  /** The receiver of a gift from `giver`, or the code that refuses it. */
  const receiverOf = (giver: SandboxMember | undefined, phone: string) => {
    const receiver = members.byPhone(phone);
    if (receiver === undefined) return fail(RegiftingCode.receiverNotFound, 'Member not found');
    if (receiver.memberId === giver?.memberId) {
      return fail(RegiftingCode.sameMember, 'The receiver cannot be the giver');
    }
    return receiver;
  };

  core.apiRoute<{ Querystring: { receiverMemberUserName?: string } }>(app, {
    method: 'GET',
    url: RECEIVE_MEMBER_EXIST_PATH,
    auth: 'bearer',
    handler: (request, { member }) => {
      const receiver = receiverOf(
        members.byGrant(member),
        request.query.receiverMemberUserName ?? '',
      );
      if (!('memberId' in receiver)) return { ...receiver, Success: false };
      return { ...ok({ Name: displayNameOf(receiver), UserName: receiver.phone }), Success: true };
    },
  });

  core.apiRoute(app, {
    method: 'POST',
    url: REGIFT_SELECT_CHILD_VOUCHER_PATH,
    auth: 'bearer',
    handler: (request, { reply, member }) => {
      const body = isObject(request.body) ? request.body : {};
      const { VoucherGuid: guid, ProductCode: productCode, RegiftingReceiveUserName: phone } = body;
      const typed = body.DynamicFaceValue;
      if (
        typeof guid !== 'string' ||
        typeof productCode !== 'string' ||
        typeof phone !== 'string' ||
        (typed !== null && !isInteger(typed))
      ) {
        return reply.code(400).send({
          error:
            'VoucherGuid, ProductCode, RegiftingReceiveUserName: text, DynamicFaceValue: integer or null',
        });
      }
      const giver = members.byGrant(member);
      const receiver = receiverOf(giver, phone);
      if (!('memberId' in receiver)) return { ...receiver, Success: false };
      const detail = claims.multiVoucherOf(member, guid);
      const entry = claims.entryOf(member, guid);
      if (giver === undefined || detail === undefined || entry === undefined) {
        return { ...fail(CLAIM_NOT_FOUND, 'Multi-voucher not found'), Success: false };
      }
      const plan = planChildVoucher(selection, detail, entry, productCode, typed);
      if ('refusal' in plan) {
        const [code, message] = plan.refusal;
        return { ...fail(code, message), Success: false };
      }
      const at = serverDateTime(core.clock.now());
      issueChildVoucher(core, plan, {
        owner: receiver.memberId,
        voucher: { RegiftingGiven: { GivenName: displayNameOf(giver), RegiftingAt: at } },
        historyChild: {
          RegiftingReceived: { ReceivedName: displayNameOf(receiver), RegiftingAt: at },
        },
      });
      return {
        ...ok({
          SelectionResult: true,
          VoucherGuid: guid,
          ChildVoucherGuid: plan.childGuid,
          BalanceAvailable: plan.left,
          RewardPoints: plan.reward,
        }),
        Success: true,
      };
    },
  });

  core.apiRoute(app, {
    method: 'PUT',
    url: RECORD_RECEIVED_AT_PATH,
    auth: 'bearer',
    handler: (request, { member }) => {
      const body = isObject(request.body) ? request.body : {};
      const owner = members.byGrant(member)?.memberId;
      const own = owner === undefined ? [] : vouchers.vouchersOf(owner);
      const gift = own.find((voucher) => voucher.VoucherGuid === body.VoucherGuid)?.RegiftingGiven;
      if (!isObject(gift)) {
        return { ...fail(RegiftingCode.giftNotFound, 'Gift not found'), Success: false };
      }
      if (typeof gift.ReceivedAt !== 'string') gift.ReceivedAt = serverDateTime(core.clock.now());
      return { ...ok(gift.ReceivedAt), Success: true };
    },
  });
}
