/*
 * Pins the exact paths that `API` builds. "/", "?", "#" and a space inside a value come out
 * percent-encoded, so "a/b" stays one segment, while "", "." and ".." throw.
 */
import { API } from './api';

describe('API', () => {
  it('builds the multi-voucher paths with each value as one segment', () => {
    expect(API.getVoucherInfo('b7a1-01')).toBe('/api/V2/MultiVouchers/b7a1-01');
    expect(API.getBrandProductInfo('a/b', 'x?y')).toBe(
      '/api/v1.1/MultiVouchers/a%2Fb/BrandProductInfo/x%3Fy',
    );
    expect(API.selectChildVoucher('g#1')).toBe('/api/v1.1/MultiVouchers/g%231/SelectChildVoucher');
    expect(API.viZiveTransactionData('T 1')).toBe('/api/v1.1/Payment/Transaction/T%201');
  });

  it.each(['', '.', '..'])('refuses "%s" as a value', (value) => {
    expect(() => API.getVoucherInfo(value)).toThrow(RangeError);
    // The GUID is valid here, so the error can only come from the brand code.
    expect(() => API.getBrandProductInfo('g', value)).toThrow(RangeError);
  });
});
