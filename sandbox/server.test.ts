/*
 * Builds a fresh sandbox server for each case and checks, through injected requests, what it
 * answers with and without a web build. `buildSandbox` looks for the build once, while it sets up
 * the routes, so each case fixes `webRoot` beforehand and closes its app at the end.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildSandbox } from './server';

/**
 * `index.html` is what makes `buildSandbox` treat the folder as a web build; `bundle.js` covers a
 * file served as it is.
 */
function webRootWithIndex(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-'));
  writeFileSync(path.join(dir, 'index.html'), '<html><body>app</body></html>');
  writeFileSync(path.join(dir, 'bundle.js'), 'console.log(1)');
  return dir;
}

describe('sandbox server', () => {
  it('answers health with the cross-origin isolation headers', async () => {
    const app = await buildSandbox({ webRoot: '/nonexistent' });
    const reply = await app.inject({ method: 'GET', url: '/__sandbox/health' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: 'ok' });
    expect(reply.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(reply.headers['cross-origin-embedder-policy']).toBe('require-corp');
    await app.close();
  });

  // `/wallet` matches no file and falls back to `index.html`, while unknown paths under `/api/`
  // and `/__sandbox/` keep a JSON 404.
  it.each([
    ['/', 200, 'text/html'],
    ['/bundle.js', 200, 'javascript'],
    ['/wallet?x=1', 200, 'text/html'],
    ['/api/v1.1/Unknown', 404, 'json'],
    ['/__sandbox/unknown', 404, 'json'],
  ])('serves %s of the web build as %i', async (url, status, type) => {
    const app = await buildSandbox({ webRoot: webRootWithIndex() });
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.headers['cross-origin-embedder-policy']).toBe('require-corp');
    await app.close();
  });

  it.each([
    ['GET', '/api/v1.1/Unknown'],
    ['POST', '/__sandbox/unknown'],
    ['GET', '/wallet'],
  ])('answers %s %s with JSON 404 when there is no web build', async (method, url) => {
    // Set explicitly, because the default `dist-web` folder may exist where the tests run.
    const app = await buildSandbox({ webRoot: '/nonexistent' });
    const reply = await app.inject({ method: method as 'GET' | 'POST', url });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ error: 'not found' });
    await app.close();
  });
});
