/** The values of the voucher-selection event, each with the text it is sent as. */
export const GAVoucherSelectionValue = {
  x: 'X',
  openVoucher: 'OpenVoucher',
  selectMore: 'SelectMore',
  outOfStock: 'OutOfStock',
  others: 'Others',
} as const;

export type GAVoucherSelectionValue =
  (typeof GAVoucherSelectionValue)[keyof typeof GAVoucherSelectionValue];
