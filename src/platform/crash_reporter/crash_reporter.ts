export interface RecordErrorOptions {
  /** True when the error ends the app; the report then counts as a crash. */
  fatal: boolean;
  /** Further lines about where the error arose, such as a component stack. */
  information?: readonly string[];
}

/** The crash reporter of the default Firebase app. */
export interface CrashReporter {
  /** Switches sending reports on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Adds one line to the log that goes with the next report. */
  log(line: string): void;
  /** Records an error with its text form and stack trace. */
  recordError(error: unknown, options: RecordErrorOptions): Promise<void>;
}

/** The text form of a thrown value ("TypeError: message" for an error). */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    // An object without a usable toString; recording it must not throw in turn.
    return Object.prototype.toString.call(error);
  }
}

/** The stack trace a thrown value carries, null when it carries none. */
export function errorStack(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}
