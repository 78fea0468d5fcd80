import type { Observable } from 'rxjs';
import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import {
  type BaseState,
  FailedState,
  InitialState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import { DeeplinkSuccessState } from './deeplink_success_state';
import { ForgotResetPasswordSuccessState } from './forgot_reset_password_success_state';
import { LoginSuccessState } from './login_success_state';

export interface LoginCubitDependencies {
  /** The code exchange; true once the session is stored. */
  exchangeToken: (code: string, codeVerifier: string, nonce?: string) => Promise<boolean>;
  requestPushPermission: () => Promise<unknown>;
  /** Redirect hosts that the platform reports for the sign-in page. */
  redirects: Observable<string | null | undefined>;
  reportError?: (error: unknown) => void;
}

/** The state holder of the web sign-in page; app-wide, so its subscription lives for the run. */
export class LoginCubit extends BaseCubit<BaseState> {
  constructor(private readonly deps: LoginCubitDependencies) {
    super(new InitialState());
    deps.redirects.subscribe({
      next: (host) => void this.onRedirected(host),
      error: (error: unknown) => deps.reportError?.(error),
    });
  }

  async vaVaderurExchangeToken(code: string, codeVerifier: string, nonce?: string): Promise<void> {
    this.safeEmit(new PendingState());
    let stored = false;
    let failure: unknown;
    try {
      stored = await this.deps.exchangeToken(code, codeVerifier, nonce);
    } catch (error) {
      failure = error;
    }
    try {
      await this.deps.requestPushPermission();
    } catch (error) {
      // The session is already stored: a refused or failing prompt must not undo the sign-in.
      this.deps.reportError?.(error);
    }
    this.safeEmit(stored ? new LoginSuccessState(true) : new FailedState(failure));
  }

  async onRedirected(host: string | null | undefined): Promise<void> {
    if (host == null) return;
    await this.executeSafe(async () => this.safeEmit(new DeeplinkSuccessState(host)));
  }

  emitResetPasswordSuccess(): void {
    this.safeEmit(new ForgotResetPasswordSuccessState());
  }
}
