import type { JsonFields } from '@/core/utils/json_fields';

export interface VoucherClaimEntityFields {
  /** The id of the move-to-wallet notice. */
  readonly voucherClaimId: number;
  readonly announcementDateTime: string;
  readonly creationDate: string;
  readonly extractDateTime?: string;
  /** 0 open, 1 used up. */
  readonly extractStatus: number;
  readonly greetingContext: string;
  readonly greetingTitle?: string;
  readonly isDeliveryVoucher?: boolean;
  readonly isMasterVoucher?: boolean;
  /** Exactly false: a multi-voucher to select from; true or absent: a voucher page to open. */
  readonly isNoneOrginalMaster?: boolean;
  readonly productName: string;
  readonly productSubType?: number;
  readonly voucherGuid: string;
  /** Whole dollars. */
  readonly balanceAvailable?: number;
  readonly expiryDate: string;
  /** Absent until the claim's greeting was shown. */
  readonly receiveDateTime?: string;
}

/**
 * One claim of the member: a master voucher the employer issued. Dates are local-time texts
 * "yyyy-MM-dd HH:mm:ss"; optional fields stay absent when the server leaves them out.
 */
export class VoucherClaimEntity implements VoucherClaimEntityFields {
  readonly voucherClaimId: number;
  readonly announcementDateTime: string;
  readonly creationDate: string;
  readonly extractDateTime: string | undefined;
  readonly extractStatus: number;
  readonly greetingContext: string;
  readonly greetingTitle: string | undefined;
  readonly isDeliveryVoucher: boolean | undefined;
  readonly isMasterVoucher: boolean | undefined;
  readonly isNoneOrginalMaster: boolean | undefined;
  readonly productName: string;
  readonly productSubType: number | undefined;
  readonly voucherGuid: string;
  readonly balanceAvailable: number | undefined;
  readonly expiryDate: string;
  readonly receiveDateTime: string | undefined;

  constructor(fields: VoucherClaimEntityFields) {
    this.voucherClaimId = fields.voucherClaimId;
    this.announcementDateTime = fields.announcementDateTime;
    this.creationDate = fields.creationDate;
    this.extractDateTime = fields.extractDateTime;
    this.extractStatus = fields.extractStatus;
    this.greetingContext = fields.greetingContext;
    this.greetingTitle = fields.greetingTitle;
    this.isDeliveryVoucher = fields.isDeliveryVoucher;
    this.isMasterVoucher = fields.isMasterVoucher;
    this.isNoneOrginalMaster = fields.isNoneOrginalMaster;
    this.productName = fields.productName;
    this.productSubType = fields.productSubType;
    this.voucherGuid = fields.voucherGuid;
    this.balanceAvailable = fields.balanceAvailable;
    this.expiryDate = fields.expiryDate;
    this.receiveDateTime = fields.receiveDateTime;
  }

  /** Fails with a `TypeError` on a missing required key or a value of another JSON type. */
  static fromJson(json: JsonFields): VoucherClaimEntity {
    return new VoucherClaimEntity({
      voucherClaimId: json.int('VoucherClaimId'),
      announcementDateTime: json.text('AnnouncementDateTime'),
      creationDate: json.text('CreationDate'),
      extractDateTime: json.optionalText('ExtractDateTime'),
      extractStatus: json.int('ExtractStatus'),
      greetingContext: json.text('GreetingContext'),
      greetingTitle: json.optionalText('GreetingTitle'),
      isDeliveryVoucher: json.optionalBool('IsDeliveryVoucher'),
      isMasterVoucher: json.optionalBool('IsMasterVoucher'),
      isNoneOrginalMaster: json.optionalBool('IsNoneOrginalMaster'),
      productName: json.text('ProductName'),
      productSubType: json.optionalInt('ProductSubType'),
      voucherGuid: json.text('VoucherGuid'),
      balanceAvailable: json.optionalInt('BalanceAvailable'),
      expiryDate: json.text('ExpiryDate'),
      receiveDateTime: json.optionalText('ReceiveDateTime'),
    });
  }

  /** Every key in the server's order; absent values are written as null. */
  toJson(): Record<string, unknown> {
    return {
      VoucherClaimId: this.voucherClaimId,
      AnnouncementDateTime: this.announcementDateTime,
      CreationDate: this.creationDate,
      ExtractDateTime: this.extractDateTime ?? null,
      ExtractStatus: this.extractStatus,
      GreetingContext: this.greetingContext,
      GreetingTitle: this.greetingTitle ?? null,
      IsDeliveryVoucher: this.isDeliveryVoucher ?? null,
      IsMasterVoucher: this.isMasterVoucher ?? null,
      IsNoneOrginalMaster: this.isNoneOrginalMaster ?? null,
      ProductName: this.productName,
      ProductSubType: this.productSubType ?? null,
      VoucherGuid: this.voucherGuid,
      BalanceAvailable: this.balanceAvailable ?? null,
      ExpiryDate: this.expiryDate,
      ReceiveDateTime: this.receiveDateTime ?? null,
    };
  }
}
