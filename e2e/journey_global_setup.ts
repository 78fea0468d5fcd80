import { rmSync } from 'node:fs';
import { SECRETS_SCAN_DIR } from './journey_test';

/** Each run's secrets scan starts from nothing, so its figures are that run's alone. */
export default function globalSetup(): void {
  rmSync(SECRETS_SCAN_DIR, { recursive: true, force: true });
}
