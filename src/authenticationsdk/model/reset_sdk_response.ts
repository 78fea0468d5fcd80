/*
 * The answer to a reset; an absent state stays null and is not taken as false.
 */
import { readBool, type ChannelMap } from './channel_map';

export class ResetSdkResponse {
  constructor(readonly state: boolean | null) {}

  static fromMap(map: ChannelMap): ResetSdkResponse {
    return new ResetSdkResponse(readBool(map, 'state'));
  }

  toMap(): ChannelMap {
    return { state: this.state };
  }
}
