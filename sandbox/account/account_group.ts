import type { SandboxGroup } from '../core/api_core';
import { accountRoutes } from './account_routes';
import { deletionRoutes } from './deletion_routes';
import { ipLookupRoutes } from './ip_lookup';
import { notificationCategoryRoutes } from './notification_categories';
import { passwordRoutes } from './password_routes';
import { phoneChangeRoutes } from './phone_change_routes';

/**
 * The member's own record and its edits (with the mailed e-mail link), the password check and
 * change, the change of mobile number, the push notification categories, the account's
 * deletion, and the IP lookup.
 */
export const accountGroup: SandboxGroup = async (app, { core }) => {
  accountRoutes(app, core);
  passwordRoutes(app, core);
  phoneChangeRoutes(app, core);
  notificationCategoryRoutes(app, core);
  await deletionRoutes(app, core);
  ipLookupRoutes(app, core);
};
