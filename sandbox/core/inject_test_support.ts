// Test support for the sandbox's peer routes: a fresh sandbox per test, driven through `inject`,
// and the bearer header of a member.
import type { FastifyInstance } from 'fastify';
import type { ApiCore } from './api_core';
import { buildSandbox } from '../server';

/** Builds a sandbox before each test of the file and closes it after; read `app()` inside. */
export function injectedSandbox() {
  let app: FastifyInstance | undefined;
  let core: ApiCore | undefined;
  beforeEach(async () => {
    app = await buildSandbox({
      webRoot: '/nonexistent',
      routes: (_app, sandboxCore) => {
        core = sandboxCore;
      },
    });
  });
  afterEach(() => app?.close());
  const current = (): FastifyInstance => {
    if (app === undefined) throw new Error('the sandbox is built in beforeEach');
    return app;
  };
  /** The header of a token issued to the member (a phone number or a member id). */
  const bearer = async (member: string): Promise<Record<string, string>> => {
    const issued = await current().inject({
      method: 'POST',
      url: '/__sandbox/tokens',
      payload: { member },
    });
    return { authorization: `Bearer ${(issued.json() as { accessToken: string }).accessToken}` };
  };
  return {
    app: current,
    /** The sandbox's stores, faults and request log. */
    core: (): ApiCore => {
      if (core === undefined) throw new Error('the sandbox is built in beforeEach');
      return core;
    },
    bearer,
    /** A JSON POST, with the member's bearer token when one is named. */
    async post(url: string, body: unknown, member?: string) {
      return current().inject({
        method: 'POST',
        url,
        headers: {
          ...(member === undefined ? {} : await bearer(member)),
          'content-type': 'application/json',
        },
        payload: JSON.stringify(body),
      });
    },
  };
}
