import type { BasicAuthorizationModel } from '@/core/auth/basic_authorization_model';
import type { OAuth } from './o_auth';
import { authConnect, OAuthSource, type OAuthSourceContext } from './o_auth_source';

/** The sign-in page's and the auth interceptor's way in; the back end is chosen per call. */
export class AuthEntry implements OAuth {
  readonly source: OAuthSource = OAuthSource.auto;

  constructor(private readonly context: OAuthSourceContext) {}

  authenticate(phone: string, psw: string): Promise<string | null> {
    return authConnect(this.source, this.context).authenticate(phone, psw);
  }

  refreshAccessToken(): Promise<BasicAuthorizationModel> {
    return authConnect(this.source, this.context).refreshAccessToken();
  }
}
