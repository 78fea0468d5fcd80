import type { JsonFields } from '@/core/utils/json_fields';

/** One named product to choose; products are shown in the order received. */
export class ProductInfoEntity {
  constructor(
    /** The server's ordering number; carried, not used for ordering. */
    readonly sequence: number,
    readonly image: string,
    readonly name: string,
    /** The server's note on the product, in HTML. */
    readonly note: string,
    /** Names the product in the selection request. */
    readonly productCode: string,
    /** Whole currency units; absent: the product shows no price. */
    readonly faceValue?: number,
  ) {}

  static fromJson(json: JsonFields): ProductInfoEntity {
    return new ProductInfoEntity(
      json.int('Sequence'),
      json.text('Image'),
      json.text('Name'),
      json.text('Note'),
      json.text('ProductCode'),
      json.optionalInt('FaceValue'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Sequence: this.sequence,
      Image: this.image,
      Name: this.name,
      Note: this.note,
      ProductCode: this.productCode,
      FaceValue: this.faceValue ?? null,
    };
  }
}
