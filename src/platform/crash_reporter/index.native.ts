import type { CrashReporter } from './crash_reporter';
import { FirebaseCrashReporter } from './firebase_crash_reporter';

export type { CrashReporter, RecordErrorOptions } from './crash_reporter';

/** The default Firebase app's crash reporter; the sandbox origin is for the web build only. */
export function createCrashReporter(_sandboxOrigin: string): CrashReporter {
  return new FirebaseCrashReporter();
}
