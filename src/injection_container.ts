import { NetworkInfoImpl } from './core/network/network_info';
import { NetworkInfoImplToken } from './injection_tokens';
import { ServiceRegistry } from './kernel/service_registry';
import { connectivity } from './platform/connectivity';

/** The app's one registry; every layer looks its collaborators up here. */
export const getIt = new ServiceRegistry();

/**
 * Fills the registry in dependency order: a constructor may look up only what stands above
 * it. Synchronous; a constructor that throws aborts start-up.
 */
export function setup(): void {
  getIt.registerSingleton(NetworkInfoImplToken, new NetworkInfoImpl(connectivity));
}
