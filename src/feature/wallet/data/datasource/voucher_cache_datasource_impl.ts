import type { AxiosInstance } from 'axios';
import { withoutPlatformHeaders } from '@/core/http_service/http_service_module';
import { responseAddress } from '@/core/http_service/response_address';
import { debugPrint } from '@/core/utils/debug_print';
import { voucherPageUrl } from '@/helper/voucher_page_url';
import { httpTransport, type HttpTransport } from '@/platform/http_transport';
import type { VoucherCacheDatasource } from './voucher_cache_datasource';

const PAGE_HEADERS = { Accept: 'text/html,*/*', 'Accept-Encoding': 'gzip, deflate, br' };

/**
 * Fetches a voucher page on the plain client, without the sign-in token. A page that was reached
 * through a redirect is not the voucher's own (a sign-in or error page, as a rule): it counts as
 * no page.
 */
export class VoucherCacheDataSourceImpl implements VoucherCacheDatasource {
  constructor(
    private readonly plainDio: AxiosInstance,
    private readonly transport: HttpTransport = httpTransport,
  ) {}

  async getHttpVoucher(guid: string, voucherPageAddress: string, scheme: string): Promise<string> {
    const url = voucherPageUrl(
      { ecServiceVoucher: voucherPageAddress, ecServiceVoucherScheme: scheme },
      guid,
    );
    try {
      const response = await this.plainDio.get<unknown>(url, {
        headers: withoutPlatformHeaders(PAGE_HEADERS, this.transport),
        responseType: 'text',
        transformResponse: (data: unknown) => data,
        validateStatus: () => true,
      });
      if (response.status !== 200) return '';
      const reached = responseAddress(response);
      if (reached !== null && reached !== url) {
        debugPrint('getHttpVoucher error: the page redirected');
        return '';
      }
      return typeof response.data === 'string' ? response.data : '';
    } catch (error) {
      debugPrint(`getHttpVoucher error: ${String(error)}`);
      return '';
    }
  }
}
