import { FakeRemoteConfig } from './platform/remote_config/fake_remote_config';
import * as tokens from './injection_tokens';
import { getIt, setup } from './injection_container';
import { Token } from './kernel/service_registry';

describe('injection container', () => {
  beforeEach(() => getIt.reset());

  it('registers every token once, each resolving to one object for the whole run', () => {
    setup();
    const all = Object.values(tokens as Record<string, unknown>).filter(
      (t): t is Token<unknown> => t instanceof Token && t !== tokens.HttpClientToken,
    );
    expect(all.length).toBeGreaterThan(0);
    for (const token of all) {
      expect(getIt.get(token)).toBeDefined();
      expect(getIt.get(token)).toBe(getIt.get(token));
    }
  });

  it('holds two different named HTTP clients and no unnamed one', () => {
    setup();
    const api = getIt.get(tokens.HttpClientToken, { instanceName: tokens.API_DIO });
    const common = getIt.get(tokens.HttpClientToken, { instanceName: tokens.COMMON_DIO });
    expect(api).not.toBe(common);
    expect(() => getIt.get(tokens.HttpClientToken)).toThrow(/not registered/);
  });

  it('builds the fake remote-configuration client in a test run', () => {
    setup();
    expect(getIt.get(tokens.RemoteConfigToken)).toBeInstanceOf(FakeRemoteConfig);
  });

  it('refuses to be filled twice', () => {
    setup();
    expect(() => setup()).toThrow(/already registered/);
  });
});
