import { defaultRemoteConfig, type RemoteConfig } from '@/platform/remote_config';
import { FakeRemoteConfig } from '@/platform/remote_config/fake_remote_config';
import { UnitTestHelper } from '@/core/utils/unit_test_helper';

/** The registry's lazy remote-configuration client: the fake in a test run, else the real one. */
export function createRemoteConfigClient(sandboxOrigin: string): RemoteConfig {
  return UnitTestHelper.isRunningUnitTest
    ? new FakeRemoteConfig()
    : defaultRemoteConfig(sandboxOrigin);
}
