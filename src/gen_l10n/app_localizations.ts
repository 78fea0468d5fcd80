/*
 * Declares the shape that each language table has to fill and decides which table serves a locale.
 * A locale is first reduced to a bare language code, which is checked against the supported set
 * and then used as the key into two maps, one of loaders and one of tables already loaded. Loading
 * is asynchronous and fills the second map; looking up is synchronous and only reads it. Callers
 * should therefore await the load of a language before they look up its texts, or they get
 * English.
 */
import { appLocalizationsEn } from './app_localizations_en';

/**
 * The texts of the app's own screens in one language. Keys with arguments are operations that
 * insert them; `nativeSelectBrandsSelected` takes a whole number, every other argument is a text.
 */
export interface AppLocalizations {
  // Common buttons
  readonly btnCancel: string;
  readonly btnConfirm: string;
  readonly btnGotIt: string;
  readonly btnLater: string;
  readonly btnNext: string;
  readonly btnRetry: string;
  readonly btnSave: string;
  readonly btnSignIn: string;
  readonly btnSignOut: string;
  readonly btnUpdate: string;
  readonly btnEnable: string;
  readonly btnEnablePermission: string;
  readonly btnSetUp: string;

  // Common errors (app-wide error dialog and error views)
  readonly errorTitleOops: string;
  readonly errorDescSthWentWrong: string;
  readonly errorTitleNoConnection: string;
  readonly errorDescNoConnection: string;
  readonly errorNoConnection: string;
  readonly errorCoolDown: string;
  readonly errorStepLost: string;

  // Shell and wallet tabs
  readonly tabBarWallet: string;
  readonly tabBarMall: string;
  readonly tabBarProfile: string;
  readonly accountHeader: string;
  readonly tabVoucher: string;
  readonly tabMaster: string;

  // Sign-in
  readonly signInDesc: string;
  readonly phoneHint: string;
  readonly signInPSWHint: string;
  readonly signInForgetPSW: string;
  readonly signInNoAccountDesc: string;
  readonly signInNoAccountBtn: string;
  readonly signInBiometricsBtn: string;
  readonly signInFaceIDBtn: string;
  readonly signInTouchIDBtn: string;
  readonly signInErrorInvalidCredential: string;
  readonly signInErrorDeviceTimeNotCorrect: string;

  // Biometrics
  readonly androidBiometricsTitle: string;
  readonly androidBiometricsDesc: string;
  readonly biometricsBtn: string;
  readonly faceIdBtn: string;
  /**
   * The text ends in a space and is expected to be identical in the six tables, so trimming or
   * translating it has to be done in all of them together.
   */
  readonly touchIdBtn: string;
  readonly enableBiometricsIDTitle: string;
  /**
   * The English text holds a line break between its two sentences, so it needs room for more than
   * one line.
   */
  readonly enableBiometricsIDDesc: string;
  readonly enableFaceIDTitle: string;
  readonly enableFaceIDDesc: string;
  readonly enableTouchIDTitle: string;
  readonly enableTouchIDDesc: string;
  readonly faceIDPermissionTitle: string;
  readonly faceIDPermissionDesc: string;
  readonly touchIDPermissionTitle: string;
  readonly touchIDPermissionDesc: string;
  readonly setUpBiometricsTitle: string;
  readonly setUpBiometricsDesc: string;
  readonly biometricsLockedError: string;
  readonly biometricsPSWChangedError: string;
  readonly biometricsNotSetUp: string;
  readonly settingsEnableBiometricsDesc: string;
  readonly settingsEnableFaceIDDesc: string;
  readonly settingsEnableTouchIDDesc: string;
  readonly accountSettingsUseBiometrics: string;

  // Registration: phone number and terms
  readonly phoneTitle: string;
  readonly enterNewMobileTitle: string;
  readonly phoneDesc: string;
  readonly phoneDescNote: string;
  readonly phoneErrorInvalid: string;
  readonly phoneErrorExisted: string;
  readonly phoneErrorNotExist: string;
  /**
   * In English this ends with a space. Spaces at the edges belong to such partial texts, so code
   * that joins them should not add its own.
   */
  readonly phoneLegalOne: string;
  readonly phoneLegalTwo: string;
  /**
   * Carries a space on both sides in English. `pointEventConjunction` must read the same in each
   * language, so change the two together.
   */
  readonly phoneLegalThree: string;
  readonly phoneLegalFour: string;

