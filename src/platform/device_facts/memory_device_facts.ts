import {
  UNKNOWN_FACT,
  type AndroidDeviceFacts,
  type DeviceFacts,
  type PackageInfo,
} from './device_facts';

const unknownDevice: AndroidDeviceFacts = {
  release: UNKNOWN_FACT,
  buildId: UNKNOWN_FACT,
  manufacturer: UNKNOWN_FACT,
  model: UNKNOWN_FACT,
  device: UNKNOWN_FACT,
  hardware: UNKNOWN_FACT,
};

/** Facts a test chooses; anything not given reads as unknown. */
export class MemoryDeviceFacts implements DeviceFacts {
  constructor(
    private readonly pkg: Partial<PackageInfo> = {},
    private readonly device: Partial<AndroidDeviceFacts> = {},
    /** What the Android-ID reader answers: an id, none, or a failure it throws. */
    private readonly id: string | null | Error = null,
  ) {}

  async packageInfo(): Promise<PackageInfo> {
    return { version: UNKNOWN_FACT, buildNumber: UNKNOWN_FACT, ...this.pkg };
  }

  async androidDeviceFacts(): Promise<AndroidDeviceFacts> {
    return { ...unknownDevice, ...this.device };
  }

  async androidId(): Promise<string | null> {
    if (this.id instanceof Error) throw this.id;
    return this.id;
  }
}
