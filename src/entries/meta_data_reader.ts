/** The service domains of the start-up metadata that the build variants read; each may be absent. */
export interface ServiceDomainsSource {
  readonly vaVaderur?: string | null;
  readonly norrinConnect?: string | null;
  readonly apiBase?: string | null;
  readonly ecServiceVoucher?: string | null;
  readonly integrationKalomall?: string | null;
  readonly authenticationRedirect?: string | null;
}

/** What the build variants read of the metadata entity. */
export interface MetaDataDomainsSource {
  readonly domains?: ServiceDomainsSource | null;
}

/** What the build variants read of the metadata state holder. */
export interface MetaDataReader {
  /** The live local-connect flag. */
  readonly isVAVaderur: boolean;
  /** The entity of the success state; null in any other state. */
  readonly successMetaData: MetaDataDomainsSource | null;
}

const beforeAnyLoad: MetaDataReader = { isVAVaderur: false, successMetaData: null };

let reader: MetaDataReader = beforeAnyLoad;

/** The metadata state holder registers itself here; tests set their own reader. */
export function setMetaDataReader(next: MetaDataReader): void {
  reader = next;
}

export function metaDataReader(): MetaDataReader {
  return reader;
}
