import type { ApplicationInsightsConfig } from './application_insights_config';
import type { Flavor } from './flavor';
import { UatBuildVariants } from './uat_build_variants';

/**
 * Everything that differs between the production and the test build. Hosts are read at the
 * moment of use and prefer the metadata's service domains that `updateDomain` copied.
 */
export abstract class IBuildVariants {
  private static stored: IBuildVariants | null = null;

  /** The stored variant; without one, a new test variant on every call, never stored. */
  static get(): IBuildVariants {
    return IBuildVariants.stored ?? new UatBuildVariants();
  }

  /** Called once, by the entry point of a build, before start-up. */
  static store(variant: IBuildVariants): void {
    IBuildVariants.stored = variant;
  }

  abstract readonly flavor: Flavor;
  /** Host[:port] of the metadata file, without scheme; never overridden. */
  abstract readonly metaDataUrl: string;
  /** The scheme ("https", or "http" for the loopback sandbox) to put before `metaDataUrl`. */
  abstract readonly metaDataScheme: string;
  /** Host[:port] of the API, without scheme. */
  abstract readonly apiBase: string;
  /** The scheme to put before `apiBase`. */
  abstract readonly apiBaseScheme: string;
  /** Base URL of the API client; it reads it once, before `updateDomain`. */
  abstract readonly apiBaseForDIO: string;
  /** The authorize endpoint of the identity server that `isVAVaderur` selects. */
  abstract readonly norrinConnectUrl: string;
  /** The token endpoint of the identity server that `isVAVaderur` selects. */
  abstract readonly connectTokenUrl: string;
  /** Base URL of the native sign-in SDK, whatever `isVAVaderur` says. */
  abstract readonly nativeNorrinConnectUrl: string;
  /** The voucher page address without scheme: host[:port] + "/viewvoucher.aspx". */
  abstract readonly ecServiceVoucher: string;
  /** The scheme to put before `ecServiceVoucher`. */
  abstract readonly ecServiceVoucherScheme: string;
  abstract readonly integrationKaloMallUrl: string;
  abstract readonly authenticationClientId: string;
  abstract readonly authenticationClientSecret: string;
  abstract readonly authenticationRedirectUri: string;
  abstract readonly authenticationScope: string[];
  /** The storage key text of the secure algorithm, the same in both variants. */
  abstract readonly encryptionKey: string;
  abstract readonly paramDecryptionKey: string;
  /** A new config on every read. */
  abstract readonly applicationInsightsConfig: ApplicationInsightsConfig;
  /** The metadata's local-connect flag, read live: true selects the local connect server. */
  abstract readonly isVAVaderur: boolean;

  /** Keeps the metadata entity of a successful load, or nothing; run once, at start-up. */
  abstract updateDomain(): void;
}
