import type { AuthSdkChannel } from './auth_sdk';
import { HttpAuthSdkChannel } from './http_auth_sdk_channel';

export * from './auth_sdk';

// No native SDK exists here: the device drives the identity server over HTTP, as the web does.
export const authSdkChannel: AuthSdkChannel = new HttpAuthSdkChannel();
