// Registry rows of the wallet feature built so far. Each function registers one row; `setup`
// calls them in the table's order.
import { pointEventEntryNotifier } from '@/feature/ruvoPoint/presentation/notifier/ruvo_point_event_entry_button_notifier';
import { apiDio, appAnalytics } from '@/infrastructure_injection';
import {
  AddVoucherToWalletCubitToken,
  CommonErrorHandlingCubitToken,
  ConfigValueRepoToken,
  DatabaseManagerToken,
  GetVoucherClaimInfoUseCaseToken,
  GetVoucherClaimsUseCaseToken,
  GetVoucherPromotionBannerInfoUseCaseToken,
  GetVouchersUseCaseToken,
  InvalidVoucherCubitToken,
  MetaDataConfigAPITimeoutDatasourceImplToken,
  MetaDataDatasourceToken,
  MoveToWalletUseCaseToken,
  NetworkInfoImplToken,
  PointEventUseCaseToken,
  PopUpCubitToken,
  RemoteConfigAPITimeoutDatasourceImplToken,
  RemoteConfigToken,
  VoucherCacheToken,
  RegiftingCubitToken,
  RegiftingUseCaseToken,
  VoucherClaimBrandCubitToken,
  VoucherClaimConfirmCubitToken,
  VoucherClaimCubitToken,
  VoucherClaimDatasourceToken,
  VoucherClaimInfoCubitToken,
  VoucherClaimPreviousCubitToken,
  VoucherClaimProductCubitToken,
  VoucherClaimSortingCubitToken,
  VoucherCubitToken,
  VoucherDepositCubitToken,
  VoucherDepositUseCaseToken,
  VoucherPromotionBannerCubitToken,
  VoucherTabCubitToken,
  VoucherTypeCubitToken,
  WalletDatasourceToken,
  WalletRepoImplToken,
} from '@/injection_tokens';
import { getIt } from '@/service_locator';
import { cacheVoucherListSnackBar } from '@/widget/snack_bar/cache_voucher_list_snack_bar';
import { MetaDataConfigAPITimeoutDatasourceImpl } from './data/datasource/meta_data_config_api_timeout_datasource_impl';
import { RemoteConfigAPITimeoutDatasourceImpl } from './data/datasource/remote_config_api_timeout_datasource_impl';
import { VoucherCache } from './data/datasource/voucher_cache';
import { VoucherClaimDatasourceImpl } from './data/datasource/voucher_claim_datasource_impl';
import { WalletDatasourceImpl } from './data/datasource/wallet_datasource_impl';
import { ConfigValueRepoImpl } from './data/repositories/config_value_repo_impl';
import { WalletRepoImpl } from './data/repositories/wallet_repo_impl';
import { GetVoucherPromotionBannerInfoUseCase } from './domain/usecases/get_voucher_promotion_banner_info_use_case';
import { GetVoucherClaimInfoUseCase } from './domain/usecases/get_voucher_claim_info_use_case';
import { GetVoucherClaimsUseCase } from './domain/usecases/get_voucher_claims_use_case';
import { GetVouchersUseCase } from './domain/usecases/get_vouchers_use_case';
import { VoucherDepositUseCase } from './domain/usecases/voucher_deposit_use_case';
import { AddVoucherToWalletCubit } from './presentation/cubits/voucher_deposit/add_voucher_to_wallet_cubit';
import { VoucherDepositCubit } from './presentation/cubits/voucher_deposit/voucher_deposit_cubit';
import type { VoucherDepositDependencies } from './presentation/cubits/voucher_deposit/voucher_deposit_request';
import { MoveToWalletUseCase } from './domain/usecases/move_to_wallet_use_case';
import { VoucherClaimBrandCubit } from './presentation/cubits/claim/voucher_claim_brand/voucher_claim_brand_cubit';
import { VoucherClaimProductCubit } from './presentation/cubits/claim/voucher_claim_brand/voucher_claim_product_cubit';
import { VoucherClaimConfirmCubit } from './presentation/cubits/claim/voucher_claim_confirm/voucher_claim_confirm_cubit';
import { RegiftingCubit } from './presentation/cubits/regifting/regifting_cubit';
import { PopUpCubit } from './presentation/cubits/pop_up/pop_up_cubit';
import { VoucherClaimCubit } from './presentation/cubits/voucher_claim/voucher_claim_cubit';
import { VoucherClaimInfoCubit } from './presentation/cubits/voucher_claim/voucher_claim_info_cubit';
import { VoucherClaimPreviousCubit } from './presentation/cubits/voucher_claim/voucher_claim_previous_cubit';
import { VoucherClaimSortingCubit } from './presentation/cubits/voucher_claim/voucher_claim_sorting_cubit';
import { VoucherTypeCubit } from './presentation/cubits/voucher_claim/voucher_type_cubit';
import { InvalidVoucherCubit } from './presentation/cubits/voucher_list/invalid_voucher_cubit';
import { VoucherCubit } from './presentation/cubits/voucher_list/voucher_cubit';
import { VoucherPromotionBannerCubit } from './presentation/cubits/voucher_promotion_banner/voucher_promotion_banner_cubit';
import { VoucherTabCubit } from './presentation/cubits/voucher_list/voucher_tab_cubit';

