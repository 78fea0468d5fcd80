/*
 * Carries the verification id of a device challenge, written under its correctly spelt key.
 */
import type { ChannelMap } from './channel_map';

export class DeviceChallengeData {
  constructor(readonly deviceVerificationId: string) {}

  toMap(): ChannelMap {
    return { deviceVerificationId: this.deviceVerificationId };
  }
}
