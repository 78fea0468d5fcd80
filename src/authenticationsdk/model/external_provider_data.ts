/*
 * The step payload for sign-in through an external provider, chosen by the mere presence of
 * "protocolType" in the map. That key may hold null, so even protocolType can be null here, and no
 * field is required.
 */
import { readText, type ChannelMap } from './channel_map';

export class ExternalProviderData {
  constructor(
    readonly protocolType: string | null,
    readonly challengeUrl: string | null,
    readonly qrData: string | null,
    readonly autoStartToken: string | null,
  ) {}

  static fromMap(map: ChannelMap): ExternalProviderData {
    return new ExternalProviderData(
      readText(map, 'protocolType'),
      readText(map, 'challengeUrl'),
      readText(map, 'qrData'),
      readText(map, 'autoStartToken'),
    );
  }

  toMap(): ChannelMap {
    return {
      protocolType: this.protocolType,
      challengeUrl: this.challengeUrl,
      qrData: this.qrData,
      autoStartToken: this.autoStartToken,
    };
  }
}
