/** The remote-configuration keys the app reads. */
export const RemoteConfigKeys = {
  /** bool: whether a voucher page is cached in the background right after a claim. */
  cacheVoucherAfterClaim: 'cacheVoucherAfterClaim',
  /** int, seconds: receive time-out of the member-voucher list request; no in-app default. */
  memberVoucherAPIV2Timeout: 'memberVoucherAPIV2Timeout',
} as const;

/** The in-app defaults: exactly one entry, so a missing time-out still reads as 0. */
export const remoteConfigDefaults = { [RemoteConfigKeys.cacheVoucherAfterClaim]: true };
