/*
 * Runs the web messaging class first against the test sandbox's HTTP push stream, then with small
 * fakes in place of the browser's APIs. In the stream test a message goes out by POST, comes back
 * as a text event, passes through the Node event source and reaches the subscribed listeners.
 * Delivery is asynchronous, so that test polls until the sandbox counts the expected streams or a
 * tap has arrived. Options are given as null rather than left out, because the constructor falls
 * back to the browser's own globals for an undefined one.
 */
import http from 'node:http';
import { withTestSandbox } from '../../../test/test_sandbox';
import type { PushMessage } from './push_messaging';
import {
  WEB_PUSH_TOKEN_KEY,
  WebPushMessaging,
  parsePushEvent,
  type NotificationPermissionApi,
  type PushEventStream,
  type PushEventType,
} from './web_push_messaging';

/** The part of EventSource the stand-in uses, over Node's http (Node 20 has no EventSource). */
function nodeEventSource(url: string, opened: string[]): PushEventStream {
  // Holds one listener per event type, so a second registration for a type would replace the
  // first. That is enough here, since the class registers once for each type on a stream and fans
  // out to its own listeners.
  const listeners = new Map<string, (event: { data: string }) => void>();
  let buffer = '';
  const request = http.get(url, (response) => {
    response.setEncoding('utf8');
    response.on('data', (chunk: string) => {
      buffer += chunk;
      let end: number;
      // Chunks need not end where events end. Each blank line closes one event, and the unfinished
      // rest stays in the buffer: a chunk with two and a half events dispatches two and keeps the
      // half for the next chunk.
      while ((end = buffer.indexOf('\n\n')) !== -1) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const type = /^event: (.*)$/m.exec(block)?.[1] ?? 'message';
        const data = /^data: (.*)$/m.exec(block)?.[1];
        if (data !== undefined) listeners.get(type)?.({ data });
      }
    });
  });
  // Recorded as soon as the request is made, before any response, so a test can check the address
  // right after subscribing.
  opened.push(url);
  return {
    addEventListener: (type: PushEventType, listener) => listeners.set(type, listener),
    close: () => request.destroy(),
  };
}

