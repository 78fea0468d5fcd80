import type { Analytics } from '@/analytics/ga/analytics';
import { GAEvent } from '@/analytics/ga/ga_event';
import { debugPrint } from '@/core/utils/debug_print';
import { dateCompare, type Clock } from '@/helper/date_helper';
import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import { InitialState, PendingState } from '@/feature/common/presentation/cubits/base_state';
import type { PromotionBannerPutOff } from '@/feature/common/presentation/cubits/bottom_nav_bar_status_color_cubit';
import type { VoucherPromotionBannerEntity } from '@/feature/wallet/domain/entities/voucher_promotion_banner_entity';
import type { GetVoucherPromotionBannerInfoUseCase } from '@/feature/wallet/domain/usecases/get_voucher_promotion_banner_info_use_case';
import { VoucherPromotionBannerSuccessState } from './voucher_promotion_banner_success_state';

export type VoucherPromotionBannerStates =
  InitialState | PendingState | VoucherPromotionBannerSuccessState;

/** The "target" header of the answer to a plain GET of `url`, once its head has arrived. */
export type ImageTargetResolver = (url: string) => Promise<string | undefined>;

/** A plain request without the app's headers; the body is not read. */
export const fetchImageTarget: ImageTargetResolver = async (url) => {
  const response = await fetch(url);
  void response.body?.cancel().catch(() => undefined);
  return response.headers.get('target') ?? undefined;
};

export interface VoucherPromotionBannerDependencies {
  analytics: Pick<Analytics, 'upload'>;
  resolveImageTarget?: ImageTargetResolver;
  now?: Clock;
  log?: (line: string) => void;
}

// An address without a picture extension leads to the picture through its "target" header.
const PICTURE_EXTENSIONS = ['.jpg', '.png', '.jpeg'] as const;

/**
 * The wallet's promotion banner: the lowest-ranked published one, loaded once per sign-in,
 * hidden once closed or taken down.
 */
export class VoucherPromotionBannerCubit
  extends BaseCubit<VoucherPromotionBannerStates>
  implements PromotionBannerPutOff
{
  imageUrl?: string;
  directLink?: string;
  banner?: VoucherPromotionBannerEntity;
  readonly pictureExtensions = PICTURE_EXTENSIONS;

  private readonly analytics: Pick<Analytics, 'upload'>;
  private readonly resolveImageTarget: ImageTargetResolver;
  private readonly now: Clock;
  private readonly log: (line: string) => void;

  constructor(
    private readonly useCase: Pick<GetVoucherPromotionBannerInfoUseCase, 'getPromotionInfo'>,
    deps: VoucherPromotionBannerDependencies,
  ) {
    super(new InitialState());
    this.analytics = deps.analytics;
    this.resolveImageTarget = deps.resolveImageTarget ?? fetchImageTarget;
    this.now = deps.now ?? Date.now;
    this.log = deps.log ?? debugPrint;
  }

  /** Whether a banner is shown: its picture and its link are both known. */
  get shown(): boolean {
    return Boolean(this.imageUrl) && Boolean(this.directLink);
  }

  init(): void {
    this.clear();
    this.safeEmit(new InitialState());
  }

  /** On failure the state stays pending: no second load until the next `init`. */
  async getBannerInfo(): Promise<void> {
    try {
      this.safeEmit(new PendingState());
      const banners = [...(await this.useCase.getPromotionInfo())];
      banners.sort((a, b) => a.rank - b.rank);
      if (banners.length === 0) throw new Error('no banner published');
      const banner = banners[0];
      this.banner = banner;
      await this.parseImageAndLinkUrl(banner.htmlContent);
      this.log(`showBanner:${banner.htmlContent}`);
      this.analytics
        .upload(GAEvent.bannerImpression, { bannerId: banner.bannerId })
        .catch(() => undefined);
      this.safeEmit(new VoucherPromotionBannerSuccessState());
    } catch (error) {
      this.log(`getBannerInfo error:${String(error)}`);
    }
  }

  /** Reads the link and picture from the banner's content; fails on content that is no object. */
  async parseImageAndLinkUrl(htmlContent: string): Promise<void> {
    const content: unknown = JSON.parse(htmlContent);
    if (typeof content !== 'object' || content === null || Array.isArray(content)) {
      throw new TypeError('HtmlContent is not an object');
    }
    const fields = content as Record<string, unknown>;
    this.directLink = typeof fields.DirectLink === 'string' ? fields.DirectLink : undefined;
    this.imageUrl = typeof fields.ImageURL === 'string' ? fields.ImageURL : undefined;
    const image = this.imageUrl;
    if (image !== undefined && !PICTURE_EXTENSIONS.some((ext) => image.includes(ext))) {
      this.imageUrl = await this.resolveImageTarget(image);
      this.log(`imageUrl:${this.imageUrl}`);
    }
  }

  closeBanner(): void {
    this.clear();
    this.safeEmit(new VoucherPromotionBannerSuccessState());
  }

  /** Closes a held banner once its take-down time has passed. */
  checkPutOffTime(): void {
    if (this.banner !== undefined && dateCompare(this.banner.putOffDate, this.now)) {
      this.closeBanner();
    }
  }

  private clear(): void {
    this.imageUrl = undefined;
    this.directLink = undefined;
    this.banner = undefined;
  }
}
