/*
 * Holds the settings for initialising the SDK and converts them to and from a channel map. The
 * constructor copies the fields one by one, and toMap writes them under the same names, so a
 * config survives the round trip.
 */
import { readText, readTexts, type ChannelMap } from './channel_map';

export interface ClientConfigFields {
  baseUrl: string;
  clientId: string;
  redirectUri: string;
  scopes: string[];
  tenant: string;
  language: string;
  /**
   * The one optional setting; left out, it is stored and sent as null.
   */
  lastDigits?: string | null;
}

/** The client settings the SDK is initialised with. */
export class ClientConfig {
  readonly baseUrl: string;
  readonly clientId: string;
  readonly redirectUri: string;
  readonly scopes: string[];
  readonly tenant: string;
  readonly language: string;
  readonly lastDigits: string | null;

  constructor(fields: ClientConfigFields) {
    this.baseUrl = fields.baseUrl;
    this.clientId = fields.clientId;
    this.redirectUri = fields.redirectUri;
    // The array is kept by reference, here and in toMap, so changing it later changes the config
    // too.
    this.scopes = fields.scopes;
    this.tenant = fields.tenant;
    this.language = fields.language;
    this.lastDigits = fields.lastDigits ?? null;
  }

  /**
   * Absent or null texts become empty and absent scopes an empty list, so an incomplete map still
   * gives a config instead of an error. A value of the wrong type throws a TypeError.
   */
  static fromMap(map: ChannelMap): ClientConfig {
    return new ClientConfig({
      baseUrl: readText(map, 'baseUrl') ?? '',
      clientId: readText(map, 'clientId') ?? '',
      redirectUri: readText(map, 'redirectUri') ?? '',
      scopes: readTexts(map, 'scopes') ?? [],
      tenant: readText(map, 'tenant') ?? '',
      language: readText(map, 'language') ?? '',
      lastDigits: readText(map, 'lastDigits'),
    });
  }

  toMap(): ChannelMap {
    return {
      baseUrl: this.baseUrl,
      clientId: this.clientId,
      redirectUri: this.redirectUri,
      scopes: this.scopes,
      tenant: this.tenant,
      language: this.language,
      lastDigits: this.lastDigits,
    };
  }
}
