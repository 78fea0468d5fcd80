import { SharedPreference } from '@/core/storage/shared_preference';
import type { AnalyticsParams, AnalyticsService } from '@/platform/analytics';
import type { GABrandFilterAction } from './ga_brand_filter_action';
import { GAEvent } from './ga_event';
import type { GAScreenClass } from './ga_screen_class';
import type { GAVoucherSelectionParam } from './ga_voucher_selection_param';
import type { GAVoucherSelectionSuccess } from './ga_voucher_selection_success';
import type { GAVoucherShowTypeParamModel } from './ga_voucher_show_type_param_model';

/** The ordinary preference holding the member's employer, sent with most events. */
export const COMPANY_NAME_KEY = 'PREF_KEY_COMPANY_NAME';

/** The custom screen class the mall tab sends before its screen record. */
const KALO_MALL_FUNCTION_CODE = 'KaloMallCoreViewController';

/** The wallet's brand filter as the brand-filter event reports it. */
export interface SelectedBrandFilter {
  /** Null when the selected brand has no name. */
  brandName: string | null;
  /** How many vouchers of the selected brand the wallet shows. */
  voucherCount: number;
}

/** Reads the wallet's current brand filter when an event is sent; null when no brand is selected. */
export type SelectedBrandFilterReader = () => SelectedBrandFilter | null;

/** The named parameters of `Analytics.upload`; each event reads only its own. */
export interface GAEventParams {
  bannerId?: number | null;
  brandFilterAction?: GABrandFilterAction | null;
  brandName?: string | null;
  companyName?: string | null;
  entrySource?: string | null;
  screenClass?: GAScreenClass | null;
  showTypeParam?: GAVoucherShowTypeParamModel | null;
  /** A position in the brand's voucher list, counted from 1. */
  voucherIndex?: number | null;
  /** Required by the voucher-selection event. */
  voucherSelectionParam?: GAVoucherSelectionParam | null;
  voucherSelectionSuccess?: GAVoucherSelectionSuccess | null;
}

/** The member's bound company name, "" when none is stored. */
async function readCompanyName(): Promise<string> {
  return (await SharedPreference.getString(COMPANY_NAME_KEY)) ?? '';
}

const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * Builds the app's analytics events from their named parameters and sends them. It keeps no
 * state, so every sender may create its own. Senders do not wait for the result unless they
 * need to.
 */
export class Analytics {
  constructor(
    private readonly service: AnalyticsService,
    private readonly selectedBrand: SelectedBrandFilterReader,
  ) {}

  /** Sends one event with text parameters and waits until the service has it. */
  uploadGAEvent(name: string, params: AnalyticsParams): Promise<void> {
    return this.service.logEvent(name, params);
  }

  /** Sends a screen view with this screen class and no screen name. */
  uploadCustomScreenClass(screenClass: string): Promise<void> {
    return this.uploadGAScreen(screenClass);
  }

  /** Sends `event` with the parameters its rules take from `params`; some send nothing. */
  async upload(event: GAEvent, params: GAEventParams = {}): Promise<void> {
    switch (event) {
      case GAEvent.bannerImpression:
      case GAEvent.bannerClick:
        return this.uploadPromotionBanner(event, params.bannerId);
      case GAEvent.brandFilter:
        return this.uploadBrandFilter(params.brandFilterAction, params.voucherIndex);
      case GAEvent.screenRecord:
        return this.uploadScreenRecordEvent(params);
      case GAEvent.voucherSelection:
        return this.uploadVoucherSelection(params.voucherSelectionParam);
      case GAEvent.brandImpression:
      case GAEvent.brandClick:
        return this.uploadBrandImpression(event, params.brandName);
      case GAEvent.voucherListImpression:
      case GAEvent.voucherListReload:
      case GAEvent.voucherImpression:
        return this.uploadVoucherShowTypeEvent(event, params.showTypeParam);
    }
  }

  /** Sends the screen record of `screenClass` with the stored company name. */
  async uploadScreenRecord(
    screenClass: GAScreenClass,
    params: {
      entrySource?: string | null;
      voucherSelectionSuccess?: GAVoucherSelectionSuccess | null;
    } = {},
  ): Promise<void> {
    const companyName = await readCompanyName();
    return this.upload(GAEvent.screenRecord, { ...params, screenClass, companyName });
  }

  /** Sends the mall's function-code dimension as a custom screen class. */
  uploadFunctionCode(): Promise<void> {
    return this.uploadCustomScreenClass(KALO_MALL_FUNCTION_CODE);
  }

  private uploadGAScreen(screenClass: string): Promise<void> {
    return this.service.logScreenView({ screen_class: screenClass });
  }

  private async uploadPromotionBanner(
    event: GAEvent,
    bannerId: number | null | undefined,
  ): Promise<void> {
    const companyName = await readCompanyName();
    return this.uploadGAEvent(event, {
      bound_company_name: companyName,
      banner_id: String(bannerId ?? 0),
    });
  }

  private async uploadBrandFilter(
    action: GABrandFilterAction | null | undefined,
    voucherIndex: number | null | undefined,
  ): Promise<void> {
    const companyName = await readCompanyName();
    const selected = this.selectedBrand();
    const params: Record<string, string> = { bound_company_name: companyName };
    if (selected === null) params.voucher_brand_name = 'cancel';
    else if (given(selected.brandName)) params.voucher_brand_name = selected.brandName;
    params.voucher_amount = String(voucherIndex ?? selected?.voucherCount ?? 0);
    if (given(action)) params.brand_filter_action = action;
    return this.uploadGAEvent(GAEvent.brandFilter, params);
  }

  private uploadScreenRecordEvent(named: GAEventParams): Promise<void> {
    const params: Record<string, string> = {};
    if (given(named.screenClass)) params.custom_screen_name = named.screenClass;
    if (given(named.companyName)) params.bound_company_name = named.companyName;
    if (given(named.entrySource)) params.entry_source = named.entrySource;
    const summary = named.voucherSelectionSuccess;
    if (given(summary)) {
      params.voucher_type = summary.voucherType ?? '';
      params.brand = summary.brand ?? '';
      if (given(summary.product)) params.product = summary.product;
      if (given(summary.value)) params.value = summary.value;
      params.product_type = summary.productType ?? '';
    }
    return this.uploadGAEvent(GAEvent.screenRecord, params);
  }

  private async uploadVoucherSelection(
    param: GAVoucherSelectionParam | null | undefined,
  ): Promise<void> {
    if (!given(param)) throw new Error('The voucher_selection event needs its parameter');
    return this.uploadGAEvent(GAEvent.voucherSelection, { [param.key]: param.value });
  }

  private async uploadBrandImpression(
    event: GAEvent,
    brandName: string | null | undefined,
  ): Promise<void> {
    if (!given(brandName)) return;
    const companyName = await readCompanyName();
    return this.uploadGAEvent(event, { brand: brandName, bound_company_name: companyName });
  }

  private async uploadVoucherShowTypeEvent(
    event: GAEvent,
    model: GAVoucherShowTypeParamModel | null | undefined,
  ): Promise<void> {
    if (!given(model)) return;
    return this.uploadGAEvent(event, {
      bound_company_name: model.companyName,
      VoucherShowType: model.showType,
    });
  }
}
