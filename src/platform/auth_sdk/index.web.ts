/*
 * Gives importers one shared HTTP channel, which remembers its origin.
 */
import type { AuthSdkChannel } from './auth_sdk';
import { HttpAuthSdkChannel } from './http_auth_sdk_channel';

export * from './auth_sdk';

export const authSdkChannel: AuthSdkChannel = new HttpAuthSdkChannel();
