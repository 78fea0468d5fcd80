// Registry keys of this feature's entries. Type-only imports: any module may import a key.
import type { ConfigValueRepo } from '@/feature/wallet/data/repositories/config_value_repo_impl';
import type { GetVoucherClaimInfoUseCase } from '@/feature/wallet/domain/usecases/get_voucher_claim_info_use_case';
import type { GetVoucherClaimsUseCase } from '@/feature/wallet/domain/usecases/get_voucher_claims_use_case';
import type { GetVouchersUseCase } from '@/feature/wallet/domain/usecases/get_vouchers_use_case';
import type { MoveToWalletUseCase } from '@/feature/wallet/domain/usecases/move_to_wallet_use_case';
import type { PopUpCubit } from '@/feature/wallet/presentation/cubits/pop_up/pop_up_cubit';
import type { InvalidVoucherCubit } from '@/feature/wallet/presentation/cubits/voucher_list/invalid_voucher_cubit';
import type { MetaDataConfigAPITimeoutDatasourceImpl } from '@/feature/wallet/data/datasource/meta_data_config_api_timeout_datasource_impl';
import type { RemoteConfigAPITimeoutDatasourceImpl } from '@/feature/wallet/data/datasource/remote_config_api_timeout_datasource_impl';
import type { VoucherCache } from '@/feature/wallet/data/datasource/voucher_cache';
import type { VoucherClaimDatasource } from '@/feature/wallet/data/datasource/voucher_claim_datasource';
import type { VoucherClaimCubit } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_cubit';
import type { VoucherClaimInfoCubit } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_info_cubit';
import type { VoucherClaimPreviousCubit } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_previous_cubit';
import type { VoucherClaimSortingCubit } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_sorting_cubit';
import type { VoucherCubit } from '@/feature/wallet/presentation/cubits/voucher_list/voucher_cubit';
import type { VoucherTabCubit } from '@/feature/wallet/presentation/cubits/voucher_list/voucher_tab_cubit';
import type { VoucherTypeCubit } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_type_cubit';
import type { WalletDatasource } from '@/feature/wallet/data/datasource/wallet_datasource';
import type { WalletRepoImpl } from '@/feature/wallet/data/repositories/wallet_repo_impl';
import type { GetVoucherPromotionBannerInfoUseCase } from '@/feature/wallet/domain/usecases/get_voucher_promotion_banner_info_use_case';
import type { VoucherPromotionBannerCubit } from '@/feature/wallet/presentation/cubits/voucher_promotion_banner/voucher_promotion_banner_cubit';
import type { VoucherDepositUseCase } from '@/feature/wallet/domain/usecases/voucher_deposit_use_case';
import type { VoucherDepositCubit } from '@/feature/wallet/presentation/cubits/voucher_deposit/voucher_deposit_cubit';
import type { AddVoucherToWalletCubit } from '@/feature/wallet/presentation/cubits/voucher_deposit/add_voucher_to_wallet_cubit';
import type { RegiftingCubit } from '@/feature/wallet/presentation/cubits/regifting/regifting_cubit';
import type { VoucherClaimBrandCubit } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_brand/voucher_claim_brand_cubit';
import type { VoucherClaimProductCubit } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_brand/voucher_claim_product_cubit';
import type { VoucherClaimConfirmCubit } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_confirm/voucher_claim_confirm_cubit';
import { Token } from '@/kernel/service_registry';

/**
 * The voucher list cubit and the offline page store read this key directly, besides the wallet
 * data source. Changing the type behind it touches all three.
 */
export const VoucherCacheToken = new Token<VoucherCache>('VoucherCache');
/**
 * Typed as the contract, like the claim data source's key below; the registration puts a
 * `WalletDatasourceImpl` behind it.
 */
export const WalletDatasourceToken = new Token<WalletDatasource>('WalletDatasource');
export const VoucherClaimDatasourceToken = new Token<VoucherClaimDatasource>(
  'VoucherClaimDatasource',
);
/**
 * Typed as the concrete class, as is the metadata key after it. Each source has its own key
 * because the configuration repository takes both.
 */
export const RemoteConfigAPITimeoutDatasourceImplToken =
  new Token<RemoteConfigAPITimeoutDatasourceImpl>('RemoteConfigAPITimeoutDatasourceImpl');
export const MetaDataConfigAPITimeoutDatasourceImplToken =
  new Token<MetaDataConfigAPITimeoutDatasourceImpl>('MetaDataConfigAPITimeoutDatasourceImpl');
/**
 * `ConfigValueRepo` is the contract, declared in the same module as its implementation.
 * `WalletRepoImpl` reads it as its third argument.
 */
