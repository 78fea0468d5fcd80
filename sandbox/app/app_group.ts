import type { SandboxGroup } from '../core/api_core';
import { appRoutes } from './app_routes';
import { remoteConfigRoutes } from './remote_config';

/** App-level routes (run-route links, the device record) and the remote configuration. */
export const appGroup: SandboxGroup = async (app, { core }) => {
  appRoutes(app, core);
  remoteConfigRoutes(app, core);
};
