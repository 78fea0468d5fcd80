import type { JsonFields } from '@/core/utils/json_fields';

/** One brand of a super voucher. */
export class BrandInfoEntity {
  constructor(
    /** Display order. */
    readonly sequence: number,
    /** The brand picture's address. */
    readonly image: string,
    readonly name: string,
    /** The code of the brand's offer call. */
    readonly brandCode: string,
    /** The categories the brand belongs to. */
    readonly categoryIds: readonly number[],
    readonly label?: string,
    /** The brand's reward percentage for points, as the server writes it. */
    readonly rewardPercentage?: string,
  ) {}

  static fromJson(json: JsonFields): BrandInfoEntity {
    return new BrandInfoEntity(
      json.int('Sequence'),
      json.text('Image'),
      json.text('Name'),
      json.text('BrandCode'),
      json.intList('CategoryIds'),
      json.optionalText('Label'),
      json.optionalText('RewardPercentage'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Sequence: this.sequence,
      Image: this.image,
      Name: this.name,
      BrandCode: this.brandCode,
      CategoryIds: [...this.categoryIds],
      Label: this.label ?? null,
      RewardPercentage: this.rewardPercentage ?? null,
    };
  }
}
