import { ApplicationInsightsConfig } from './application_insights_config';
import { buildSettings, type VariantSettings } from './build_settings';
import type { Flavor } from './flavor';
// Type only: IBuildVariants creates the test variant, so a value import would be circular.
import type { IBuildVariants } from './i_build_variants';
import {
  metaDataReader,
  type MetaDataDomainsSource,
  type ServiceDomainsSource,
} from './meta_data_reader';

export const OAUTH_REDIRECT_URI = 'vantoro-app://oauth-callback';

const AUTHENTICATION_SCOPE = [
  'openid',
  'profile',
  'ecservice-kessimo-tw-api',
  'identifier',
  'offline_access',
] as const;

/** The scheme of a checked setting, which always has one. */
function settingScheme(origin: string): string {
  return origin.slice(0, origin.indexOf('://'));
}

/** The scheme of a metadata domain, which may lack one. */
function domainScheme(url: string): string | null {
  const end = url.indexOf('://');
  return end > 0 ? url.slice(0, end).toLowerCase() : null;
}

/** Host and port of a URL, with or without scheme. */
function authorityOf(url: string): string {
  const start = url.indexOf('://');
  const rest = start < 0 ? url : url.slice(start + 3);
  const end = rest.search(/[/?#]/);
  return end < 0 ? rest : rest.slice(0, end);
}

/** The getters both variants share; a variant names its flavour and its redirect address. */
export abstract class BuildVariantsBase implements IBuildVariants {
  private metaData: MetaDataDomainsSource | null = null;

  abstract readonly flavor: Flavor;
  abstract readonly authenticationRedirectUri: string;

  /** Read at use, so a variant made before the config is read still works. */
  protected get settings(): VariantSettings {
    return buildSettings()[this.flavor.name];
  }

  /** The metadata's domain under `key`, or null when absent; "" counts as absent. */
  protected domain(key: keyof ServiceDomainsSource): string | null {
    const value = this.metaData?.domains?.[key];
    return typeof value === 'string' && value !== '' ? value : null;
  }

  get metaDataUrl(): string {
    return authorityOf(this.settings.metaDataOrigin);
  }

  get metaDataScheme(): string {
    return settingScheme(this.settings.metaDataOrigin);
  }

  get apiBase(): string {
    return authorityOf(this.domain('apiBase') ?? this.settings.apiOrigin);
  }

  get apiBaseScheme(): string {
    const domain = this.domain('apiBase');
    return (
      (domain === null ? null : domainScheme(domain)) ?? settingScheme(this.settings.apiOrigin)
    );
  }

  get apiBaseForDIO(): string {
    return this.domain('apiBase') ?? this.settings.apiOrigin;
  }

  get norrinConnectUrl(): string {
    return `${this.identityServer()}/connect/authorize`;
  }

  get connectTokenUrl(): string {
    return `${this.identityServer()}/connect/token`;
  }

  get nativeNorrinConnectUrl(): string {
    return `${this.domain('norrinConnect') ?? this.settings.norrinConnectOrigin}/`;
  }

  get ecServiceVoucher(): string {
    const host = this.domain('ecServiceVoucher') ?? authorityOf(this.settings.voucherPageOrigin);
    return `${host}/viewvoucher.aspx`;
  }

  // The metadata names the voucher host only; the deployment decides the scheme.
  get ecServiceVoucherScheme(): string {
    return settingScheme(this.settings.voucherPageOrigin);
  }

  get integrationKaloMallUrl(): string {
    const origin = this.domain('integrationKalomall') ?? this.settings.webSiteOrigin;
    return `${origin}/Account/Integration2`;
  }

  get authenticationClientId(): string {
    return this.settings.clientId;
  }

  get authenticationClientSecret(): string {
    return this.settings.clientSecret;
  }

  get authenticationScope(): string[] {
    return [...AUTHENTICATION_SCOPE];
  }

  get encryptionKey(): string {
    return buildSettings().storageKey;
  }

  get paramDecryptionKey(): string {
    return this.settings.paramDecryptionKey;
  }

  get applicationInsightsConfig(): ApplicationInsightsConfig {
    return new ApplicationInsightsConfig(
      this.settings.instrumentationKey,
      `${buildSettings().telemetryIngestionOrigin}/v2/track`,
    );
  }

  get isVAVaderur(): boolean {
    return metaDataReader().isVAVaderur;
  }

  updateDomain(): void {
    this.metaData = metaDataReader().successMetaData;
  }

  /** The local connect server shares the API's host; the flag is read at every call. */
  private identityServer(): string {
    return this.isVAVaderur
      ? (this.domain('vaVaderur') ?? this.settings.apiOrigin)
      : (this.domain('norrinConnect') ?? this.settings.norrinConnectOrigin);
  }
}
