import type { CrashReporter } from './crash_reporter';
import { WebCrashReporter } from './web_crash_reporter';

export type { CrashReporter, RecordErrorOptions } from './crash_reporter';

/** The web build's crash reporter: kept in memory and posted to the sandbox at `sandboxOrigin`. */
export function createCrashReporter(sandboxOrigin: string): CrashReporter {
  return new WebCrashReporter(sandboxOrigin);
}
