import { readAppConfigExtra } from '../platform/app_config';

/** The settings of one build variant that are kept out of source files. */
export interface FlavorBuildSettings {
  paramDecryptionKey: string;
}

export interface BuildSettings {
  /** The storage key text, the same in every variant. */
  storageKey: string;
  prod: FlavorBuildSettings;
  uat: FlavorBuildSettings;
}

export type FlavorName = 'prod' | 'uat';

let cached: BuildSettings | null = null;
let storedFlavor: FlavorName | null = null;

function text(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '')
    throw new Error(`Build setting ${name} is missing`);
  return value;
}

function flavorSettings(value: unknown, name: string): FlavorBuildSettings {
  const record = (value ?? {}) as Record<string, unknown>;
  return { paramDecryptionKey: text(record.paramDecryptionKey, `${name}.paramDecryptionKey`) };
}

/** The build settings written into the app's config at build time; read once. */
export function buildSettings(): BuildSettings {
  if (cached === null) {
    const raw = (readAppConfigExtra().buildSettings ?? {}) as Record<string, unknown>;
    cached = {
      storageKey: text(raw.storageKey, 'storageKey'),
      prod: flavorSettings(raw.prod, 'prod'),
      uat: flavorSettings(raw.uat, 'uat'),
    };
  }
  return cached;
}

/** Set once by the entry point of a build variant. */
export function storeFlavor(flavor: FlavorName): void {
  storedFlavor = flavor;
}

/** The stored variant's settings; the test variant's when no entry point stored one. */
export function currentFlavorSettings(): FlavorBuildSettings {
  return buildSettings()[storedFlavor ?? 'uat'];
}
