/*
 * Covers the remote configuration values and the event stream that announces changes to them.
 * Plain reads and writes go through inject, while the stream tests open a real port. A write
 * replaces the whole set, a refused one leaves it alone, and a reset empties it. Each test has its
 * own server, closed afterwards even with streams still connected.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { listen as listenTo, until } from '../core/event_stream_test_support';
import { buildSandbox } from '../server';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildSandbox({ webRoot: '/nonexistent' });
});

afterEach(async () => {
  await app.close();
});

/**
 * The payload is serialised here, so the bare text case arrives as a valid JSON string and is
 * refused for its type, not for broken syntax.
 */
const put = (payload: unknown) =>
  app.inject({
    method: 'PUT',
    url: '/__sandbox/remote-config',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });
const values = async () => (await app.inject({ url: '/__sandbox/remote-config' })).json();

const listen = (port: number) => listenTo(port, '/__sandbox/remote-config/events');

describe('sandbox remote configuration', () => {
  it('starts empty and answers with the values last put, whole', async () => {
    expect(await values()).toEqual({});
    await put({ cacheVoucherAfterClaim: false, memberVoucherAPIV2Timeout: 30 });
    await put({ memberVoucherAPIV2Timeout: '45' });
    // The first key is gone because the second put replaces the set instead of merging into it.
    // The text '45' also stays a text and is not turned into a number.
    expect(await values()).toEqual({ memberVoucherAPIV2Timeout: '45' });
  });

  it.each([
    ['a list', [1, 2]],
    ['a nested object', { cacheVoucherAfterClaim: { on: true } }],
    ['a null value', { memberVoucherAPIV2Timeout: null }],
    ['a bare text', 'false'],
  ])('refuses %s and keeps the values', async (_name, payload) => {
    // A value is stored first so that a refused put which cleared or partly changed the set would
    // show.
    await put({ cacheVoucherAfterClaim: false });
    const reply = await put(payload);
    expect(reply.statusCode).toBe(400);
    expect(await values()).toEqual({ cacheVoucherAfterClaim: false });
  });

  it('tells every open event stream of a change, and closes with streams open', async () => {
    // Port 0 lets the system choose a free port, so the number can be read only after listen has
    // finished.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const first = await listen(port);
    const second = await listen(port);
    expect(first.headers['content-type']).toContain('text/event-stream');
    expect(first.headers['cross-origin-embedder-policy']).toBe('require-corp');

    await put({ cacheVoucherAfterClaim: false });
    // The blank line ends an event in the stream format. The event carries the names of the
    // changed keys, not their values.
    const update = 'event: update\ndata: {"updatedKeys":["cacheVoucherAfterClaim"]}\n\n';
    // The received pieces are joined before searching, as one event may arrive split over several
    // chunks.
    await until(() => first.received.join('').includes(update));
    await until(() => second.received.join('').includes(update));
    // afterEach closes the server; it must not wait for the open streams.
  });

  it('empties on reset and tells the listening app which keys went', async () => {
    await put({ cacheVoucherAfterClaim: false, memberVoucherAPIV2Timeout: 30 });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const stream = await listen(port);

    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(await values()).toEqual({});
    // Both keys are named although the set is already empty, so a reset has to gather the names
    // before it drops the values.
    const update =
      'event: update\ndata: {"updatedKeys":["cacheVoucherAfterClaim","memberVoucherAPIV2Timeout"]}\n\n';
    await until(() => stream.received.join('').includes(update));
  });
});
