/*
 * Fetches the promotion banners through the repository. A failure is logged with its cause, then
 * replaced by a fixed error, so callers cannot tell its kind.
 */
import { debugPrint } from '@/core/utils/debug_print';
import type { WalletRepoImpl } from '@/feature/wallet/data/repositories/wallet_repo_impl';
import type { VoucherPromotionBannerEntity } from '@/feature/wallet/domain/entities/voucher_promotion_banner_entity';

/** The published promotion banners; any failure becomes a plain error. */
export class GetVoucherPromotionBannerInfoUseCase {
  constructor(
    private readonly repo: Pick<WalletRepoImpl, 'getPromotionInfo'>,
    private readonly log: (line: string) => void = debugPrint,
  ) {}

  async getPromotionInfo(): Promise<VoucherPromotionBannerEntity[]> {
    try {
      // Without the await, a rejection would leave past this catch, unlogged and unreplaced.
      return await this.repo.getPromotionInfo();
    } catch (error) {
      this.log(`GetVoucherPromotionBannerInfoUseCase:${String(error)}`);
      throw new Error('promotion banners unavailable');
    }
  }
}
