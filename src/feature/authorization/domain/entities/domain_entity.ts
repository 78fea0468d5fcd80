/*
 * Reads the service domains from JSON and writes them back. A missing or null key becomes
 * undefined, while a value that is not text fails the whole read. Writing turns undefined into
 * null again, so written output reads back to the same values.
 */
import { MetaDataJsonReader } from './meta_data_json_reader';

export interface DomainJson {
  va_vaderur: string | null;
  norrin_connect: string | null;
  api_base: string | null;
  ec_service_voucher: string | null;
  integration_kalomall: string | null;
  qv_mall: string | null;
  authentication_redirect: string | null;
}

/**
 * The service domains of the metadata file, as written; which of them the build variant takes,
 * and after which checks, is the build variant's business.
 */
export class DomainEntity {
  /**
   * The parameters are positional and share one type, so the compiler cannot notice two swapped
   * domains; keep this order in step with `fromJson`.
   */
  constructor(
    readonly vaVaderur?: string,
    readonly norrinConnect?: string,
    readonly apiBase?: string,
    /** A host without scheme. */
    readonly ecServiceVoucher?: string,
    readonly integrationKalomall?: string,
    readonly qvMall?: string,
    readonly authenticationRedirect?: string,
  ) {}

  /**
   * `path` only prefixes the keys named in errors; the default serves calls made without a parent
   * reader.
   */
  static fromJson(json: unknown, path = 'domains'): DomainEntity {
    const reader = MetaDataJsonReader.of(json, path);
    return new DomainEntity(
      reader.optionalText('va_vaderur'),
      reader.optionalText('norrin_connect'),
      reader.optionalText('api_base'),
      reader.optionalText('ec_service_voucher'),
      reader.optionalText('integration_kalomall'),
      reader.optionalText('qv_mall'),
      reader.optionalText('authentication_redirect'),
    );
  }

  toJson(): DomainJson {
    return {
      va_vaderur: this.vaVaderur ?? null,
      norrin_connect: this.norrinConnect ?? null,
      api_base: this.apiBase ?? null,
      ec_service_voucher: this.ecServiceVoucher ?? null,
      integration_kalomall: this.integrationKalomall ?? null,
      qv_mall: this.qvMall ?? null,
      authentication_redirect: this.authenticationRedirect ?? null,
    };
  }
}
