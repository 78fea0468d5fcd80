import type { SandboxGroup } from '../core/api_core';
import { memberVoucherRoutes } from './member_vouchers';
import { pictureRoutes } from './pictures';
import { promotionBannerRoutes } from './promotion_banners';
import { voucherArchiveRoutes } from './voucher_archive';
import { voucherDepositRoutes } from './voucher_deposit';

/**
 * The wallet's routes over the members' vouchers (`VoucherStore`: the lists, the mark as used and
 * deposits by key), its banners and pictures.
 */
export const walletGroup: SandboxGroup = async (app, { core }) => {
  memberVoucherRoutes(app, core);
  voucherArchiveRoutes(app, core);
  promotionBannerRoutes(app, core);
  pictureRoutes(app, core);
  voucherDepositRoutes(app, core);
};
