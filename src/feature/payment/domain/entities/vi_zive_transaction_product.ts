import type { JsonFields } from '@/core/utils/json_fields';

/** One line of a mall order; read, not used by the app. */
export class ViZiveTransactionProduct {
  constructor(
    readonly productId: number,
    readonly productName: string,
    readonly quantity: number,
  ) {}

  static fromJson(json: JsonFields): ViZiveTransactionProduct {
    return new ViZiveTransactionProduct(
      json.intOr('ProductId', 0),
      json.textOr('ProductName', ''),
      json.intOr('Quantity', 0),
    );
  }

  toJson(): Record<string, unknown> {
    return { ProductId: this.productId, ProductName: this.productName, Quantity: this.quantity };
  }
}
