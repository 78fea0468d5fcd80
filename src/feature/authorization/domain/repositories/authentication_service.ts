import type { BasicAuthorizationModel } from '@/feature/authorization/domain/entities/basic_authorization_model';

/** The local connect token refresh. */
export interface AuthenticationService {
  vaVaderurRefresh(): Promise<BasicAuthorizationModel>;
}
