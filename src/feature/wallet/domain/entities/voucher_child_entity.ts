import type { JsonFields } from '@/core/utils/json_fields';
import { RegiftingReceivedEntity } from './regifting_received_entity';

export interface VoucherChildEntityFields {
  /** The serial number. */
  readonly sn: number;
  /** The selection's date. */
  readonly createdAt: string;
  readonly expiryDate?: string;
  readonly productName: string;
  /** The child voucher's GUID. */
  readonly voucherGuid: string;
  readonly voucherNumber: string;
  /** 1 valid, 2 used, 4 expired; 3 is shown nowhere. */
  readonly voucherStatus: number;
  /** Not 0 when the member marked the voucher as used. */
  readonly archiveStatus: number;
  /** Present when the voucher was given to another member. */
  readonly regiftingReceived?: RegiftingReceivedEntity | null;
}

/** One voucher selected from a claim. */
export class VoucherChildEntity implements VoucherChildEntityFields {
  readonly sn: number;
  readonly createdAt: string;
  readonly expiryDate: string | undefined;
  readonly productName: string;
  readonly voucherGuid: string;
  readonly voucherNumber: string;
  readonly voucherStatus: number;
  readonly archiveStatus: number;
  readonly regiftingReceived: RegiftingReceivedEntity | null;

  constructor(fields: VoucherChildEntityFields) {
    this.sn = fields.sn;
    this.createdAt = fields.createdAt;
    this.expiryDate = fields.expiryDate;
    this.productName = fields.productName;
    this.voucherGuid = fields.voucherGuid;
    this.voucherNumber = fields.voucherNumber;
    this.voucherStatus = fields.voucherStatus;
    this.archiveStatus = fields.archiveStatus;
    this.regiftingReceived = fields.regiftingReceived ?? null;
  }

  /** "Sn" and "VoucherStatus" are required; the texts read "" and the mark 0 when absent. */
  static fromJson(json: JsonFields): VoucherChildEntity {
    return new VoucherChildEntity({
      sn: json.int('Sn'),
      createdAt: json.textOr('CreatedAt', ''),
      expiryDate: json.optionalText('ExpiryDate'),
      productName: json.textOr('ProductName', ''),
      voucherGuid: json.textOr('VoucherGuid', ''),
      voucherNumber: json.textOr('VoucherNumber', ''),
      voucherStatus: json.int('VoucherStatus'),
      archiveStatus: json.intOr('ArchiveStatus', 0),
      regiftingReceived: json.optionalObject('RegiftingReceived', RegiftingReceivedEntity.fromJson),
    });
  }

  /** Every key in the server's order; absent values are written as null. */
  toJson(): Record<string, unknown> {
    return {
      Sn: this.sn,
      CreatedAt: this.createdAt,
      ExpiryDate: this.expiryDate ?? null,
      ProductName: this.productName,
      VoucherGuid: this.voucherGuid,
      VoucherNumber: this.voucherNumber,
      VoucherStatus: this.voucherStatus,
      ArchiveStatus: this.archiveStatus,
      RegiftingReceived: this.regiftingReceived?.toJson() ?? null,
    };
  }
}
