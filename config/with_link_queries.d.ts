/*
 * Types the plugin as a callable export that also carries its manifest function and scheme list,
 * with optional manifest parts that readers must allow for.
 */
import type { ConfigPlugin } from 'expo/config-plugins';

interface ManifestData {
  $?: Record<string, string>;
}
interface ManifestIntent {
  action?: ManifestData[];
  data?: ManifestData[];
}
export interface AndroidManifestShape {
  manifest: { queries?: { intent?: ManifestIntent[] }[]; [key: string]: unknown };
}

declare const withLinkQueries: ConfigPlugin & {
  addLinkQueries(manifest: AndroidManifestShape): AndroidManifestShape;
  LINK_SCHEMES: readonly string[];
};
export = withLinkQueries;
