import { buildSettings } from '@/entries/build_settings';
import { createCrashReporter, type CrashReporter } from '@/platform/crash_reporter';
import { Crashlytics } from './crashlytics';

let reporter: CrashReporter | null = null;
let crashlytics: Crashlytics | null = null;

/** The app's one crash reporter (on web the sandbox's stand-in), created on first use. */
export function appCrashReporter(): CrashReporter {
  reporter ??= createCrashReporter(buildSettings().sandboxOrigin ?? '');
  return reporter;
}

/** Records an error that the app survives. */
export function recordNonFatal(error: unknown): void {
  void appCrashReporter().recordError(error, { fatal: false });
}

/** The crash log of the navigator and the start-up. */
export function appCrashlytics(): Crashlytics {
  crashlytics ??= new Crashlytics(appCrashReporter());
  return crashlytics;
}
