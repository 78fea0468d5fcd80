/*
 * Checks the sandbox's push route from the sending request to the event streams that receive the
 * message, and the PNG route beside it. Streams are opened over a real socket, while the other
 * requests are injected into the same app. Each test builds and closes its own app, so message ids
 * start at sandbox-1 and a fault set in one test does not reach the next.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { inflateSync } from 'node:zlib';
import { PUSH_IMAGE_PATH } from './push_group';
import { listen as listenTo, until } from '../core/event_stream_test_support';
import { buildSandbox } from '../server';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildSandbox({ webRoot: '/nonexistent' });
});

afterEach(async () => {
  await app.close();
});

const send = (payload: unknown) =>
  app.inject({
    method: 'POST',
    url: '/__sandbox/push',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

const listen = (port: number) => listenTo(port, '/__sandbox/push');

describe('sandbox push messages', () => {
  it('sends each message to every open stream, as a foreground message or a tap', async () => {
    // The streams need a listening port, and port 0 lets the system pick a free one. Injected
    // sends still reach them because both use this app instance.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const first = await listen(port);
    const second = await listen(port);
    expect(first.headers['content-type']).toContain('text/event-stream');

    const pushed = await send({
      data: { event: 'VoucherSelectionReward', action: 'vantoro://openpage?page=1' },
    });
    const opened = await send({
      data: { action: 'vantoro://openpage?page=6' },
      notification: {
        title: 'New message',
        body: 'Tap to read',
        android: { imageUrl: 'http://x/i.png' },
      },
      opened: true,
    });
    expect([pushed.statusCode, pushed.json()]).toEqual([
      202,
      { messageId: 'sandbox-1', delivered: 2 },
    ]);
    expect(opened.json()).toEqual({ messageId: 'sandbox-2', delivered: 2 });

    // The text is compared exactly, so key order matters: messageId, data, then notification. A
    // message sent without a notification has no such key at all.
    const pushEvent =
      'event: push\ndata: {"messageId":"sandbox-1","data":{"event":"VoucherSelectionReward","action":"vantoro://openpage?page=1"}}\n\n';
    const openedEvent =
      'event: opened\ndata: {"messageId":"sandbox-2","data":{"action":"vantoro://openpage?page=6"},"notification":{"title":"New message","body":"Tap to read","android":{"imageUrl":"http://x/i.png"}}}\n\n';
    for (const stream of [first, second]) {
      // Stream data arrives asynchronously and may be split anywhere, so the pieces are joined
      // before the search. Looking for both events as one text also proves their order.
      await until(() => stream.received.join('').includes(pushEvent + openedEvent));
    }
    // afterEach closes the server; it must not wait for the open streams.
  });

  // Each payload breaks a different check of parseSend, which runs before a message id is used up.
  it.each([
    ['a list', [1]],
    ['data values that are not texts', { data: { page: 3 } }],
    ['a notification that is not an object', { notification: 'hi' }],
    ['a title that is not text', { notification: { title: 1 } }],
    ['an image address that is not text', { notification: { android: { imageUrl: 5 } } }],
    ['"opened" that is not a bool', { opened: 'yes' }],
  ])('refuses %s', async (_name, payload) => {
    const reply = await send(payload);
    expect(reply.statusCode).toBe(400);
  });

  it('serves a PNG of the colour asked for, open to faults', async () => {
    const image = (color?: string) =>
      app.inject({ url: PUSH_IMAGE_PATH, query: color === undefined ? {} : { color } });
    const red = await image('ff0000');
    expect(red.headers['content-type']).toBe('image/png');
    const bytes = red.rawPayload;
    // The PNG signature starts with the byte 0x89, so its letters are bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The first pixel of the first row, after its filter byte.
    const idat = bytes.indexOf('IDAT');
    // A PNG chunk is a four-byte length, a four-byte type and then the data, so the length lies
    // just before "IDAT" and the compressed rows start four bytes after it.
    const length = bytes.readUInt32BE(idat - 4);
    expect([...inflateSync(bytes.subarray(idat + 4, idat + 4 + length)).subarray(1, 4)]).toEqual([
      255, 0, 0,
    ]);
    // Without a colour the route paints its default, so the bytes must differ from the red image;
    // "red" is not six hex digits.
    expect((await image()).rawPayload.equals(bytes)).toBe(false);
    expect((await image('red')).statusCode).toBe(400);

    // The fault names only method and path, so the request for ff0000 that succeeded above must
    // now fail.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { method: 'GET', path: PUSH_IMAGE_PATH, status: 404 },
    });
    expect((await image('ff0000')).statusCode).toBe(404);
  });
});
