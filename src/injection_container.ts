/*
 * Fills the app's service registry in one synchronous pass and passes on `getIt` for looking
 * things up. Each call in `setup` comes from a feature's or the infrastructure's injection module
 * and stands for one numbered row. Control runs straight down the list, roughly from
 * infrastructure through data sources, repositories and use cases to cubits, so that what a
 * constructor looks up is already there. The one value carried between calls is the biometric
 * manager, made early and registered later. A second run without a reset throws.
 */
import {
  addAccountCubit,
  addAccountDatasource,
  addChangePhoneNumberCubit,
  addChangePhoneNumberUseCase,
  addDeleteAccountDatasource,
  addDeleteAccountRepo,
  addDeleteAccountCubit,
  addDeleteAccountUseCase,
  addDeviceDatasource,
  addEditEmailCubit,
  addEditNameCubit,
  addGetMemberInfoUseCase,
  addGetPointBalanceUseCase,
  addGetPointExpirationUseCase,
  addGetPointHistoryUseCase,
  addMemberBindingCubit,
  addMemberBindingDatasource,
  addMemberBindingRepo,
  addMemberBindingUseCase,
  addMemberInfoRepo,
  addPointBalanceCubit,
  addPointExpiryCubit,
  addPointHistoryCubit,
  addNotificationCategoryCubit,
  addNotificationCategoryDatasource,
  addNotificationCategoryRepo,
  addNotificationCategoryUseCase,
  addNotificationSettingStatusCubit,
  addPointProgramDatasource,
  addPointProgramRepo,
  addPointRedeemCubit,
  addRedeemPointUseCase,
  addResendOtpCubit,
  addResetPasswordCubit,
  addResetPaswdUseCase,
  addSendOtpUseCase,
  addSettingBiometricBindingCubit,
  addUpdateMemberDeviceInfoRepo,
  addUpdateMemberInfoUseCase,
} from './feature/account/account_injection';
import {
  addAuthenticationRepo,
  addAuthenticationService,
  addAuthenticationServiceImpl,
  addAuthenticationUseCase,
  addLoginCubit,
  addMetaDataCubit,
  addMetaDataDatasource,
  addMetaDataRepo,
  addMetaDataUseCase,
  addNativeLoginCubit,
  addNorrinConnectAuthenticationService,
  addPasswordRoutineExaminationDataSource,
  addPasswordRoutineExaminationRepo,
  addUserLoginRecordService,
  addVAVaderurAuthenticationService,
} from './feature/authorization/authorization_injection';
import { addOpenInAppBrowserCubit } from './feature/browser/browser_injection';
import {
  addBottomNavBarStatusColorCubit,
  addCommonErrorHandlingCubit,
  addGlobalFullscreenLoadingCubit,
} from './feature/common/common_injection';
import {
  addDecryptParametersDataSource,
  addDecryptParametersRepository,
  addDecryptParametersUseCase,
} from './feature/decrypt_parameters/decrypt_parameters_injection';
import {
  addGetNotificationInfoUseCase,
  addGetNotificationListUseCase,
  addNotificationCubit,
  addNotificationDataSource,
  addNotificationInfoCubit,
  addNotificationRepo,
  addUpdateNotificationUseCase,
} from './feature/notification/notification_injection';
import {
  addGetViZiveTransactionPaymentUseCase,
  addPaymentDatasource,
  addPaymentRepo,
  addVIZiveTransactionPaymentCubit,
} from './feature/payment/payment_injection';
import {
  addForgetPasswordUseCase,
  addForgetPswCheckOTPUseCase,
  addForgetPswDatasource,
  addForgetPswEmailOTPUseCase,
  addForgetPswOTPUseCase,
  addForgetPswOtpCubit,
  addForgetPswPhoneCubit,
  addForgetPswRepo,
  addPhoneExistUseCase,
  addRegisterCheckOTPUseCase,
  addRegisterDatasource,
  addRegisterEmailCubit,
  addRegisterNameCubit,
  addRegisterOTPUseCase,
  addRegisterPasswordCubit,
  addRegisterPhoneCubit,
  addRegisterRepo,
  addRegisterUseCase,
  addRegisterVerificationCubit,
} from './feature/register/register_injection';
import {
  addPointEventBtnPositionCubit,
  addPointEventCubit,
  addPointEventDatasource,
  addPointEventRepo,
  addPointEventUseCase,
} from './feature/ruvoPoint/ruvo_point_injection';
import {
  addAddVoucherToWalletCubit,
  addConfigValueRepo,
  addGetVoucherClaimInfoUseCase,
  addGetVoucherClaimsUseCase,
  addGetVoucherPromotionBannerInfoUseCase,
  addGetVouchersUseCase,
  addInvalidVoucherCubit,
  addMetaDataConfigAPITimeoutDatasource,
  addMoveToWalletUseCase,
  addPopUpCubit,
  addRemoteConfigAPITimeoutDatasource,
  addRegiftingCubit,
  addVoucherCache,
  addVoucherClaimBrandCubit,
  addVoucherClaimConfirmCubit,
  addVoucherClaimCubit,
  addVoucherClaimDatasource,
  addVoucherClaimInfoCubit,
  addVoucherClaimPreviousCubit,
  addVoucherClaimProductCubit,
  addVoucherClaimSortingCubit,
  addVoucherCubit,
  addVoucherDepositCubit,
  addVoucherDepositUseCase,
  addVoucherPromotionBannerCubit,
  addVoucherTabCubit,
  addVoucherTypeCubit,
  addWalletDatasource,
  addWalletRepo,
} from './feature/wallet/wallet_injection';
import {
  addApiHttpClient,
  addAppInfo,
  addAuthInterceptor,
  addAuthManager,
  addBiometricManager,
  addCommonHttpClient,
  addDatabaseManager,
  addFirebaseRemoteConfigDatasource,
  addFirebaseRemoteConfigRepository,
  addLoadingIndicatorCubit,
  addLocalizationManager,
  addMessageBadgeManager,
  addMedalliaSdkMethodChannelHandler,
  addNetworkInfo,
  addPaymentMethodChannelHandler,
  addPlainHttpClient,
  addProgressBarCubit,
  addPswStrengthManager,
  addRemoteConfigClient,
  addScreenLightManager,
  addTelemetryInterceptor,
  newBiometricManager,
} from './infrastructure_injection';

