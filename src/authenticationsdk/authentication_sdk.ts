/*
 * Turns typed sign-in calls into channel calls and the answered maps into typed records. Every
 * method goes through one helper, which reads the current channel from module state and refuses an
 * answer that is not a map. A sign-in runs start, then stepStart and stepComplete for a step, then
 * complete, with the session id passed in by the caller each time, since nothing here remembers
 * it.
 */
import {
  authSdkChannel,
  type AuthSdkChannel,
  type AuthSdkMap,
  type AuthSdkMethod,
} from '@/platform/auth_sdk';
import { asChannelMap } from './model/channel_map';
import type { ClientConfig } from './model/client_config';
import { CreateSessionResponse } from './model/create_session_response';
import { InitializeResponse } from './model/initialize_response';
import { ResetSdkResponse } from './model/reset_sdk_response';
import type { SessionRequest } from './model/session_request';
import { StepResponse } from './model/step_response';
import { Tokens } from './model/tokens';

/**
 * Shared by the whole module and read at each call, so replacing it also redirects a Session that
 * already exists.
 */
let channel: AuthSdkChannel = authSdkChannel;

/**
 * A rejection of the channel passes through unchanged; a null or a list as the answer becomes a
 * TypeError that names the method.
 */
async function call(method: AuthSdkMethod, args: AuthSdkMap | null): Promise<AuthSdkMap> {
  return asChannelMap(await channel.invokeMethod(method, args), method);
}

/** The sign-in session of the SDK; one object serves the whole app, one sign-in at a time. */
export class Session {
  /**
   * The request travels as a nested map under "request", not spread beside traceParentId.
   */
  async start(request: SessionRequest): Promise<CreateSessionResponse> {
    const map = await call('doSessionStart', { request: request.toMap(), traceParentId: null });
    return CreateSessionResponse.fromMap(map);
  }

  async stepStart(sessionId: string, stepType: string): Promise<StepResponse> {
    const map = await call('doSessionStepStart', { sessionId, stepType, traceParentId: null });
    return StepResponse.fromMap(map);
  }

  /**
   * The arguments are positional texts, for example ['0912', 'pw'] for a password step. They are
   * copied into a new array, so the map holds no reference to the caller's read-only list.
   */
  async stepComplete(
    sessionId: string,
    stepType: string,
    stepArguments: readonly string[],
  ): Promise<StepResponse> {
    const map = await call('doSessionStepComplete', {
      sessionId,
      stepType,
      withTrustDevice: true,
      stepArguments: [...stepArguments],
      traceParentId: null,
    });
    return StepResponse.fromMap(map);
  }

  /**
   * The tokens come back as a record whose fields may be null, so a resolved call does not by
   * itself mean that an access token is present.
   */
  async complete(sessionId: string): Promise<Tokens> {
    return Tokens.fromMap(await call('doSessionComplete', { sessionId, traceParentId: null }));
  }
}

/** The app's wrapper of the sign-in SDK's channel; stateless apart from the shared session. */
export class AuthenticationSdk {
  private static shared: Session | null = null;

  /**
   * Created on first use and kept from then on; setChannel does not replace it.
   */
  static get session(): Session {
    AuthenticationSdk.shared ??= new Session();
    return AuthenticationSdk.shared;
  }

  /** Puts another channel behind the wrapper (tests, the memory SDK). */
  static setChannel(replacement: AuthSdkChannel): void {
    channel = replacement;
  }

  async initialize(config: ClientConfig): Promise<InitializeResponse> {
    return InitializeResponse.fromMap(await call('initialize', config.toMap()));
  }

  /**
   * Sends null instead of a map, as the method takes no arguments.
   */
  async reset(): Promise<ResetSdkResponse> {
    return ResetSdkResponse.fromMap(await call('reset', null));
  }
}
