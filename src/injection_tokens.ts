// Registry keys, one per registered type. Type-only imports keep this file free of cycles:
// any class may import a token to look a collaborator up.
import type { NetworkInfoImpl } from './core/network/network_info';
import { Token } from './kernel/service_registry';

export const NetworkInfoImplToken = new Token<NetworkInfoImpl>('NetworkInfoImpl');
