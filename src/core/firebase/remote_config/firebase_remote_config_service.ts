import type { RemoteConfig } from '@/platform/remote_config';
import { remoteConfigDefaults } from './remote_config_keys';

const FETCH_TIMEOUT_MILLIS = 10_000;
const MINIMUM_FETCH_INTERVAL_MILLIS = 60_000;

/** Configures, fetches and activates the values of one remote-configuration client. */
export class FirebaseRemoteConfigService {
  constructor(
    private readonly remoteConfig: RemoteConfig,
    /** Where failures of the steps that `init` does not wait for end up. */
    private readonly onError: (error: unknown) => void = () => undefined,
  ) {}

  /** Starts the settings, the defaults, a fetch and the update listener; waits for none. */
  init(): void {
    this.unawaited(this.setConfigSettings());
    this.unawaited(this.setDefaults());
    this.unawaited(this.fetchAndActivate());
    this.unawaited(this.addListener());
  }

  async fetchAndActivate(): Promise<void> {
    await this.remoteConfig.fetchAndActivate();
  }

  private async setConfigSettings(): Promise<void> {
    await this.remoteConfig.setConfigSettings({
      fetchTimeoutMillis: FETCH_TIMEOUT_MILLIS,
      minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MILLIS,
    });
  }

  private async setDefaults(): Promise<void> {
    await this.remoteConfig.setDefaults({ ...remoteConfigDefaults });
  }

  private async addListener(): Promise<void> {
    // Kept for the whole run: start-up's service lives as long as this subscription.
    this.remoteConfig.onConfigUpdated(
      () => this.unawaited(this.fetchAndActivate()),
      (error) => this.onError(error),
    );
  }

  private unawaited(step: Promise<void>): void {
    step.catch((error: unknown) => this.onError(error));
  }
}
