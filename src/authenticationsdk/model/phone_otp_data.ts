/*
 * Carries the phone number of a one-time-password step, never null.
 */
import type { ChannelMap } from './channel_map';

export class PhoneOtpData {
  constructor(readonly phoneNumber: string) {}

  toMap(): ChannelMap {
    return { phoneNumber: this.phoneNumber };
  }
}
