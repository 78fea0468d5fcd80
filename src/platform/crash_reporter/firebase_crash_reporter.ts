import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';
import { errorText, type CrashReporter, type RecordErrorOptions } from './crash_reporter';

// The SDK's own marker for a JavaScript crash: the backend turns the report recorded closest
// before this time into a fatal one. The SDK does not export it.
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

/**
 * The default Firebase app's crash reporter. The SDK instance is looked up at each call, not at
 * import, so that building the registry where no Firebase app exists does not fail.
 */
export class FirebaseCrashReporter implements CrashReporter {
  /** `now` gives milliseconds since the epoch; the fatal marker is a time in seconds. */
  constructor(private readonly now: () => number = Date.now) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  }

  log(line: string): void {
    log(getCrashlytics(), line);
  }

  async recordError(error: unknown, options: RecordErrorOptions): Promise<void> {
    const crashlytics = getCrashlytics();
    // The SDK's report has no field for them; log lines travel with the next report.
    for (const line of options.information ?? []) log(crashlytics, line);
    if (options.fatal) {
      // Rounded up and one second ahead, as the SDK does, so the marker is never before the report.
      const seconds = Math.ceil(this.now() / 1000) + 1;
      await setAttribute(crashlytics, FATAL_FLAG, String(seconds));
    }
    // The SDK ignores anything but an Error; a thrown text or object still deserves a report.
    recordError(crashlytics, error instanceof Error ? error : new Error(errorText(error)));
  }
}
