import type { AuthManager } from '@/core/auth/auth_manager';
import type { AuthenticationRepo } from '@/feature/authorization/domain/repositories/authentication_repo';
import type { UserLoginRecordService } from '@/feature/authorization/data/datasource/login_record/user_login_record_service';
import type { VAVaderurAuthenticationService } from '@/feature/authorization/data/datasource/oauth/va_vaderur_authentication_service';

export interface AuthenticationRepoImplDependencies {
  exchange: () => Pick<VAVaderurAuthenticationService, 'exchangeCode'>;
  authManager: Pick<AuthManager, 'authModel' | 'loginStateSource'>;
  loginRecord: Pick<UserLoginRecordService, 'recordLoginInfo'>;
}

/**
 * The code exchange followed by the login record of the new session; only then is the member
 * signed in, so that the pages that move on at that moment find the record already sent.
 */
export class AuthenticationRepoImpl implements AuthenticationRepo {
  constructor(private readonly deps: AuthenticationRepoImplDependencies) {}

  async vaVaderurExchangeToken(code: string, codeVerifier: string, nonce?: string) {
    const stored = await this.deps.exchange().exchangeCode(code, codeVerifier, nonce);
    if (!stored) return false;
    // The user name just stored is the token answer's; the record never fails.
    await this.deps.loginRecord.recordLoginInfo(this.deps.authManager.authModel.userName);
    this.deps.authManager.loginStateSource.next(true);
    return true;
  }
}
