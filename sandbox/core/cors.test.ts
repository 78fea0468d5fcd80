/*
 * Checks which origins may call the sandbox from a browser. Preflights and plain requests are sent
 * in-process with a chosen Origin header, and the CORS headers of the answer are compared.
 * Loopback origins are let through on peer routes, other origins get no CORS headers, and the
 * control endpoints get none for a loopback origin either.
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

const preflight = (url: string, origin: string) =>
  app.inject({
    method: 'OPTIONS',
    url,
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization,content-type,traceparent,timestamp',
    },
  });

describe('CORS of the peer routes', () => {
  // Loopback by name, IPv4 and IPv6, over http and https, with and without a port.
  it.each([
    ['/api/v1/Member/Profile', 'http://127.0.0.1:8081'],
    ['/connect/token', 'http://localhost:19006'],
    ['/v2/track', 'http://[::1]:3000'],
    ['/metadata/metadata.json', 'https://localhost'],
  ])('answers the preflight of %s from %s', async (url, origin) => {
    const reply = await preflight(url, origin);
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    expect(reply.headers['access-control-allow-methods']).toContain('POST');
    const allowed = String(reply.headers['access-control-allow-headers']).split(/, */);
    // Other headers may be allowed as well. accept-language is expected although the preflight
    // does not ask for it.
    expect(allowed).toEqual(
      expect.arrayContaining([
        'authorization',
        'content-type',
        'accept-language',
        'traceparent',
        'timestamp',
      ]),
    );
    // The answer depends on the origin, so a cache must not reuse it for another one.
    expect(reply.headers.vary).toContain('Origin');
  });

  // Two of these hosts merely begin with a loopback name, so comparing prefixes would let them in.
  it.each([
    'http://evil.example',
    'http://127.0.0.1.evil.example',
    'http://localhost.evil.example:8081',
    'http://10.0.0.2:8081',
    'null',
    'file://',
  ])('refuses the preflight from %s', async (origin) => {
    const reply = await preflight('/api/v1/Member/Profile', origin);
    expect(reply.statusCode).toBe(403);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('marks the answers of a peer route for a loopback origin only', async () => {
    const from = (origin: string) =>
      app.inject({ url: '/metadata/metadata.json', headers: { origin } });
    const loopback = await from('http://localhost:8081');
    expect(loopback.statusCode).toBe(200);
    expect(loopback.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    const other = await from('http://evil.example');
    // The request is still served; without the header it is the browser that keeps the answer from
    // the page.
    expect(other.statusCode).toBe(200);
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('gives the control endpoints no CORS at all', async () => {
    const reply = await preflight('/__sandbox/reset', 'http://localhost:8081');
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    // Not the 403 of a refused origin: a preflight here is answered like an unknown path.
    expect(reply.statusCode).toBe(404);
  });
});
