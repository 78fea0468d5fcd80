// The in-process sandbox of a test file: started once on a free loopback port, put back to its
// fixtures before each test, closed after the last one.
import axios, { type AxiosInstance } from 'axios';
import type { FastifyInstance } from 'fastify';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildSandbox } from '../sandbox/server';

type SandboxOptions = NonNullable<Parameters<typeof buildSandbox>[0]>;

/** The sandbox's stores, faults and request log, as it hands them to a test's own routes. */
export type SandboxCore = Parameters<NonNullable<SandboxOptions['routes']>>[1];

export interface TestSandbox {
  readonly app: FastifyInstance;
  /** "http://127.0.0.1:<port>". */
  readonly origin: string;
  readonly core: SandboxCore;
}

/**
 * Registers the hooks of a sandbox for the enclosing file or describe block and gives access to
 * it; read its fields inside hooks and tests, once it has started. Without a web build unless
 * `options.webRoot` names one.
 */
export function withTestSandbox(options: SandboxOptions = {}): TestSandbox {
  let started: TestSandbox | undefined;
  const current = (): TestSandbox => {
    if (started === undefined) throw new Error('the test sandbox starts in beforeAll');
    return started;
  };

  beforeAll(async () => {
    let core: SandboxCore | undefined;
    const app = await buildSandbox({
      webRoot: '/nonexistent',
      ...options,
      routes: async (sandbox, sandboxCore) => {
        core = sandboxCore;
        await options.routes?.(sandbox, sandboxCore);
      },
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    if (core === undefined) throw new Error('the sandbox handed its routes no core');
    const { port } = app.server.address() as AddressInfo;
    started = { app, origin: `http://127.0.0.1:${port}`, core };
  });

  afterAll(() => started?.app.close());

  beforeEach(async () => {
    const status = await post(`${current().origin}/__sandbox/reset`);
    if (status !== 204) throw new Error(`sandbox reset failed: ${status}`);
  });

  return {
    get app() {
      return current().app;
    },
    get origin() {
      return current().origin;
    },
    get core() {
      return current().core;
    },
  };
}

/**
 * A bodiless POST over Node's own HTTP client, which works in every jest project (under the
 * android one, fastify's `inject` loads ESM packages that the project does not transform).
 */
function post(url: string): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    request(url, { method: 'POST' }, (response) => {
      response.resume().on('end', () => resolve(response.statusCode));
    })
      .on('error', reject)
      .end();
  });
}

/** The origin of a port that was just free and is closed again: connecting to it is refused. */
export async function closedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/** An HTTP client on the sandbox with the bearer token of a member (a phone number or an id). */
export async function signedInClient(sandbox: TestSandbox, member: string): Promise<AxiosInstance> {
  const { data } = await axios.post(`${sandbox.origin}/__sandbox/tokens`, { member });
  return axios.create({
    baseURL: sandbox.origin,
    timeout: 5000,
    headers: { Authorization: `Bearer ${data.accessToken}` },
  });
}
