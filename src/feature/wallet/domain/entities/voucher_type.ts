/** The kinds of multi-voucher, by the flow that spends them. */
export const VoucherType = {
  /** A brand first, then a product or amount of that brand. */
  SuperVoucher: 'SuperVoucher',
  /** One of its own products. */
  ManyToOne: 'ManyToOne',
  /** Nothing to choose: it opens as a voucher page. */
  OneToOne: 'OneToOne',
} as const;

export type VoucherType = (typeof VoucherType)[keyof typeof VoucherType];

const members: readonly string[] = Object.values(VoucherType);

/** The kind a "Type" text names, letter case included; null for any other text. */
export function voucherTypeByName(name: string): VoucherType | null {
  return members.includes(name) ? (name as VoucherType) : null;
}