/**
 * The lowest wallet row: it needs the database manager and is itself read by the data source, the
 * voucher list cubit and the offline page store, which so work on the same cache object.
 */
export function addVoucherCache(): void {
  getIt.registerSingleton(VoucherCacheToken, new VoucherCache(getIt.get(DatabaseManagerToken)));
}

/**
 * Must follow `addVoucherCache`. The logger, the log function and the deposit time-out, which the
 * test support passes as further arguments, are left to their defaults here.
 */
export function addWalletDatasource(): void {
  getIt.registerSingleton(
    WalletDatasourceToken,
    new WalletDatasourceImpl(apiDio(), getIt.get(VoucherCacheToken)),
  );
}

/**
 * Separate from the wallet data source and without the cache. `WalletRepoImpl` receives the two
 * side by side.
 */
export function addVoucherClaimDatasource(): void {
  getIt.registerSingleton(VoucherClaimDatasourceToken, new VoucherClaimDatasourceImpl(apiDio()));
}

/**
 * One of the two time-out sources that `addConfigValueRepo` joins; this one reads the remote
 * configuration.
 */
export function addRemoteConfigAPITimeoutDatasource(): void {
  getIt.registerSingleton(
    RemoteConfigAPITimeoutDatasourceImplToken,
    new RemoteConfigAPITimeoutDatasourceImpl(getIt.get(RemoteConfigToken)),
  );
}

/**
 * The other time-out source, over the start-up metadata. It doesn't depend on the remote one, so
 * these two rows may stand in either order.
 */
export function addMetaDataConfigAPITimeoutDatasource(): void {
  getIt.registerSingleton(
    MetaDataConfigAPITimeoutDatasourceImplToken,
    new MetaDataConfigAPITimeoutDatasourceImpl(getIt.get(MetaDataDatasourceToken)),
  );
}

/**
 * Runs after both time-out rows. The sources go in by position, the remote configuration first and
 * the metadata second, so keep that order when changing the constructor.
 */
export function addConfigValueRepo(): void {
  getIt.registerSingleton(
    ConfigValueRepoToken,
    new ConfigValueRepoImpl(
      getIt.get(RemoteConfigAPITimeoutDatasourceImplToken),
      getIt.get(MetaDataConfigAPITimeoutDatasourceImplToken),
    ),
  );
}

/**
 * The hub of the feature: the use cases in this file are built over this one repository. Both data
 * sources and the configuration repository must be registered before it, and the use cases after
 * it.
 */
export function addWalletRepo(): void {
  getIt.registerSingleton(
    WalletRepoImplToken,
    new WalletRepoImpl(
      getIt.get(WalletDatasourceToken),
      getIt.get(VoucherClaimDatasourceToken),
      getIt.get(ConfigValueRepoToken),
    ),
  );
}

/**
 * Two arguments come from outside the wallet: the network state from the registry, and the entry
 * button's notifier straight from its module. The notifier has no row here, so replacing a
 * registry entry doesn't replace it. The test support puts an object with `brandFilterOn` in its
 * place.
 */
