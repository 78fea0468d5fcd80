/** The screens of screen records; each is sent as its own name. */
export const GAScreenClass = {
  GiftNotification: 'GiftNotification',
  GiftVoucherAccountNotExist: 'GiftVoucherAccountNotExist',
  GiftVoucherPhoneNo: 'GiftVoucherPhoneNo',
  GiftVoucherSuccess: 'GiftVoucherSuccess',
  InvalidVouchersList: 'InvalidVouchersList',
  KaloMallMainPage: 'KaloMallMainPage',
  KaloMallOrderSuccess: 'KaloMallOrderSuccess',
  MyAccount: 'MyAccount',
  MyVouchersList: 'MyVouchersList',
  NotificationList: 'NotificationList',
  PastVouchersList: 'PastVouchersList',
  QuilvoRedeem: 'QuilvoRedeem',
  SelectVoucherConfirm: 'SelectVoucherConfirm',
  SelectVouchersList: 'SelectVouchersList',
  SelectionHistory: 'SelectionHistory',
  VoucherSelectionProduct: 'VoucherSelectionProduct',
  VoucherSelectionSuccess: 'VoucherSelectionSuccess',
} as const;

/**
 * The union of the texts above, derived from the object so that a screen added there is accepted
 * here without a second list. It relies on "as const": without it the values would widen to string
 * and any text would pass as a screen.
 */
export type GAScreenClass = (typeof GAScreenClass)[keyof typeof GAScreenClass];
