import { FakeRemoteConfig } from './platform/remote_config/fake_remote_config';
import * as tokens from './injection_tokens';
import { getIt, setup } from './injection_container';
import { Token } from './kernel/service_registry';

describe('injection container', () => {
  // Without the reset, the second test to call `setup` would fail with "already registered".
  beforeEach(() => getIt.reset());

  it('registers every token once, each resolving to one object for the whole run', () => {
    setup();
    // The token module also exports plain values such as the instance names, which the instanceof
    // check drops. HttpClientToken is left out because it is registered under names only and an
    // unnamed lookup throws; the next test covers it.
    const all = Object.values(tokens as Record<string, unknown>).filter(
      (t): t is Token<unknown> => t instanceof Token && t !== tokens.HttpClientToken,
    );
    // Guards the loop below: with an empty list it would check nothing and the test would still
    // pass.
    expect(all.length).toBeGreaterThan(0);
    for (const token of all) {
      expect(getIt.get(token)).toBeDefined();
      // `toBe` compares identity, so a row that built a new object for each lookup would fail. For
      // a lazily registered row, the lookup above has already run its factory.
      expect(getIt.get(token)).toBe(getIt.get(token));
    }
  });

  it('holds two different named HTTP clients and no unnamed one', () => {
    setup();
    const api = getIt.get(tokens.HttpClientToken, { instanceName: tokens.API_DIO });
    const common = getIt.get(tokens.HttpClientToken, { instanceName: tokens.COMMON_DIO });
    expect(api).not.toBe(common);
    // The names are part of the key: two named registrations do not make an unnamed lookup
    // succeed.
    expect(() => getIt.get(tokens.HttpClientToken)).toThrow(/not registered/);
  });

  it('builds the fake remote-configuration client in a test run', () => {
    setup();
    // The row is lazy, so it is this lookup that makes sure the client is built and the choice of
    // implementation is tested, not just the registration.
    expect(getIt.get(tokens.RemoteConfigToken)).toBeInstanceOf(FakeRemoteConfig);
  });

  it('opens no database in a test run', async () => {
    setup();
    const database = getIt.get(tokens.DatabaseManagerToken);
    // `init()` is called by hand because `setup` only constructs the manager. After it, a query
    // gives an empty list and a save gives 0, so callers get ordinary results and no rejection.
    await database.init();
    await expect(database.rawQuery('SELECT * FROM api')).resolves.toEqual([]);
    await expect(
      database.save('api', { apiName: '/a', apiValue: 'v', updateTime: 't' }),
    ).resolves.toBe(0);
  });

  it('refuses to be filled twice', () => {
    setup();
    // The second call already stops at its first row, PlainHttpClient, so it neither makes another
    // AuthManager nor starts another session load.
    expect(() => setup()).toThrow(/already registered/);
  });
});

