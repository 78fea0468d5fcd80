/*
 * Tests the web client against scripted requests, a settable clock and hand-fired update events,
 * so that no server or real waiting is needed except in the last group. A helper builds a client
 * from these three parts, and the tests then move the clock, fire an event or settle a pending
 * answer between calls of fetchAndActivate. What they check is mostly the freshness rule: when a
 * call reaches the network, when it is answered from memory, and which answer wins when two
 * overlap. The last group uses the default fetch and clock against a running sandbox.
 */
import { withTestSandbox } from '../../../test/test_sandbox';
import type { RemoteConfigValue } from './remote_config';
import { WebRemoteConfig, type FetchLike, type UpdateStream } from './web_remote_config';

const ORIGIN = 'http://127.0.0.1:9999';
/**
 * The two limits differ so that a test can tell them apart: a request may run for 10 seconds, and
 * an answer stays fresh for 60.
 */
const SETTINGS = { fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 60_000 };

type Answer = ReturnType<FetchLike>;

/**
 * As with the real fetch, an HTTP error still resolves: status 503 gives ok false, and it is the
 * client that must turn it into a failure.
 */
const reply = (body: unknown, status = 200): Answer =>
  Promise.resolve({ ok: status >= 200 && status < 300, status, json: async () => body });

/** A fetch that answers the requests in turn; a body answers with 200, a function as it likes. */
function answering(...answers: (object | ((...args: Parameters<FetchLike>) => Answer))[]) {
  let index = 0;
  return jest.fn<Answer, Parameters<FetchLike>>((...args) => {
    // The last answer repeats once the list is used up. With two answers, the calls get numbers 0,
    // 1, 1 and so on, so a surplus request shows up in the call count and not as an undefined
    // answer.
    const answer = answers[Math.min(index++, answers.length - 1)];
    return typeof answer === 'function' ? answer(...args) : reply(answer);
  });
}

/** Deferred answers, for fetches that overlap. */
function pending() {
  const resolvers: ((body: object) => void)[] = [];
  const answer = () =>
    new Promise<Awaited<Answer>>((resolve) => {
      // Resolvers are stored in request order, so a test can settle the second request before the
      // first.
      resolvers.push((body) => resolve({ ok: true, status: 200, json: async () => body }));
    });
  return { answer, resolvers };
}

function updateStreams() {
  const opened: { url: string; fire: () => void; closed: boolean }[] = [];
  const open = (url: string): UpdateStream => {
    // Firing does nothing until the client registers its listener, which then takes the place of
    // this function.
    const entry = { url, fire: () => undefined as void, closed: false };
    opened.push(entry);
    return {
      addEventListener: (_type, listener) => {
        entry.fire = listener;
      },
      close: () => {
        entry.closed = true;
      },
    };
  };
  return { opened, open };
}

/**
 * The default clock stands still at 0. After one success no time ever passes, so a further fetch
 * can reach the network only if an update has made the values stale.
 */
async function client(fetch: FetchLike, now: () => number = () => 0) {
  const streams = updateStreams();
  // The origin is given with a trailing slash, which the constructor strips; otherwise the
  // expected URLs would hold a double slash.
  const config = new WebRemoteConfig(`${ORIGIN}/`, { fetch, now, openUpdateStream: streams.open });
  await config.setConfigSettings(SETTINGS);
  return { config, streams };
}