async function until(condition: () => boolean): Promise<void> {
  // Gives up after 100 waits of 10 ms, about a second, and the assertion below then fails the
  // test.
  for (let i = 0; i < 100 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(condition()).toBe(true);
}

describe('web push messaging against the sandbox stream', () => {
  const sandbox = withTestSandbox();

  const send = (body: unknown) =>
    fetch(`${sandbox.origin}/__sandbox/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((response) => response.json() as Promise<{ delivered: number }>);

  /** Sends empty messages until the sandbox counts that many open streams. */
  async function untilListening(count: number): Promise<void> {
    // No stream count is negative, so at least one message is sent even when waiting for 0.
    let delivered = -1;
    for (let i = 0; i < 100 && delivered !== count; i += 1) {
      delivered = (await send({})).delivered;
      if (delivered !== count) await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(delivered).toBe(count);
  }

  it('hands pushes to the foreground listeners and taps to the opened listeners, on one stream', async () => {
    const opened: string[] = [];
    const messaging = new WebPushMessaging(`${sandbox.origin}/`, {
      openStream: (url) => nodeEventSource(url, opened),
      notifications: null,
      storage: null,
    });
    const foreground: PushMessage[] = [];
    const taps: PushMessage[] = [];
    const offMessage = messaging.onMessage((message) => foreground.push(message));
    const offOpened = messaging.onNotificationOpenedApp((message) => taps.push(message));
    // The second subscription reuses the stream of the first, and the origin's trailing slash is
    // dropped before the path is added.
    expect(opened).toEqual([`${sandbox.origin}/__sandbox/push`]);
    // The stream is open once the sandbox counts it as a listener.
    await untilListening(1);

    await send({
      data: { event: 'VoucherSelectionReward', action: 'vantoro://openpage?page=1' },
      notification: {
        title: 'Rewarded',
        android: { imageUrl: `${sandbox.origin}/__sandbox/push/image.png` },
      },
    });
    await send({ data: { action: 'vantoro://openpage?page=6' }, opened: true });
    // Both events travel on one stream in order, so once the tap is in, the push sent before it
    // has been handled too.
    await until(() => taps.length === 1);

    // The empty messages sent while waiting for the stream also count as foreground messages, so
    // only the last entry is compared.
    expect(foreground.at(-1)).toEqual({
      messageId: expect.stringMatching(/^sandbox-/),
      data: { event: 'VoucherSelectionReward', action: 'vantoro://openpage?page=1' },
      notification: {
        title: 'Rewarded',
        body: undefined,
        android: { imageUrl: `${sandbox.origin}/__sandbox/push/image.png` },
      },
    });
    expect(taps[0].data).toEqual({ action: 'vantoro://openpage?page=6' });

    // The tap listener still holds the stream open, hence one delivery. Removing it as well closes
    // the stream, which the sandbox may notice a little later, so the count of 0 is polled.
    offMessage();
    expect((await send({})).delivered).toBe(1);
    offOpened();
    await untilListening(0);
  });
});

describe('web push messaging', () => {
  // Only a JSON object counts as a message. Inside one, a wrongly typed field is dropped without
  // rejecting the rest, while data values become texts: 3 turns into '3', an object into its JSON,
  // and null is left out.
  it.each<[string, string, PushMessage | null]>([
    ['not JSON', '{', null],
    ['a list', '[]', null],
    [
      'data values that are not texts',
      '{"data":{"page":3,"extra":{"a":1},"none":null}}',
      { messageId: undefined, data: { page: '3', extra: '{"a":1}' }, notification: undefined },
    ],
    [
      'a notification with wrong types',
      '{"notification":{"title":7,"body":"b","android":{"imageUrl":1}}}',
      {
        messageId: undefined,
        data: {},
        notification: { title: undefined, body: 'b', android: undefined },
      },
    ],
  ])('reads an event of %s', (_name, text, expected) => {
    expect(parsePushEvent(text)).toEqual(expected);
  });

  // The prompt's promise never settles, so a permission request that waited for it would hang
  // until the test timed out.
  function permissionApi(permission: NotificationPermissionApi['permission']) {
    const api = {
      permission,
      prompts: 0,
      // A prompt the member never answers.
      requestPermission: () => {
        api.prompts += 1;
        return new Promise<NotificationPermissionApi['permission']>(() => undefined);
      },
    };
    return api;
  }

  // Columns are the browser's permission, the status expected from both calls, and the number of
  // prompts. Only an undecided permission prompts.
  it.each([
    ['default', 'notDetermined', 1],
    ['granted', 'authorized', 0],
    ['denied', 'denied', 0],
  ] as const)(
    'with the browser permission %s answers %s at once, prompting %i times',
    async (permission, status, prompts) => {
      const api = permissionApi(permission);
      const messaging = new WebPushMessaging('http://sandbox.test', {
        notifications: api,
        openStream: null,
        storage: null,
      });
      await expect(messaging.requestPermission()).resolves.toBe(status);
      await expect(messaging.authorizationStatus()).resolves.toBe(status);
      expect(api.prompts).toBe(prompts);
    },
  );

  it('reports no permission where the browser has no notifications', async () => {
    const messaging = new WebPushMessaging('http://sandbox.test', {
      notifications: null,
      openStream: null,
      storage: null,
    });
    await expect(messaging.requestPermission()).resolves.toBe('denied');
  });

  it('keeps one token per browser', async () => {
    const values = new Map<string, string>();
    const storage = {
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, value),
    };
    const options = { storage, notifications: null, openStream: null };
    // A second instance starts without a token in memory, so an equal result must have come from
    // the shared storage.
    const first = await new WebPushMessaging('http://sandbox.test', options).getToken();
    const again = await new WebPushMessaging('http://sandbox.test', options).getToken();
    // Sixteen random bytes at two hex digits each give the 32 characters.
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect(again).toBe(first);
    expect(values.get(WEB_PUSH_TOKEN_KEY)).toBe(first);
  });
});
