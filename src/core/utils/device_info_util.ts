import { UNKNOWN_FACT, type DeviceFacts } from '@/platform/device_facts/device_facts';

/** What the device record sends as its id when the platform gives none. */
export const UNKNOWN_ANDROID_ID = 'Unknown';

/** A fact as the device record sends it: "" where the platform does not know it. */
const orEmpty = (fact: string): string => (fact === UNKNOWN_FACT ? '' : fact);

/**
 * The Android facts of one device-record upload; made for each upload, filled by `init`. Until
 * then every text is "".
 */
export class DeviceUtil {
  androidId = '';
  /** The device's code name (Android's `Build.DEVICE`), which the record sends as its model. */
  deviceName = '';
  osRelease = '';
  manufacturer = '';

  constructor(private readonly deviceFacts: DeviceFacts) {}

  /** Reads the facts; a failure of the device-information reader propagates. */
  async init(): Promise<DeviceUtil> {
    this.androidId = (await this.deviceFacts.androidId()) ?? UNKNOWN_ANDROID_ID;
    const device = await this.deviceFacts.androidDeviceFacts();
    this.deviceName = orEmpty(device.device);
    this.osRelease = orEmpty(device.release);
    this.manufacturer = orEmpty(device.manufacturer);
    return this;
  }
}
