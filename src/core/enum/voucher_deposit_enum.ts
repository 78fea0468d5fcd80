/** Whether a voucher deposit request is running; a second one is refused while it is. */
export const VoucherDepositEnum = {
  init: 'init',
  processing: 'processing',
} as const;

export type VoucherDepositEnum = (typeof VoucherDepositEnum)[keyof typeof VoucherDepositEnum];
