import { JsonFields } from './json_fields';

/** One promotion banner as the operator publishes it. */
export class VoucherPromotionBannerEntity {
  constructor(
    readonly bannerId = 0,
    readonly title = '',
    readonly description = '',
    /** JSON text of {"DirectLink": where a tap leads, "ImageURL": the picture}. */
    readonly htmlContent = '',
    readonly putOnDate = '',
    /** "yyyy-MM-dd HH:mm:ss": after this the banner is taken down. */
    readonly putOffDate = '',
    /** The lowest rank is shown. */
    readonly rank = 0,
    readonly flag = 0,
    readonly referId = 0,
    readonly modelId = 0,
    readonly modelRank = 0,
  ) {}

  static fromJson(json: unknown): VoucherPromotionBannerEntity {
    const f = JsonFields.of(json, 'PromotionBanner');
    return new VoucherPromotionBannerEntity(
      f.integer('BannerID'),
      f.text('Title'),
      f.text('Description'),
      f.text('HtmlContent'),
      f.text('PutOnDate'),
      f.text('PutOffDate'),
      f.integer('Rank'),
      f.integer('Flag'),
      f.integer('ReferID'),
      f.integer('ModelID'),
      f.integer('ModelRank'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      BannerID: this.bannerId,
      Title: this.title,
      Description: this.description,
      HtmlContent: this.htmlContent,
      PutOnDate: this.putOnDate,
      PutOffDate: this.putOffDate,
      Rank: this.rank,
      Flag: this.flag,
      ReferID: this.referId,
      ModelID: this.modelId,
      ModelRank: this.modelRank,
    };
  }
}
