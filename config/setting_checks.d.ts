/** The settings of one build variant (prod or uat). Origins are scheme://host[:port]. */
export interface VariantSettings {
  /** The operator API, which is also the local connect identity server. */
  readonly apiOrigin: string;
  readonly norrinConnectOrigin: string;
  readonly voucherPageOrigin: string;
  /** The server of the voucher pages' barcode and QR images. */
  readonly codeImageOrigin: string;
  /** The member web site (mall and web pages). */
  readonly webSiteOrigin: string;
  /** The content-delivery host of the start-up metadata file. */
  readonly metaDataOrigin: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly paramDecryptionKey: string;
  readonly instrumentationKey: string;
}

/** The Android options of the operator's Firebase project, the same in both variants. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

export interface BuildSettings {
  /** The storage key text, the same in every variant. */
  readonly storageKey: string;
  /** The telemetry ingestion origin, the same in every variant. */
  readonly telemetryIngestionOrigin: string;
  /** Where the member reaches customer support (opened in a custom tab). */
  readonly customerSupportUrl: string;
  /** The maker's business site, the same in every variant. */
  readonly businessSiteOrigin: string;
  /** The maker's legal notice line, at the foot of a stored voucher page. */
  readonly legalNotice: string;
  /** The public-IP lookup service, answering {"ip": "<the caller's address>"}. */
  readonly ipLookupUrl: string;
  readonly firebase: FirebaseOptions;
  readonly prod: VariantSettings;
  readonly uat: VariantSettings;
  /** The loopback sandbox the web build's stand-in layers talk to; null outside a sandbox build. */
  readonly sandboxOrigin: string | null;
}

export function checkOrigin(value: unknown, name: string): string;
export function isLoopbackHost(host: string): boolean;
export function checkBuildSettings(raw: unknown, label?: (path: string) => string): BuildSettings;