  // One-time codes
  readonly otpTitle: string;
  readonly otpDesc: string;
  readonly otpHint: string;
  readonly otpErrorInvalid: string;
  readonly otpUnreceived: string;
  readonly otpResend: string;

  // Registration: name, e-mail and password
  readonly nameTitle: string;
  readonly nameDesc: string;
  readonly nameHint: string;
  readonly emailTitle: string;
  readonly emailDesc: string;
  readonly emailDescNote: string;
  /**
   * One sample address shared by the six languages; it is not meant to be translated.
   */
  readonly emailHint: string;
  readonly emailErrorInvalid: string;
  readonly verifyEmailTitle: string;
  readonly verifyEmailDescOne: string;
  readonly verifyEmailDescTwo: string;
  readonly emailUnreceived: string;
  readonly signUpPSWTitle: string;
  /**
   * Outside English the text has exactly one line break, placed after the minimum length of 10.
   * The English one is a single line that ends in a space.
   */
  readonly pswDesc: string;
  readonly pswHInt: string;
  readonly pswHintConfirm: string;
  readonly resetPSWTenCharRequired: string;
  readonly resetPSWUpperCaseRequired: string;
  readonly resetPSWLowerCaseRequired: string;
  readonly resetPSWNumericRequired: string;
  readonly resetPSWSpecialCharRequired: string;
  readonly resetPSWShouldMatch: string;
  readonly signUpSuccessTitle: string;
  readonly signUpSuccessDesc: string;

  // Forgotten password and account recovery
  readonly resetPSWTitle: string;
  readonly forgetPswMessageOtp: string;
  readonly forgetPswEmailOtp: string;
  /**
   * Ends with a space in English (`or `), ready for the word that follows it.
   */
  readonly forgetPswOtpTypeConjunction: string;
  readonly forgetPswNotRegisterEmail: string;
  /**
   * Operations are written as methods on purpose: the tests parse this interface and tell an
   * operation from a plain text by that syntax. A property with a function type would be taken for
   * a plain text and fail the check that it is a string.
   */
  forgetPswInvalidEmail(email: string): string;
  readonly forgetPSWSuccessTitle: string;
  readonly forgetPSWSuccessDesc: string;
  readonly accountDeletionInProgress: string;
  readonly accountDeletionRecoveryDescription: string;
  readonly accountRecovered: string;
  readonly accountRecoveredDescription: string;
  readonly accountRecoveryButton: string;

  // Password change and weak-password prompt
  readonly changePSWTitle: string;
  readonly changePSWHint: string;
  readonly changePSWErrorIncorrect: string;
  readonly changePSWSuccessTitle: string;
  readonly changePSWSuccessDesc: string;
  readonly updatePSWTitle: string;
  readonly updatePSWDesc: string;
  readonly updatePSWDesc2: string;
  readonly updatePSWDesc3: string;
  readonly updatePSWForceDesc: string;

  // Wallet lists
  readonly voucherEmptyValid: string;
  readonly voucherEmptyInvalid: string;
  readonly voucherInvalid: string;
  readonly totalBalance: string;
  readonly voucherBalance: string;
  readonly voucherBalanceAmount: string;
  readonly voucherExpiry: string;
  readonly voucherNoExpiry: string;
  /**
   * The sender's place depends on the language: Japanese gives `{sender}から`, Indonesian `Dari
   * {sender}`. A fixed prefix joined by the caller could not express both.
   */
  voucherGiftfrom(sender: string): string;
  readonly brandFilter: string;
  readonly sortTitle: string;
  readonly sortLatest: string;
  /**
   * In English this reads the same as `masterExpiryDate`, but the other five languages word the
   * two differently, so neither key can stand in for the other.
   */
  readonly sortExpiry: string;
  /**
   * Unlike `sortExpiry`, this one matches `masterExpiryDate` in all six languages, and the tests
   * hold them equal.
   */
  readonly sortClaimExpiry: string;
  readonly sortBalanceHigh: string;
  readonly sortBalanceLow: string;
  readonly toastVoucherListCache: string;
  toastVoucherListCacheLastUpdate(time: string): string;

