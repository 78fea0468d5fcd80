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
} as const;
