import type { BasicAuthorizationModel } from '../entities/basic_authorization_model';

/** The local connect token refresh. */
export interface AuthenticationService {
  vaVaderurRefresh(): Promise<BasicAuthorizationModel>;
}