// The registry's table: row number and entry (instance name after a colon). Rows of features
// not built yet are absent; every entry present stands at its row.
const TABLE: ReadonlyArray<readonly [number, string]> = [
  [1, 'PlainHttpClient'],
  [2, 'RemoteConfig'],
  [3, 'AuthManager'],
  [4, 'HttpClient:apiDio'],
  [5, 'HttpClient:commonDio'],
  [6, 'MessageBadgeManager'],
  [7, 'NetworkInfoImpl'],
  [8, 'VantoroAuthInterceptor'],
  [9, 'VantoroAiInterceptor'],
  [10, 'MedalliaSdkMethodChannelHandler'],
  [11, 'BiometricManager'],
  [12, 'PaymentMethodChannelHandler'],
  [13, 'LocalizationManager'],
  [14, 'ScreenLightManager'],
  [15, 'DatabaseManager'],
  [16, 'VoucherCache'],
  [17, 'WalletDatasource'],
  [18, 'AccountDatasource'],
  [19, 'RegisterDatasource'],
  [20, 'ForgetPswDatasource'],
  [21, 'MetaDataDatasource'],
  [22, 'NotificationDataSource'],
  [23, 'DeviceDatasource'],
  [24, 'VoucherClaimDatasource'],
  [25, 'PaymentDatasource'],
  [26, 'PasswordRoutineExaminationDataSource'],
  [27, 'AuthenticationServiceImpl'],
  [28, 'AuthenticationService'],
  [29, 'NorrinConnectAuthenticationService'],
  [30, 'VAVaderurAuthenticationService'],
  [31, 'RegiftingDatasource'],
  [32, 'PointProgramDatasource'],
  [33, 'PointEventDatasource'],
  [34, 'MemberBindingDatasource'],
  [35, 'UserLoginRecordService'],
  [36, 'VoucherCacheDatasource'],
  [37, 'FirebaseRemoteConfigDatasourceImpl'],
  [38, 'NotificationCategoryDatasource'],
  [39, 'RemoteConfigAPITimeoutDatasourceImpl'],
  [40, 'MetaDataConfigAPITimeoutDatasourceImpl'],
  [41, 'DeleteAccountDatasource'],
  [42, 'DecryptParametersDataSource'],
  [43, 'AuthenticationRepo'],
  [44, 'ConfigValueRepo'],
  [45, 'WalletRepoImpl'],
  [46, 'MemberInfoRepoImpl'],
  [47, 'RegisterRepoImpl'],
  [48, 'ForgetPswRepoImpl'],
  [49, 'MetaDataRepoImpl'],
  [50, 'NotificationRepoImpl'],
  [51, 'UpdateMemberDeviceInfoRepoImpl'],
  [52, 'RegiftingRepoImpl'],
  [53, 'PointProgramRepoImpl'],
  [54, 'PaymentRepoImpl'],
  [55, 'PointEventRepoImpl'],
  [56, 'MemberBindingRepoImpl'],
  [57, 'PasswordRoutineExaminationRepoImpl'],
  [58, 'VoucherCacheRepoImpl'],
  [59, 'FirebaseRemoteConfigRepositoryImpl'],
  [60, 'NotificationCategoryRepoImpl'],
  [61, 'DeleteAccountRepoImpl'],
  [62, 'DecryptParametersRepository'],
  [63, 'GetVouchersUseCase'],
  [64, 'GetVoucherClaimsUseCase'],
  [65, 'MoveToWalletUseCase'],
  [66, 'GetVoucherClaimInfoUseCase'],
  [67, 'GetMemberInfoUseCase'],
  [68, 'MemberBindingUseCase'],
  [69, 'AuthenticationUseCase'],
  [70, 'PutVoucherArchiveUseCase'],
  [71, 'PhoneExistUseCase'],
  [72, 'RegisterOTPUseCase'],
  [73, 'RegisterCheckOTPUseCase'],
  [74, 'RegisterUseCase'],
  [75, 'UpdateMemberInfoUseCase'],
  [76, 'ResetPaswdUseCase'],
  [77, 'ForgetPswOTPUseCase'],
  [78, 'ForgetPswCheckOTPUseCase'],
  [79, 'ForgetPasswordUseCase'],
  [80, 'GetNotificationListUseCase'],
  [81, 'GetNotificationInfoUseCase'],
  [82, 'UpdateNotificationUseCase'],
  [83, 'MetaDataUseCase'],
  [84, 'GetVoucherPromotionBannerInfoUseCase'],
  [85, 'RegiftingUseCase'],
  [86, 'VoucherDepositUseCase'],
  [87, 'GetPointHistoryUseCase'],
  [88, 'GetPointExpirationUseCase'],
  [89, 'GetPointBalanceUseCase'],
  [90, 'GetViZiveTransactionPaymentUseCase'],
  [91, 'ChangePhoneNumberUseCase'],
  [92, 'SendOtpUseCase'],
  [93, 'PointEventUseCase'],
  [94, 'VoucherCacheUseCase'],
  [95, 'NotificationCategoryUseCase'],
  [96, 'DeleteAccountUseCase'],
  [97, 'ForgetPswEmailOTPUseCase'],
  [98, 'RedeemPointUseCase'],
  [99, 'DecryptParametersUseCase'],
  [100, 'CommonErrorHandlingCubit'],
  [101, 'AccountCubit'],
  [102, 'MemberBindingCubit'],
  [103, 'LoginCubit'],
  [104, 'VoucherCubit'],
  [105, 'InvalidVoucherCubit'],
  [106, 'VoucherClaimCubit'],
  [107, 'VoucherClaimSortingCubit'],
  [108, 'VoucherClaimInfoCubit'],
  [109, 'VoucherArchiveCubit'],
  [110, 'VoucherClaimPreviousCubit'],
  [111, 'RegisterPhoneCubit'],
  [112, 'RegisterVerificationCubit'],
  [113, 'RegisterPasswordCubit'],
  [114, 'RegisterNameCubit'],
  [115, 'RegisterEmailCubit'],
  [116, 'BottomNavBarStatusColorCubit'],
  [117, 'PopUpCubit'],
  [118, 'ResetPasswordCubit'],
  [119, 'EditNameCubit'],
  [120, 'EditEmailCubit'],
  [121, 'ForgetPswPhoneCubit'],
  [122, 'ForgetPswOtpCubit'],
  [123, 'MetaDataCubit'],
  [124, 'NotificationCubit'],
  [125, 'NotificationInfoCubit'],
  [126, 'ProgressBarCubit'],
  [127, 'LoadingIndicatorCubit'],
  [128, 'VoucherWebViewGuidelineCubit'],
  [129, 'AppInfo'],
  [130, 'NativeLoginCubit'],
  [131, 'VoucherTabCubit'],
  [132, 'OpenInAppBrowserCubit'],
  [133, 'VoucherPromotionBannerCubit'],
  [134, 'VoucherClaimBrandCubit'],
  [135, 'VoucherClaimProductCubit'],
  [136, 'VoucherTypeCubit'],
  [137, 'VoucherClaimConfirmCubit'],
  [138, 'MedalliaCubit'],
  [139, 'GlobalFullscreenLoadingCubit'],
  [140, 'RegiftingCubit'],
  [141, 'VoucherDepositCubit'],
  [142, 'SettingBiometricBindingCubit'],
  [143, 'NotificationSettingStatusCubit'],
  [144, 'PointBalanceCubit'],
  [145, 'PointHistoryCubit'],
  [146, 'PointExpiryCubit'],
  [147, 'VIZiveTransactionPaymentCubit'],
  [148, 'ChangePhoneNumberCubit'],
  [149, 'PointEventCubit'],
  [150, 'PointEventBtnPositionCubit'],
  [151, 'ResendOtpCubit'],
  [152, 'AddVoucherToWalletCubit'],
  [153, 'PswStrengthManager'],
  [154, 'CacheVoucherInBackgroundCubit'],
  [155, 'NotificationCategoryCubit'],
  [156, 'DeleteAccountCubit'],
  [157, 'PointRedeemCubit'],
];

// The table is written out by hand, so a change of order in `setup` has to be made here as well.
// That matters because constructors look up rows above their own.
describe('the registry table', () => {
  beforeEach(() => getIt.reset());

  it('lists its rows in ascending order', () => {
    const numbers = TABLE.map(([row]) => row);
    // The list is copied first, since `sort` works in place and would otherwise reorder the very
    // array it is compared with. The comparator is needed because the default order compares as
    // text and would put 10 before 2.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
  });

  // The registry is asked for what was registered, not for objects, so a lazy row counts at the
  // place where it was registered: RemoteConfig is second although its client is built later.
  it('registers every entry in the order of its row', () => {
    setup();
    // Each registration becomes a name in the table's form: an unnamed row gives its token's
    // description, such as `AuthManager`, and a named one adds the instance name after a colon,
    // such as `HttpClient:apiDio`.
    const registered = getIt
      .registrations()
      .map(({ token, instanceName }) =>
        instanceName === undefined ? token.description : `${token.description}:${instanceName}`,
      );
    // The whole lists are compared, so a missing, extra, renamed or swapped row fails. The row
    // numbers are dropped here; the test above looks at those.
    expect(registered).toEqual(TABLE.map(([, name]) => name));
  });
});
