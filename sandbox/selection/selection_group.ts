import type { SandboxGroup } from '../core/api_core';
import { selectionRoutes } from './selection_routes';

/** The brands' offers on the multi-vouchers and the selections from them (`SelectionStore`). */
export const selectionGroup: SandboxGroup = async (app, { core }) => {
  selectionRoutes(app, core);
};