describe('web remote configuration client', () => {
  it('asks the sandbox origin and keeps the in-app defaults under the fetched values', async () => {
    const fetch = answering({ b: 5, c: 'on' });
    const { config } = await client(fetch);
    await config.setDefaults({ a: true, b: 1 });
    // Reads afresh at each call, so the same three keys can be compared before and after
    // activation.
    const read = () => [config.getBoolean('a'), config.getNumber('b'), config.getBoolean('c')];
    expect(read()).toEqual([true, 1, false]);

    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(fetch.mock.calls[0][0]).toBe(`${ORIGIN}/__sandbox/remote-config`);
    expect(read()).toEqual([true, 5, true]);
  });

  // The number column is not plain Number(): true would convert to 1 but reads as 0, and 'ten'
  // would give NaN but also reads as 0. Texts are compared in lower case, so 'YES' is true, while
  // '30' is not among the true texts.
  it.each<[RemoteConfigValue | undefined, boolean, number]>([
    [undefined, false, 0],
    [true, true, 0],
    [false, false, 0],
    ['true', true, 0],
    ['YES', true, 0],
    ['1', true, 1],
    [1, true, 1],
    [0, false, 0],
    ['false', false, 0],
    ['30', false, 30],
    ['2.5', false, 2.5],
    ['', false, 0],
    ['ten', false, 0],
  ])('reads the value %p as %p and %p', async (value, asBoolean, asNumber) => {
    // An undefined value stands for a key missing from the answer, as JSON cannot carry undefined.
    const { config } = await client(answering(value === undefined ? {} : { key: value }));
    await config.fetchAndActivate();
    expect(config.getBoolean('key')).toBe(asBoolean);
    expect(config.getNumber('key')).toBe(asNumber);
  });

  it('leaves out fetched keys that hold no plain value', async () => {
    // Both entries are dropped while parsing, so the key is absent from the active values and the
    // default 7 shows through.
    const { config } = await client(answering({ key: { nested: 1 }, other: null }));
    await config.setDefaults({ key: 7 });
    await config.fetchAndActivate();
    expect(config.getNumber('key')).toBe(7);
  });

  // The boundary is exclusive: 59,999 is less than 60,000 and is answered from memory, while
  // exactly 60,000 is not and fetches again.
  it.each([
    [59_999, 1, false, 1],
    [60_000, 2, true, 2],
  ])(
    'a fetch %i ms after the last one makes %i request(s) in all and resolves %p',
    async (later, requests, activated, value) => {
      let now = 1_000_000;
      const fetch = answering({ key: 1 }, { key: 2 });
      const { config } = await client(fetch, () => now);
      await config.fetchAndActivate();
      now += later;
      await expect(config.fetchAndActivate()).resolves.toBe(activated);
      expect(fetch).toHaveBeenCalledTimes(requests);
      expect(config.getNumber('key')).toBe(value);
    },
  );

  // Each failure is a function, so its rejected promise exists only once the client asks for it.
  // Built directly in the table, it would be rejected with no handler attached.
  it.each<[string, () => Answer, RegExp]>([
    ['an HTTP error', () => reply({ error: 'down' }, 503), /HTTP 503/],
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch')), /Failed to fetch/],
    ['a list', () => reply([1]), /not an object/],
    [
      'no JSON',
      () =>
        Promise.resolve({
          ok: true,
          status: 200,
          json: () => Promise.reject(new SyntaxError('Unexpected token')),
        }),
      /Unexpected token/,
    ],
  ])(
    'fails on %s, keeps the values and does not count it for the interval',
    async (_name, failure, message) => {
      let now = 0;
      const fetch = answering({ key: 1 }, failure, { key: 2 });
      const { config } = await client(fetch, () => now);
      await config.fetchAndActivate();
      // Exactly one interval after the success at 0, so the second call goes to the network and
      // meets the failure.
      now = 60_000;
      await expect(config.fetchAndActivate()).rejects.toThrow(message);
      expect(config.getNumber('key')).toBe(1);
      // The clock has not moved since the failure. This call fetches because a failed one leaves
      // the time of the last success at 0.
      await expect(config.fetchAndActivate()).resolves.toBe(true);
      expect(config.getNumber('key')).toBe(2);
    },
  );

  describe('time-out', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** A fetch that never answers but rejects, as fetch does, when its signal aborts. */
    const hanging = () =>
      answering(
        (_url, init) =>
          new Promise((_resolve, reject) => {
            // Aborting only signals; the pending promise must reject by itself, or the client
            // would wait for ever.
            init.signal.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );

    it('aborts the request when the set fetch time-out has passed', async () => {
      const fetch = hanging();
      const { config } = await client(fetch);
      let outcome: unknown = 'pending';
      // The handler is attached before the clock moves, so the rejection is never unhandled, and
      // the outcome can be inspected without waiting for it.
      config.fetchAndActivate().catch((error: unknown) => (outcome = error));
      await jest.advanceTimersByTimeAsync(9_999);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      // The client replaces the 'aborted' error with its own when its signal has fired, and takes
      // the 10000 from the settings.
      expect(outcome).toEqual(new Error('Remote configuration fetch timed out after 10000 ms'));
      expect(fetch.mock.calls[0][1].signal.aborted).toBe(true);
    });

    it('leaves no timer behind once the answer came', async () => {
      const { config } = await client(answering({}));
      await config.fetchAndActivate();
      // The timer is cleared on success too; left running, it would linger for the whole time-out
      // after each fetch.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  describe('updates', () => {
    it('shares one event stream among the listeners and closes it after the last', async () => {
      const { config, streams } = await client(answering({}));
      const first = jest.fn();
      const second = jest.fn();
      const offFirst = config.onConfigUpdated(first);
      const offSecond = config.onConfigUpdated(second);
      expect(streams.opened.map((stream) => stream.url)).toEqual([
        `${ORIGIN}/__sandbox/remote-config/events`,
      ]);
      streams.opened[0].fire();
      expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
      offFirst();
      expect(streams.opened[0].closed).toBe(false);
      offSecond();
      expect(streams.opened[0].closed).toBe(true);
    });

    it('lets the fetch after an update reach the network within the interval', async () => {
      const fetch = answering({ key: 1 }, { key: 2 });
      const { config, streams } = await client(fetch);
      config.onConfigUpdated(() => undefined);
      await config.fetchAndActivate();
      // Clears the freshness mark. With the clock still at 0, the next call would otherwise return
      // the cached 1.
      streams.opened[0].fire();
      await config.fetchAndActivate();
      expect(config.getNumber('key')).toBe(2);
      // The answer after the update starts a new interval.
      await config.fetchAndActivate();
      expect(fetch).toHaveBeenCalledTimes(2);
    });

    it('keeps the newer answer of overlapping fetches and stays stale after a mid-fetch update', async () => {
      const { answer, resolvers } = pending();
      const fetch = answering(answer, answer, { key: 'third' });
      const { config, streams } = await client(fetch);
      config.onConfigUpdated(() => undefined);
      const older = config.fetchAndActivate();
      streams.opened[0].fire();
      // Each call runs synchronously up to its request, so both resolvers exist by now. The older
      // fetch began with update count 0, this one with 1.
      const newer = config.fetchAndActivate();
      resolvers[1]({ key: 2 });
      await expect(newer).resolves.toBe(true);
      // Fetch 1 finds that fetch 2 is already active, so it returns false before touching the
      // values or the freshness mark.
      resolvers[0]({ key: 1 });
      await expect(older).resolves.toBe(false);
      expect(config.getNumber('key')).toBe(2);
      // The newer fetch began after the update, so its answer is current.
      await config.fetchAndActivate();
      expect(fetch).toHaveBeenCalledTimes(2);
    });

    it('fetches again when an update came while the only fetch was under way', async () => {
      const { answer, resolvers } = pending();
      const fetch = answering(answer, { key: 2 });
      const { config, streams } = await client(fetch);
      config.onConfigUpdated(() => undefined);
      const fetching = config.fetchAndActivate();
      streams.opened[0].fire();
      // The fetch began at update count 0 and ends at 1. Its values are activated, but they are
      // not marked fresh, so the next call must ask again.
      resolvers[0]({ key: 1 });
      await fetching;
      await config.fetchAndActivate();
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(config.getNumber('key')).toBe(2);
    });

    it('hands back a working unsubscribe where there is no event stream', () => {
      const config = new WebRemoteConfig(ORIGIN, { openUpdateStream: null });
      expect(() => config.onConfigUpdated(() => undefined)()).not.toThrow();
    });
  });

  describe('against the sandbox', () => {
    const sandbox = withTestSandbox();

    it('reads the defaults while the sandbox is empty, then the values put there', async () => {
      const config = new WebRemoteConfig(sandbox.origin, { openUpdateStream: null });
      // No elapsed time is below an interval of 0, so the second fetch is not held back by the
      // first.
      await config.setConfigSettings({ ...SETTINGS, minimumFetchIntervalMillis: 0 });
      await config.setDefaults({ cacheVoucherAfterClaim: true });
      await config.fetchAndActivate();
      expect(config.getBoolean('cacheVoucherAfterClaim')).toBe(true);

      await sandbox.app.inject({
        method: 'PUT',
        url: '/__sandbox/remote-config',
        payload: { cacheVoucherAfterClaim: false, memberVoucherAPIV2Timeout: 25 },
      });
      await config.fetchAndActivate();
      // The fetched false must beat the default true, so the lookup has to go by the key's
      // presence and not by its value.
      expect(config.getBoolean('cacheVoucherAfterClaim')).toBe(false);
      expect(config.getNumber('memberVoucherAPIV2Timeout')).toBe(25);
    });
  });
});
