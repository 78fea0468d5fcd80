import type { IBuildVariants } from '@/entries/i_build_variants';

/** Where the voucher pages are served: host and path without a scheme, and the scheme. */
export type VoucherPageHost = Pick<IBuildVariants, 'ecServiceVoucher' | 'ecServiceVoucherScheme'>;

/** The page as the app shows it, without the wallet's own controls. */
const PAGE_QUERY = '&showwallet=false&showspwallet=false&Source=MyVantoroAPP';

/**
 * The web page of one voucher. The GUID is encoded: it may come from a link, and must not add
 * parameters of its own to the page's query.
 */
export function voucherPageUrl(host: VoucherPageHost, guid: string): string {
  const { ecServiceVoucherScheme: scheme, ecServiceVoucher: address } = host;
  return `${scheme}://${address}?VoucherGuid=${encodeURIComponent(guid)}${PAGE_QUERY}`;
}
