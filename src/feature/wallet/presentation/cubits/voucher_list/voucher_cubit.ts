import type { Analytics, SelectedBrandFilter } from '@/analytics/ga/analytics';
import { COMPANY_NAME_KEY } from '@/analytics/ga/analytics';
import { GABrandFilterAction } from '@/analytics/ga/ga_brand_filter_action';
import { GAEvent } from '@/analytics/ga/ga_event';
import { GAShowType } from '@/analytics/ga/ga_show_type';
import { GAVoucherShowTypeParamModel } from '@/analytics/ga/ga_voucher_show_type_param_model';
import { SharedPreference } from '@/core/storage/shared_preference';
import { sortByExpiredDate, sortByLatestDate } from '@/core/utils/list_sorting_ext';
import { showVoucherBalance } from '@/core/utils/voucher_helper';
import { dateCompare, type Clock } from '@/helper/date_helper';
import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import {
  FailedState,
  InitialState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import { BrandFilterEntity } from '@/feature/wallet/domain/entities/brand_filter_entity';
import { Sorting, sortingByName } from '@/feature/wallet/domain/entities/sorting';
import type { VoucherEntity } from '@/feature/wallet/domain/entities/voucher_entity';
import type { GetVouchersUseCase } from '@/feature/wallet/domain/usecases/get_vouchers_use_case';
import { VoucherCacheState } from './voucher_cache_state';
import { VoucherSuccessState } from './voucher_success_state';

export type VoucherStates =
  InitialState | PendingState | VoucherSuccessState | VoucherCacheState | FailedState;

/** The offline copy of the list, as the holder reads it. */
export interface CachedVoucherList {
  readonly updateTime: string;
  /** Absent when the cached answer held no list. */
  readonly vouchers?: readonly VoucherEntity[];
}

export interface VoucherListCache {
  /** Null when no list was ever cached; rejects when the row cannot be read. */
  getVouchers(): Promise<CachedVoucherList | null>;
}

export interface VoucherCubitDependencies {
  analytics: Pick<Analytics, 'upload'>;
  preferences?: Pick<typeof SharedPreference, 'getString' | 'set'>;
  /** The list's offline notice, closed before every load. */
  listNotice: { close(): void };
  now?: Clock;
}

export const VOUCHER_SORTING_KEY = 'voucher_sorting';
const VALID_LIST = 1;
const BALANCE_PROGRAM_CODE = '00001';
// Its balance belongs to the master voucher, which is counted instead.
const SUB_TYPE_WITHOUT_OWN_BALANCE = '3';

/**
 * The member's valid vouchers: loaded, without the expired ones, filtered by the selected brand
 * and in the chosen order; the offline copy when a load fails.
 *
 * Loads are ordered by request: an answer is dropped once a later load has answered, so a slow
 * old answer never replaces a newer list (nor does its cache fallback). `init` drops every load
 * still running, which belonged to the member before.
 */
export class VoucherCubit extends BaseCubit<VoucherStates> {
  private _selectedBrand: BrandFilterEntity | null = null;
  private _total: number | null = null;
  private allVouchers: VoucherEntity[] = [];
  private fromCache = false;
  private _currentSorting: Sorting = Sorting.theLatest;
  private sortingChosen = false;
  private shownVouchers: VoucherEntity[] = [];
  private brands: BrandFilterEntity[] = [];
  private started = 0;
  private answered = 0;

  private readonly analytics: Pick<Analytics, 'upload'>;
  private readonly preferences: Pick<typeof SharedPreference, 'getString' | 'set'>;
  private readonly listNotice: { close(): void };
  private readonly now: Clock;

  constructor(
    private readonly getVouchersUseCase: Pick<
      GetVouchersUseCase,
      'getVouchers' | 'setBrandFilterOnOff'
    >,
    private readonly voucherCache: VoucherListCache,
    deps: VoucherCubitDependencies,
  ) {
    super(new InitialState());
    this.analytics = deps.analytics;
    this.preferences = deps.preferences ?? SharedPreference;
    this.listNotice = deps.listNotice;
    this.now = deps.now ?? Date.now;
    this.preferences.getString(VOUCHER_SORTING_KEY).then(
      (name) => {
        const stored = sortingByName(name);
        // A choice made while the preference was read wins over the stored one.
        if (stored !== null && !this.sortingChosen) this._currentSorting = stored;
      },
      () => undefined,
    );
  }

  get currentSorting(): Sorting {
    return this._currentSorting;
  }

  get selectedBrand(): BrandFilterEntity | null {
    return this._selectedBrand;
  }

  /** The balance total of the selected brand; null without one. */
  get total(): number | null {
    return this._total;
  }

  /** The selected brand as the brand-filter event reports it; null when none is selected. */
  get selectedBrandFilter(): SelectedBrandFilter | null {
    if (this._selectedBrand === null) return null;
    return { brandName: this._selectedBrand.brandName, voucherCount: this.shownVouchers.length };
  }

  /** Forgets the previous member's list and filter; the order and the from-cache flag stay. */
  init(): void {
    this._selectedBrand = null;
    this._total = null;
    this.allVouchers = [];
    this.shownVouchers = [];
    this.brands = [];
    this.started += 1;
    this.answered = this.started;
    this.safeEmit(new InitialState());
  }

  /** Shows the pending state, then loads; completes once the list (or its failure) shows. */
  getVouchers(): Promise<void> {
    this.safeEmit(new PendingState());
    return this.loadVouchers();
  }

  /** Loads while the shown list stays. */
  refreshVoucher(): Promise<void> {
    this.sendShowType(
      GAEvent.voucherListReload,
      this.fromCache ? GAShowType.cache : GAShowType.realTime,
    );
    return this.loadVouchers();
  }

  /** Switches to `brand`, or, when it is the selected one, switches the filter off. */
  selectBrand(brand: BrandFilterEntity): void {
    if (!(this.state instanceof VoucherSuccessState)) return;
    if (brand.isSelected) {
      this._selectedBrand = null;
      this._total = null;
    } else {
      this._selectedBrand = brand.withSelected(true);
    }
    this.brands = this.brands.map((entry) =>
      entry.withSelected(entry.brandId === this._selectedBrand?.brandId),
    );
    this.getVouchersUseCase.setBrandFilterOnOff(this._selectedBrand === null);
    this.syncSelectedBrand();
    this.calculateTotal();
    this.sortShown();
    if (this._selectedBrand !== null) {
      this.send(GAEvent.brandFilter, { brandFilterAction: GABrandFilterAction.BrandFilter });
    }
    this.emitSuccess(false);
  }

  /** Asks the shell to open the brand sheet over the list shown. */
  showBottomSheet(): void {
    if (!(this.state instanceof VoucherSuccessState)) return;
    this.emitSuccess(true);
  }

  setCurrentSorting(sorting: Sorting): void {
    this._currentSorting = sorting;
    this.sortingChosen = true;
    this.sortShown();
    this.preferences.set(VOUCHER_SORTING_KEY, sorting).catch(() => undefined);
    this.emitSuccess(false);
  }

  private async loadVouchers(): Promise<void> {
    this.started += 1;
    const load = this.started;
    this.listNotice.close();
    let vouchers: VoucherEntity[];
    try {
      vouchers = await this.getVouchersUseCase.getVouchers(VALID_LIST);
    } catch (error) {
      if (!this.takeAnswer(load)) return;
      this.fromCache = true;
      await this.showCachedVouchers(load, error);
      return;
    }
    if (!this.takeAnswer(load)) return;
    this.fromCache = false;
    this.sendShowType(GAEvent.voucherListImpression, GAShowType.realTime);
    this.sortAndEmitVouchers(vouchers);
  }

  /** False when a later load has answered already: this answer is out of date. */
  private takeAnswer(load: number): boolean {
    if (load <= this.answered) return false;
    this.answered = load;
    return true;
  }

  /**
   * The offline copy after a failed load. Without one (or with one that cannot be read) the
   * failed state carries the load's error, so the page can tell no network from other failures.
   */
  private async showCachedVouchers(load: number, error: unknown): Promise<void> {
    let cached: CachedVoucherList | null;
    try {
      cached = await this.voucherCache.getVouchers();
    } catch {
      cached = null;
    }
    if (load !== this.answered) return;
    if (cached === null) {
      this.safeEmit(new FailedState(error));
      return;
    }
    this.sendShowType(GAEvent.voucherListImpression, GAShowType.cache);
    this.safeEmit(new VoucherCacheState(cached.updateTime));
    this.sortAndEmitVouchers([...(cached.vouchers ?? [])]);
  }

  private sortAndEmitVouchers(vouchers: readonly VoucherEntity[]): void {
    // One instant for the whole list: a voucher expiring during the walk is judged like the rest.
    const now = this.now();
    this.allVouchers = vouchers.filter((voucher) => !dateCompare(voucher.expiryDate, () => now));
    this.brands = this.brandList();
    if (!this.brands.some((brand) => brand.isSelected)) {
      // The selected brand is gone from the list: the filter is off, as after a second tap.
      this._selectedBrand = null;
      this._total = null;
      this.getVouchersUseCase.setBrandFilterOnOff(true);
    }
    this.syncSelectedBrand();
    this.calculateTotal();
    this.sortShown();
    this.emitSuccess(false);
  }

  /** One entry per brand id, from its first voucher in server order; by brand id. */
  private brandList(): BrandFilterEntity[] {
    const byId = new Map<number, BrandFilterEntity>();
    for (const voucher of this.allVouchers) {
      const id = voucher.brandId;
      if (id === undefined || byId.has(id)) continue;
      byId.set(
        id,
        new BrandFilterEntity(
          id,
          voucher.brandName,
          voucher.brandImage,
          id === this._selectedBrand?.brandId,
        ),
      );
    }
    return [...byId.values()].sort((a, b) => a.brandId - b.brandId);
  }

  private syncSelectedBrand(): void {
    const selected = this._selectedBrand;
    this.shownVouchers =
      selected === null
        ? [...this.allVouchers]
        : this.allVouchers.filter((voucher) => voucher.brandId === selected.brandId);
  }

  private calculateTotal(): void {
    if (this._selectedBrand === null) return;
    this._total = this.shownVouchers
      .filter(
        (voucher) =>
          showVoucherBalance(
            voucher.productSubType,
            voucher.isNoneOrginalMaster,
            voucher.programCode,
          ) &&
          voucher.productSubType !== SUB_TYPE_WITHOUT_OWN_BALANCE &&
          voucher.programCode === BALANCE_PROGRAM_CODE,
      )
      .reduce((sum, voucher) => sum + (voucher.balanceAvailable ?? 0), 0);
  }

  private sortShown(): void {
    switch (this._currentSorting) {
      case Sorting.theLatest:
        sortByLatestDate(this.shownVouchers, (voucher) => voucher.creationDate);
        return;
      case Sorting.expiryDate:
      case Sorting.claimExpiryDate:
        sortByExpiredDate(
          this.shownVouchers,
          (voucher) => voucher.expiryDate,
          (voucher) => voucher.creationDate,
        );
        return;
      case Sorting.balanceDecrease:
      case Sorting.balanceIncrease:
        // The wallet offers neither: the list keeps the server's order.
        return;
    }
  }

  private emitSuccess(showBrandSheet: boolean): void {
    this.safeEmit(new VoucherSuccessState([...this.shownVouchers], showBrandSheet, this.brands));
  }

  private sendShowType(event: GAEvent, showType: GAShowType): void {
    const send = async () => {
      const companyName = (await this.preferences.getString(COMPANY_NAME_KEY)) ?? '';
      await this.analytics.upload(event, {
        showTypeParam: new GAVoucherShowTypeParamModel(companyName, showType),
      });
    };
    send().catch(() => undefined);
  }

  private send(event: GAEvent, params: Parameters<Analytics['upload']>[1]): void {
    this.analytics.upload(event, params).catch(() => undefined);
  }
}
