import type { SandboxGroup } from '../core/api_core';
import { regiftingRoutes } from './regifting_routes';

/** Gifts between members: the receiver lookup, the gift and the receiver's acknowledgement. */
export const regiftingGroup: SandboxGroup = async (app, { core }) => {
  regiftingRoutes(app, core);
};
