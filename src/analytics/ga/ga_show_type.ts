/** Where a voucher list or page came from: the server or the offline cache. */
export const GAShowType = {
  realTime: 'realTime',
  cache: 'cache',
} as const;

export type GAShowType = (typeof GAShowType)[keyof typeof GAShowType];
