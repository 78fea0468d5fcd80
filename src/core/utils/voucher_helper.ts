import { Clock, parseServerDateTime } from '@/helper/date_helper';

export type VoucherTexts = {
  voucherStatusUsed: string;
  voucherStatusExpired: string;
  voucherStatusMarked: string;
  voucherStatusValid: string;
};

const STATUS_VALID = 1;
const STATUS_USED = 2;
const STATUS_EXPIRED = 4;

/**
 * The status text of a voucher. A valid voucher whose expiry ("yyyy-MM-dd HH:mm:ss") has
 * passed reads as expired even when it is marked; an expiry that does not parse gives "".
 */
export function voucherStatus(
  status: number | null | undefined,
  expiry: string | null | undefined,
  archived: boolean,
  texts: VoucherTexts,
  now: Clock = Date.now,
): string {
  if (status === STATUS_USED) return texts.voucherStatusUsed;
  if (status === STATUS_EXPIRED) return texts.voucherStatusExpired;
  if (status !== STATUS_VALID) return '';
  if (expiry != null) {
    const end = parseServerDateTime(expiry);
    if (end === null) return '';
    if (now() > end.getTime()) return texts.voucherStatusExpired;
  }
  return archived ? texts.voucherStatusMarked : texts.voucherStatusValid;
}

// Only the original master programme has a balance worth showing.
const BALANCE_PROGRAM_CODE = '00001';
const SUB_TYPES_WITHOUT_BALANCE = new Set(['1', '5']);

/** Whether a voucher's balance is shown, from its product sub-type, original-master flag and programme code. */
export function showVoucherBalance(
  productSubType: number | string | null | undefined,
  isNoneOriginalMaster: boolean | null | undefined,
  programCode?: string | null,
): boolean {
  if (productSubType == null) return false;
  if (isNoneOriginalMaster === true) return false;
  if (programCode != null && programCode !== BALANCE_PROGRAM_CODE) return false;
  return !SUB_TYPES_WITHOUT_BALANCE.has(String(productSubType));
}
