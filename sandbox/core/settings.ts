import path from 'node:path';
import { parseEnvFile } from '../../config/build_extra';

/** The sandbox build settings (config/sandbox.env) as name and value. */
export function sandboxSettings(): ReadonlyMap<string, string> {
  const file = path.join(__dirname, '..', '..', 'config', 'sandbox.env');
  return new Map(Object.entries(parseEnvFile(file)));
}
