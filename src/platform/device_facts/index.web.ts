import Constants from 'expo-constants';
import { UNKNOWN_FACT, type AndroidDeviceFacts, type DeviceFacts } from './device_facts';

export { UNKNOWN_FACT } from './device_facts';
export type { AndroidDeviceFacts, DeviceFacts, PackageInfo } from './device_facts';

// User-Agent Client Hints: Chromium only, and not yet in TypeScript's DOM types.
interface UserAgentData {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

const known = (fact: string | number | null | undefined): string =>
  fact === null || fact === undefined || fact === '' ? UNKNOWN_FACT : String(fact);

async function highEntropyValues(data: UserAgentData | undefined) {
  try {
    return (await data?.getHighEntropyValues?.(['model', 'platformVersion'])) ?? {};
  } catch {
    // The browser may refuse the hints (e.g. by permissions policy); the facts stay unknown.
    return {};
  }
}

/**
 * A browser has no package info: the version and build number come from the app's config. Of the
 * Android facts only what the browser tells about its system has a counterpart here.
 */
export const deviceFacts: DeviceFacts = {
  async packageInfo() {
    const config = Constants.expoConfig;
    return { version: known(config?.version), buildNumber: known(config?.android?.versionCode) };
  },
  async androidDeviceFacts(): Promise<AndroidDeviceFacts> {
    if (typeof navigator === 'undefined') {
      return {
        release: UNKNOWN_FACT,
        buildId: UNKNOWN_FACT,
        manufacturer: UNKNOWN_FACT,
        model: UNKNOWN_FACT,
        device: UNKNOWN_FACT,
        hardware: UNKNOWN_FACT,
      };
    }
    const data = (navigator as { userAgentData?: UserAgentData }).userAgentData;
    const hints = await highEntropyValues(data);
    // Elsewhere the platform version is that of another system (a Linux kernel, Windows).
    const onAndroid = data?.platform === 'Android';
    return {
      release: onAndroid ? known(hints.platformVersion) : UNKNOWN_FACT,
      buildId: UNKNOWN_FACT,
      manufacturer: UNKNOWN_FACT,
      model: known(hints.model),
      device: UNKNOWN_FACT,
      hardware: known(data?.platform || navigator.platform),
    };
  },
  // A browser has no Android ID, and no stable id of its own that a page may read.
  async androidId() {
    return null;
  },
};
