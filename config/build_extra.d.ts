export interface FlavorSettingsExtra {
  paramDecryptionKey: string;
}

export interface BuildExtra {
  storageKey: string;
  prod: FlavorSettingsExtra;
  uat: FlavorSettingsExtra;
}

export function parseEnvFile(path: string): Record<string, string>;
export function buildExtra(env: Record<string, string | undefined>): BuildExtra;