  // Voucher status labels
  readonly voucherStatusValid: string;
  readonly voucherStatusUsed: string;
  readonly voucherStatusExpired: string;
  readonly voucherStatusMarked: string;
  readonly voucherStatusGifted: string;

  // Voucher pages and offline mode
  readonly voucherDetailHeader: string;
  readonly markAsUsedTitle: string;
  readonly markAsUsedDes: string;
  readonly cancelMarkAsUsedTitle: string;
  readonly cancelMarkAsUsedDes: string;
  readonly switchTutorial: string;
  readonly popupCacheTitle: string;
  readonly popupCacheDesc: string;
  readonly popupBtnKeepWait: string;
  readonly popupBtnOfflineMode: string;
  readonly cacheSerialNumberCopied: string;

  // Greeting page
  readonly giftNotificationTitle: string;
  /**
   * Both arguments are strings, so the compiler cannot notice a swap: the sender comes first here
   * even where the sentence names the gift first, as in English.
   */
  giftNotificationDesc(sender: string, giftName: string): string;
  readonly giftNotificationBtn: string;

  // Voucher selection (claims)
  readonly masterSelectionHeader: string;
  readonly masterEmptyValid: string;
  readonly masterEmptyInValid: string;
  readonly masterInvalid: string;
  readonly masterBalance: string;
  readonly masterExpiryDate: string;
  readonly masterBtnSelect: string;
  readonly masterBtnHistory: string;
  readonly masterHistoryEmpty: string;
  readonly masterSelectionDate: string;
  readonly errorVoucherTrashed: string;
  readonly selectBrandTitle: string;
  readonly selectBrandVoucherNo: string;
  readonly nativeSelectSearchKeyWord: string;
  readonly nativeSelectBrandSearch: string;
  readonly nativeSelectAllBrand: string;
  /**
   * The parameter is declared with the bare keyword `number`, which the tests look for when they
   * choose a sample argument. 12 gives `found 12 brands` in English.
   */
  nativeSelectBrandsSelected(count: number): string;
  readonly nativeSelectNoBrandFound: string;
  readonly selectProductTitle: string;
  readonly selectProductProductBase: string;
  readonly selectProductValueBase: string;
  readonly selectProductCustomValue: string;
  readonly selectProductCustomHint: string;
  /**
   * The limits are passed as finished texts, so any formatting is up to the caller. `('100',
   * '500')` gives `The amount must be between 100 ~ 500` in English.
   */
  selectProductCustomError(min: string, max: string): string;
  readonly selectConfirmTitle: string;
  readonly selectConfirmNotice: string;
  readonly selectAlertTitle: string;
  readonly selectAlertDesc: string;
  readonly selectErrorDesc: string;
  readonly selectRedeemBtn: string;
  readonly selectRegiftBtn: string;
  readonly regiftTutorial: string;
  readonly selectSuccessTitle: string;
  readonly selectSuccessDesc: string;
  readonly selectSuccessBtnUseNow: string;
  readonly selectSuccessBtnSelectMore: string;

  // Points rewards of the voucher selection
  readonly voucherSelectionRewardsAbout: string;
  readonly voucherSelectionRewardsDesTitle: string;
  readonly voucherSelectionRewardsDes: string;
  /**
   * Starts with a space in English, so that it can follow another text directly.
   */
  readonly voucherSelectionRewardsDesBtn: string;
  voucherSelectionRewardsPercentage(percentage: string): string;
  /**
   * English ends in a space after the word, Chinese does not; the spacing belongs to each
   * translation.
   */
  voucherSelectionRewardsPoint(points: string): string;
  readonly voucherSelectionRewardsNotice: string;
  readonly voucherSelectionRewardsToast: string;
  readonly voucherSelectionRewardsToastBtn: string;

