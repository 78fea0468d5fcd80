/*
 * Requests the sandbox's test pages by injection: a listed page must arrive with its headers, and
 * a name outside the list must get 404.
 */
import { buildSandbox } from '../server';

describe('sandbox test pages', () => {
  it('serves the web view fixture from the app origin with the isolation headers', async () => {
    const app = await buildSandbox({ webRoot: '/nonexistent' });
    const reply = await app.inject({ method: 'GET', url: '/__sandbox/pages/webview_fixture.html' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    // A document inside the isolated app must itself be isolated, or the frame stays empty.
    expect(reply.headers['cross-origin-embedder-policy']).toBe('require-corp');
    expect(reply.body).toContain('flutterInAppWebViewPlatformReady');
    await app.close();
  });

  // The route decodes the name before its lookup, so `..%2Fserver.ts` becomes `../server.ts`,
  // which is no key of the page map. `constructor` would be found on a plain object, but not in a
  // Map.
  it.each([
    '/__sandbox/pages/missing.html',
    '/__sandbox/pages/..%2Fserver.ts',
    '/__sandbox/pages/%2E%2E%2Fpages.ts',
    '/__sandbox/pages/webview_fixture.html%00',
    '/__sandbox/pages/constructor',
  ])('answers %s with 404', async (url) => {
    const app = await buildSandbox({ webRoot: '/nonexistent' });
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(404);
    // A leaked TypeScript source would show its import lines.
    expect(reply.body).not.toContain('import');
    await app.close();
  });
});
