/*
 * Checks that the web reporter does two things with each switch, log line and error: keeps it in
 * its in-memory fields and posts it as JSON through the fetch it is given. A recording fetch takes
 * the place of the network, so the first test can compare the posted bodies with what the reporter
 * kept. A second group passes in fetches that fail in different ways and checks that neither the
 * caller nor the process sees an error.
 */
import type { PostFetch } from '@/platform/analytics/sandbox_records';
import { WebCrashReporter } from './web_crash_reporter';

const ORIGIN = 'http://127.0.0.1:9999';

function recordingFetch() {
  const fetch = jest.fn<ReturnType<PostFetch>, Parameters<PostFetch>>(async () => ({ ok: true }));
  const bodies = () => fetch.mock.calls.map(([, init]) => JSON.parse(init.body) as unknown);
  return { fetch, bodies };
}

/**
 * log() drops the promise of its post, so a test cannot await it. setImmediate fires after the
 * pending promise callbacks have run, which gives such a post time to settle.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('web crash reporter', () => {
  it('keeps the switch, log lines and errors and posts each to the sandbox as a crash record', async () => {
    const { fetch, bodies } = recordingFetch();
    const reporter = new WebCrashReporter(ORIGIN, { fetch });
    const error = new TypeError('boom');
    await reporter.setCollectionEnabled(true);
    reporter.log('2024-05-01 13:45:06.123000  [Route] didPop: claim_confirm');
    await reporter.recordError(error, { fatal: false, information: ['in WalletTabView'] });
    await reporter.recordError('plain text', { fatal: true });
    await nextTurn();

    expect(fetch.mock.calls.every(([url]) => url === `${ORIGIN}/__sandbox/records`)).toBe(true);
    // Compared in call order. An error without a stack must arrive as null and left-out
    // information as an empty list, not as missing keys.
    expect(bodies()).toEqual([
      { kind: 'crash', type: 'collection', enabled: true },
      {
        kind: 'crash',
        type: 'log',
        line: '2024-05-01 13:45:06.123000  [Route] didPop: claim_confirm',
      },
      {
        kind: 'crash',
        type: 'error',
        fatal: false,
        error: 'TypeError: boom',
        stack: error.stack,
        information: ['in WalletTabView'],
      },
      {
        kind: 'crash',
        type: 'error',
        fatal: true,
        error: 'plain text',
        stack: null,
        information: [],
      },
    ]);
    expect(reporter.collectionEnabled).toBe(true);
    expect(reporter.lines).toHaveLength(1);
    expect(reporter.errors.map((record) => [record.text, record.fatal])).toEqual([
      ['TypeError: boom', false],
      ['plain text', true],
    ]);
  });

  // An object without a prototype has no toString, so a plain String(error) would itself throw
  // inside the reporter.
  it('records a thrown object that has no text form of its own', async () => {
    const reporter = new WebCrashReporter(ORIGIN, { fetch: recordingFetch().fetch });
    await reporter.recordError(Object.create(null), { fatal: false });
    expect(reporter.errors[0].text).toBe('[object Object]');
  });

  describe('when the sandbox cannot be reached', () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    beforeEach(() => {
      unhandled.length = 0;
      process.on('unhandledRejection', onUnhandled);
    });
    afterEach(() => {
      process.off('unhandledRejection', onUnhandled);
    });

    // The last case throws before there is a promise, so a catch attached to the returned promise
    // alone would miss it.
    it.each<[string, PostFetch]>([
      ['the post is refused', async () => ({ ok: false, status: 503 })],
      ['the network fails', () => Promise.reject(new TypeError('Failed to fetch'))],
      [
        'fetch throws at once',
        () => {
          throw new TypeError('fetch is not a function');
        },
      ],
    ])('never throws or leaves a rejection behind when %s', async (_name, fetch) => {
      const reporter = new WebCrashReporter(ORIGIN, { fetch });
      await expect(reporter.setCollectionEnabled(true)).resolves.toBeUndefined();
      expect(() => reporter.log('line')).not.toThrow();
      await expect(
        reporter.recordError(new Error('boom'), { fatal: false }),
      ).resolves.toBeUndefined();
      await nextTurn();
      expect(unhandled).toEqual([]);
      // The record is kept before the post starts, so a failed post loses nothing in memory.
      expect([reporter.lines.length, reporter.errors.length]).toEqual([1, 1]);
    });
  });
});
