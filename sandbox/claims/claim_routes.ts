import type { FastifyInstance } from 'fastify';
import { fail, ok, type ApiCore } from '../core/api_core';
import { isObject } from '../core/json';
import { ClaimStore, type ClaimListMode, type SandboxClaimEntry } from './claim_store';

export const VOUCHER_CLAIMS_PATH = '/api/v1.1/VoucherClaim/VoucherClaims';
export const VOUCHER_CLAIM_INFO_PATH = '/api/v1.1/VoucherClaim/VoucherClaimInfo';
export const MOVE_TO_WALLET_PATH = '/api/v1.1/VoucherClaim/MoveToWallet';
export const MULTI_VOUCHERS_PATH = '/api/V2/MultiVouchers';

/** The operator's code for a claim or multi-voucher the member does not hold. */
export const CLAIM_NOT_FOUND = '0001';

const LIST_MODES: readonly ClaimListMode[] = ['claims', 'noContent'];

/** "yyyy-MM-dd HH:mm:ss" in the sandbox machine's own time, as the server writes its dates. */
export function serverDateTime(ms: number): string {
  const date = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The history answer: the claim's fields (its id spelt "VoucherClaimID") and the history's. */
function claimInfo({ claim, history }: SandboxClaimEntry): Record<string, unknown> {
  const { VoucherClaimId, ...fields } = claim;
  return { VoucherClaimID: VoucherClaimId, ...fields, ...history };
}

/**
 * The claim routes: the signed-in member's claims (`GET VoucherClaims`, every claim, current
 * and past), one claim with its selection history (`GET VoucherClaimInfo?voucherGuid=`), the
 * move-to-wallet notice (`POST MoveToWallet` {"VoucherClaimID", "IsReceived"}: false from the
 * claim list's Select, true from the greeting; either records when the claim reached the wallet,
 * after which the greeting no longer shows it) and a multi-voucher's detail
 * (`GET /api/V2/MultiVouchers/{guid}`). `POST /__sandbox/claims` {"listMode": "claims" |
 * "noContent"} makes the list answer 204 without a body.
 */
export function claimRoutes(app: FastifyInstance, core: ApiCore): void {
  const store = core.state.store(ClaimStore);

  core.apiRoute(app, {
    method: 'GET',
    url: VOUCHER_CLAIMS_PATH,
    auth: 'bearer',
    handler: (_request, { reply, member }) => {
      if (store.listMode === 'noContent') return reply.code(204).send();
      return ok({ VoucherClaims: store.entriesOf(member).map((entry) => entry.claim) });
    },
  });

  core.apiRoute<{ Querystring: { voucherGuid?: string } }>(app, {
    method: 'GET',
    url: VOUCHER_CLAIM_INFO_PATH,
    auth: 'bearer',
    handler: (request, { member }) => {
      const entry = store.entryOf(member, request.query.voucherGuid ?? '');
      if (entry === undefined) return fail(CLAIM_NOT_FOUND, 'Voucher claim not found');
      return ok({ VoucherClaimInfo: claimInfo(entry) });
    },
  });

  core.apiRoute(app, {
    method: 'POST',
    url: MOVE_TO_WALLET_PATH,
    auth: 'bearer',
    handler: (request, { reply, member }) => {
      const body = isObject(request.body) ? request.body : {};
      const id = body.VoucherClaimID;
      if (!Number.isInteger(id) || typeof body.IsReceived !== 'boolean') {
        return reply.code(400).send({ error: 'VoucherClaimID: integer, IsReceived: flag' });
      }
      const entry = store.entriesOf(member).find(({ claim }) => claim.VoucherClaimId === id);
      if (entry === undefined) return fail(CLAIM_NOT_FOUND, 'Voucher claim not found');
      entry.claim.ReceiveDateTime ??= serverDateTime(core.clock.now());
      return ok(null);
    },
  });

  core.apiRoute<{ Params: { guid: string } }>(app, {
    method: 'GET',
    url: `${MULTI_VOUCHERS_PATH}/:guid`,
    auth: 'bearer',
    handler: (request, { member }) => {
      const detail = store.multiVoucherOf(member, request.params.guid);
      if (detail === undefined)
        return { ...fail(CLAIM_NOT_FOUND, 'Multi-voucher not found'), Success: false };
      return { ...ok(detail), Success: true };
    },
  });

  app.post('/__sandbox/claims', async (request, reply) => {
    const mode = isObject(request.body) ? request.body.listMode : undefined;
    if (!LIST_MODES.includes(mode as ClaimListMode)) {
      return reply.code(400).send({ error: `listMode: one of ${LIST_MODES.join(', ')}` });
    }
    store.listMode = mode as ClaimListMode;
    return { listMode: store.listMode };
  });
}
