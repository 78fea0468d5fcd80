/*
 * Pins down the telemetry client, from the text of a single duration up to the posts that leave
 * it. A typical case builds a client over a recording transport, tracks items, awaits `flush` and
 * reads the parsed envelopes back from `posts`. The flush is needed because tracking puts items in
 * a buffer; the batching cases leave it out and let the item count or a timer empty that buffer.
 * The failure cases check that a refused batch stays lost and that errors stop inside the client.
 */
import axios from 'axios';
import { formatDuration, isoTime, SeverityLevel, type TelemetryEnvelope } from './telemetry_client';
import { recordingTransport, TEST_IKEY, testClient } from './telemetry_test_support';

/**
 * Months count from zero, so 5 is June. The 250 ms keep the fraction in play: the expected text is
 * "2025-06-01T08:00:00.250Z".
 */
const NOW = Date.UTC(2025, 5, 1, 8, 0, 0, 250);

const request = (id: string) => ({
  id,
  url: 'https://api.test/api/v1.1/Member/Info?page=2',
  durationMs: 1234,
  responseCode: '200',
  success: true,
  properties: { 'ai.vantoro.app.user_name': 'member' },
});

afterEach(() => {
  jest.useRealTimers();
});

describe('formatDuration', () => {
  // The long row is 90,059,999 ms: one day, 25 % 24 = 1 hour, 1500 % 60 = 0 minutes, 59 seconds
  // and 999 ms. Negative and NaN input count as zero, and fractions are rounded, so 0.6 becomes 1
  // ms.
  it.each([
    [0, '0.00:00:00.000'],
    [7, '0.00:00:00.007'],
    [1234, '0.00:00:01.234'],
    [61_001, '0.00:01:01.001'],
    [3_600_000 * 25 + 59_999, '1.01:00:59.999'],
    [-5, '0.00:00:00.000'],
    [Number.NaN, '0.00:00:00.000'],
    [0.6, '0.00:00:00.001'],
  ])('%p ms is %p', (milliseconds, text) => {
    expect(formatDuration(milliseconds)).toBe(text);
  });
});

describe('isoTime', () => {
  // Negative times need two roundings. A date cuts the fraction towards zero, so -1.7 is -1 ms,
  // but its second is found by flooring: second -1 plus 999 ms, or 23:59:59.999 on the last day of
  // 1969. Years outside 0 to 9999 have a longer, signed text, so the prefix has to be cut from the
  // end. The last two rows are the limits of valid dates.
  it.each([
    0,
    -0.5,
    1.7,
    -1,
    -1.7,
    999,
    1000,
    NOW,
    NOW + 1,
    NOW + 999.9,
    NOW - 86_400_000,
    Date.UTC(-5, 0, 1),
    Date.UTC(12345, 0, 1, 0, 0, 0, 1),
    8.64e15,
    -8.64e15,
  ])('writes %p as the date would', (time) => {
    expect(isoTime(time)).toBe(new Date(time).toISOString());
  });

  it('answers the same in any order', () => {
    // `isoTime` keeps the text of the last second between calls. These times go from 08:00:00 to
    // 08:00:01.750 and back to 08:00:00.230, so a prefix that was not replaced would show.
    const times = [NOW + 5, NOW, NOW + 1500, NOW - 20, NOW + 5];
    expect(times.map(isoTime)).toEqual(times.map((t) => new Date(t).toISOString()));
  });

  it.each([Number.NaN, Infinity, 8.64e15 + 1])('refuses %p as the date does', (time) => {
    expect(() => isoTime(time)).toThrow(RangeError);
  });
});

