import type { SandboxGroup } from '../core/api_core';
import { accountRoutes } from './account_routes';
import { ipLookupRoutes } from './ip_lookup';

/** The member's own record and its edits (with the mailed e-mail link), and the IP lookup. */
export const accountGroup: SandboxGroup = async (app, { core }) => {
  accountRoutes(app, core);
  ipLookupRoutes(app, core);
};
