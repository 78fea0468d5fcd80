import { readText, type ChannelMap } from './channel_map';
import { DeviceChallengeData } from './device_challenge_data';
import { ExternalProviderData } from './external_provider_data';
import { PhoneOtpData } from './phone_otp_data';

/** A step's payload; its kind follows from the keys of the map. */
export type StepData = ExternalProviderData | PhoneOtpData | DeviceChallengeData;

function required(map: ChannelMap, key: string): string {
  const value = readText(map, key);
  if (value === null) throw new TypeError(`"${key}" is missing`);
  return value;
}

export function stepDataFromMap(map: ChannelMap): StepData {
  if ('protocolType' in map) return ExternalProviderData.fromMap(map);
  if ('phoneNumber' in map) return new PhoneOtpData(required(map, 'phoneNumber'));
  if ('deviceVerificationId' in map || 'deviceVerificiationId' in map) {
    // The misspelt key is read as well, as a fallback when the right one is null.
    const id = readText(map, 'deviceVerificationId') ?? readText(map, 'deviceVerificiationId');
    if (id === null) throw new TypeError('"deviceVerificationId" is missing');
    return new DeviceChallengeData(id);
  }
  throw new Error('Unknown StepData type');
}
