/*
 * Simulates the sign-in channel without a network, as a small state machine for each session. A
 * call is logged, then answered by an override or by the built-in behaviour, which moves a session
 * from username to password to done and then trades it for tokens. Refused steps come back as maps
 * with a status and an error, while an unknown method throws.
 */
import { AuthSdkPlatformException, type AuthSdkChannel, type AuthSdkMap } from './auth_sdk';

export interface MemoryMember {
  password: string;
  username: string;
}

export interface MemoryAuthSdkCall {
  method: string;
  args: AuthSdkMap | null;
}

type Handler = (args: AuthSdkMap | null) => unknown;

interface OpenSession {
  step: 'username' | 'password' | 'done';
  /**
   * Empty until the username step is accepted.
   */
  phone: string;
}

/**
 * The sign-in SDK in memory for tests: the username step, then the password step, then the
 * tokens. `answer` replaces one method's handler (a map, null, or a throw).
 */
export class MemoryAuthSdkChannel implements AuthSdkChannel {
  readonly calls: MemoryAuthSdkCall[] = [];
  private readonly overrides = new Map<string, Handler>();
  private readonly sessions = new Map<string, OpenSession>();
  /**
   * A reset does not rewind this counter: after "session-1" and a reset, the next session is
   * "session-2".
   */
  private nextId = 1;

  /**
   * Keyed by the phone number that both steps send as their first argument.
   */
  constructor(private readonly members: Readonly<Record<string, MemoryMember>> = {}) {}

  answer(method: string, handler: Handler): this {
    this.overrides.set(method, handler);
    return this;
  }

  callsOf(method: string): MemoryAuthSdkCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  async invokeMethod(method: string, args: AuthSdkMap | null): Promise<unknown> {
    // Logged before anything can throw, so failed calls are counted too.
    this.calls.push({ method, args });
    await Promise.resolve();
    const override = this.overrides.get(method);
    // The built-in handler is skipped entirely: an overridden doSessionStart opens no session
    // here.
    if (override !== undefined) return override(args);
    switch (method) {
      case 'initialize':
        return { status: 200, requestId: 'req' };
      case 'reset':
        this.sessions.clear();
        return { state: true };
      case 'doSessionStart': {
        const sessionId = `session-${this.nextId++}`;
        this.sessions.set(sessionId, { step: 'username', phone: '' });
        return { status: 200, sessionId, nextStep: { type: 'username', phase: 'identify' } };
      }
      case 'doSessionStepStart':
        return { status: 200 };
      case 'doSessionStepComplete':
        return this.completeStep(args);
      case 'doSessionComplete':
        return this.complete(args);
      default:
        throw new AuthSdkPlatformException('notImplemented', method);
    }
  }

  private completeStep(args: AuthSdkMap | null): AuthSdkMap {
    const session = this.sessions.get(String(args?.sessionId));
    if (session === undefined) return { status: 404, error: 'unknown_session' };
    const values = Array.isArray(args?.stepArguments) ? args.stepArguments.map(String) : [];
    // A step out of order leaves the session where it was, so the right step can still follow.
    if (args?.stepType !== session.step) return { status: 400, error: 'unexpected_step' };
    if (session.step === 'username') {
      session.step = 'password';
      // The number is not looked up yet; an unknown one is refused only at the password step, with
      // 401.
      session.phone = values[0] ?? '';
      return { status: 200, nextStep: { type: 'password', phase: 'verify' } };
    }
    const member = this.members[values[0] ?? ''];
    // The number must also match the one from the username step, so another member's valid pair is
    // refused.
    if (member === undefined || member.password !== values[1] || values[0] !== session.phone) {
      return { status: 401, error: 'invalid_credentials' };
    }
    session.step = 'done';
    return { status: 200 };
  }

  private complete(args: AuthSdkMap | null): AuthSdkMap {
    const id = String(args?.sessionId);
    const session = this.sessions.get(id);
    // An unknown session and an unfinished one get the same answer.
    if (session?.step !== 'done') return { status: 401, error: 'session_not_authenticated' };
    // Tokens are given once per session; a second call finds no session and gets 401.
    this.sessions.delete(id);
    const member = this.members[session.phone];
    return {
      status: 200,
      accessToken: `access-${id}`,
      refreshToken: `refresh-${id}`,
      tokenType: 'Bearer',
      expiresIn: 3600,
      username: member?.username ?? '',
    };
  }
}
