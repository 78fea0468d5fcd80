import type { BasicAuthorizationModel } from '@/core/auth/basic_authorization_model';

/** The local connect token refresh. */
export interface AuthenticationService {
  vaVaderurRefresh(): Promise<BasicAuthorizationModel>;
}
