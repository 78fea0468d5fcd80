import type { SandboxGroup } from '../core/api_core';
import { memberVoucherRoutes } from './member_vouchers';
import { pictureRoutes } from './pictures';
import { promotionBannerRoutes } from './promotion_banners';

/** The wallet's routes over the members' vouchers (`VoucherStore`), its banners and pictures. */
export const walletGroup: SandboxGroup = async (app, { core }) => {
  memberVoucherRoutes(app, core);
  promotionBannerRoutes(app, core);
  pictureRoutes(app, core);
};
