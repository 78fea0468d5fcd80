import path from 'node:path';
import { buildExtra, parseEnvFile, type BuildExtra } from '../config/build_extra';

/** The build settings the sandbox build uses, for tests that run outside a Metro bundle. */
export function sandboxBuildExtra(): BuildExtra {
  return buildExtra(parseEnvFile(path.join(__dirname, '..', 'config', 'sandbox.env')));
}
