/** The tab being entered. */
export const BottomNavBarStatus = {
  wallet: 'wallet',
  kaloMall: 'kaloMall',
  account: 'account',
} as const;

/**
 * The union of the object's values, so a new entry widens it.
 */
export type BottomNavBarStatus = (typeof BottomNavBarStatus)[keyof typeof BottomNavBarStatus];
