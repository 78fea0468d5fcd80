/*
 * Turns a server answer about one claim into an immutable-looking record and back. `fromJson`
 * settles absent values first and hands a complete field set to the constructor, which copies it
 * without checks or defaults; `toJson` reverses the mapping and calls each child's own `toJson`.
 * The child list is the one mutable part: it is held by reference, so sorting it in place changes
 * both what holders of the record see and the order written out.
 */
import type { JsonFields } from '@/core/utils/json_fields';
import { VoucherChildEntity } from './voucher_child_entity';

export interface VoucherClaimInfoEntityFields {
  readonly voucherClaimId: number;
  readonly announcementDateTime: string;
  readonly creationDate: string;
  /**
   * Required here, while `VoucherClaimEntity` leaves the same field optional: an absent date
   * arrives as "", so test for an empty text, not for undefined.
   */
  readonly extractDateTime: string;
  readonly extractStatus: number;
  readonly greetingContext: string;
  readonly greetingTitle: string;
  readonly isDeliveryVoucher?: boolean;
  readonly isMasterVoucher?: boolean;
  /**
   * Stays undefined when absent instead of falling back to false, because `VoucherClaimEntity`
   * gives exactly false a meaning of its own; a test such as `!isNoneOrginalMaster` would merge
   * the two cases.
   */
  readonly isNoneOrginalMaster?: boolean;
  readonly productName: string;
  readonly productSubType?: number;
  readonly programCode: string;
  readonly voucherGuid: string;
  readonly voucherNumber: string;
  /**
   * No default is applied, so an unknown balance (undefined) stays distinct from a balance of 0.
   */
  readonly balanceAvailable?: number;
  readonly description: string;
  readonly expiryDate: string;
  /** The holder sorts them in place, newest selection first. */
  readonly voucherChilds: VoucherChildEntity[];
}

/**
 * One claim with the vouchers selected from it. Texts read "" and ids and statuses 0 when
 * absent, so only a value of another JSON type, or a child that breaks its own record, fails.
 */
export class VoucherClaimInfoEntity implements VoucherClaimInfoEntityFields {
  readonly voucherClaimId: number;
  readonly announcementDateTime: string;
  readonly creationDate: string;
  readonly extractDateTime: string;
  readonly extractStatus: number;
  readonly greetingContext: string;
  readonly greetingTitle: string;
  readonly isDeliveryVoucher: boolean | undefined;
  readonly isMasterVoucher: boolean | undefined;
  readonly isNoneOrginalMaster: boolean | undefined;
  readonly productName: string;
  readonly productSubType: number | undefined;
  readonly programCode: string;
  readonly voucherGuid: string;
  readonly voucherNumber: string;
  readonly balanceAvailable: number | undefined;
  readonly description: string;
  readonly expiryDate: string;
  /**
   * `readonly` protects the reference only; the array's elements can still be reordered, added or
   * removed.
   */
  readonly voucherChilds: VoucherChildEntity[];

  constructor(fields: VoucherClaimInfoEntityFields) {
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
    this.programCode = fields.programCode;
    this.voucherGuid = fields.voucherGuid;
    this.voucherNumber = fields.voucherNumber;
    this.balanceAvailable = fields.balanceAvailable;
    this.description = fields.description;
    this.expiryDate = fields.expiryDate;
    // Keeps the caller's array without copying it, so a later in-place sort is visible through
    // both references.
    this.voucherChilds = fields.voucherChilds;
  }

  /** "VoucherChilds" absent or null: no children. */
  static fromJson(json: JsonFields): VoucherClaimInfoEntity {
    // The id's key ends in "ID" here but in "Id" in `VoucherClaimEntity`; reading the other
    // spelling would give the default 0 instead of an error. A child without "Sn" fails the whole
    // claim, whereas a missing list gives a fresh empty array.
    return new VoucherClaimInfoEntity({
      voucherClaimId: json.intOr('VoucherClaimID', 0),
      announcementDateTime: json.textOr('AnnouncementDateTime', ''),
      creationDate: json.textOr('CreationDate', ''),
      extractDateTime: json.textOr('ExtractDateTime', ''),
      extractStatus: json.intOr('ExtractStatus', 0),
      greetingContext: json.textOr('GreetingContext', ''),
      greetingTitle: json.textOr('GreetingTitle', ''),
      isDeliveryVoucher: json.optionalBool('IsDeliveryVoucher'),
      isMasterVoucher: json.optionalBool('IsMasterVoucher'),
      isNoneOrginalMaster: json.optionalBool('IsNoneOrginalMaster'),
      productName: json.textOr('ProductName', ''),
      productSubType: json.optionalInt('ProductSubType'),
      programCode: json.textOr('ProgramCode', ''),
      voucherGuid: json.textOr('VoucherGuid', ''),
      voucherNumber: json.textOr('VoucherNumber', ''),
      balanceAvailable: json.optionalInt('BalanceAvailable'),
      description: json.textOr('Description', ''),
      expiryDate: json.textOr('ExpiryDate', ''),
      voucherChilds: json.optionalList('VoucherChilds', VoucherChildEntity.fromJson) ?? [],
    });
  }

  /** Every key in the server's order; absent values are written as null. */
  toJson(): Record<string, unknown> {
    // Only the fields with `?? null` can come out as null. A text or number defaulted on reading
    // is written as its default: an absent "ExtractDateTime" goes out as "", an absent
    // "ExtractStatus" as 0.
    return {
      VoucherClaimID: this.voucherClaimId,
      AnnouncementDateTime: this.announcementDateTime,
      CreationDate: this.creationDate,
      ExtractDateTime: this.extractDateTime,
      ExtractStatus: this.extractStatus,
      GreetingContext: this.greetingContext,
      GreetingTitle: this.greetingTitle,
      IsDeliveryVoucher: this.isDeliveryVoucher ?? null,
      IsMasterVoucher: this.isMasterVoucher ?? null,
      IsNoneOrginalMaster: this.isNoneOrginalMaster ?? null,
      ProductName: this.productName,
      ProductSubType: this.productSubType ?? null,
      ProgramCode: this.programCode,
      VoucherGuid: this.voucherGuid,
      VoucherNumber: this.voucherNumber,
      BalanceAvailable: this.balanceAvailable ?? null,
      Description: this.description,
      ExpiryDate: this.expiryDate,
      VoucherChilds: this.voucherChilds.map((item) => item.toJson()),
    };
  }
}
