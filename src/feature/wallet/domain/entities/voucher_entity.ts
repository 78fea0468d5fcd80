import { JsonFields } from './json_fields';
import { RegiftingGiven } from './regifting_given';

/** The voucher statuses the wallet tells apart. */
export const VoucherStatus = { valid: 1, used: 2, leftOut: 3, expired: 4 } as const;

export interface VoucherFields {
  archiveStatus?: boolean;
  creationDate?: string;
  expiryDate?: string;
  productCode?: string;
  productImageUrl?: string;
  productName?: string;
  programCode?: string;
  voucherGuid?: string;
  voucherNumber?: string;
  productSubType?: string;
  voucherStatus?: number;
  walletId?: number;
  isNoneOrginalMaster?: boolean;
  balanceAvailable?: number;
  brandId?: number;
  brandImage?: string;
  brandName?: string;
  brandStatus?: number;
  regiftingGiven?: RegiftingGiven;
}

/**
 * One voucher of the member, as the wallet, the claims and the pop-ups read it. Dates are
 * local-time texts "yyyy-MM-dd HH:mm:ss". The optional fields stay absent when the server
 * leaves them out; the others read "", 0 or false.
 */
export class VoucherEntity {
  /** The member marked the voucher as used. */
  readonly archiveStatus: boolean;
  readonly creationDate: string;
  readonly expiryDate: string;
  readonly productCode: string;
  readonly productImageUrl: string;
  readonly productName: string;
  /** The issuing programme; "00001" is the one whose balances are totalled. */
  readonly programCode: string;
  /** The key of the voucher's web page and of its cache row. */
  readonly voucherGuid: string;
  readonly voucherNumber: string;
  readonly productSubType?: string;
  /** 1 valid, 2 used, 4 expired; 3 is shown in no list. */
  readonly voucherStatus: number;
  readonly walletId: number;
  readonly isNoneOrginalMaster?: boolean;
  /** The remaining amount. */
  readonly balanceAvailable?: number;
  readonly brandId?: number;
  readonly brandImage: string;
  readonly brandName: string;
  readonly brandStatus: number;
  /** Present when the voucher reached the member as a gift. */
  readonly regiftingGiven?: RegiftingGiven;

  constructor(fields: VoucherFields = {}) {
    this.archiveStatus = fields.archiveStatus ?? false;
    this.creationDate = fields.creationDate ?? '';
    this.expiryDate = fields.expiryDate ?? '';
    this.productCode = fields.productCode ?? '';
    this.productImageUrl = fields.productImageUrl ?? '';
    this.productName = fields.productName ?? '';
    this.programCode = fields.programCode ?? '';
    this.voucherGuid = fields.voucherGuid ?? '';
    this.voucherNumber = fields.voucherNumber ?? '';
    this.productSubType = fields.productSubType;
    this.voucherStatus = fields.voucherStatus ?? 0;
    this.walletId = fields.walletId ?? 0;
    this.isNoneOrginalMaster = fields.isNoneOrginalMaster;
    this.balanceAvailable = fields.balanceAvailable;
    this.brandId = fields.brandId;
    this.brandImage = fields.brandImage ?? '';
    this.brandName = fields.brandName ?? '';
    this.brandStatus = fields.brandStatus ?? 0;
    this.regiftingGiven = fields.regiftingGiven;
  }

  /** Fails with a `TypeError` on a value of the wrong JSON type: no voucher is read in part. */
  static fromJson(json: unknown): VoucherEntity {
    const f = JsonFields.of(json, 'Voucher');
    return new VoucherEntity({
      archiveStatus: f.bool('ArchiveStatus'),
      creationDate: f.text('CreationDate'),
      expiryDate: f.text('ExpiryDate'),
      productCode: f.text('ProductCode'),
      productImageUrl: f.text('ProductImageUrl'),
      productName: f.text('ProductName'),
      programCode: f.text('ProgramCode'),
      voucherGuid: f.text('VoucherGuid'),
      voucherNumber: f.text('VoucherNumber'),
      productSubType: f.text('ProductSubType'),
      voucherStatus: f.integer('VoucherStatus'),
      walletId: f.integer('WalletId'),
      isNoneOrginalMaster: f.bool('IsNoneOrginalMaster'),
      balanceAvailable: f.integer('BalanceAvailable'),
      brandId: f.integer('BrandId'),
      brandImage: f.text('BrandImage'),
      brandName: f.text('BrandName'),
      brandStatus: f.integer('BrandStatus'),
      regiftingGiven: f.object('RegiftingGiven', RegiftingGiven.fromJson),
    });
  }

  /** All 19 keys in the server's order; absent optional values are written as null. */
  toJson(): Record<string, unknown> {
    return {
      ArchiveStatus: this.archiveStatus,
      CreationDate: this.creationDate,
      ExpiryDate: this.expiryDate,
      ProductCode: this.productCode,
      ProductImageUrl: this.productImageUrl,
      ProductName: this.productName,
      ProgramCode: this.programCode,
      VoucherGuid: this.voucherGuid,
      VoucherNumber: this.voucherNumber,
      ProductSubType: this.productSubType ?? null,
      VoucherStatus: this.voucherStatus,
      WalletId: this.walletId,
      IsNoneOrginalMaster: this.isNoneOrginalMaster ?? null,
      BalanceAvailable: this.balanceAvailable ?? null,
      BrandId: this.brandId ?? null,
      BrandImage: this.brandImage,
      BrandName: this.brandName,
      BrandStatus: this.brandStatus,
      RegiftingGiven: this.regiftingGiven?.toJson() ?? null,
    };
  }
}
