/*
 * Pins the exact text of the lines Crashlytics writes, with a memory reporter that collects them
 * and a clock passed in by the test in place of the real one.
 */
import { MemoryCrashReporter } from '@/platform/crash_reporter/memory_crash_reporter';
import { Crashlytics } from './crashlytics';

describe('crash log lines', () => {
  // Local dates: the line shows the device's own clock time.
  it.each<[string, Date, string, string]>([
    [
      'a pop of the claim-confirm page',
      new Date(2024, 4, 1, 13, 45, 6, 123),
      '[Route] didPop: claim_confirm',
      '2024-05-01 13:45:06.123000  [Route] didPop: claim_confirm',
    ],
    [
      'single digits and a few milliseconds, padded',
      new Date(2025, 0, 2, 3, 4, 5, 7),
      '[ShellRoute] didPush: /account/member_binding',
      '2025-01-02 03:04:05.007000  [ShellRoute] didPush: /account/member_binding',
    ],
    [
      'midnight on the last day of the year',
      new Date(2023, 11, 31, 0, 0, 0, 0),
      '',
      '2023-12-31 00:00:00.000000  ',
    ],
  ])('%s', (_name, now, text, line) => {
    const reporter = new MemoryCrashReporter();
    // Date counts months from 0 and the line from 1, so month 4 prints as 05 and month 11 as 12.
    new Crashlytics(reporter, () => now).log(text);
    expect(reporter.lines).toEqual([line]);
  });

  it('reads the clock for every line', () => {
    const reporter = new MemoryCrashReporter();
    let now = new Date(2024, 4, 1, 13, 45, 6, 123);
    // The clock closes over `now`, so the assignment after the first line moves it for the second
    // one.
    const crashlytics = new Crashlytics(reporter, () => now);
    crashlytics.log('first');
    now = new Date(2024, 4, 1, 13, 45, 7, 500);
    crashlytics.log('second');
    expect(reporter.lines).toEqual([
      '2024-05-01 13:45:06.123000  first',
      '2024-05-01 13:45:07.500000  second',
    ]);
  });
});
