/** The refusals of the points redemption (HTTP 200 with one of these codes). */
export const PointsCode = {
  /** No such code, or not a code at all. */
  unknownCode: '0201',
  /** The member redeemed this code already. */
  redeemedBySelf: '0202',
  voided: '0204',
  expired: '0205',
  /** Another member redeemed it. */
  redeemedByOther: '0206',
  /** The server failed while redeeming (the fixture's failing code). */
  serverError: '9999',
} as const;

/** Refused codes a member may try in a window before the redemption answers HTTP 429. */
export const REFUSALS_BEFORE_LIMIT = 5;
export const REFUSAL_WINDOW_MS = 10 * 60_000;
