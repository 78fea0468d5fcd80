import type { FastifyInstance } from 'fastify';
import { fail, ok, type ApiCore } from '../core/api_core';
import { isObject } from '../core/json';
import { VoucherStore } from './voucher_store';

export const VOUCHER_ARCHIVE_PATH = '/api/v1.1/Voucher/VoucherArchive';

const VALID = 1;
/** The member has no voucher of that GUID. */
export const UNKNOWN_VOUCHER_CODE = '0001';
/** Only a valid voucher can carry the mark (a used or expired one is invalid already). */
export const NOT_MARKABLE_CODE = '0002';

/**
 * `PUT /api/v1.1/Voucher/VoucherArchive` {"voucherGuid", "ArchiveStatus"}: true marks the
 * member's valid voucher as used, which moves it to the invalid list; false takes the mark off
 * and moves it back. A refusal answers 200 with its own return code; a forced one (any code)
 * comes from the sandbox's faults.
 */
export function voucherArchiveRoutes(app: FastifyInstance, core: ApiCore): void {
  const store = core.state.store(VoucherStore);
  core.apiRoute(app, {
    method: 'PUT',
    url: VOUCHER_ARCHIVE_PATH,
    auth: 'bearer',
    handler: (request, { reply, member }) => {
      const body = request.body;
      const guid = isObject(body) ? body.voucherGuid : undefined;
      const archived = isObject(body) ? body.ArchiveStatus : undefined;
      if (typeof guid !== 'string' || typeof archived !== 'boolean') {
        return reply.code(400).send({ error: 'voucherGuid: a text, ArchiveStatus: true or false' });
      }
      const voucher = member === undefined ? undefined : store.voucherOf(member, guid);
      if (member === undefined || voucher === undefined) {
        return fail(UNKNOWN_VOUCHER_CODE, 'Voucher not found');
      }
      if (voucher.VoucherStatus !== VALID) return fail(NOT_MARKABLE_CODE, 'Voucher is not valid');
      store.updateVoucher(member, guid, { ArchiveStatus: archived });
      return ok(null);
    },
  });
}
