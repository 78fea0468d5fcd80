import type { BasicAuthorizationModel } from '@/core/auth/basic_authorization_model';

/** Invalid phone number or password. */
export const OAUTH_ERROR_INVALID_CREDENTIAL = 'errorInvalidCredential';
/** The identity service refused the device's clock. */
export const OAUTH_ERROR_DEVICE_TIME_NOT_CORRECT = 'errorDeviceTimeNotCorrect';

/** What both sign-in back ends offer the rest of the app. */
export interface OAuth {
  /** Null when signed in, else one of the error codes above; other failures are thrown. */
  authenticate(phone: string, psw: string): Promise<string | null>;
  /** Stores the new tokens before resolving with them. */
  refreshAccessToken(): Promise<BasicAuthorizationModel>;
}
