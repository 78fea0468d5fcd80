import type { SandboxGroup } from '../core/api_core';
import { memberVoucherRoutes } from './member_vouchers';
import { pictureRoutes } from './pictures';
import { promotionBannerRoutes } from './promotion_banners';
import { voucherDepositRoutes } from './voucher_deposit';

/**
 * The wallet's routes over the members' vouchers (`VoucherStore`): the list, deposits by key,
 * the banners and pictures.
 */
export const walletGroup: SandboxGroup = async (app, { core }) => {
  memberVoucherRoutes(app, core);
  promotionBannerRoutes(app, core);
  pictureRoutes(app, core);
  voucherDepositRoutes(app, core);
};
