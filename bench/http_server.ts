// The sandbox that bench/http.ts measures against: its own routes plus one bearer-checked route
// that answers an empty envelope. Run as a child of the bench (forked), it listens on a free
// loopback port and tells its parent the origin; the bench also builds one in process for the
// session storm, which reaches into the sandbox's state.
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { ok } from '../sandbox/core/api_core';
import { buildSandbox } from '../sandbox/server';
import type { SandboxCore } from '../test/test_sandbox';

export const PING_PATH = '/api/bench/ping';

export interface BenchSandbox {
  app: FastifyInstance;
  origin: string;
  core: SandboxCore;
}

export async function startBenchSandbox(): Promise<BenchSandbox> {
  let core: SandboxCore | undefined;
  const app = await buildSandbox({
    webRoot: '/nonexistent',
    routes: (sandbox, sandboxCore) => {
      core = sandboxCore;
      sandboxCore.apiRoute(sandbox, {
        method: 'GET',
        url: PING_PATH,
        auth: 'bearer',
        handler: () => ok(null),
      });
    },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  if (core === undefined) throw new Error('the sandbox handed its routes no core');
  const { port } = app.server.address() as AddressInfo;
  return { app, origin: `http://127.0.0.1:${port}`, core };
}

/** The message a forked server sends its parent once it listens. */
export interface ServerReady {
  origin: string;
}

if (require.main === module && process.send !== undefined) {
  startBenchSandbox()
    .then(({ app, origin }) => {
      // The parent's exit closes the channel: the server goes with it.
      process.on('disconnect', () => void app.close().then(() => process.exit(0)));
      process.send?.({ origin } satisfies ServerReady);
    })
    .catch((error: unknown) => {
      console.error('bench server failed to start:', error);
      process.exit(1);
    });
}
