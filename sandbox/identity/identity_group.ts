import type { SandboxGroup } from '../core/api_core';
import { connectRoutes } from './identity_server';
import { signInSdkRoutes } from './sign_in_sdk';

/** The connect identity server and the sign-in SDK stand-in, over the sandbox's token store. */
export const identityGroup: SandboxGroup = async (app, { core }) => {
  await connectRoutes(app, core);
  signInSdkRoutes(app, core);
};