  // Adding a voucher to the wallet
  readonly accountSettingsAddToWallet: string;
  /**
   * Has the same wording as `accountSettingsAddToWallet` in each language, so a change here
   * applies to both keys.
   */
  readonly addToWalletTitle: string;
  readonly addToWalletDesc: string;
  readonly addToWalletDesc2: string;
  readonly addToWalletHint: string;
  readonly addToWalletError: string;
  readonly addToWalletBtn: string;
  readonly addToWalletProcessTitle: string;
  readonly addToWalletProcessDesc: string;
  readonly toastAddingtoWallet: string;
  readonly toastAddedSuccessfully: string;
  readonly toastWaitforAnother: string;
  readonly toastAddToWalletInvalid: string;
  readonly toastVoucherExist: string;
  readonly toastAddedbyOthers: string;

  // Gifting
  readonly regiftTitle: string;
  readonly regiftDesc: string;
  readonly regiftHint: string;
  readonly regiftBtn: string;
  readonly regiftNoticeTitle: string;
  readonly regiftNoticeDesc1: string;
  readonly regiftNoticeDesc2: string;
  readonly regiftNoticeDesc3: string;
  readonly regiftErrorNotExist: string;
  readonly regiftErrorSamePerson: string;
  readonly regiftAlertTitle: string;
  /**
   * The three parts enclose the gift and then the recipient: part 1, gift, part 2, recipient, part
   * 3. They bring their own spaces, so they are joined without separators. English with a gift
   * `Tea` starts `Are you sure you want to gift Tea to `, and the third part closes the question
   * after the recipient.
   */
  readonly regiftAlertDesc1: string;
  readonly regiftAlertDesc2: string;
  readonly regiftAlertDesc3: string;
  readonly regiftAlertNotice: string;
  readonly regiftSuccessTitle: string;
  /**
   * The recipient closes the sentence in Indonesian, Vietnamese and Chinese but stands inside it
   * in the other three, so nothing can be assumed to follow or precede the name.
   */
  regiftSuccessDesc(recipient: string): string;
  readonly regiftDate: string;
  readonly regiftRecipient: string;

  // Account page and settings
  readonly accountCompany: string;
  readonly accountPhone: string;
  readonly accountEmail: string;
  readonly accountEdit: string;
  /**
   * Reads the same in five languages; Japanese alone writes it in its own script.
   */
  readonly accountRuvoPoint: string;
  readonly accountSettings: string;
  readonly accountContactUs: string;
  readonly accountVersion: string;
  readonly settingsBrightness: string;
  readonly settingsBrightnessDesc: string;
  readonly accountSettingsNotification: string;
  readonly accountSettingsChangePSW: string;
  readonly accountSettingsDelete: string;
  readonly editNameTitle: string;
  readonly editEmailTitle: string;
  readonly changeMobileTitle: string;
  readonly changeMobileSuccessTitle: string;
  readonly changeMobileSuccessDesc: string;

  // Employee ID verification
  readonly bindTitle: string;
  readonly bindDesc: string;
  readonly bindCompanyHint: string;
  readonly bindEmployeeHint: string;
  readonly bindPasscodeHint: string;
  readonly bindBtn: string;
  readonly bindForgotBtn: string;
  readonly bindSuccessDesc: string;
  readonly bindErrorBound: string;
  readonly bindErrorBoundByOthers: string;
  /**
   * The code appears in the message itself, in English as `(Error:{code})` at the end, so it
   * should be something a user can read out.
   */
  bindErrorInvalid(code: string): string;
  readonly bindErrorOTPInvalid: string;
  readonly bindForgotTitle: string;
  readonly bindForgotDesc: string;
  readonly bindForgotErrorNotEnable: string;
  readonly bindForgotOTPUnreceived: string;
  readonly bindForgotPasscodeSentTitle: string;
  bindForgotPasscodeSentDesc(email: string): string;

