import { ServiceRegistry } from './kernel/service_registry';

/**
 * The app's one registry; every layer looks its collaborators up here. A leaf module: pages and
 * the registry's rows import it without importing the table that fills it.
 */
export const getIt = new ServiceRegistry();