export const ConfigValueRepoToken = new Token<ConfigValueRepo>('ConfigValueRepo');
/**
 * Typed as the concrete repository, so readers see the whole class. Besides the wallet's use
 * cases, the voucher pages' archive use case is built from it.
 */
export const WalletRepoImplToken = new Token<WalletRepoImpl>('WalletRepoImpl');
/**
 * Read by the valid and the invalid voucher list cubits and by the pop-up, which therefore share
 * one use case object.
 */
export const GetVouchersUseCaseToken = new Token<GetVouchersUseCase>('GetVouchersUseCase');
/**
 * The most widely read of the claim keys: the claim list, previous claims, brand, product and
 * confirm cubits and the pop-up are all built from it.
 */
export const GetVoucherClaimsUseCaseToken = new Token<GetVoucherClaimsUseCase>(
  'GetVoucherClaimsUseCase',
);
/**
 * Its reader among the wallet's rows is the pop-up cubit.
 */
export const MoveToWalletUseCaseToken = new Token<MoveToWalletUseCase>('MoveToWalletUseCase');
/**
 * Answers for claim information, apart from the claims key above. `VoucherClaimInfoCubit` reads
 * this one.
 */
export const GetVoucherClaimInfoUseCaseToken = new Token<GetVoucherClaimInfoUseCase>(
  'GetVoucherClaimInfoUseCase',
);
/**
 * Also a dependency of the two deposit cubits, so its row has to be filled before theirs.
 */
export const VoucherCubitToken = new Token<VoucherCubit>('VoucherCubit');
export const InvalidVoucherCubitToken = new Token<InvalidVoucherCubit>('InvalidVoucherCubit');
/**
 * Read again by the deposit cubits, next to `VoucherCubitToken`; they get the same cubit object as
 * any other reader of the key.
 */
export const VoucherClaimCubitToken = new Token<VoucherClaimCubit>('VoucherClaimCubit');
export const VoucherClaimInfoCubitToken = new Token<VoucherClaimInfoCubit>('VoucherClaimInfoCubit');
export const VoucherClaimPreviousCubitToken = new Token<VoucherClaimPreviousCubit>(
  'VoucherClaimPreviousCubit',
);
/**
 * The sorting, tab and voucher type cubits are built without dependencies, so their keys can be
 * filled in any order.
 */
export const VoucherClaimSortingCubitToken = new Token<VoucherClaimSortingCubit>(
  'VoucherClaimSortingCubit',
);
export const VoucherTabCubitToken = new Token<VoucherTabCubit>('VoucherTabCubit');
/**
 * Its object looks gifting up through `RegiftingUseCaseToken` when a receipt is recorded, not when
 * this key is filled.
 */
export const PopUpCubitToken = new Token<PopUpCubit>('PopUpCubit');
/**
 * Filled before the banner cubit's key, because that cubit takes the use case in its constructor.
 */
export const GetVoucherPromotionBannerInfoUseCaseToken =
  new Token<GetVoucherPromotionBannerInfoUseCase>('GetVoucherPromotionBannerInfoUseCase');
export const VoucherPromotionBannerCubitToken = new Token<VoucherPromotionBannerCubit>(
  'VoucherPromotionBannerCubit',
);
/**
 * Reaches the deposit cubits through the dependency object they are both given, not as a separate
 * argument.
 */
export const VoucherDepositUseCaseToken = new Token<VoucherDepositUseCase>('VoucherDepositUseCase');
/**
 * This key and the add-to-wallet key hold two separate cubits over the same use case, error
 * handling, list and claim objects.
 */
export const VoucherDepositCubitToken = new Token<VoucherDepositCubit>('VoucherDepositCubit');
export const AddVoucherToWalletCubitToken = new Token<AddVoucherToWalletCubit>(
  'AddVoucherToWalletCubit',
);
export const VoucherTypeCubitToken = new Token<VoucherTypeCubit>('VoucherTypeCubit');
/**
 * The brand, product and confirm keys each hold a cubit of their own. What they have in common is
 * the claims use case, not their state.
 */
export const VoucherClaimBrandCubitToken = new Token<VoucherClaimBrandCubit>(
  'VoucherClaimBrandCubit',
);
export const VoucherClaimProductCubitToken = new Token<VoucherClaimProductCubit>(
  'VoucherClaimProductCubit',
);
export const VoucherClaimConfirmCubitToken = new Token<VoucherClaimConfirmCubit>(
  'VoucherClaimConfirmCubit',
);
/**
 * The cubit's key lives here with the wallet's, while the use case it is built on has its key in
 * `regifting_tokens`.
 */
export const RegiftingCubitToken = new Token<RegiftingCubit>('RegiftingCubit');