  // Account deletion
  readonly accountDeletionPageDescription1: string;
  readonly accountDeletionPageDescription2: string;
  readonly accountDeletionDialogTitle: string;
  readonly accountDeletionDescription: string;
  readonly accountDeletionDescWithoutCheckbox: string;
  readonly accountDeletionDescriptionStep1: string;
  readonly accountDeletionDescriptionStep2: string;
  readonly accountDeletionDescriptionStep3: string;
  readonly accountDeletionCheckboxDescription: string;
  readonly accountDeletionConfirmButton: string;
  readonly accountDeletionResultPageDescription: string;

  // Points
  readonly ruvoPointTitle: string;
  readonly ruvoPointRule: string;
  readonly ruvoPointHistoryTab: string;
  readonly ruvoPointExpiringTab: string;
  readonly ruvoPointHistoryEmpty: string;
  readonly ruvoPointExpiringEmpty: string;
  ruvoPointExpiry(date: string): string;
  ruvoPointExpiring(date: string): string;
  /**
   * Spacing around the date differs by language: English ends in a space after the colon, while
   * Indonesian puts no space after the date. Trimming the result would change how it joins with a
   * neighbouring text.
   */
  ruvoPointExpiringDate(date: string): string;
  ruvoPointExpiringPoint(points: string): string;
  readonly ruvoPassTitle: string;
  readonly ruvoPointRedeemHint: string;
  readonly ruvoPointRedeemBtn: string;
  readonly ruvoPointRedeemAutoFill: string;
  readonly ruvoPointRedeemSuccess: string;
  readonly ruvoPointRedeemFormatError: string;
  readonly ruvoPointRedeemNotExist: string;
  readonly ruvoPointRedeemed: string;
  readonly ruvoPointRedeemExpired: string;
  readonly ruvoPointRedeemTrash: string;

  // Points launch event
  readonly pointEventClaimButton: string;
  /**
   * The Chinese text breaks into two lines, with the points inserted in the second.
   */
  pointEventTitle(points: string): string;
  pointEventDesc(points: string): string;
  readonly pointEventBinding: string;
  readonly pointEventBindingSuccess: string;
  readonly pointEventTermsPrivacyAgreed: string;
  readonly pointEvenViZiveAgreement: string;
  readonly pointEventTerms: string;
  /**
   * Kept equal to `phoneLegalThree` in each language.
   */
  readonly pointEventConjunction: string;
  readonly pointEventPrivacy: string;
  readonly pointEventClaimNow: string;
  readonly pointEventNoLongerDisplayed: string;
  readonly pointEventRemindDesc: string;
  pointEventSuccessTitle(points: string): string;
  readonly pointEventSuccessDesc: string;
  pointEventSuccessValidDate(date: string): string;
  readonly pointEventUseNow: string;

  // Messages
  readonly notificationHeader: string;
  readonly notificationEmpty: string;
  readonly btnDeleteMessage: string;
}

/** The language codes the texts exist for, in the order the root view offers them. */
export const supportedLocales = ['en', 'id', 'ja', 'th', 'vi', 'zh'] as const;

/**
 * Derived from the tuple, whose `as const` keeps the codes as literal types. Adding a code there
 * widens this union without a second list of types to maintain.
 */
type SupportedLanguageCode = (typeof supportedLocales)[number];

/**
 * Widened to strings so that any code can be asked about without a cast. A set also has no
 * inherited names, so `constructor` is simply not a member.
 */
const supported: ReadonlySet<string> = new Set<string>(supportedLocales);

// English is built in: it is the fallback and what a text shows outside any scope. Every other
// table is loaded when its language is taken, so a start carries only the language it shows.
const loaders: ReadonlyMap<string, () => Promise<AppLocalizations>> = new Map<
  Exclude<SupportedLanguageCode, 'en'>,
  () => Promise<AppLocalizations>
>([
  ['id', async () => (await import('./app_localizations_id')).appLocalizationsId],
  ['ja', async () => (await import('./app_localizations_ja')).appLocalizationsJa],
  ['th', async () => (await import('./app_localizations_th')).appLocalizationsTh],
  ['vi', async () => (await import('./app_localizations_vi')).appLocalizationsVi],
  ['zh', async () => (await import('./app_localizations_zh')).appLocalizationsZh],
]);

