import { encodePathSegment } from '@/core/http_service/encode_path_segment';

/**
 * The operator API's paths that carry values. Each value becomes one percent-encoded segment, so
 * a GUID or code from an answer or a link cannot reshape the path; "" (and "." or "..") throws a
 * `RangeError`, which reaches the caller as the call's failure.
 */
export class API {
  /** One multi-voucher's detail (upper-case "V2" in this path only). */
  static getVoucherInfo(guid: string): string {
    return `/api/V2/MultiVouchers/${encodePathSegment(guid)}`;
  }

  /** One brand's offer on a multi-voucher. */
  static getBrandProductInfo(guid: string, brandCode: string): string {
    return `/api/v1.1/MultiVouchers/${encodePathSegment(guid)}/BrandProductInfo/${encodePathSegment(brandCode)}`;
  }

  /** The selection of a child voucher from a multi-voucher. */
  static selectChildVoucher(guid: string): string {
    return `/api/v1.1/MultiVouchers/${encodePathSegment(guid)}/SelectChildVoucher`;
  }

  /** One mall payment transaction. */
  static viZiveTransactionData(id: string): string {
    return `/api/v1.1/Payment/Transaction/${encodePathSegment(id)}`;
  }
}
