/*
 * Gives TypeScript importers the types of build_extra.js.
 */
import type { BuildSettings } from './setting_checks';

export type { BuildSettings as BuildExtra } from './setting_checks';

export function parseEnvFile(path: string): Record<string, string>;
/**
 * Throws when a ${NAME} reference is unset, empty or circular.
 */
export function buildExtra(env: Record<string, string | undefined>): BuildSettings;