/**
 * The module's only changing state, shared by the loader and the lookups. English is seeded here
 * because `loaders` excludes it by type. Entries are added after a successful load and are not
 * removed, so a language keeps handing out the same object.
 */
const loaded = new Map<string, AppLocalizations>([['en', appLocalizationsEn]]);

// Older Android versions still report the withdrawn code "in" for Indonesian. The other withdrawn
// codes the platform replaces ("iw", "ji", "jw", "mo") stand for languages without texts here.
const REPLACED_LANGUAGE_CODES: ReadonlyMap<string, string> = new Map([['in', 'id']]);

/** The language part of a tag ("zh-Hant-TW") or locale identifier ("zh_Hant_TW"). */
function languageCodeOf(locale: string): string {
  // Splitting stops after the first piece, and the lower-casing makes the later lookups
  // independent of case: `zh_Hant_TW` gives `zh` and `EN-us` gives `en`. A locale that starts with
  // a separator gives an empty code, which no table matches.
  const code = locale.split(/[-_]/, 1)[0].toLowerCase();
  // Applied after lower-casing, so one entry covers each spelling: `in_ID` becomes `in` and then
  // `id`. Codes without a replacement pass through unchanged.
  return REPLACED_LANGUAGE_CODES.get(code) ?? code;
}

/** The language code of a supported locale; throws for any other language. */
function supportedLanguageCodeOf(locale: string): string {
  const code = languageCodeOf(locale);
  // The check comes after the replacement, so `in` passes as `id`. Whoever receives the returned
  // code can use it as a key into the two maps without testing it again.
  if (!supported.has(code)) {
    // Quotes the caller's locale instead of the shortened code, which makes the source of a bad
    // value easier to find. The tests match this wording.
    throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
  }
  return code;
}

/**
 * Loads the texts of a locale's language, once. A table that cannot be loaded leaves the English
 * texts in its place, as for a language without texts; the next load of that language tries again.
 * Rejects for an unsupported language.
 */
export async function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  // Stays outside the `try` below: inside it, an unsupported language would be caught and answered
  // with English. In an async function the throw reaches the caller as a rejection.
  const code = supportedLanguageCodeOf(locale);
  const ready = loaded.get(code);
  const load = loaders.get(code);
  // A stored table is returned without another import, which also covers English, since it is
  // seeded and has no loader. The test for a missing loader narrows the type for the call below;
  // if a supported code ever had neither table nor loader, it would get English.
  if (ready !== undefined || load === undefined) return ready ?? appLocalizationsEn;
  try {
    // Nothing is stored until this settles, so two calls made close together may both import. They
    // receive the same module, and the second store repeats the first.
    const texts = await load();
    // Reached only after a successful import. From here on, `lookupAppLocalizations` returns this
    // table for the language.
    loaded.set(code, texts);
    return texts;
  } catch {
    // English is returned but not stored under the code, since a stored entry would be taken as
    // ready and stop later attempts. The caller sees no error, only the English table.
    return appLocalizationsEn;
  }
}

/**
 * The texts for a locale, chosen by its language code alone: country and script are ignored, so
 * every Chinese locale gets the Traditional Chinese texts. English until the language's table has
 * been loaded (`loadAppLocalizations`). Throws for any other language.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  // Reads the map and starts no load. `ja-JP` gives English before the Japanese table is stored
  // and the Japanese texts after it. The language check runs first, so an unsupported locale
  // throws instead of falling back to English.
  return loaded.get(supportedLanguageCodeOf(locale)) ?? appLocalizationsEn;
}

/** What the root view asks before it builds the localization scope. */
export const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    // Uses the reduction that does not throw, so any string can be asked about: `in_ID` gives
    // true, `fr` gives false. A true answer says that the language is offered, not that its table
    // has been loaded.
    return supported.has(languageCodeOf(locale));
  },
  /** Synchronous: the language's table was loaded when the language was taken. */
  load(locale: string): AppLocalizations {
    // Throws for an unsupported locale, so ask `isSupported` first. If the earlier load failed or
    // has not finished, this returns the English texts instead of waiting.
    return lookupAppLocalizations(locale);
  },
} as const;