import {
  addMedalliaCubit,
  addPutVoucherArchiveUseCase,
  addVoucherArchiveCubit,
  addVoucherWebViewGuidelineCubit,
} from './feature/wallet/voucher_web_view_injection';
import {
  addRegiftingDatasource,
  addRegiftingRepo,
  addRegiftingUseCase,
} from './feature/wallet/regifting_injection';
import {
  addCacheVoucherInBackgroundCubit,
  addVoucherCacheDatasource,
  addVoucherCacheRepo,
  addVoucherCacheUseCase,
} from './feature/wallet/voucher_cache_injection';

export { getIt } from './service_locator';

/**
 * Fills the registry, one row a line, in the table's order (its numbers in the comments): a
 * constructor looks up only rows above it, or reads a later row lazily when it is used.
 * Synchronous; a constructor that throws aborts start-up. The only work started in the
 * background is loading the stored session.
 */
export function setup(): void {
  // Needs no other row. It is also where a repeated `setup` stops, because its token is then
  // taken.
  addPlainHttpClient(); // 1
  // Registers a factory; the client is built at the first lookup, by row 37 at the latest.
  addRemoteConfigClient(); // 2
  // Until row 11 the manager is held only in this variable, so a lookup of it in rows 3 to 10
  // would fail.
  const biometricManager = newBiometricManager(); // made before the token store, registered at 11
  // Starts loading the stored session without waiting for it. The rows below are registered while
  // that load is pending, so a constructor must not assume that the session is known.
  addAuthManager(); // 3
  // Rows 4 and 5 are bare clients under one token with different names. Constructors may keep a
  // reference to them, but a request sent during `setup` would go out without the later
  // configuration.
  addApiHttpClient(); // 4
  addCommonHttpClient(); // 5
  addMessageBadgeManager(); // 6
  addNetworkInfo(); // 7
  // Takes rows 3 and 7 at once, so it cannot move above them. Rows 13 and 100 are reached through
  // getters, so a request that needs them has to wait until `setup` is done.
  addAuthInterceptor(); // 8
  // Reads AppInfo (row 129) and the token store through getters, so only the order of use matters,
  // not that of the rows.
  addTelemetryInterceptor(); // 9
  addMedalliaSdkMethodChannelHandler(); // 10
  // The same object that was made before row 3, not a new one.
  addBiometricManager(biometricManager); // 11
  addPaymentMethodChannelHandler(); // 12
  // Rows 8 and 10 ask for the language through getters, which start to work from here on.
  addLocalizationManager(); // 13
  addScreenLightManager(); // 14
  addDatabaseManager(); // 15
  // The token store of row 3 reads this cache through a getter; before this line that getter would
  // throw.
  addVoucherCache(); // 16
  // Start of the data sources, rows 17 to 42, with a few services among them (27 to 30 and 35).
  addWalletDatasource(); // 17
  addAccountDatasource(); // 18
  addRegisterDatasource(); // 19
  addForgetPswDatasource(); // 20
  addMetaDataDatasource(); // 21
  addNotificationDataSource(); // 22
  addDeviceDatasource(); // 23
  addVoucherClaimDatasource(); // 24
  addPaymentDatasource(); // 25
  addPasswordRoutineExaminationDataSource(); // 26
  addAuthenticationServiceImpl(); // 27
  addAuthenticationService(); // 28
  addNorrinConnectAuthenticationService(); // 29
  addVAVaderurAuthenticationService(); // 30
  addRegiftingDatasource(); // 31
  addPointProgramDatasource(); // 32
  addPointEventDatasource(); // 33
  addMemberBindingDatasource(); // 34
  addUserLoginRecordService(); // 35
  addVoucherCacheDatasource(); // 36
  // Looks up row 2 at once and thereby builds the remote-configuration client if no earlier row
  // has. The repository at row 59 in turn needs this row.
  addFirebaseRemoteConfigDatasource(); // 37
  addNotificationCategoryDatasource(); // 38
  addRemoteConfigAPITimeoutDatasource(); // 39
  addMetaDataConfigAPITimeoutDatasource(); // 40
  addDeleteAccountDatasource(); // 41
  addDecryptParametersDataSource(); // 42
  // Start of the repositories, rows 43 to 62.
  addAuthenticationRepo(); // 43
  addConfigValueRepo(); // 44
  addWalletRepo(); // 45
  addMemberInfoRepo(); // 46
  addRegisterRepo(); // 47
  addForgetPswRepo(); // 48
  addMetaDataRepo(); // 49
  addNotificationRepo(); // 50
  addUpdateMemberDeviceInfoRepo(); // 51
  addRegiftingRepo(); // 52
  addPointProgramRepo(); // 53
  addPaymentRepo(); // 54
  addPointEventRepo(); // 55
  addMemberBindingRepo(); // 56
  // Looked up directly by PswStrengthManager at row 153, so it has to stay above that row.
  addPasswordRoutineExaminationRepo(); // 57
  addVoucherCacheRepo(); // 58
  // Takes the data source of row 37 in its constructor call.
  addFirebaseRemoteConfigRepository(); // 59
  addNotificationCategoryRepo(); // 60
  addDeleteAccountRepo(); // 61
  addDecryptParametersRepository(); // 62
  // Start of the use cases, rows 63 to 99.
  addGetVouchersUseCase(); // 63
  addGetVoucherClaimsUseCase(); // 64
  addMoveToWalletUseCase(); // 65
  addGetVoucherClaimInfoUseCase(); // 66
  addGetMemberInfoUseCase(); // 67
  addMemberBindingUseCase(); // 68
  addAuthenticationUseCase(); // 69
  addPutVoucherArchiveUseCase(); // 70
  addPhoneExistUseCase(); // 71
  addRegisterOTPUseCase(); // 72
  addRegisterCheckOTPUseCase(); // 73
  addRegisterUseCase(); // 74
  addUpdateMemberInfoUseCase(); // 75
  addResetPaswdUseCase(); // 76
  addForgetPswOTPUseCase(); // 77
  addForgetPswCheckOTPUseCase(); // 78
  addForgetPasswordUseCase(); // 79
  addGetNotificationListUseCase(); // 80
  addGetNotificationInfoUseCase(); // 81
  addUpdateNotificationUseCase(); // 82
  addMetaDataUseCase(); // 83
  addGetVoucherPromotionBannerInfoUseCase(); // 84
  addRegiftingUseCase(); // 85
  addVoucherDepositUseCase(); // 86
  addGetPointHistoryUseCase(); // 87
  addGetPointExpirationUseCase(); // 88
  addGetPointBalanceUseCase(); // 89
  addGetViZiveTransactionPaymentUseCase(); // 90
  addChangePhoneNumberUseCase(); // 91
  addSendOtpUseCase(); // 92
  addPointEventUseCase(); // 93
  addVoucherCacheUseCase(); // 94
  addNotificationCategoryUseCase(); // 95
  addDeleteAccountUseCase(); // 96
  addForgetPswEmailOTPUseCase(); // 97
  addRedeemPointUseCase(); // 98
  addDecryptParametersUseCase(); // 99
  // Start of the cubits, which fill the rest of the table except for rows 129 and 153. This first
  // one is the error dialog that the auth interceptor of row 8 fetches on use.
  addCommonErrorHandlingCubit(); // 100
  addAccountCubit(); // 101
  addMemberBindingCubit(); // 102
  addLoginCubit(); // 103
  // The analytics sender, which has no row, reads the selected brand filter from this cubit, so
  // its brand-filter event depends on this row being registered.
  addVoucherCubit(); // 104
  addInvalidVoucherCubit(); // 105
  addVoucherClaimCubit(); // 106
  addVoucherClaimSortingCubit(); // 107
  addVoucherClaimInfoCubit(); // 108
  addVoucherArchiveCubit(); // 109
  addVoucherClaimPreviousCubit(); // 110
  addRegisterPhoneCubit(); // 111
  addRegisterVerificationCubit(); // 112
  addRegisterPasswordCubit(); // 113
  addRegisterNameCubit(); // 114
  addRegisterEmailCubit(); // 115
  addBottomNavBarStatusColorCubit(); // 116
  addPopUpCubit(); // 117
  addResetPasswordCubit(); // 118
  addEditNameCubit(); // 119
  addEditEmailCubit(); // 120
  addForgetPswPhoneCubit(); // 121
  addForgetPswOtpCubit(); // 122
  // The token store of row 3 reaches this cubit through a getter. Of the rows it looks up later,
  // this is the last, so from here on all its lookups can succeed.
  addMetaDataCubit(); // 123
  addNotificationCubit(); // 124
  addNotificationInfoCubit(); // 125
  addProgressBarCubit(); // 126
  addLoadingIndicatorCubit(); // 127
  addVoucherWebViewGuidelineCubit(); // 128
  // Not a cubit, but it keeps its place in the table. Telemetry (row 9) finds the app's facts here
  // when it first needs them.
  addAppInfo(); // 129
  addNativeLoginCubit(); // 130
  addVoucherTabCubit(); // 131
  addOpenInAppBrowserCubit(); // 132
  addVoucherPromotionBannerCubit(); // 133
  addVoucherClaimBrandCubit(); // 134
  addVoucherClaimProductCubit(); // 135
  addVoucherTypeCubit(); // 136
  addVoucherClaimConfirmCubit(); // 137
  addMedalliaCubit(); // 138
  addGlobalFullscreenLoadingCubit(); // 139
  addRegiftingCubit(); // 140
  addVoucherDepositCubit(); // 141
  addSettingBiometricBindingCubit(); // 142
  addNotificationSettingStatusCubit(); // 143
  addPointBalanceCubit(); // 144
  addPointHistoryCubit(); // 145
  addPointExpiryCubit(); // 146
  addVIZiveTransactionPaymentCubit(); // 147
  addChangePhoneNumberCubit(); // 148
  addPointEventCubit(); // 149
  addPointEventBtnPositionCubit(); // 150
  addResendOtpCubit(); // 151
  addAddVoucherToWalletCubit(); // 152
  // Also not a cubit. It is built with the repository of row 57, which is why it can stand this
  // far down but not above that row.
  addPswStrengthManager(); // 153
  addCacheVoucherInBackgroundCubit(); // 154
  addNotificationCategoryCubit(); // 155
  addDeleteAccountCubit(); // 156
  // The last row. When `setup` returns, the whole table can be looked up, but the session may
  // still be loading and the two API clients still await their configuration. A new row needs its
  // call in this list and an entry at the same position in the test's table, or the order test
  // fails.
  addPointRedeemCubit(); // 157
}
