/*
 * Checks how the datasource reads the caching switch once start-up's service has configured the
 * same client. Most cases run the real web client over a fake fetch, a clock set by hand and an
 * update stream fired by hand, so fetch counts show when the client goes out and when it reuses
 * its values. The others use two fakes to tell the client that is read from the one that is
 * fetched through.
 */
import { FakeRemoteConfig } from '@/platform/remote_config/fake_remote_config';
import {
  WebRemoteConfig,
  type FetchLike,
  type UpdateStream,
} from '@/platform/remote_config/web_remote_config';
import { FirebaseRemoteConfigDatasourceImpl } from './firebase_remote_config_datasource_impl';
import { FirebaseRemoteConfigService } from './firebase_remote_config_service';
import { RemoteConfigKeys } from './remote_config_keys';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The web client over a sandbox that answers `values`, with a clock and an update stream. */
function webClient(values: () => object) {
  let now = 0;
  // Does nothing until the client subscribes; the stream below then replaces it with the client's
  // listener.
  let pushUpdate = () => undefined as void;
  const fetch = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async () => ({
    ok: true,
    status: 200,
    json: async () => values(),
  }));
  const openUpdateStream = (): UpdateStream => ({
    addEventListener: (_type, listener) => (pushUpdate = listener),
    close: () => undefined,
  });
  const client = new WebRemoteConfig('http://127.0.0.1:9999', {
    fetch,
    now: () => now,
    openUpdateStream,
  });
  return {
    client,
    fetch,
    setNow: (millis: number) => (now = millis),
    // Looks the variable up at call time. Returning the variable itself would hand out the initial
    // no-op for good.
    pushUpdate: () => pushUpdate(),
  };
}

/** Start-up's service, then the reader, both over the same client as in a release build. */
async function startedApp(values: () => object) {
  const web = webClient(values);
  new FirebaseRemoteConfigService(web.client).init();
  // init waits for none of its steps, so the first fetch and the subscription need this turn to
  // finish before a test counts fetches or pushes an update.
  await flush();
  return { ...web, datasource: new FirebaseRemoteConfigDatasourceImpl(web.client, web.client) };
}

describe('FirebaseRemoteConfigDatasourceImpl', () => {
  it.each([
    ['nothing yet', {}, true, 0],
    ['false', { cacheVoucherAfterClaim: false }, false, 0],
    [
      '"false" and a time-out',
      { cacheVoucherAfterClaim: 'false', memberVoucherAPIV2Timeout: '20' },
      false,
      20,
    ],
    ['true', { cacheVoucherAfterClaim: true }, true, 0],
  ])('reads the switch after the service delivered %s', async (_name, values, cache, timeout) => {
    const { client, datasource } = await startedApp(() => values);
    await expect(datasource.enableCacheVoucherAfterClaim()).resolves.toBe(cache);
    // The values arrive as text or as booleans: "false" reads as false and "20" as 20. With
    // nothing delivered, the switch falls back to its default of true and the time-out to 0.
    expect(client.getNumber(RemoteConfigKeys.memberVoucherAPIV2Timeout)).toBe(timeout);
  });

  it('fails with the error of the fetch-and-activate before the read', async () => {
    const failure = new Error('fetch failed');
    const defaultApp = new FakeRemoteConfig();
    defaultApp.fetchError = failure;
    // The client that is read holds a usable true, so the rejection shows that a failed fetch is
    // not hidden behind an available value.
    const datasource = new FirebaseRemoteConfigDatasourceImpl(
      new FakeRemoteConfig({ cacheVoucherAfterClaim: true }),
      defaultApp,
    );
    await expect(datasource.enableCacheVoucherAfterClaim()).rejects.toBe(failure);
  });

  it('after an update fetches once, and a read within 60 s fetches nothing more', async () => {
    let values: object = { cacheVoucherAfterClaim: true };
    const app = await startedApp(() => values);
    expect(app.fetch).toHaveBeenCalledTimes(1);

    // Only 10 s after the first fetch, inside the 60 s minimum interval, yet the pushed update
    // still leads to a second fetch.
    app.setNow(10_000);
    values = { cacheVoucherAfterClaim: false };
    app.pushUpdate();
    await flush();
    expect(app.fetch).toHaveBeenCalledTimes(2);

    // The interval counts from the fetch at 10,000: at 69,999 only 59,999 ms have passed and the
    // stored values serve the read, while at 70,000 the full 60,000 have passed and the read
    // fetches again.
    app.setNow(69_999);
    await expect(app.datasource.enableCacheVoucherAfterClaim()).resolves.toBe(false);
    expect(app.fetch).toHaveBeenCalledTimes(2);
    app.setNow(70_000);
    await app.datasource.enableCacheVoucherAfterClaim();
    expect(app.fetch).toHaveBeenCalledTimes(3);
  });

  it('in a test run reads the switch from the fake while the fetch goes to the other client', async () => {
    const fake = new FakeRemoteConfig({ cacheVoucherAfterClaim: false });
    const defaultApp = new FakeRemoteConfig({ cacheVoucherAfterClaim: true });
    const datasource = new FirebaseRemoteConfigDatasourceImpl(fake, defaultApp);
    await expect(datasource.enableCacheVoucherAfterClaim()).resolves.toBe(false);
    expect([fake.fetchAndActivateCount, defaultApp.fetchAndActivateCount]).toEqual([0, 1]);
  });
});
