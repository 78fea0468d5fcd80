import type { SandboxGroup } from '../core/api_core';
import { claimRoutes } from './claim_routes';

/** The claims and multi-vouchers of the members (`ClaimStore`). */
export const claimsGroup: SandboxGroup = async (app, { core }) => {
  claimRoutes(app, core);
};
