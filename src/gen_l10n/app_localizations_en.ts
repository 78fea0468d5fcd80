/*
 * Supplies the app's English wording as one table, which the localization context uses as its
 * default value. Plain entries are fixed strings, while entries that depend on run-time data are
 * functions that hand a template and an object of named values to insertArguments and return its
 * result. Two smaller tables come first and are spread into the full one, so they have to be
 * initialized before it. The tables are checked against AppLocalizations, which makes a misspelt
 * key, or a required key that is left out of the full table, a compile error.
 */
import type { AppLocalizations } from './app_localizations';
import { insertArguments } from './insert_arguments';

/**
 * Texts that Indonesian, Japanese, Thai and Vietnamese show in English. Their tables spread these
 * groups instead of keeping copies.
 */
export const voucherSelectionRewardsEn = {
  voucherSelectionRewardsAbout: 'About',
  voucherSelectionRewardsDesTitle: 'About RuvoPoint Reward',
  voucherSelectionRewardsDes:
    'RuvoPoint is a reward from Vantoro that can be used in the "Orvilla Mall". If a brand shows a N% reward, you will earn RuvoPoints equal to the voucher value * N% (rounded to the nearest integer).\n*Note: If the voucher is voided, Vantoro reserves the right to reclaim the points.',
  voucherSelectionRewardsDesBtn: ' Reward',
  // The parameter needs no annotation because "satisfies" types it from AppLocalizations while the
  // constant keeps its own exact type. Declaring the constant as Partial instead would make its
  // keys optional, and the spread into the full table would no longer prove that they are there.
  // The percent sign is part of the template, so callers pass the bare figure in percent: 5 gives
  // "Reward 5%", whereas the fraction 0.05 would give "Reward 0.05%".
  voucherSelectionRewardsPercentage: (percentage) =>
    insertArguments('Reward {percentage}%', { percentage }),
  // The space at the end is part of the text. The notice that follows starts in lower case, so the
  // two read as one sentence when placed side by side: 20 gives "20 points ", then "will be
  // rewarded to your account immediately." Trimming the template would run "points" and "will"
  // together wherever they are joined like that.
  voucherSelectionRewardsPoint: (points) => insertArguments('{points} points ', { points }),
  voucherSelectionRewardsNotice:
    "will be rewarded to your account immediately. You will be notified once it's complete.",
  voucherSelectionRewardsToast: '📣 RuvoPoints have been rewarded to your account!',
  voucherSelectionRewardsToastBtn: 'Check Now',
} satisfies Partial<AppLocalizations>;

/**
 * A separate group, so a table can spread it without the rewards texts, or the other way round.
 * Spread position decides which wording wins: a key written after the spread replaces the group's
 * text, and one written before it is replaced. The 16 digits in the hint are wording only, and
 * nothing in this table checks a code. The five failure texts tell a badly formed code from one
 * that is unknown, already redeemed, expired or voided, so the caller has to pick the one that
 * matches.
 */
export const ruvoPointRedeemEn = {
  ruvoPassTitle: 'RuvoPass',
  ruvoPointRedeemHint: 'Enter the 16-digit RuvoPoint code',
  ruvoPointRedeemBtn: 'Redeem',
  ruvoPointRedeemAutoFill: 'The code has been auto-pasted. Please tap Redeem.',
  ruvoPointRedeemSuccess: 'RuvoPoint redeemed successfully',
  ruvoPointRedeemFormatError: 'Invalid format, please check again.',
  ruvoPointRedeemNotExist: 'Invalid code, please check again or contact support.',
  ruvoPointRedeemed: 'This code has already been redeemed.',
  ruvoPointRedeemExpired: 'This code has expired.',
  ruvoPointRedeemTrash: 'This code has been voided.',
} satisfies Partial<AppLocalizations>;