describe('ingestion format', () => {
  it('posts request and exception items as envelopes with the context', async () => {
    const { transport, posts } = recordingTransport();
    const client = testClient(transport, { now: () => NOW });
    client.trackRequest(request('req-1'));
    const failure = new TypeError('boom');
    client.trackError({ error: failure, properties: { traceparent: 'req-1' } });
    await client.flush();

    expect(posts).toHaveLength(1);
    expect(posts[0].url).toBe('https://ingest.test/v2/track');
    const [requestItem, exceptionItem] = posts[0].items;
    const tags = {
      'ai.application.ver': '2.3.1 (45)',
      'ai.device.type': 'Android',
      'ai.device.osVersion': 'Android 14',
      'ai.device.model': 'samsung SM-S918B',
    };
    // The whole item is compared, so an extra field fails. The envelope name carries the key
    // without its hyphens while `iKey` keeps them, and `properties` holds the context's
    // `Server_ENV` beside the request's own entry.
    expect(requestItem).toEqual({
      name: 'Microsoft.ApplicationInsights.0a1b2c3d4e5f4a6b8c7d9e0f1a2b3c4d.Request',
      time: '2025-06-01T08:00:00.250Z',
      iKey: TEST_IKEY,
      tags,
      data: {
        baseType: 'RequestData',
        baseData: {
          ver: 2,
          id: 'req-1',
          name: 'https://api.test/api/v1.1/Member/Info?page=2',
          url: 'https://api.test/api/v1.1/Member/Info?page=2',
          duration: '0.00:00:01.234',
          responseCode: '200',
          success: true,
          properties: { Server_ENV: 'UAT', 'ai.vantoro.app.user_name': 'member' },
        },
      },
    });
    expect(exceptionItem).toMatchObject({
      name: 'Microsoft.ApplicationInsights.0a1b2c3d4e5f4a6b8c7d9e0f1a2b3c4d.Exception',
      tags,
      data: {
        baseType: 'ExceptionData',
        baseData: {
          ver: 2,
          severityLevel: SeverityLevel.error,
          exceptions: [
            { typeName: 'TypeError', message: 'boom', hasFullStack: true, stack: failure.stack },
          ],
          properties: { Server_ENV: 'UAT', traceparent: 'req-1' },
        },
      },
    });
  });

  it('posts a batch as one JSON array of its items, in order', async () => {
    const sent: { data: unknown; contentType: unknown }[] = [];
    // The shared recording transport parses each body, which would hide its exact text; this
    // adapter keeps the raw data and the content type instead.
    const transport = axios.create({
      adapter: async (config) => {
        sent.push({ data: config.data, contentType: config.headers.getContentType() });
        return { data: {}, status: 200, statusText: '', headers: {}, config };
      },
    });
    const client = testClient(transport, { now: () => NOW });
    client.trackRequest(request('a'));
    // An item's own value wins over the context's; "__proto__" is a name like any other.
    const own = JSON.parse('{"__proto__": "own", "Server_ENV": "mine"}') as Record<string, string>;
    client.trackRequest({ ...request('b'), properties: own });
    await client.flush();

    expect(sent).toHaveLength(1);
    expect(sent[0].contentType).toBe('application/json');
    const text = String(sent[0].data);
    const items = JSON.parse(text) as TelemetryEnvelope[];
    expect(JSON.stringify(items)).toBe(text);
    expect(items.map((item) => item.data.baseData.id)).toEqual(['a', 'b']);
    // `Server_ENV` stands first because the context's properties are copied first and the item's
    // value then replaces it in place.
    expect(text).toContain('"properties":{"Server_ENV":"mine","__proto__":"own"}');
  });

  it('leaves out of its batch an item that has no JSON text, and posts the others', async () => {
    const { transport, posts } = recordingTransport();
    const client = testClient(transport);
    client.trackRequest(request('a'));
    // `JSON.stringify` throws on a BigInt. Tracking accepts the item, as nothing is serialised
    // until the batch goes out; the client then falls back to writing the items one by one.
    const unwritable = { amount: 10n } as unknown as Record<string, string>;
    client.trackRequest({ ...request('b'), properties: unwritable });
    client.trackRequest(request('c'));
    await client.flush();
    expect(posts.map((post) => post.items.map((item) => item.data.baseData.id))).toEqual([
      ['a', 'c'],
    ]);
  });

  it('takes an item time when the caller gives one, and reads the context for each item', async () => {
    const { transport, posts } = recordingTransport();
    let version = 'unknown (unknown)';
    const client = testClient(transport, {
      now: () => NOW,
      context: () => ({
        applicationVersion: version,
        deviceType: 'Android',
        deviceOsVersion: 'Android 14',
        deviceModel: 'unknown',
        properties: { Server_ENV: 'PROD' },
      }),
    });
    client.trackRequest({ ...request('a'), time: Date.UTC(2024, 0, 2) });
    // Changed while the first item is still in the buffer: that item must keep its tags, so the
    // client has to build a new tags object rather than alter the shared one.
    version = '2.3.1 (45)';
    client.trackRequest(request('b'));
    await client.flush();
    expect(posts[0].items.map((item) => [item.time, item.tags['ai.application.ver']])).toEqual([
      ['2024-01-02T00:00:00.000Z', 'unknown (unknown)'],
      ['2025-06-01T08:00:00.250Z', '2.3.1 (45)'],
    ]);
  });

  it('reports a thrown value that is not an error by its text', async () => {
    const { transport, posts } = recordingTransport();
    const client = testClient(transport);
    client.trackError({ error: 'plain text' });
    await client.flush();
    expect(posts[0].items[0].data.baseData.exceptions).toEqual([
      { typeName: 'string', message: 'plain text', hasFullStack: false },
    ]);
  });
});

