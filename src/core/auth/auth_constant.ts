// A password sign-in through the single-sign-on services does not say when its token expires;
// it is given this many minutes from the first such sign-in of the run.
const PASSWORD_SIGN_IN_MINUTES = 57;

export class AuthConstant {
  private static clock: () => number = Date.now;
  private static expiredTime: Date | null = null;

  /**
   * The local time of the first use in this run, plus 57 minutes, whole seconds; the same for
   * every later use, even once it has passed (the next request then refreshes the token).
   */
  static get accessTokenExpiredTime(): Date {
    if (AuthConstant.expiredTime === null) {
      const time = new Date(AuthConstant.clock());
      time.setMilliseconds(0);
      time.setMinutes(time.getMinutes() + PASSWORD_SIGN_IN_MINUTES);
      AuthConstant.expiredTime = time;
    }
    // A copy: a caller changing its Date must not move the expiry of later sign-ins.
    return new Date(AuthConstant.expiredTime.getTime());
  }

  /** Forgets the fixed time and reads "now" from `clock` at the next use (tests). */
  static reset(clock: () => number = Date.now): void {
    AuthConstant.clock = clock;
    AuthConstant.expiredTime = null;
  }
}
