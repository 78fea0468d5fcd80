/*
 * Pins the exact address voucherPageUrl builds, then parses one back to show that a GUID stays a
 * single query value.
 */
import { voucherPageUrl } from './voucher_page_url';

const HOST = {
  ecServiceVoucherScheme: 'https',
  ecServiceVoucher: 'v.vantoro.test/viewvoucher.aspx',
};

describe('voucherPageUrl', () => {
  it('puts the GUID and the app-view query after the page address', () => {
    expect(voucherPageUrl(HOST, '6f1c2a3e-4b5d')).toBe(
      'https://v.vantoro.test/viewvoucher.aspx?VoucherGuid=6f1c2a3e-4b5d' +
        '&showwallet=false&showspwallet=false&Source=MyVantoroAPP',
    );
  });

  it('keeps a GUID from a link inside its own parameter', () => {
    // Encoded, `&`, `=` and `#` become %26, %3D and %23, so the parser finds no second Source and
    // no fragment.
    const url = new URL(voucherPageUrl(HOST, 'a&Source=Evil#x'));
    expect(url.searchParams.get('VoucherGuid')).toBe('a&Source=Evil#x');
    expect(url.searchParams.getAll('Source')).toEqual(['MyVantoroAPP']);
    expect(url.hash).toBe('');
  });
});