/** English texts. */
export const appLocalizationsEn: AppLocalizations = {
  btnCancel: 'Cancel',
  btnConfirm: 'Confirm',
  btnGotIt: 'Got It',
  btnLater: 'Later',
  btnNext: 'Next',
  btnRetry: 'Retry',
  btnSave: 'Save',
  btnSignIn: 'Sign In',
  btnSignOut: 'Sign Out',
  btnUpdate: 'Update Now',
  btnEnable: 'Enable',
  btnEnablePermission: 'Set Up',
  btnSetUp: 'Set Up',
  errorTitleOops: 'Oops!',
  errorDescSthWentWrong: 'Something went wrong. Please try again later.',
  errorTitleNoConnection: 'Network Unavailable',
  errorDescNoConnection: 'Please check your network status and try again.',
  errorNoConnection: 'Network unavailable. Please check your network status and try again.',
  errorCoolDown: 'Too many attempts, please try again later.',
  errorStepLost: 'Your progress on this step was lost. Please start again.',
  tabBarWallet: 'Wallet',
  tabBarMall: 'Mall',
  tabBarProfile: 'Profile',
  accountHeader: 'Profile',
  tabVoucher: 'My Vouchers',
  tabMaster: 'Select Vouchers',
  signInDesc: 'Please sign in to your account',
  phoneHint: 'Mobile number',
  signInPSWHint: 'Password',
  signInForgetPSW: 'Forgot password?',
  signInNoAccountDesc: "Don't have an account?",
  signInNoAccountBtn: 'Sign Up',
  signInBiometricsBtn: 'Sign in with Biometrics',
  signInFaceIDBtn: 'Sign in with Face ID',
  signInTouchIDBtn: 'Sign in with Touch ID',
  signInErrorInvalidCredential: 'Invalid credentials, please try again.',
  signInErrorDeviceTimeNotCorrect: 'Please set your device to the correct time and try again.',
  androidBiometricsTitle: 'Biometrics Authentication',
  androidBiometricsDesc: 'Use biometrics to verify your identity',
  biometricsBtn: 'Biometrics',
  faceIdBtn: 'Face ID',
  touchIdBtn: 'Touch ID ',
  enableBiometricsIDTitle: 'Enable Biometrics',
  enableBiometricsIDDesc:
    'Enabling Biometrics for an expedited authentication.\nYou can turn this feature on/off at any time under Settings.',
  enableFaceIDTitle: 'Enable Face ID',
  enableFaceIDDesc:
    'Enabling Face ID for an expedited authentication.\nYou can turn this feature on/off at any time under Settings.',
  enableTouchIDTitle: 'Enable Touch ID',
  enableTouchIDDesc:
    'Enabling Touch ID for an expedited authentication.\nYou can turn this feature on/off at any time under Settings.',
  faceIDPermissionTitle: 'Enable Face ID',
  faceIDPermissionDesc:
    'Please allow Vantoro to access Face ID, for an expedited sign in experience',
  touchIDPermissionTitle: 'Enable Touch ID',
  touchIDPermissionDesc:
    'Please allow Vantoro to access Touch ID, for an expedited sign in experience',
  setUpBiometricsTitle: 'Set up Biometrics',
  setUpBiometricsDesc:
    'Biometrics authentication is not set up on your device. Please complete the setup first.',
  biometricsLockedError:
    'Biometric authentication is temporarily disabled. Please lock your device then unlock it again to continue.',
  biometricsPSWChangedError:
    'Your password has been changed. Please log in with the new password, and re-enable biometric authentication.',
  biometricsNotSetUp:
    'Biometric sign-in was not set up. You can turn it on at any time under Settings.',
  settingsEnableBiometricsDesc:
    'Please enter your password to verify your identity.\nBy enabling Biometrics you will be able to enjoy an expedited authentication',
  settingsEnableFaceIDDesc:
    'Please enter your password to verify your identity.\nBy enabling Face ID you will be able to enjoy an expedited authentication',
  settingsEnableTouchIDDesc:
    'Please enter your password to verify your identity.\nBy enabling Touch ID you will be able to enjoy an expedited authentication',
  accountSettingsUseBiometrics: 'Sign in with Biometrics',
  phoneTitle: 'Enter mobile number',
  enterNewMobileTitle: 'Enter new mobile number',
  phoneDesc:
    'Your phone number is your login account. Please register an account using your "personal" mobile number, not a company number.',
  phoneDescNote:
    '*Please note: To change your mobile number, please go to “Profile” under “Mobile”. You do not need to re-register an account.',
  phoneErrorInvalid: 'Mobile number must start with 09',
  phoneErrorExisted: 'This phone number is already registered.',
  phoneErrorNotExist: 'This phone number does not exist.',
  phoneLegalOne: 'I agree to the Terms of ',
  phoneLegalTwo: 'Service',
  phoneLegalThree: ' & ',
  phoneLegalFour: 'Privacy Policy',
  otpTitle: 'Enter verification code',
  otpDesc: 'A verification code has been sent to',
  otpHint: 'SMS verification code',
  otpErrorInvalid: 'Incorrect verification code. Please try again.',
  otpUnreceived: "Didn't receive the code?",
  otpResend: 'Resend',
  nameTitle: 'Enter your name',
  nameDesc: 'Enter your display name',
  nameHint: 'Your name',
  emailTitle: 'Enter your email',
  emailDesc:
    "To ensure your account's security and you can receive verification messages without interruption, please use a “personal” email.",
  emailDescNote:
    '*Please note: Please ensure the email is accurate. We will use this email address to notify you or verify your identity.',
  emailHint: 'name@example.com',
  emailErrorInvalid: 'Invalid email format.',
  verifyEmailTitle: 'Verify your email',
  verifyEmailDescOne: 'A verification email has been sent to',
  verifyEmailDescTwo: 'Please check your inbox and click the link to continue.',
  emailUnreceived: "Didn't receive the email?",
  signUpPSWTitle: 'Create new password',
  pswDesc:
    'Password must be over 10 characters and contain at least one upper and lower case, numeric, and special character. ',
  pswHInt: 'password',
  pswHintConfirm: 'Confirm password',
  resetPSWTenCharRequired: 'At least 10 characters',
  resetPSWUpperCaseRequired: 'At least 1 upper case letter',
  resetPSWLowerCaseRequired: 'At least 1 lower case letter',
  resetPSWNumericRequired: 'At least 1 number',
  resetPSWSpecialCharRequired: 'At least 1 special character (e.g. !"#$%&)',
  resetPSWShouldMatch: 'Passwords should be matched',
  signUpSuccessTitle: 'Congratulations!',
  signUpSuccessDesc: 'Registration completed successfully.',
  resetPSWTitle: 'Reset password',
  forgetPswMessageOtp: 'switch to SMS verification',
  forgetPswEmailOtp: 'switch to email verification',
  forgetPswOtpTypeConjunction: 'or ',
  forgetPswNotRegisterEmail:
    'Sorry, you have not registered an email. The email verification cannot be used.',
  // Quotes the rejected address back so the user can see what was wrong with it. Nothing is
  // validated here: the caller has already judged the format before asking for this text. The
  // object { email } is shorthand for { email: email }, and its key is what ties the value to the
  // {email} placeholder, so renaming one means renaming the other.
  forgetPswInvalidEmail: (email) =>
    insertArguments(
      'Sorry, the email format ({email}) is incorrect. The email verification cannot be used.',
      { email },
    ),
  forgetPSWSuccessTitle: 'Password Updated!',
  forgetPSWSuccessDesc: 'Your password has been successfully updated.',
  accountDeletionInProgress: 'Account deletion in progress',
  accountDeletionRecoveryDescription:
    'Your account is scheduled for deletion. You may re-register this account in 24 hours. Do you want to recover your account now?',
  accountRecovered: 'Account Recovered',
  accountRecoveredDescription: 'Your account has been recovered. Please sign in again.',
  accountRecoveryButton: 'Recover',
  changePSWTitle: 'Enter current password',
  changePSWHint: 'Current password',
  changePSWErrorIncorrect: 'Incorrect password. Please try again.',
  changePSWSuccessTitle: 'Password Updated!',
  changePSWSuccessDesc: 'Your password has been successfully changed.',
  updatePSWTitle: 'Password Update Notification',
  updatePSWDesc:
    'Your password strength is insufficient. To ensure the security of your account, please update your password. ',
  updatePSWDesc2:
    'Please note: The system will initiate a mandatory password update on the third notification. ',
  updatePSWDesc3:
    'To avoid any disruption to your experience, please update your password as soon as possible.',
  updatePSWForceDesc:
    'Your password strength is insufficient. To ensure the security of your account, please update your password immediately.',
  voucherEmptyValid: 'No available voucher',
  voucherEmptyInvalid: 'No invalid voucher',
  voucherInvalid: 'Invalid Vouchers',
  totalBalance: 'Total Balance',
  voucherBalance: 'Available Balance',
  voucherBalanceAmount: 'Available Amount',
  voucherExpiry: 'Expiry Date',
  voucherNoExpiry: 'No Expiry Date',
  // Starts in lower case, so it works as a short tag or after other words, but not as the start of
  // a sentence. There is no alternative wording for a missing sender; the caller decides whether
  // there is one to show before calling this.
  voucherGiftfrom: (sender) => insertArguments('from {sender}', { sender }),
  brandFilter: 'Brand Filter',
  sortTitle: 'Sort by',
  sortLatest: 'Latest',
  sortExpiry: 'Expiry Date',
  sortClaimExpiry: 'Expiry Date',
  sortBalanceHigh: 'Balance (high to low)',
  sortBalanceLow: 'Balance (low to high)',
  toastVoucherListCache: 'Currently in offline ticket mode',
  // The entry does no date formatting of its own, so the caller should pass the time as it is
  // meant to be read: "10:30" gives "Last update: 10:30". The offline notice just above is a
  // separate fixed string, which means it can still be shown when no update time is known.
  toastVoucherListCacheLastUpdate: (time) => insertArguments('Last update: {time}', { time }),
  voucherStatusValid: 'Valid',
  voucherStatusUsed: 'Used',
  voucherStatusExpired: 'Expired',
  voucherStatusMarked: 'Marked as used',
  voucherStatusGifted: 'Sent',
  voucherDetailHeader: 'Orvilla',
  markAsUsedTitle: 'Mark as Used',
  markAsUsedDes: 'The voucher will be moved to "Invalid Vouchers"',
  cancelMarkAsUsedTitle: 'Remove the Used tag',
  cancelMarkAsUsedDes: 'The voucher will be moved to "My Vouchers"',
  switchTutorial: 'Tap the left and right buttons to switch vouchers for the same brand.',
  popupCacheTitle: 'Offline Mode',
  popupCacheDesc:
    'This page is taking longer-than-usual time to load. Would you like to switch to offline mode to display the voucher?',
  popupBtnKeepWait: 'Continue waiting',
  popupBtnOfflineMode: 'Offline mode',
  cacheSerialNumberCopied: 'Copied to clipboard',
  giftNotificationTitle: 'You have received a gift!',
  // The parameters come in the order sender, giftName, but the template shows the gift first. That
  // works because values are matched by name, not by position. Callers still pass them by
  // position: ('Mum', 'Coffee') gives "a gift【Coffee】from Mum", while swapped arguments would
  // announce a gift【Mum】from Coffee, and the compiler cannot notice this if both parameters have
  // the same type.
  giftNotificationDesc: (sender, giftName) =>
    insertArguments(
      'Congratulations! You have received a gift【{giftName}】from {sender}! Check it now!',
      { sender, giftName },
    ),
  giftNotificationBtn: 'Claim Gift',
  masterSelectionHeader: 'Select Vouchers',
  masterEmptyValid: 'No available voucher for selection',
  masterEmptyInValid: 'No past voucher',
  masterInvalid: 'Past Vouchers',
  masterBalance: 'Available Balance',
  masterExpiryDate: 'Expiry Date',
  masterBtnSelect: 'Select',
  masterBtnHistory: 'History',
  masterHistoryEmpty: 'No voucher selection history',
  masterSelectionDate: 'Selected',
  errorVoucherTrashed:
    'This voucher has been trashed. If you have any questions, please contact support.',
  selectBrandTitle: 'Select Brand',
  selectBrandVoucherNo: 'Voucher No.',
  nativeSelectSearchKeyWord: 'Keyword search:',
  nativeSelectBrandSearch: 'Brands...',
  nativeSelectAllBrand: 'All',
  // Takes the number of matches, not the matches themselves: 3 gives "found 3 brands". An empty
  // result has its own text in the next entry, and nothing here switches between the two, so the
  // caller has to test for zero first.
  nativeSelectBrandsSelected: (count) => insertArguments('found {count} brands', { count }),
  nativeSelectNoBrandFound: 'no brand found',
  selectProductTitle: 'Select Product',
  selectProductProductBase: 'Available Products',
  selectProductValueBase: 'Available Amount',
  selectProductCustomValue: 'Custom Amount',
  selectProductCustomHint: 'Please enter amount ',
  // Builds the message only and compares nothing. The limits should be the same values the caller
  // used to reject the amount, or the user is told a range that is not the one enforced. The
  // smaller bound goes first: (100, 5000) gives "The amount must be between 100 ~ 5000". No
  // currency sign or digit grouping is added here, so a caller that wants either has to deal with
  // it before the call.
  selectProductCustomError: (min, max) =>
    insertArguments('The amount must be between {min} ~ {max}', { min, max }),
  selectConfirmTitle: 'Confirm Voucher Details',
  selectConfirmNotice: 'Notice:',
  selectAlertTitle: 'Notice',
  selectAlertDesc:
    'Please read the notice carefully before redemption, as it cannot be modified after redemption.',
  selectErrorDesc:
    'This product is currently being restocked. Please choose another item or try again later.',
  selectRedeemBtn: 'Redeem Now',
  selectRegiftBtn: 'Send as Gift',
  regiftTutorial: 'New feature: Now you can gift selected vouchers to your friends!',
  selectSuccessTitle: 'Selection Confirmed!',
  selectSuccessDesc: 'Your selected voucher has been saved to "My Vouchers"',
  selectSuccessBtnUseNow: 'Open Voucher',
  selectSuccessBtnSelectMore: 'Select More',
  ...voucherSelectionRewardsEn,
  accountSettingsAddToWallet: 'Add vouchers to wallet',
  addToWalletTitle: 'Add vouchers to wallet',
  addToWalletDesc:
    'Click “存入Vantoro APP” at the upper right corner of the voucher to add to wallet. Or click “複製金鑰” on the web version and paste it below to add to wallet manually.',
  addToWalletDesc2: 'Reminder: Only company-issued vouchers are supported',
  addToWalletHint: 'Press-and-hold here to paste the key',
  addToWalletError:
    'The key format is incorrect. Please click “複製金鑰” on the web voucher and press-and-hold here to paste.',
  addToWalletBtn: 'Add to wallet',
  addToWalletProcessTitle: 'Please wait',
  addToWalletProcessDesc:
    'Your voucher is being processed. You will be notified once it is completed.',
  toastAddingtoWallet: 'Voucher is being added to the wallet, please wait.',
  toastAddedSuccessfully: 'Your voucher has been successfully added to the wallet.',
  toastWaitforAnother:
    'Oops! Please wait for the completion of the previous voucher addition and try again.',
  toastAddToWalletInvalid: 'Your key is incorrect or has expired. Please try again.',
  toastVoucherExist: 'Oops! You have already added this voucher.',
  toastAddedbyOthers: 'Oops! This voucher has already been added to the wallet by someone else.',
  regiftTitle: 'Send as Gift',
  regiftDesc: "Please enter the recipient's phone number in the Vantoro APP",
  regiftHint: "Recipient's phone number",
  regiftBtn: 'Gift Now',
  regiftNoticeTitle: 'Notice:',
  regiftNoticeDesc1:
    "Once the voucher has been sent as a gift, it can no longer be refunded or transferred. Please verify the recipient's phone number.",
  regiftNoticeDesc2:
    'The recipient must be a registered member of the Vantoro APP to receive the voucher gift through the app.',
  regiftNoticeDesc3: 'The recipient and the giver cannot be the same person.',
  regiftErrorNotExist:
    'Account does not exist. If the recipient has not yet downloaded/registered on the Vantoro APP, please invite him/her to complete the download/registration before gifting.',
  regiftErrorSamePerson: 'The recipient and the giver cannot be the same person.',
  regiftAlertTitle: 'Confirm Gifting',
  regiftAlertDesc1: 'Are you sure you want to gift ',
  regiftAlertDesc2: ' to ',
  regiftAlertDesc3: ' ?',
  regiftAlertNotice:
    "Reminder: Once the voucher has been sent as a gift, it can no longer be refunded or transferred. Please verify the recipient's phone number.",
  regiftSuccessTitle: 'Gift Sent Successfully!',
  // A whole sentence with the recipient in the middle, which leaves a translation free to move the
  // placeholder to where its grammar needs it. The confirmation question above works differently:
  // regiftAlertDesc1 to regiftAlertDesc3 are fragments, and the caller sets the voucher and the
  // recipient between them. The spaces inside those fragments therefore matter, while here the
  // template already holds all its spacing.
  regiftSuccessDesc: (recipient) =>
    insertArguments('Your voucher has been successfully send to {recipient} as a gift.', {
      recipient,
    }),
  regiftDate: 'Sent Date',
  regiftRecipient: 'Recipient',
  accountCompany: 'Company (Employee ID)',
  accountPhone: 'Mobile',
  accountEmail: 'Email',
  accountEdit: 'Edit',
  accountRuvoPoint: 'RuvoPoint',
  accountSettings: 'Settings',
  accountContactUs: 'Contact Support',
  accountVersion: 'Version',
  settingsBrightness: 'Voucher Code Brightness',
  settingsBrightnessDesc:
    'The screen brightness will adjust automatically when displaying the code.',
  accountSettingsNotification: 'Push Notification',
  accountSettingsChangePSW: 'Change Password',
  accountSettingsDelete: 'Delete Account',
  editNameTitle: 'Edit name',
  editEmailTitle: 'Edit email address',
  changeMobileTitle: 'Change mobile number',
  changeMobileSuccessTitle: 'Mobile Number Updated!',
  changeMobileSuccessDesc:
    'Your mobile number has been successfully updated. Please login with the new mobile number and current password.',
  bindTitle: 'Employee ID verification',
  bindDesc: 'Enter your employee information',
  bindCompanyHint: 'Company Code',
  bindEmployeeHint: 'Employee ID',
  bindPasscodeHint: 'Passcode',
  bindBtn: 'Submit',
  bindForgotBtn: 'Forgot passcode?',
  bindSuccessDesc: 'Your employee ID has been verified successfully.',
  bindErrorBound: 'Your employee ID is already verified.',
  bindErrorBoundByOthers: 'The employee ID number you entered has been bonded by other user.',
  // Puts the error code into the message itself, so a user who contacts support can read it out: a
  // code of 12 ends the text with "(Error:12)". The wording stays the same whatever the code is.
  // Neighbouring entries cover the cases with a known cause, namely an ID that is already
  // verified, one held by another user and a wrong or expired passcode, so this one suits the
  // remaining failures.
  bindErrorInvalid: (code) =>
    insertArguments('Employee information is not correct. Please try again.(Error:{code})', {
      code,
    }),
  bindErrorOTPInvalid:
    'Your passcode is incorrect or has expired. Please try again or click “Forgot passcode” to resend it.',
  bindForgotTitle: 'Enter your employee information',
  bindForgotDesc:
    'Please enter your employee information. The passcode will be sent to your company email. If your company has not enabled email verification, please contact your company liaison for details.',
  bindForgotErrorNotEnable:
    'Your company has not enabled the email passcode feature. Please contact your company liaison to obtain verification details.',
  bindForgotOTPUnreceived: "Didn't receive the passcode?",
  bindForgotPasscodeSentTitle: 'Passcode Sent',
  // The \n splits the text into two lines, first where the passcode went and then what to do next.
  // The address is shown just as this entry receives it, so if part of it is to be hidden, the
  // caller has to mask it before the call. A full stop follows the placeholder directly and should
  // stay outside the value.
  bindForgotPasscodeSentDesc: (email) =>
    insertArguments(
      'A passcode has been sent to {email}. \nPlease check your email to retrieve the passcode.',
      { email },
    ),
  accountDeletionPageDescription1: 'Please enter your login password to verify your identity.',
  accountDeletionPageDescription2:
    'Deletion will start after confirmation, and you will be logged out immediately.',
  accountDeletionDialogTitle: 'Confirm account deletion?',
  accountDeletionDescription:
    'Your account still has unused vouchers or points. Please review the following before proceeding:',
  accountDeletionDescWithoutCheckbox:
    'Please read the following note before deleting your account:',
  accountDeletionDescriptionStep1:
    'Deleting your account is permanent and irreversible. Once your account is successfully deleted, you will not be able to recover it, log in, or view any previous account history.',
  accountDeletionDescriptionStep2:
    'All personal and corporate vouchers or points held in the account, whether used or not, will be deleted and cannot be reissued in any form.',
  accountDeletionDescriptionStep3:
    'Vantoro will only retain necessary information as required by applicable laws, such as the Value-added and Non-value-added Business Tax Act and Tax Collection Act, for a period of five years.',
  accountDeletionCheckboxDescription:
    'I acknowledge that my account has unused vouchers and points, which cannot be reissued once the account is deleted.',
  accountDeletionConfirmButton: 'Confirm',
  accountDeletionResultPageDescription:
    'Your account will be locked first and be deleted in 24 hours. To cancel the deletion, please click “Sign Up” within 24 hours, enter your account, and select “Recover Account.” Please note: This recovery option will not be available after 24 hours.',
  ruvoPointTitle: 'RuvoPoint',
  ruvoPointRule: 'How to Use',
  ruvoPointHistoryTab: 'History',
  ruvoPointExpiringTab: 'Expiring',
  ruvoPointHistoryEmpty: 'No RuvoPoint history',
  ruvoPointExpiringEmpty: 'No RuvoPoints expiring soon',
  // A label and value pair: a date of "1 May" gives "Expiry: 1 May". This and the next two entries
  // differ in wording, not in input, and each expects a date already written the way the user
  // should read it, because none of them applies a date format.
  ruvoPointExpiry: (date) => insertArguments('Expiry: {date}', { date }),
  // The same date as a phrase that stands alone: "1 May" gives "Expires on 1 May". The preposition
  // is in the template, so the value must not bring its own, or the text would read "Expires on on
  // 1 May".
  ruvoPointExpiring: (date) => insertArguments('Expires on {date}', { date }),
  // Here the date comes first, and the text ends in a colon and a space because an amount is
  // expected after it. With "1 May" it gives "1 May Expiring: ", and adding the next entry for 50
  // makes "1 May Expiring: 50 points". Keeping the two apart lets a caller style the amount
  // differently from the date.
  ruvoPointExpiringDate: (date) => insertArguments('{date} Expiring: ', { date }),
  // Has no space at the end, unlike voucherSelectionRewardsPoint, whose template is otherwise the
  // same. The two are therefore not interchangeable: this one can close a line, while the other
  // leaves a gap for the words that follow it.
  ruvoPointExpiringPoint: (points) => insertArguments('{points} points', { points }),
  ...ruvoPointRedeemEn,
  pointEventClaimButton: 'Claim RuvoPoint',
  // The bonus is a parameter, so a different amount needs no change to the wording. The
  // description below names the bonus too, and callers should give both the same value; otherwise
  // the heading could promise 100 points while the body offers 50.
  pointEventTitle: (points) =>
    insertArguments('Celebrating the Launch of RuvoPoint! Get Your {points} Bonus Points Now!', {
      points,
    }),
  // The string is in double quotes because it contains an apostrophe, which would end a
  // single-quoted one. It names two conditions, verifying the employee ID and agreeing to the
  // terms, and the texts for those steps follow as separate entries. If the conditions change,
  // those entries need to change along with this sentence.
  pointEventDesc: (points) =>
    insertArguments(
      "In celebration of the launch of RuvoPoint, we're offering a special {points} bonus point exclusively for corporate members! Simply complete the employee ID verification and agree to the terms to claim your free bonus!",
      { points },
    ),
  pointEventBinding: 'Verify employee ID now',
  pointEventBindingSuccess: 'Employee ID Verified',
  pointEventTermsPrivacyAgreed: "Agree to RuvoPoint's ",
  pointEvenViZiveAgreement: "Agree to Mall's ",
  pointEventTerms: 'Terms of Use',
  pointEventConjunction: ' & ',
  pointEventPrivacy: 'Privacy Policy',
  pointEventClaimNow: 'Claim Now',
  pointEventNoLongerDisplayed: 'Do not show again',
  pointEventRemindDesc:
    "By clicking 'Do not show again' means you do not wish to participate in this activity. Are you sure you want to hide this activity?",
  // Speaks of points already received, so it belongs after a successful claim, not beside the
  // claim button. The figure should be the amount that was really credited: 100 gives "You've
  // received 100" followed by the name of the points.
  pointEventSuccessTitle: (points) =>
    insertArguments("Congratulations! You've received {points} RuvoPoints!", { points }),
  pointEventSuccessDesc:
    'Your points have been credited to your account. You can check them in My Account > RuvoPoint',
  // The date sits in the middle of the text with a full stop right behind it, so the value should
  // not end in one itself: "1 May" gives "Points are valid until 1 May. Don't let them go to
  // waste!", while "1 May." would show two stops. There is no wording for points without an end
  // date, so a caller in that case has to leave this line out.
  pointEventSuccessValidDate: (date) =>
    insertArguments(
      "Points are valid until {date}. Don't let them go to waste! Use them in the Mall now!",
      { date },
    ),
  pointEventUseNow: 'Use Now',
  notificationHeader: 'Notifications',
  notificationEmpty: 'No Messages',
  btnDeleteMessage: 'Delete Message',
};
