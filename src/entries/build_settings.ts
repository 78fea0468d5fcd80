import { checkBuildSettings, type BuildSettings } from '../../config/setting_checks';
import { readAppConfigExtra } from '@/platform/app_config';

export type { BuildSettings, FirebaseOptions, VariantSettings } from '../../config/setting_checks';

let cached: BuildSettings | null = null;

/**
 * The build settings written into the app's config at build time, checked again here (a manifest
 * can be edited or stale) and read once. Throws when one is missing or malformed.
 */
export function buildSettings(): BuildSettings {
  cached ??= checkBuildSettings(
    readAppConfigExtra().buildSettings,
    (path) => `buildSettings.${path}`,
  );
  return cached;
}
