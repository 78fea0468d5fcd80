import {
  UNKNOWN_FACT,
  type AndroidDeviceFacts,
  type DeviceFacts,
  type PackageInfo,
} from '@/platform/device_facts/device_facts';

const unknownPackage: PackageInfo = { version: UNKNOWN_FACT, buildNumber: UNKNOWN_FACT };

const unknownDevice: AndroidDeviceFacts = {
  release: UNKNOWN_FACT,
  buildId: UNKNOWN_FACT,
  manufacturer: UNKNOWN_FACT,
  model: UNKNOWN_FACT,
  device: UNKNOWN_FACT,
  hardware: UNKNOWN_FACT,
};

/** A fact for the texts that read "" rather than the platform's word for unknown. */
const orEmpty = (fact: string): string => (fact === UNKNOWN_FACT ? '' : fact);

/**
 * The app's version and the device's facts, as telemetry, the mall and the device record report
 * them. Start-up awaits `init`; until then every fact reads as unknown rather than failing.
 */
export class AppInfo {
  private pkg = unknownPackage;
  private device = unknownDevice;

  constructor(private readonly deviceFacts: DeviceFacts) {}

  async init(): Promise<boolean> {
    this.pkg = await this.deviceFacts.packageInfo();
    await this.initDeviceInfo();
    return true;
  }

  async initDeviceInfo(): Promise<void> {
    this.device = await this.deviceFacts.androidDeviceFacts();
  }

  /** e.g. "2.3.1 (45)". */
  get appVersion(): string {
    return `${this.pkg.version} (${this.pkg.buildNumber})`;
  }

  /** e.g. "Android 14". */
  get systemVersion(): string {
    return `Android ${this.device.release}`;
  }

  /** e.g. "android_14_2.3.1"; the mall reads it. */
  get versions(): string {
    return `android_${this.device.release}_${this.pkg.version}`;
  }

  /** e.g. "samsung SM-S918B"; "" when neither is known, so that telemetry can say so. */
  get model(): string {
    return [this.device.manufacturer, this.device.model].map(orEmpty).filter(Boolean).join(' ');
  }

  get deviceName(): string {
    return orEmpty(this.device.model);
  }

  get deviceMachine(): string {
    return orEmpty(this.device.hardware);
  }

  /** The Android build id; the id of plain-client telemetry items. */
  get deviceId(): string {
    return orEmpty(this.device.buildId);
  }
}
