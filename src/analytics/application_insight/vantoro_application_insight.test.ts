/*
 * Exercises the telemetry singleton with fake collaborators and a transport that records what is
 * posted. Each test passes a set from `dependencies` to `configure`, which drops the singleton
 * left by the test before, and the next read of `instance` builds a new one from that set. The
 * checks then look at the exposed `facts` or at the recorded batches, so `configure` has to come
 * before the first use of `instance`.
 */
import { ApplicationInsightsConfig } from '@/entries/application_insights_config';
import { Flavor } from '@/entries/flavor';
import { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import { recordingTransport, TEST_IKEY, testAppInfo } from './telemetry_test_support';
import {
  VantoroApplicationInsight,
  type VantoroApplicationInsightDependencies,
} from './vantoro_application_insight';

/**
 * The overrides are spread last and replace the defaults. `posts` belongs to the recording
 * transport made in this call, so a test that overrode `transport` would find nothing in it.
 */
function dependencies(
  overrides: Partial<VantoroApplicationInsightDependencies> = {},
): VantoroApplicationInsightDependencies & {
  posts: ReturnType<typeof recordingTransport>['posts'];
} {
  const { transport, posts } = recordingTransport();
  return {
    appInfo: jest.fn(() => testAppInfo),
    authManager: jest.fn(() => ({ authModel: { userName: 'm' }, employeeId: '' })),
    readEnvelope: (body) => CommonResponseModel.fromJson(body),
    buildVariants: () => ({
      applicationInsightsConfig: new ApplicationInsightsConfig(
        TEST_IKEY,
        'https://in.test/v2/track',
      ),
      flavor: Flavor.prod,
      nativeNorrinConnectUrl: 'https://signin.test',
    }),
    transport,
    posts,
    ...overrides,
  };
}

describe('VantoroApplicationInsight', () => {
  it('is created on first use, once, and only then looks its collaborators up', () => {
    const deps = dependencies();
    VantoroApplicationInsight.configure(deps);
    // `configure` stores the lookups without calling them; the constructor, run by the first read
    // of `instance`, does.
    expect(deps.appInfo).not.toHaveBeenCalled();

    const first = VantoroApplicationInsight.instance;
    expect(VantoroApplicationInsight.instance).toBe(first);
    expect(first.appInfo).toBe(testAppInfo);
    expect(deps.appInfo).toHaveBeenCalledTimes(1);
    expect(deps.authManager).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      flavor: Flavor.prod,
      model: 'samsung SM-S918B',
      environment: 'PROD',
      reported: 'samsung SM-S918B',
    },
    { flavor: Flavor.uat, model: '', environment: 'UAT', reported: 'unknown' },
  ])(
    'sends with the variant key, endpoint and context: $environment, model "$model"',
    async ({ flavor, model, environment, reported: reportedModel }) => {
      const deps = dependencies({
        appInfo: () => ({ ...testAppInfo, model }),
        buildVariants: () => ({
          applicationInsightsConfig: new ApplicationInsightsConfig(
            TEST_IKEY,
            'https://in.test/v2/track',
          ),
          flavor,
          nativeNorrinConnectUrl: '',
        }),
      });
      VantoroApplicationInsight.configure(deps);
      const { telemetryClient } = VantoroApplicationInsight.instance;
      telemetryClient.trackError({ error: new Error('x') });
      // The batch must be posted before `posts[0]` is read, hence the awaited flush.
      await telemetryClient.flush();

      expect(deps.posts[0].url).toBe('https://in.test/v2/track');
      const [item] = deps.posts[0].items;
      expect(item.iKey).toBe(TEST_IKEY);
      // The empty model of the second row is reported as 'unknown'; 'samsung SM-S918B' goes out as
      // it stands.
      expect(item.tags).toEqual({
        'ai.application.ver': '2.3.1 (45)',
        'ai.device.type': 'Android',
        'ai.device.osVersion': 'Android 14',
        'ai.device.model': reportedModel,
      });
      expect(item.data.baseData.properties).toEqual({ Server_ENV: environment });
    },
  );

  it('reads the sign-in host at each use', () => {
    let host = 'https://signin-a.test';
    VantoroApplicationInsight.configure(
      dependencies({
        buildVariants: () => ({
          applicationInsightsConfig: new ApplicationInsightsConfig(TEST_IKEY, 'https://in.test'),
          flavor: Flavor.uat,
          nativeNorrinConnectUrl: host,
        }),
      }),
    );
    const { facts } = VantoroApplicationInsight.instance;
    // Changed after the singleton exists: `nativeSignInUrl` calls `buildVariants` again, whereas a
    // host captured in the constructor would still give signin-a.
    host = 'https://signin-b.test';
    expect(facts.nativeSignInUrl()).toBe('https://signin-b.test');
  });
});
