import type { JsonFields } from '@/core/utils/json_fields';
import { BrandInfoEntity } from './brand_info_entity';
import { Category } from './category';
import { ProductInfoEntity } from './product_info_entity';

/** The "VoucherStatus" of a trashed multi-voucher, matched exactly. */
export const TRASHED_VOUCHER_STATUS = 'Trashed';

export interface VoucherInfoEntityFields {
  /** The multi-voucher's GUID. */
  readonly voucherGuid: string;
  /** The name of a `VoucherType` member, as the server sends it. */
  readonly type: string;
  readonly productName: string;
  /** Remaining balance in whole dollars. */
  readonly balanceAvailable?: number;
  readonly voucherNumber: string;
  readonly expirationDate?: string;
  readonly voucherStatus: string;
  /** The lists stay null when the server leaves them out, unlike an empty list. */
  readonly brandInfos?: BrandInfoEntity[] | null;
  readonly categories?: Category[] | null;
  readonly productInfos?: ProductInfoEntity[] | null;
  /** The concrete voucher of a one-to-one voucher. */
  readonly childVoucherGuid?: string;
}

/** A multi-voucher's detail: its kind, brands, categories, products and status. */
export class VoucherInfoEntity implements VoucherInfoEntityFields {
  readonly voucherGuid: string;
  readonly type: string;
  readonly productName: string;
  readonly balanceAvailable: number | undefined;
  readonly voucherNumber: string;
  readonly expirationDate: string | undefined;
  readonly voucherStatus: string;
  readonly brandInfos: BrandInfoEntity[] | null;
  readonly categories: Category[] | null;
  readonly productInfos: ProductInfoEntity[] | null;
  readonly childVoucherGuid: string | undefined;

  constructor(fields: VoucherInfoEntityFields) {
    this.voucherGuid = fields.voucherGuid;
    this.type = fields.type;
    this.productName = fields.productName;
    this.balanceAvailable = fields.balanceAvailable;
    this.voucherNumber = fields.voucherNumber;
    this.expirationDate = fields.expirationDate;
    this.voucherStatus = fields.voucherStatus;
    this.brandInfos = fields.brandInfos ?? null;
    this.categories = fields.categories ?? null;
    this.productInfos = fields.productInfos ?? null;
    this.childVoucherGuid = fields.childVoucherGuid;
  }

  /** An entry of a list that breaks its record fails the whole detail. */
  static fromJson(json: JsonFields): VoucherInfoEntity {
    return new VoucherInfoEntity({
      voucherGuid: json.text('VoucherGuid'),
      type: json.text('Type'),
      productName: json.text('ProductName'),
      balanceAvailable: json.optionalInt('BalanceAvailable'),
      voucherNumber: json.text('VoucherNumber'),
      expirationDate: json.optionalText('ExpirationDate'),
      voucherStatus: json.text('VoucherStatus'),
      brandInfos: json.optionalList('BrandInfos', BrandInfoEntity.fromJson),
      categories: json.optionalList('Categories', Category.fromJson),
      productInfos: json.optionalList('ProductInfos', ProductInfoEntity.fromJson),
      childVoucherGuid: json.optionalText('ChildVoucherGuid'),
    });
  }

  get isTrashed(): boolean {
    return this.voucherStatus === TRASHED_VOUCHER_STATUS;
  }

  /** Every key in the server's order; absent values are written as null. */
  toJson(): Record<string, unknown> {
    return {
      VoucherGuid: this.voucherGuid,
      Type: this.type,
      ProductName: this.productName,
      BalanceAvailable: this.balanceAvailable ?? null,
      VoucherNumber: this.voucherNumber,
      ExpirationDate: this.expirationDate ?? null,
      VoucherStatus: this.voucherStatus,
      BrandInfos: this.brandInfos?.map((brand) => brand.toJson()) ?? null,
      Categories: this.categories?.map((category) => category.toJson()) ?? null,
      ProductInfos: this.productInfos?.map((product) => product.toJson()) ?? null,
      ChildVoucherGuid: this.childVoucherGuid ?? null,
    };
  }
}
