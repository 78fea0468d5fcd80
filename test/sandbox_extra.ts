import path from 'node:path';
import { buildExtra, parseEnvFile, type BuildExtra } from '../config/build_extra';

export const SANDBOX_ENV_FILE = path.join(__dirname, '..', 'config', 'sandbox.env');

/**
 * The build settings the sandbox build uses, for tests that run outside a Metro bundle.
 * `overrides` stand over the file, as the environment does for the scripts (SANDBOX_ORIGIN of a
 * sandbox started on a free port, for instance).
 */
export function sandboxBuildExtra(overrides: Record<string, string> = {}): BuildExtra {
  return buildExtra({ ...parseEnvFile(SANDBOX_ENV_FILE), ...overrides });
}
