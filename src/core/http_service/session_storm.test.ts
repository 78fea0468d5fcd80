/*
 * Runs each failure case of the session storm against one shared echo sandbox, compares the
 * outcome with the figures that case must give, and collects a line per case that is printed once
 * the cases have run.
 */
import { withEchoSandbox } from './http_test_support';
import { runSessionStorm, type StormCase, type StormOutcome } from './session_storm_test_support';

const sandbox = withEchoSandbox();

const printed: string[] = [];
afterAll(() => {
  // The figures per case, also printed by the HTTP bench.
  console.log(`session storm, 100 requests each\n${printed.join('\n')}`);
});

describe('100 requests at once', () => {
  // Partial, because toMatchObject checks only the fields a row lists: the 502 row leaves out
  // tokenCalls, so that figure is printed but not asserted.
  it.each<[StormCase, Partial<StormOutcome>]>([
    [
      'expired by the app clock',
      { tokenCalls: 1, signOuts: 0, navigations: 0, succeeded: 100, stillSignedIn: true },
    ],
    // Each 401 refreshes once and repeats (the expiry is only the server's).
    [
      'expired only on the server',
      { tokenCalls: 100, signOuts: 0, navigations: 0, succeeded: 100, stillSignedIn: true },
    ],
    [
      'refresh refused',
      { tokenCalls: 1, signOuts: 1, navigations: 1, succeeded: 0, stillSignedIn: false },
    ],
    ['token endpoint 502', { signOuts: 0, navigations: 0, succeeded: 0, stillSignedIn: true }],
  ])('%s', async (stormCase, expected) => {
    const outcome = await runSessionStorm(sandbox, stormCase);
    // Pushed before the assertions, so a failing case still shows its figures.
    printed.push(
      `${stormCase}: ${outcome.tokenCalls} token calls, ${outcome.signOuts} sign-outs, ` +
        `${outcome.navigations} navigations, ${outcome.succeeded}/${outcome.answered} answered 200`,
    );
    expect(outcome.answered).toBe(100);
    expect(outcome).toMatchObject(expected);
  });
});
