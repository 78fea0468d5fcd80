/*
 * Reads the app's version from expo-application and the Android facts from
 * react-native-device-info. Missing texts pass through `known` and come out as `UNKNOWN_FACT`,
 * while a missing Android ID comes out as null.
 */
import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import DeviceInfo from 'react-native-device-info';
import { UNKNOWN_FACT, type DeviceFacts } from './device_facts';

export { UNKNOWN_FACT } from './device_facts';
export type { AndroidDeviceFacts, DeviceFacts, PackageInfo } from './device_facts';

/**
 * Tests for truthiness, so an empty string counts as unknown just like null.
 */
const known = (fact: string | null): string => (fact ? fact : UNKNOWN_FACT);

export const deviceFacts: DeviceFacts = {
  async packageInfo() {
    return { version: known(nativeApplicationVersion), buildNumber: known(nativeBuildVersion) };
  },
  async androidDeviceFacts() {
    // These four getters are asynchronous and run together; if one rejects, the whole call
    // rejects, unlike `androidId`, which turns a failure into null.
    const [buildId, manufacturer, hardware, device] = await Promise.all([
      DeviceInfo.getBuildId(),
      DeviceInfo.getManufacturer(),
      DeviceInfo.getHardware(),
      DeviceInfo.getDevice(),
    ]);
    return {
      release: known(DeviceInfo.getSystemVersion()),
      buildId: known(buildId),
      manufacturer: known(manufacturer),
      model: known(DeviceInfo.getModel()),
      device: known(device),
      hardware: known(hardware),
    };
  },
  async androidId() {
    try {
      const id = await DeviceInfo.getAndroidId();
      // The library's "unknown" text must not pass for a real id, so it becomes null, as does an
      // empty one.
      return id && id !== UNKNOWN_FACT ? id : null;
    } catch {
      // The native reader failed: the device record says it has no id.
      return null;
    }
  },
};
