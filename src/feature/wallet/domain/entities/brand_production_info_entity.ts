import type { JsonFields } from '@/core/utils/json_fields';
import { ProductInfoEntity } from './product_info_entity';

/** The placeholder of a value choice's name that stands for the amount. */
export const FACE_VALUE_PLACEHOLDER = '{FV}';

/** One amount choice of a brand: a fixed amount, or one the member types (a custom amount). */
export class ValueProductInfoEntity {
  constructor(
    /** The server's ordering number; carried, not used for ordering. */
    readonly sequence: number,
    /** Absent: the confirm page shows the brand's logo. */
    readonly image: string | undefined,
    /** The name of the voucher it yields; may hold "{FV}" for the amount. */
    readonly name: string,
    /** The server's note, in HTML. */
    readonly note: string,
    /** Names the choice in the selection request. */
    readonly productCode: string,
    /** The fixed amount in whole currency units. */
    readonly faceValue: number,
    /** True: the member types the amount. */
    readonly isDynamic: boolean,
    /** The lowest amount a member may type, inclusive; absent counts as 0. */
    readonly minimumFaceValue?: number,
    /** The highest amount a member may type, inclusive. */
    readonly maximumFaceValue?: number,
  ) {}

  static fromJson(json: JsonFields): ValueProductInfoEntity {
    return new ValueProductInfoEntity(
      json.int('Sequence'),
      json.optionalText('Image'),
      json.text('Name'),
      json.text('Note'),
      json.text('ProductCode'),
      json.int('FaceValue'),
      json.bool('IsDynamic'),
      json.optionalInt('MinimumFaceValue'),
      json.optionalInt('MaximumFaceValue'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Sequence: this.sequence,
      Image: this.image ?? null,
      Name: this.name,
      Note: this.note,
      ProductCode: this.productCode,
      FaceValue: this.faceValue,
      IsDynamic: this.isDynamic,
      MinimumFaceValue: this.minimumFaceValue ?? null,
      MaximumFaceValue: this.maximumFaceValue ?? null,
    };
  }
}

/** What one brand offers within one multi-voucher: amounts, products and the balance left. */
export class BrandProductionInfoEntity {
  constructor(
    readonly brandName: string,
    /** The brand's logo. */
    readonly brandImage: string,
    /** What is left on the multi-voucher, in whole currency units. */
    readonly balanceAvailable: number,
    /** In display order; absent or empty hides the amounts. */
    readonly valueProductInfos?: readonly ValueProductInfoEntity[],
    /** In display order; absent or empty hides the products. */
    readonly productInfos?: readonly ProductInfoEntity[],
  ) {}

  /** An entry of a list that breaks its record fails the whole offer. */
  static fromJson(json: JsonFields): BrandProductionInfoEntity {
    return new BrandProductionInfoEntity(
      json.text('BrandName'),
      json.text('BrandImage'),
      json.int('BalanceAvailable'),
      json.optionalList('ValueProductInfos', ValueProductInfoEntity.fromJson) ?? undefined,
      json.optionalList('ProductInfos', ProductInfoEntity.fromJson) ?? undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      BrandName: this.brandName,
      BrandImage: this.brandImage,
      BalanceAvailable: this.balanceAvailable,
      ValueProductInfos: this.valueProductInfos?.map((choice) => choice.toJson()) ?? null,
      ProductInfos: this.productInfos?.map((product) => product.toJson()) ?? null,
    };
  }
}
