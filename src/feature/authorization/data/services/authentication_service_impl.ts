import type { BasicAuthorizationModel } from '@/core/auth/basic_authorization_model';
import type { AuthenticationService } from '@/feature/authorization/domain/repositories/authentication_service';
import type { VAVaderurAuthenticationService } from '@/feature/authorization/data/datasource/oauth/va_vaderur_authentication_service';

/** The local connect refresh, kept in the local connect service that owns its token client. */
export class AuthenticationServiceImpl implements AuthenticationService {
  constructor(
    private readonly service: () => Pick<VAVaderurAuthenticationService, 'refreshAccessToken'>,
  ) {}

  vaVaderurRefresh(): Promise<BasicAuthorizationModel> {
    return this.service().refreshAccessToken();
  }
}
