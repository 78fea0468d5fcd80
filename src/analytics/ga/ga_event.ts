/** The app's analytics events, in their fixed order, each with the name it is sent under. */
export const GAEvent = {
  bannerImpression: 'BannerImpression',
  bannerClick: 'BannerClick',
  brandFilter: 'brand_filter',
  screenRecord: 'screen_record',
  voucherSelection: 'voucher_selection',
  brandImpression: 'BrandImpression',
  brandClick: 'BrandClick',
  voucherListImpression: 'VoucherListImpression',
  voucherListReload: 'VoucherListReload',
  voucherImpression: 'VoucherImpression',
} as const;

export type GAEvent = (typeof GAEvent)[keyof typeof GAEvent];
