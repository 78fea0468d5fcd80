import {
  errorStack,
  errorText,
  type CrashReporter,
  type RecordErrorOptions,
} from './crash_reporter';

/** One recorded error as the reporter received it. */
export interface CrashErrorRecord {
  error: unknown;
  /** The error's text form and stack trace, taken when it was recorded. */
  text: string;
  stack: string | null;
  fatal: boolean;
  information: readonly string[];
}

/** Keeps the switch, the log lines and the errors, for tests and for the web build's record. */
export class MemoryCrashReporter implements CrashReporter {
  /** Null until the app sets it. */
  collectionEnabled: boolean | null = null;
  readonly lines: string[] = [];
  readonly errors: CrashErrorRecord[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  log(line: string): void {
    this.lines.push(line);
  }

  async recordError(error: unknown, options: RecordErrorOptions): Promise<void> {
    this.keepError(error, options);
  }

  protected keepError(error: unknown, options: RecordErrorOptions): CrashErrorRecord {
    const record: CrashErrorRecord = {
      error,
      text: errorText(error),
      stack: errorStack(error),
      fatal: options.fatal,
      information: [...(options.information ?? [])],
    };
    this.errors.push(record);
    return record;
  }
}
