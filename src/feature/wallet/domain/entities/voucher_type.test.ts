/*
 * Checks that exact member names map to their kind, while wrong case, unknown names, empty text
 * and inherited object keys give null.
 */
import { VoucherType, voucherTypeByName } from './voucher_type';

describe('voucherTypeByName', () => {
  it.each<[string, VoucherType | null]>([
    ['SuperVoucher', VoucherType.SuperVoucher],
    ['ManyToOne', VoucherType.ManyToOne],
    ['OneToOne', VoucherType.OneToOne],
    ['superVoucher', null],
    ['OneToMany', null],
    ['', null],
    ['constructor', null],
  ])('reads "%s" as %s', (name, type) => {
    expect(voucherTypeByName(name)).toBe(type);
  });
});
