/** The business refusals of the member routes (HTTP 200 with one of these codes). */
export const MemberCode = {
  phoneRegistered: '0101',
  memberNotFound: '0102',
  notPendingDeletion: '0103',
  invalidPhone: '0104',
  /** A nickname that is empty once trimmed, or longer than 20 characters. */
  invalidNickName: '0105',
  /** The password sent is not the signed-in member's. */
  wrongPassword: '0106',
  wrongCode: '0201',
  expiredCode: '0202',
  noEmail: '0203',
  invalidEmail: '0204',
  /** The device id does not decrypt to a member's phone. */
  unknownDevice: '0303',
} as const;
