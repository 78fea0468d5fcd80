import type { VoucherType } from '@/feature/wallet/domain/entities/voucher_type';

/**
 * The kind and GUID of the multi-voucher being claimed, for the selection pages to read. A plain
 * holder, not a state holder: the claim list overwrites both on each Select of a multi-voucher,
 * and nothing clears them.
 */
export class VoucherTypeCubit {
  voucherType: VoucherType | null = null;
  voucherGuid: string | null = null;

  /** The multi-voucher whose detail the claim list has just opened. */
  select(voucherType: VoucherType, voucherGuid: string): void {
    this.voucherType = voucherType;
    this.voucherGuid = voucherGuid;
  }

  /** Forgets the previous member's multi-voucher (the sign-in pages). */
  clear(): void {
    this.voucherType = null;
    this.voucherGuid = null;
  }
}
