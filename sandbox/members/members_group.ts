import type { SandboxGroup } from '../core/api_core';
import { biometricsControlRoutes } from './biometrics_control';
import { loginRecordRoutes } from './login_record';
import { memberRoutes } from './member_routes';

/** The member routes with their member store and codes, the login record, the biometrics control. */
export const membersGroup: SandboxGroup = async (app, { core }) => {
  loginRecordRoutes(app, core);
  biometricsControlRoutes(app, core);
  await memberRoutes(app, core);
};
