import type { SandboxGroup } from '../core/api_core';
import { memberVoucherRoutes } from './member_vouchers';
import { pictureRoutes } from './pictures';
import { promotionBannerRoutes } from './promotion_banners';
import { voucherArchiveRoutes } from './voucher_archive';

/**
 * The wallet's routes over the members' vouchers (`VoucherStore`: the lists and the mark as used),
 * its banners and pictures.
 */
export const walletGroup: SandboxGroup = async (app, { core }) => {
  memberVoucherRoutes(app, core);
  voucherArchiveRoutes(app, core);
  promotionBannerRoutes(app, core);
  pictureRoutes(app, core);
};
