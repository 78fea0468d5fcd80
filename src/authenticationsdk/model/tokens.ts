/*
 * Holds the tokens and account details that a completed session answers with, and converts them to
 * and from a channel map. The status and error travel in the same record as the tokens, so a
 * caller has to look at the fields to learn what it received.
 */
import { readInt, readText, type ChannelMap } from './channel_map';

/**
 * The input form of Tokens: a field may be omitted or null, and the class stores both as null.
 */
export interface TokensFields {
  status?: number | null;
  accessToken?: string | null;
  refreshToken?: string | null;
  tokenType?: string | null;
  error?: string | null;
  expiresIn?: number | null;
  username?: string | null;
  email?: string | null;
  requestId?: string | null;
}

/** What a completed session yields. */
export class Tokens {
  readonly status: number | null;
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  readonly tokenType: string | null;
  readonly error: string | null;
  readonly expiresIn: number | null;
  readonly username: string | null;
  readonly email: string | null;
  readonly requestId: string | null;

  constructor(fields: TokensFields) {
    this.status = fields.status ?? null;
    this.accessToken = fields.accessToken ?? null;
    this.refreshToken = fields.refreshToken ?? null;
    this.tokenType = fields.tokenType ?? null;
    this.error = fields.error ?? null;
    this.expiresIn = fields.expiresIn ?? null;
    this.username = fields.username ?? null;
    this.email = fields.email ?? null;
    this.requestId = fields.requestId ?? null;
  }

  /**
   * Both numbers must be integers: expiresIn: 60 is read, while '60' or 60.5 throws a TypeError.
   * Absent keys give null.
   */
  static fromMap(map: ChannelMap): Tokens {
    return new Tokens({
      status: readInt(map, 'status'),
      accessToken: readText(map, 'accessToken'),
      refreshToken: readText(map, 'refreshToken'),
      tokenType: readText(map, 'tokenType'),
      error: readText(map, 'error'),
      expiresIn: readInt(map, 'expiresIn'),
      username: readText(map, 'username'),
      email: readText(map, 'email'),
      requestId: readText(map, 'requestId'),
    });
  }

  /**
   * The token type is not written, so a record read back from this map has a null tokenType even
   * when the first one held 'Bearer'.
   */
  toMap(): ChannelMap {
    return {
      status: this.status,
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      expiresIn: this.expiresIn,
      username: this.username,
      email: this.email,
      error: this.error,
      requestId: this.requestId,
    };
  }
}
