/*
 * Checks which client the factory returns in a test run and outside one, switching between the two
 * through the Jest worker variable.
 */
import { defaultRemoteConfig } from '@/platform/remote_config';
import { FakeRemoteConfig } from '@/platform/remote_config/fake_remote_config';
import { createRemoteConfigClient } from './remote_config_client_factory';

const ORIGIN = 'http://127.0.0.1:8787';

describe('createRemoteConfigClient', () => {
  const workerId = process.env.JEST_WORKER_ID;
  afterEach(() => {
    // One test deletes the variable; without this, later tests would no longer count as a test
    // run.
    process.env.JEST_WORKER_ID = workerId;
  });

  it('builds a fresh fake in a test run', () => {
    const client = createRemoteConfigClient(ORIGIN);
    expect(client).toBeInstanceOf(FakeRemoteConfig);
    expect(client).not.toBe(defaultRemoteConfig(ORIGIN));
  });

  it("returns the default app's client outside a test run", () => {
    delete process.env.JEST_WORKER_ID;
    const client = createRemoteConfigClient(ORIGIN);
    expect(client).not.toBeInstanceOf(FakeRemoteConfig);
    // Identity holds because defaultRemoteConfig gives the same client again for the same origin.
    expect(client).toBe(defaultRemoteConfig(ORIGIN));
  });
});
