/*
 * Holds what a sign-in session is opened with and converts it to and from a channel map. Every
 * field is optional, and the constructor turns an omitted one into null, so the rest of the code
 * has one form of absence to deal with.
 */
import { readText, readTexts, type ChannelMap } from './channel_map';

export interface SessionRequestFields {
  clientId?: string | null;
  accessToken?: string | null;
  tenant?: string | null;
  redirectUri?: string | null;
  /**
   * Null and an empty list stay distinct here: null means that no scopes were given, and nothing
   * replaces it with [].
   */
  scopes?: string[] | null;
  providerName?: string | null;
}

/** What opens a sign-in session; the app leaves access token and provider name null. */
export class SessionRequest {
  readonly clientId: string | null;
  readonly accessToken: string | null;
  readonly tenant: string | null;
  readonly redirectUri: string | null;
  readonly scopes: string[] | null;
  readonly providerName: string | null;

  constructor(fields: SessionRequestFields) {
    this.clientId = fields.clientId ?? null;
    this.accessToken = fields.accessToken ?? null;
    this.tenant = fields.tenant ?? null;
    this.redirectUri = fields.redirectUri ?? null;
    this.scopes = fields.scopes ?? null;
    this.providerName = fields.providerName ?? null;
  }

  /**
   * Absent keys read as null; a value of the wrong type, such as a scopes list holding a number,
   * throws a TypeError.
   */
  static fromMap(map: ChannelMap): SessionRequest {
    return new SessionRequest({
      clientId: readText(map, 'clientId'),
      accessToken: readText(map, 'accessToken'),
      tenant: readText(map, 'tenant'),
      redirectUri: readText(map, 'redirectUri'),
      scopes: readTexts(map, 'scopes'),
      providerName: readText(map, 'providerName'),
    });
  }

  /**
   * Writes each key even when its value is null, so { clientId: 'app' } alone still gives a map of
   * six keys, five of them null.
   */
  toMap(): ChannelMap {
    return {
      clientId: this.clientId,
      accessToken: this.accessToken,
      tenant: this.tenant,
      redirectUri: this.redirectUri,
      scopes: this.scopes,
      providerName: this.providerName,
    };
  }
}
