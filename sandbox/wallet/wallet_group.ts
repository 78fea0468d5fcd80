import type { SandboxGroup } from '../core/api_core';
import { memberVoucherRoutes } from './member_vouchers';

/** The wallet's routes over the members' vouchers (`VoucherStore`). */
export const walletGroup: SandboxGroup = async (app, { core }) => {
  memberVoucherRoutes(app, core);
};