export function addGetVouchersUseCase(): void {
  getIt.registerSingleton(
    GetVouchersUseCaseToken,
    new GetVouchersUseCase(
      getIt.get(WalletRepoImplToken),
      getIt.get(NetworkInfoImplToken),
      pointEventEntryNotifier,
    ),
  );
}

/**
 * Feeds several cubits below (claim list, previous claims, brand, product, confirm and pop-up), so
 * it has to come before all of them.
 */
export function addGetVoucherClaimsUseCase(): void {
  getIt.registerSingleton(
    GetVoucherClaimsUseCaseToken,
    new GetVoucherClaimsUseCase(getIt.get(WalletRepoImplToken)),
  );
}

/**
 * Read by `addPopUpCubit`, which takes it while building the pop-up's dependencies.
 */
export function addMoveToWalletUseCase(): void {
  getIt.registerSingleton(
    MoveToWalletUseCaseToken,
    new MoveToWalletUseCase(getIt.get(WalletRepoImplToken)),
  );
}

/**
 * Kept apart from the claims use case; `VoucherClaimInfoCubit` is built on this one.
 */
export function addGetVoucherClaimInfoUseCase(): void {
  getIt.registerSingleton(
    GetVoucherClaimInfoUseCaseToken,
    new GetVoucherClaimInfoUseCase(getIt.get(WalletRepoImplToken)),
  );
}

/**
 * Reads the cache directly as well as through the use case, whose repository sits on a data source
 * with the same cache object. `appAnalytics()` is called now, so analytics must be ready at
 * registration. The list notice is handed over as it is, without a lookup.
 */
export function addVoucherCubit(): void {
  getIt.registerSingleton(
    VoucherCubitToken,
    new VoucherCubit(getIt.get(GetVouchersUseCaseToken), getIt.get(VoucherCacheToken), {
      analytics: appAnalytics(),
      listNotice: cacheVoucherListSnackBar,
    }),
  );
}

/**
 * Shares the `GetVouchersUseCase` object with `VoucherCubit`, but gets neither the cache nor
 * analytics.
 */
export function addInvalidVoucherCubit(): void {
  getIt.registerSingleton(
    InvalidVoucherCubitToken,
    new InvalidVoucherCubit(getIt.get(GetVouchersUseCaseToken)),
  );
}

/**
 * Must come before the two deposit cubits, which take this cubit as one of their dependencies.
 */
export function addVoucherClaimCubit(): void {
  getIt.registerSingleton(
    VoucherClaimCubitToken,
    new VoucherClaimCubit(getIt.get(GetVoucherClaimsUseCaseToken)),
  );
}

/**
 * Needs `addGetVoucherClaimInfoUseCase` to have run, not the claims use case that its neighbours
 * take.
 */
export function addVoucherClaimInfoCubit(): void {
  getIt.registerSingleton(
    VoucherClaimInfoCubitToken,
    new VoucherClaimInfoCubit(getIt.get(GetVoucherClaimInfoUseCaseToken)),
  );
}

/**
 * Built on the same use case object as `VoucherClaimCubit`, yet a cubit of its own, so the two
 * don't share their state.
 */
export function addVoucherClaimPreviousCubit(): void {
  getIt.registerSingleton(
    VoucherClaimPreviousCubitToken,
    new VoucherClaimPreviousCubit(getIt.get(GetVoucherClaimsUseCaseToken)),
  );
}

/**
 * Has no dependencies, so it may be registered at any point before its first reader.
 */
export function addVoucherClaimSortingCubit(): void {
  getIt.registerSingleton(VoucherClaimSortingCubitToken, new VoucherClaimSortingCubit());
}

export function addVoucherTabCubit(): void {
  getIt.registerSingleton(VoucherTabCubitToken, new VoucherTabCubit());
}

/**
 * Needs only the wallet repository, and has to precede the banner cubit that takes it.
 */
export function addGetVoucherPromotionBannerInfoUseCase(): void {
  getIt.registerSingleton(
    GetVoucherPromotionBannerInfoUseCaseToken,
    new GetVoucherPromotionBannerInfoUseCase(getIt.get(WalletRepoImplToken)),
  );
}

/**
 * Calls `appAnalytics()` at registration, as the voucher list cubit does, and reads the use case
 * registered just above.
 */
