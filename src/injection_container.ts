import {
  addAccountCubit,
  addAccountDatasource,
  addDeleteAccountDatasource,
  addDeleteAccountRepo,
  addDeleteAccountUseCase,
  addDeviceDatasource,
  addEditEmailCubit,
  addEditNameCubit,
  addGetMemberInfoUseCase,
  addGetPointBalanceUseCase,
  addGetPointExpirationUseCase,
  addGetPointHistoryUseCase,
  addMemberInfoRepo,
  addPointProgramDatasource,
  addPointProgramRepo,
  addRedeemPointUseCase,
  addResetPasswordCubit,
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
  addVoucherCache,
  addVoucherClaimCubit,
  addVoucherClaimDatasource,
  addVoucherClaimInfoCubit,
  addVoucherClaimPreviousCubit,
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
  addPlainHttpClient(); // 1
  addRemoteConfigClient(); // 2
  const biometricManager = newBiometricManager(); // made before the token store, registered at 11
  addAuthManager(); // 3
  addApiHttpClient(); // 4
  addCommonHttpClient(); // 5
  addNetworkInfo(); // 7
  addAuthInterceptor(); // 8
  addTelemetryInterceptor(); // 9
  addBiometricManager(biometricManager); // 11
  addPaymentMethodChannelHandler(); // 12
  addLocalizationManager(); // 13
  addScreenLightManager(); // 14
  addDatabaseManager(); // 15
  addVoucherCache(); // 16
  addWalletDatasource(); // 17
  addAccountDatasource(); // 18
  addRegisterDatasource(); // 19
  addForgetPswDatasource(); // 20
  addMetaDataDatasource(); // 21
  addDeviceDatasource(); // 23
  addVoucherClaimDatasource(); // 24
  addPaymentDatasource(); // 25
  addPasswordRoutineExaminationDataSource(); // 26
  addAuthenticationServiceImpl(); // 27
  addAuthenticationService(); // 28
  addNorrinConnectAuthenticationService(); // 29
  addVAVaderurAuthenticationService(); // 30
  addPointProgramDatasource(); // 32
  addPointEventDatasource(); // 33
  addUserLoginRecordService(); // 35
  addVoucherCacheDatasource(); // 36
  addFirebaseRemoteConfigDatasource(); // 37
  addRemoteConfigAPITimeoutDatasource(); // 39
  addMetaDataConfigAPITimeoutDatasource(); // 40
  addDeleteAccountDatasource(); // 41
  addDecryptParametersDataSource(); // 42
  addAuthenticationRepo(); // 43
  addConfigValueRepo(); // 44
  addWalletRepo(); // 45
  addMemberInfoRepo(); // 46
  addRegisterRepo(); // 47
  addForgetPswRepo(); // 48
  addMetaDataRepo(); // 49
  addUpdateMemberDeviceInfoRepo(); // 51
  addPointProgramRepo(); // 53
  addPaymentRepo(); // 54
  addPointEventRepo(); // 55
  addPasswordRoutineExaminationRepo(); // 57
  addVoucherCacheRepo(); // 58
  addFirebaseRemoteConfigRepository(); // 59
  addDeleteAccountRepo(); // 61
  addDecryptParametersRepository(); // 62
  addGetVouchersUseCase(); // 63
  addGetVoucherClaimsUseCase(); // 64
  addMoveToWalletUseCase(); // 65
  addGetVoucherClaimInfoUseCase(); // 66
  addGetMemberInfoUseCase(); // 67
  addAuthenticationUseCase(); // 69
  addPhoneExistUseCase(); // 71
  addRegisterOTPUseCase(); // 72
  addRegisterCheckOTPUseCase(); // 73
  addRegisterUseCase(); // 74
  addUpdateMemberInfoUseCase(); // 75
  addForgetPswOTPUseCase(); // 77
  addForgetPswCheckOTPUseCase(); // 78
  addForgetPasswordUseCase(); // 79
  addMetaDataUseCase(); // 83
  addGetVoucherPromotionBannerInfoUseCase(); // 84
  addVoucherDepositUseCase(); // 86
  addGetPointHistoryUseCase(); // 87
  addGetPointExpirationUseCase(); // 88
  addGetPointBalanceUseCase(); // 89
  addGetViZiveTransactionPaymentUseCase(); // 90
  addPointEventUseCase(); // 93
  addVoucherCacheUseCase(); // 94
  addDeleteAccountUseCase(); // 96
  addForgetPswEmailOTPUseCase(); // 97
  addRedeemPointUseCase(); // 98
  addDecryptParametersUseCase(); // 99
  addCommonErrorHandlingCubit(); // 100
  addAccountCubit(); // 101
  addLoginCubit(); // 103
  addVoucherCubit(); // 104
  addInvalidVoucherCubit(); // 105
  addVoucherClaimCubit(); // 106
  addVoucherClaimSortingCubit(); // 107
  addVoucherClaimInfoCubit(); // 108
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
  addMetaDataCubit(); // 123
  addProgressBarCubit(); // 126
  addLoadingIndicatorCubit(); // 127
  addAppInfo(); // 129
  addNativeLoginCubit(); // 130
  addVoucherTabCubit(); // 131
  addOpenInAppBrowserCubit(); // 132
  addVoucherPromotionBannerCubit(); // 133
  addVoucherTypeCubit(); // 136
  addGlobalFullscreenLoadingCubit(); // 139
  addVoucherDepositCubit(); // 141
  addVIZiveTransactionPaymentCubit(); // 147
  addPointEventCubit(); // 149
  addPointEventBtnPositionCubit(); // 150
  addAddVoucherToWalletCubit(); // 152
  addPswStrengthManager(); // 153
  addCacheVoucherInBackgroundCubit(); // 154
}
