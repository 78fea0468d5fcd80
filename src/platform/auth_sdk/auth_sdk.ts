/** Arguments and answers of the "authenticationsdk" channel: maps of texts, numbers, lists. */
export type AuthSdkMap = Readonly<Record<string, unknown>>;

export type AuthSdkMethod =
  | 'initialize'
  | 'reset'
  | 'doSessionStart'
  | 'doSessionStepStart'
  | 'doSessionStepComplete'
  | 'doSessionComplete';

/** The channel's failure: the SDK raised an error, or nothing answered the method. */
export class AuthSdkPlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'AuthSdkPlatformException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The sign-in SDK as the app reaches it: one method channel, maps in, maps out. */
export interface AuthSdkChannel {
  invokeMethod(method: string, args: AuthSdkMap | null): Promise<unknown>;
}
