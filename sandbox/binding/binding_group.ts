import type { SandboxGroup } from '../core/api_core';
import { bindingRoutes } from './binding_routes';

/** The employer binding over the employers' staff records (`EmployerStore`). */
export const bindingGroup: SandboxGroup = async (app, { core }) => {
  bindingRoutes(app, core);
};
