import { BehaviorSubject } from 'rxjs';
import {
  OAUTH_CALLBACK_HOST,
  parseAddress,
  type WebSignInRequests,
} from '@/feature/authorization/domain/entities/web_sign_in_request';
import type { LoginCubit } from '@/feature/authorization/presentation/cubits/login_cubit';

export const FORGOTTEN_PASSWORD_HOST = 'forgotten_password';
export const ACCOUNT_REGISTRATION_HOST = 'account_registration';

export interface MyInAppBrowserDependencies {
  service: WebSignInRequests;
  cubit: Pick<LoginCubit, 'vaVaderurExchangeToken' | 'onRedirected'>;
  reportError?: (error: unknown) => void;
}

/** The in-app browser of the web sign-in: what it shows and what its load events do. */
export class MyInAppBrowser {
  /** The address shown; null while closed. */
  readonly url = new BehaviorSubject<string | null>(null);

  constructor(private readonly deps: MyInAppBrowserDependencies) {}

  /** Opens on a new authorize request: fresh verifier, state and nonce. */
  openNewRequest(): void {
    this.url.next(this.deps.service.createAuthorizeRequest().url);
  }

  close(): void {
    if (this.url.value !== null) this.url.next(null);
  }

  onLoadStop = (url: string): void => {
    if (parseAddress(url)?.host === OAUTH_CALLBACK_HOST) this.handleCallback(url);
  };

  onLoadError = (url: string, _code: number, _message: string): void => {
    const host = parseAddress(url)?.host;
    if (host === FORGOTTEN_PASSWORD_HOST || host === ACCOUNT_REGISTRATION_HOST) {
      this.close();
      void this.deps.cubit
        .onRedirected(host)
        .catch((error: unknown) => this.deps.reportError?.(error));
    } else if (host === OAUTH_CALLBACK_HOST) {
      this.handleCallback(url);
    }
  };

  onExit = (): void => this.close();

  private handleCallback(url: string): void {
    // Spends the request's state: the same callback reported again finds none.
    const accepted = this.deps.service.acceptCallback(url);
    if (accepted !== null) {
      void this.deps.cubit
        .vaVaderurExchangeToken(accepted.code, accepted.codeVerifier, accepted.nonce)
        .catch((error: unknown) => this.deps.reportError?.(error));
    }
    this.close();
  }
}
