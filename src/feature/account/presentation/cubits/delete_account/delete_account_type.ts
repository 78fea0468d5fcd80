/** What the confirmation dialog warns about; declared in this order. */
export enum DeleteAccountType {
  /** Nothing to lose: no points and no active voucher. */
  zeroVoucher = 'zeroVoucher',
  /** Points or active vouchers remain. */
  vouchers = 'vouchers',
}

/** "DeleteAccountType." and the member's name. */
export const deleteAccountTypeText = (type: DeleteAccountType): string =>
  `DeleteAccountType.${type}`;