describe('batching', () => {
  it('posts 50 items as one array as soon as the 50th arrives, then starts a new batch', async () => {
    jest.useFakeTimers();
    const { transport, posts } = recordingTransport();
    const client = testClient(transport);
    for (let i = 0; i < 49; i += 1) client.trackRequest(request(`r${i}`));
    await jest.advanceTimersByTimeAsync(0);
    expect(posts).toHaveLength(0);

    client.trackRequest(request('r49'));
    await jest.advanceTimersByTimeAsync(0);
    expect(posts).toHaveLength(1);
    expect(posts[0].items.map((item) => item.data.baseData.id)).toEqual(
      Array.from({ length: 50 }, (_, i) => `r${i}`),
    );

    client.trackRequest(request('next'));
    expect(client.bufferedCount).toBe(1);
    // The full batch cleared its own timer, so these 30 s count from "next", the first item of the
    // new batch.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(posts.map((post) => post.items.length)).toEqual([50, 1]);
  });

  it('posts 30 s after the first item of a batch, whatever arrives later', async () => {
    jest.useFakeTimers();
    const { transport, posts } = recordingTransport();
    const client = testClient(transport);
    client.trackRequest(request('first'));
    await jest.advanceTimersByTimeAsync(20_000);
    client.trackRequest(request('second'));
    // 20,000 + 9,999 is 1 ms short of the delay counted from "first". A timer restarted by
    // "second" would not fire until 50 s.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(posts).toHaveLength(0);

    await jest.advanceTimersByTimeAsync(1);
    expect(posts).toHaveLength(1);
    expect(posts[0].items.map((item) => item.data.baseData.id)).toEqual(['first', 'second']);

    // Nothing held: no timer, no empty post.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(posts).toHaveLength(1);
  });

  it('uses the timers it is given', () => {
    const scheduled: { callback: () => void; milliseconds: number }[] = [];
    const { transport, posts } = recordingTransport();
    const client = testClient(transport, {
      timers: {
        setTimeout: (callback, milliseconds) => scheduled.push({ callback, milliseconds }),
        clearTimeout: () => undefined,
      },
    });
    client.trackRequest(request('a'));
    client.trackRequest(request('b'));
    expect(scheduled.map((timer) => timer.milliseconds)).toEqual([30_000]);
    scheduled[0].callback();
    // No await is needed: without interceptors the post reaches the adapter in the same turn, and
    // the adapter records it before its first await.
    expect(posts).toHaveLength(1);
  });
});

describe('failed transmissions', () => {
  it('gives up on a transmission after 10 s and never sends it again', async () => {
    jest.useFakeTimers();
    // Stands in for a transport that honours the time-out, as the device's does.
    const { transport, posts } = recordingTransport(
      (config) =>
        new Promise((_resolve, reject) => {
          setTimeout(() => reject(new Error(`timeout of ${config.timeout}ms`)), config.timeout);
        }),
    );
    const client = testClient(transport);
    client.trackRequest(request('slow'));
    // Awaiting `flush` here would hang, since the fake clock moves only when told to; a flag shows
    // when it settles.
    let settled = false;
    void client.flush().then(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(9_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(posts.map((post) => post.timeout)).toEqual([10_000]);

    await jest.advanceTimersByTimeAsync(120_000);
    expect(posts).toHaveLength(1);
  });

  it.each([
    ['an error status', () => Promise.resolve({ status: 503 })],
    ['a network failure', () => Promise.reject(new Error('socket hang up'))],
  ])('drops a batch refused with %s and sends only new items next time', async (_name, refusal) => {
    let answer = refusal as () => Promise<{ status: number }>;
    // The arrow looks up `answer` at each post, so the reassignment below takes effect; passing
    // `answer` itself would fix the first reply. The recording transport turns the 503 into a
    // rejection.
    const { transport, posts } = recordingTransport(() => answer());
    const client = testClient(transport);
    client.trackRequest(request('lost'));
    await expect(client.flush()).resolves.toBeUndefined();

    answer = () => Promise.resolve({ status: 200 });
    client.trackRequest(request('kept'));
    await client.flush();
    expect(posts.map((post) => post.items.map((item) => item.data.baseData.id))).toEqual([
      ['lost'],
      ['kept'],
    ]);
  });

  it('never throws into the caller, even when the transport or the context does', async () => {
    const { transport } = recordingTransport();
    // Throws at the call instead of returning a rejected promise. The call sits inside the `try`
    // of an async method, so both end the same way.
    jest.spyOn(transport, 'post').mockImplementation(() => {
      throw new Error('no transport');
    });
    const client = testClient(transport);
    expect(() => client.trackRequest(request('a'))).not.toThrow();
    await expect(client.flush()).resolves.toBeUndefined();

    const broken = testClient(recordingTransport().transport, {
      context: () => {
        throw new Error('no facts yet');
      },
    });
    expect(() => broken.trackError({ error: new Error('x') })).not.toThrow();
    // The context is read before the item is held, so a failure there leaves nothing in the
    // buffer.
    expect(broken.bufferedCount).toBe(0);
  });
});
