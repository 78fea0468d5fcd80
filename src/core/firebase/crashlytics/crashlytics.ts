import type { CrashReporter } from '@/platform/crash_reporter';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Local date and time as "yyyy-MM-dd HH:mm:ss.SSSSSS", the form the crash log has always used.
 * A JavaScript clock counts milliseconds, so the last three digits of the fraction are zeros.
 */
function crashLogTimestamp(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}000`;
}

/** Writes timestamped lines to the crash reporter's log, which goes with the next report. */
export class Crashlytics {
  constructor(
    private readonly reporter: CrashReporter,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Callers pass locations and route names only, never a token, password, pass code or key. */
  log(text: string): void {
    this.reporter.log(`${crashLogTimestamp(this.now())}  ${text}`);
  }
}
