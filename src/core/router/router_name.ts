/** The names of the app's routes, by which it goes to a page or pushes it. */
export class RouterName {
  /**
   * The value, not the constant's identifier, is what the route table, `parent` links and
   * `pageFor` match on. Spelling varies between snake case and camel case, so refer to the
   * constant instead of typing the text. Values must stay distinct.
   */
  static readonly wallet = 'wallet';
  static readonly kaloMall = 'kalo_mall';
  static readonly account = 'account';
  static readonly notificationList = 'notification_list';
  static readonly notificationInfo = 'notification_info';
  static readonly claimBrand = 'claim_brand';
  static readonly claimBrandProduct = 'claim_brand_product';
  static readonly claimConfirm = 'claim_confirm';
  static readonly regiftingCheckUserExisting = 'regifting_check_user_existing';
  static readonly claimResult = 'claim_result';
  static readonly claimProductResult = 'claim_product_result';
  static readonly claimProduct = 'claim_product';
  static readonly claimProductConfirm = 'claim_product_confirm';
  static readonly productRegiftingCheckUserExisting = 'product_regifting_check_user_existing';
  static readonly editName = 'edit_name';
  static readonly editEmail = 'edit_email';
  static readonly verifyEmail = 'verify_email';
  static readonly settings = 'settings';
  /**
   * Not the same route as `biometricBinding`: this one is a child of the settings and is absent
   * from the set of pages open without sign-in.
   */
  static readonly settingBiometricBinding = 'settingBiometricBinding';
  static readonly addVoucherToWallet = 'addVoucherToWallet';
  /**
   * The change under the settings, which needs sign-in; `editPswReset` is the separate root page
   * that doesn't.
   */
  static readonly editPsw = 'edit_psw';
  static readonly notificationCategory = 'notificationCategory';
  static readonly deleteAccount = 'deleteAccount';
  static readonly memberBinding = 'member_binding';
  static readonly memberBindingResendOtp = 'memberBindingResendOtp';
  static readonly pointDetail = 'pointDetail';
  static readonly ruvoPassDetail = 'ruvoPassDetail';
  static readonly vaVaderurLogin = 'va_vaderur_login';
  static readonly nativeLogin = 'native_login';
  static readonly forgotPswPhone = 'forgot_psw_phone';
  static readonly commonWebView = 'common_web_view';
  static readonly voucherClaimHistory = 'voucher_claim_history';
  static readonly registerPhone = 'register_phone';
  static readonly registerVerification = 'register_verification';
  static readonly registerName = 'register_name';
  static readonly registerEmail = 'register_email';
  static readonly commonResult = 'common_result';
  static readonly regiftingResultPage = 'regiftingResultPage';
  static readonly invalidVoucher = 'invalid_voucher';
  static readonly previousVoucherClaim = 'previous_voucher_claim';
  static readonly greeting = 'greeting';
  static readonly editPswReset = 'edit_psw_reset';
  static readonly forgotPswPin = 'forgot_psw_pin';
  static readonly forgotPswSuccessful = 'forgot_psw_successful';
  static readonly announcement = 'announcement';
  static readonly changePhoneNumber = 'changePhoneNumber';
  static readonly voucherGuideline = 'voucher_guideline';
  static readonly flutterWebview = 'flutter_webview';
  static readonly biometricBinding = 'biometricBinding';
  /**
   * Also the source of the event page's path, so a new value changes the location too.
   */
  static readonly pointEvent = 'pointEvent';
  static readonly updateStrengthPsw = 'updateStrengthPsw';
  static readonly rewardPointSuccess = 'rewardPointSuccess';
  static readonly addingVoucherPage = 'addingVoucherPage';
  static readonly cacheWebView = 'cacheWebView';
  static readonly myVoucherWebView = 'myVoucherWebView';
  static readonly voucherClaimHistoryWebView = 'voucherClaimHistoryWebView';
  static readonly deleteAccountResultPage = 'deleteAccountResultPage';

  /**
   * Has to stay below the names: static fields are initialised in order, and a name declared
   * further down would enter the set as undefined. Membership isn't inherited from a parent route,
   * which is why `forgotPswPhone` is listed beside its parent `nativeLogin`.
   */
  private static readonly withoutLogin: ReadonlySet<string> = new Set([
    RouterName.vaVaderurLogin,
    RouterName.nativeLogin,
    RouterName.registerPhone,
    RouterName.registerVerification,
    RouterName.registerName,
    RouterName.registerEmail,
    RouterName.commonResult,
    RouterName.forgotPswPhone,
    RouterName.forgotPswPin,
    RouterName.forgotPswSuccessful,
    RouterName.editPswReset,
    RouterName.biometricBinding,
    RouterName.announcement,
    RouterName.deleteAccountResultPage,
  ]);

  /** Whether the route's page opens without sign-in (sign-in, registration, recovery and the like). */
  static canNavWithoutLogin(name: string): boolean {
    // Matches the exact text: 'native_login' gives true, 'nativeLogin' gives false. An unknown
    // name gives false, so a new route needs sign-in until it is listed. Sandbox pages aren't in
    // this set; their names reach the redirect separately, as `openRoutes`.
    return RouterName.withoutLogin.has(name);
  }
}
