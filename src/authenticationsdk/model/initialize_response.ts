/*
 * The answer to initialising the SDK; an absent field reads as null, while one of the wrong type
 * throws, so a status of '200' as text fails the call.
 */
import { readInt, readText, type ChannelMap } from './channel_map';

export class InitializeResponse {
  constructor(
    readonly status: number | null,
    readonly error: string | null,
    readonly requestId: string | null,
  ) {}

  static fromMap(map: ChannelMap): InitializeResponse {
    return new InitializeResponse(
      readInt(map, 'status'),
      readText(map, 'error'),
      readText(map, 'requestId'),
    );
  }

  toMap(): ChannelMap {
    return { status: this.status, error: this.error, requestId: this.requestId };
  }
}
