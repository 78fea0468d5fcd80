// Test support for the sandbox's peer routes: a fresh sandbox per test, driven through `inject`,
// and the bearer header of a member.
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../server';

/** Builds a sandbox before each test of the file and closes it after; read `app()` inside. */
export function injectedSandbox() {
  let app: FastifyInstance | undefined;
  beforeEach(async () => {
    app = await buildSandbox({ webRoot: '/nonexistent' });
  });
  afterEach(() => app?.close());
  const current = (): FastifyInstance => {
    if (app === undefined) throw new Error('the sandbox is built in beforeEach');
    return app;
  };
  return {
    app: current,
    /** The header of a token issued to the member (a phone number or a member id). */
    async bearer(member: string): Promise<Record<string, string>> {
      const issued = await current().inject({
        method: 'POST',
        url: '/__sandbox/tokens',
        payload: { member },
      });
      return { authorization: `Bearer ${(issued.json() as { accessToken: string }).accessToken}` };
    },
  };
}