export function addVoucherPromotionBannerCubit(): void {
  getIt.registerSingleton(
    VoucherPromotionBannerCubitToken,
    new VoucherPromotionBannerCubit(getIt.get(GetVoucherPromotionBannerInfoUseCaseToken), {
      analytics: appAnalytics(),
    }),
  );
}

/**
 * Must be registered before either deposit cubit, because `voucherDepositDependencies` looks it up
 * as they are built.
 */
export function addVoucherDepositUseCase(): void {
  getIt.registerSingleton(
    VoucherDepositUseCaseToken,
    new VoucherDepositUseCase(getIt.get(WalletRepoImplToken)),
  );
}

/** What both deposit holders share. */
function voucherDepositDependencies(): VoucherDepositDependencies {
  // Each call makes a new object around the registered entries, so both deposit cubits work with
  // the same voucher list and claim cubits. All four rows must exist before the first call, which
  // puts the list and claim cubits ahead of the deposit ones.
  return {
    useCase: getIt.get(VoucherDepositUseCaseToken),
    commonErrorHandlingCubit: getIt.get(CommonErrorHandlingCubitToken),
    voucherCubit: getIt.get(VoucherCubitToken),
    voucherClaimCubit: getIt.get(VoucherClaimCubitToken),
  };
}

/**
 * The four lookups happen in the argument, before the cubit exists; a missing row therefore stops
 * the registration here and not at the first deposit.
 */
export function addVoucherDepositCubit(): void {
  getIt.registerSingleton(
    VoucherDepositCubitToken,
    new VoucherDepositCubit(voucherDepositDependencies()),
  );
}

/**
 * Has the same preconditions as `addVoucherDepositCubit` but doesn't need that cubit, so the two
 * may be swapped.
 */
export function addAddVoucherToWalletCubit(): void {
  getIt.registerSingleton(
    AddVoucherToWalletCubitToken,
    new AddVoucherToWalletCubit(voucherDepositDependencies()),
  );
}

/**
 * Built without any lookup, so no other row has to come first.
 */
export function addVoucherTypeCubit(): void {
  getIt.registerSingleton(VoucherTypeCubitToken, new VoucherTypeCubit());
}

/**
 * The brand, product and confirm rows differ in the cubit they create and share one claims use
 * case. None reads another's cubit from the registry.
 */
export function addVoucherClaimBrandCubit(): void {
  getIt.registerSingleton(
    VoucherClaimBrandCubitToken,
    new VoucherClaimBrandCubit(getIt.get(GetVoucherClaimsUseCaseToken)),
  );
}

export function addVoucherClaimProductCubit(): void {
  getIt.registerSingleton(
    VoucherClaimProductCubitToken,
    new VoucherClaimProductCubit(getIt.get(GetVoucherClaimsUseCaseToken)),
  );
}

export function addVoucherClaimConfirmCubit(): void {
  getIt.registerSingleton(
    VoucherClaimConfirmCubitToken,
    new VoucherClaimConfirmCubit(getIt.get(GetVoucherClaimsUseCaseToken)),
  );
}

/**
 * The use case comes from gifting's own registration file, so `addRegiftingUseCase` has to run
 * before this row.
 */
export function addRegiftingCubit(): void {
  getIt.registerSingleton(
    RegiftingCubitToken,
    new RegiftingCubit(getIt.get(RegiftingUseCaseToken)),
  );
}

/**
 * Four of the dependencies are looked up at once and must already be registered, among them the
 * point event use case, which isn't registered in this file.
 */
export function addPopUpCubit(): void {
  getIt.registerSingleton(
    PopUpCubitToken,
    new PopUpCubit({
      moveToWalletUseCase: getIt.get(MoveToWalletUseCaseToken),
      getVoucherClaimsUseCase: getIt.get(GetVoucherClaimsUseCaseToken),
      getVouchersUseCase: getIt.get(GetVouchersUseCaseToken),
      pointEventUseCase: getIt.get(PointEventUseCaseToken),
      // The one late lookup: the gifting use case is fetched on each call, so its row may be
      // registered after the pop-up's. It has to be there by the time a receipt is recorded.
      recordReceivedAt: (voucherGuid) =>
        getIt.get(RegiftingUseCaseToken).recordReceivedAt(voucherGuid),
    }),
  );
}
