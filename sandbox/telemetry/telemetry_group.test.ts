/*
 * Posts telemetry to the ingestion route in injected requests, checks the status and counts of the
 * reply, then reads the kept items back over a second route. The kept list is compared whole, so
 * each test builds its own app and closes it afterwards.
 */
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../server';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildSandbox({ webRoot: '/nonexistent' });
});

afterEach(async () => {
  await app.close();
});

/**
 * The route checks only name, time and iKey; the id tells the kept items apart.
 */
const item = (id: string) => ({
  name: 'Microsoft.ApplicationInsights.Request',
  time: '2025-06-01T08:00:00.000Z',
  iKey: '00000000-0000-4000-8000-000000000000',
  tags: { 'ai.application.ver': '1.0.0' },
  data: { baseType: 'RequestData', baseData: { id, responseCode: '200' } },
});

const track = (payload: string, contentType = 'application/json') =>
  app.inject({
    method: 'POST',
    url: '/v2/track',
    headers: { 'content-type': contentType },
    payload,
  });
const received = async () => (await app.inject({ url: '/__sandbox/track' })).json();

describe('telemetry ingestion', () => {
  // Objects on separate lines are not one JSON document, so parsing the whole text throws and the
  // route goes line by line. Blank lines are dropped, so a newline at the end leaves the count at
  // 2.
  it.each([
    ['a JSON array', JSON.stringify([item('a'), item('b')]), 'application/json'],
    [
      'NDJSON',
      `${JSON.stringify(item('a'))}\n${JSON.stringify(item('b'))}\n`,
      'application/x-json-stream',
    ],
    [
      'NDJSON sent as JSON',
      `${JSON.stringify(item('a'))}\r\n${JSON.stringify(item('b'))}`,
      'application/json',
    ],
    ['a JSON array sent as text', JSON.stringify([item('a'), item('b')]), 'text/plain'],
  ])('takes %s and keeps each item in order', async (_name, payload, contentType) => {
    const reply = await track(payload, contentType);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ itemsReceived: 2, itemsAccepted: 2, errors: [] });
    expect(await received()).toEqual([item('a'), item('b')]);
  });

  it('keeps the items of several posts together', async () => {
    await track(JSON.stringify([item('a')]));
    await track(JSON.stringify(item('b')));
    expect((await received()).map((i: ReturnType<typeof item>) => i.data.baseData.id)).toEqual([
      'a',
      'b',
    ]);
  });

  it('answers 206 naming the items it refuses, and keeps only the good ones', async () => {
    const { iKey: _dropped, ...withoutKey } = item('c');
    const lines = [
      JSON.stringify(item('a')),
      '{"name": broken',
      JSON.stringify({ ...item('b'), time: 'yesterday' }),
      JSON.stringify(withoutKey),
      '42',
    ];
    const reply = await track(lines.join('\n'));
    expect(reply.statusCode).toBe(206);
    const body = reply.json();
    expect(body).toMatchObject({ itemsReceived: 5, itemsAccepted: 1 });
    expect(body.errors.map((e: { index: number }) => e.index)).toEqual([1, 2, 3, 4]);
    expect(body.errors.every((e: { statusCode: number }) => e.statusCode === 400)).toBe(true);
    expect(await received()).toEqual([item('a')]);
  });

  // No items at all and one unreadable item both leave 0 accepted, which the route tests before it
  // considers 206.
  it.each([
    ['an empty body', ''],
    ['a body of nothing good', 'not json'],
  ])('answers 400 for %s', async (_name, payload) => {
    const reply = await track(payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ itemsAccepted: 0 });
    expect(await received()).toEqual([]);
  });

  it('fails as a fault says, without keeping the items', async () => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { method: 'POST', path: '/v2/track', status: 503, count: 1 },
    });
    expect((await track(JSON.stringify([item('a')]))).statusCode).toBe(503);
    expect(await received()).toEqual([]);
    // The fault's count of 1 went on the first post.
    expect((await track(JSON.stringify([item('b')]))).statusCode).toBe(200);
  });

  // The telemetry group swaps its parsers for one that hands over raw text. Fastify scopes parsers
  // to the plugin that sets them, so this route must still get an object.
  it('leaves the JSON parsing of other routes alone', async () => {
    const reply = await app.inject({
      method: 'PUT',
      url: '/__sandbox/remote-config',
      payload: { cacheVoucherAfterClaim: false },
    });
    expect(reply.json()).toEqual({ cacheVoucherAfterClaim: false });
  });
});
