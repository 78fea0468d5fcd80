import { BehaviorSubject, type Observable } from 'rxjs';
import type { ConnectionKind, Connectivity } from '@/platform/connectivity/connectivity';

/** The connected flag before and after one connectivity change. */
export class NetworkState {
  constructor(
    readonly previous: boolean,
    readonly current: boolean,
  ) {}
}

const isConnected = (kinds: readonly ConnectionKind[]): boolean => !kinds.includes('none');

/**
 * Whether the device is online, on demand (`networkStatus`) and as a value that follows the
 * platform's connectivity events. One instance lives for the whole run, so its subscription is
 * never ended.
 *
 * The port is passed in rather than imported: the platform implementation loads a native module,
 * which would keep this class out of plain Node tests.
 */
export class NetworkInfoImpl {
  // Until the first event this reads (false, false) while the flag reads true: callers that need
  // the truth now await `networkStatus`.
  private readonly state = new BehaviorSubject(new NetworkState(false, false));
  private connected = true;

  readonly networkState$: Observable<NetworkState> = this.state.asObservable();

  constructor(private readonly connectivity: Connectivity) {
    connectivity.onConnectivityChanged((kinds) => {
      const previous = this.connected;
      this.connected = isConnected(kinds);
      // Published on every event, also when the flag stays the same (wifi to mobile data).
      this.state.next(new NetworkState(previous, this.connected));
    });
  }

  get networkState(): NetworkState {
    return this.state.value;
  }

  /**
   * The flag as last recorded (by the latest event or `networkStatus`), without asking the
   * platform; true until the first answer.
   */
  get isConnected(): boolean {
    return this.connected;
  }

  /** Asks the platform now; updates the flag but publishes nothing. */
  async networkStatus(): Promise<boolean> {
    this.connected = isConnected(await this.connectivity.checkConnectivity());
    return this.connected;
  }
}
