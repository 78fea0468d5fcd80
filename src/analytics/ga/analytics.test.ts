/*
 * Checks what reaches the analytics service for the app's events, company name, screen records and
 * screen views, and how the outcome of a send travels back. `Analytics` is built over a service
 * that keeps records in memory, with the company name taken from an in-memory preference store and
 * the brand filter from a variable the tests reassign. The usual path is to set those inputs,
 * await a send and compare `service.records`. The last block checks the JSON form of the show type
 * record instead.
 */
import { SharedPreference } from '@/core/storage/shared_preference';
import { MemoryAnalytics, type AnalyticsRecord } from '@/platform/analytics/memory_analytics';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import {
  Analytics,
  COMPANY_NAME_KEY,
  type GAEventParams,
  type SelectedBrandFilter,
} from './analytics';
import { GABrandFilterAction } from './ga_brand_filter_action';
import { GAEvent } from './ga_event';
import { GAScreenClass } from './ga_screen_class';
import { GAShowType } from './ga_show_type';
import { GAVoucherSelectionParam } from './ga_voucher_selection_param';
import { GAVoucherSelectionSuccess } from './ga_voucher_selection_success';
import { GAVoucherSelectionValue } from './ga_voucher_selection_value';
import { GAVoucherShowTypeParamModel } from './ga_voucher_show_type_param_model';

const COMPANY = 'Acme Logistics';

let service: MemoryAnalytics;
let selected: SelectedBrandFilter | null;
let analytics: Analytics;

beforeEach(async () => {
  // The backend goes in before the write; in the other order the company name would be missing
  // from the new store.
  SharedPreference.setBackend(new MemoryPreferences());
  await SharedPreference.set(COMPANY_NAME_KEY, COMPANY);
  service = new MemoryAnalytics();
  selected = null;
  // The reader closes over the variable, not its value, so a test can assign `selected` after this
  // point and the next brand-filter event sees it.
  analytics = new Analytics(service, () => selected);
});

const starbrew: SelectedBrandFilter = { brandName: 'Starbrew', voucherCount: 3 };

// Missing values take different paths. A banner without an id sends '0', from `String(bannerId ??
// 0)`. The filter's amount is the first one present of position, count and 0: position 2 with
// three Starbrew vouchers gives '2', no position gives '3', and no brand gives '0'. In a claim
// summary, an absent type, brand or product type becomes '', while an absent product or value is
// left out. An empty brand name is still sent, but a null one stops the event.
describe('event parameters', () => {
  // Each row: the event, its named parameters, the wallet's brand filter at sending time, and
  // what reaches the service (null: nothing is sent).
  it.each<[string, GAEvent, GAEventParams, SelectedBrandFilter | null, AnalyticsRecord | null]>([
    [
      'a banner impression with its id',
      GAEvent.bannerImpression,
      { bannerId: 42 },
      null,
      { name: 'BannerImpression', params: { bound_company_name: COMPANY, banner_id: '42' } },
    ],
    [
      'a banner click without an id',
      GAEvent.bannerClick,
      {},
      null,
      { name: 'BannerClick', params: { bound_company_name: COMPANY, banner_id: '0' } },
    ],
    [
      'the brand filter closed with no brand selected',
      GAEvent.brandFilter,
      { brandFilterAction: GABrandFilterAction.BrandFilter },
      null,
      {
        name: 'brand_filter',
        params: {
          bound_company_name: COMPANY,
          voucher_brand_name: 'cancel',
          voucher_amount: '0',
          brand_filter_action: 'BrandFilter',
        },
      },
    ],
    [
      'the brand filter with a brand selected counts its vouchers',
      GAEvent.brandFilter,
      { brandFilterAction: GABrandFilterAction.BrandFilter },
      starbrew,
      {
        name: 'brand_filter',
        params: {
          bound_company_name: COMPANY,
          voucher_brand_name: 'Starbrew',
          voucher_amount: '3',
          brand_filter_action: 'BrandFilter',
        },
      },
    ],
    [
      'the next voucher sends its position instead of the count',
      GAEvent.brandFilter,
      { brandFilterAction: GABrandFilterAction.NextVoucher, voucherIndex: 2 },
      starbrew,
      {
        name: 'brand_filter',
        params: {
          bound_company_name: COMPANY,
          voucher_brand_name: 'Starbrew',
          voucher_amount: '2',
          brand_filter_action: 'NextVoucher',
        },
      },
    ],
    [
      'a selected brand without a name leaves the brand name out',
      GAEvent.brandFilter,
      { brandFilterAction: GABrandFilterAction.TutorialIKnow },
      { brandName: null, voucherCount: 4 },
      {
        name: 'brand_filter',
        params: {
          bound_company_name: COMPANY,
          voucher_amount: '4',
          brand_filter_action: 'TutorialIKnow',
        },
      },
    ],
    [
      'a screen record given only its screen',
      GAEvent.screenRecord,
      { screenClass: GAScreenClass.MyAccount },
      null,
      { name: 'screen_record', params: { custom_screen_name: 'MyAccount' } },
    ],
    [
      'a screen record with an empty company name and a partial claim summary',
      GAEvent.screenRecord,
      {
        screenClass: GAScreenClass.VoucherSelectionProduct,
        companyName: '',
        entrySource: 'MyVouchers',
        voucherSelectionSuccess: new GAVoucherSelectionSuccess({
          voucherType: 'SuperVoucher',
          value: '500',
        }),
      },
      null,
      {
        name: 'screen_record',
        params: {
          custom_screen_name: 'VoucherSelectionProduct',
          bound_company_name: '',
          entry_source: 'MyVouchers',
          voucher_type: 'SuperVoucher',
          brand: '',
          value: '500',
          product_type: '',
        },
      },
    ],
    [
      'a screen record with a whole claim summary',
      GAEvent.screenRecord,
      {
        screenClass: GAScreenClass.VoucherSelectionSuccess,
        companyName: COMPANY,
        voucherSelectionSuccess: new GAVoucherSelectionSuccess({
          voucherType: 'SuperVoucher',
          brand: 'Starbrew',
          productType: 'ProductBase',
          product: 'Latte',
          value: '120',
        }),
      },
      null,
      {
        name: 'screen_record',
        params: {
          custom_screen_name: 'VoucherSelectionSuccess',
          bound_company_name: COMPANY,
          voucher_type: 'SuperVoucher',
          brand: 'Starbrew',
          product: 'Latte',
          value: '120',
          product_type: 'ProductBase',
        },
      },
    ],
    [
      'a failed claim that was out of stock',
      GAEvent.voucherSelection,
      {
        voucherSelectionParam: new GAVoucherSelectionParam(
          'failed_reason',
          GAVoucherSelectionValue.outOfStock,
        ),
      },
      null,
      { name: 'voucher_selection', params: { failed_reason: 'OutOfStock' } },
    ],
    [
      'leaving the claim result by its close button',
      GAEvent.voucherSelection,
      {
        voucherSelectionParam: new GAVoucherSelectionParam(
          'leave_click',
          GAVoucherSelectionValue.x,
        ),
      },
      null,
      { name: 'voucher_selection', params: { leave_click: 'X' } },
    ],
    [
      'a brand impression, ignoring parameters of other events',
      GAEvent.brandImpression,
      { brandName: 'Starbrew', bannerId: 9, entrySource: 'MyVouchers' },
      starbrew,
      { name: 'BrandImpression', params: { brand: 'Starbrew', bound_company_name: COMPANY } },
    ],
    [
      'a brand click on a brand with an empty name',
      GAEvent.brandClick,
      { brandName: '' },
      null,
      { name: 'BrandClick', params: { brand: '', bound_company_name: COMPANY } },
    ],
    ['a brand click without a brand name', GAEvent.brandClick, { brandName: null }, null, null],
    [
      "a voucher list from the server, with the record's own company name",
      GAEvent.voucherListImpression,
      { showTypeParam: new GAVoucherShowTypeParamModel('Other Co', GAShowType.realTime) },
      null,
      {
        name: 'VoucherListImpression',
        params: { bound_company_name: 'Other Co', VoucherShowType: 'realTime' },
      },
    ],
    [
      'a voucher list reloaded from the offline cache',
      GAEvent.voucherListReload,
      { showTypeParam: new GAVoucherShowTypeParamModel(COMPANY, GAShowType.cache) },
      null,
      {
        name: 'VoucherListReload',
        params: { bound_company_name: COMPANY, VoucherShowType: 'cache' },
      },
    ],
    [
      'a voucher impression without its show type record',
      GAEvent.voucherImpression,
      { brandName: 'Starbrew' },
      null,
      null,
    ],
  ])('%s', async (_name, event, params, brandFilter, expected) => {
    selected = brandFilter;
    await analytics.upload(event, params);
    // Comparing the whole list also proves that one call sends one event, and that a row expecting
    // null sends none.
    expect(service.records).toEqual(expected === null ? [] : [expected]);
  });

  // The missing parameter is thrown inside an async method, so it comes out as a rejected promise,
  // before anything is handed to the service.
  it('refuses a voucher selection without its parameter and sends nothing', async () => {
    await expect(analytics.upload(GAEvent.voucherSelection, {})).rejects.toThrow(
      'voucher_selection',
    );
    expect(service.records).toEqual([]);
  });

  it('reads the brand filter anew for every event', async () => {
    selected = starbrew;
    await analytics.upload(GAEvent.brandFilter, { brandFilterAction: 'BrandFilter' });
    // The same `Analytics` object is kept between the two sends: the first event finds Starbrew,
    // the second finds null and reports 'cancel'.
    selected = null;
    await analytics.upload(GAEvent.brandFilter, { brandFilterAction: 'BrandFilter' });
    expect(service.records.map((record) => record.params.voucher_brand_name)).toEqual([
      'Starbrew',
      'cancel',
    ]);
  });
});

describe('company name', () => {
  // A null third entry stores nothing. The absent name, the number 7 and the empty text must all
  // be sent as '', since the key stays in the event even when there is no name.
  it.each<[string, string, (() => Promise<void>) | null]>([
    ['absent', '', null],
    ['stored as a number', '', () => SharedPreference.set(COMPANY_NAME_KEY, 7)],
    ['stored as an empty text', '', () => SharedPreference.set(COMPANY_NAME_KEY, '')],
    [
      'stored as a text',
      'Borneo Mining',
      () => SharedPreference.set(COMPANY_NAME_KEY, 'Borneo Mining'),
    ],
  ])('%s reads as %p in every event that carries it', async (_name, expected, store) => {
    // `beforeEach` has already stored 'Acme Logistics'; an empty store is needed here, or the
    // absent row would read that name.
    SharedPreference.setBackend(new MemoryPreferences());
    await store?.();
    await analytics.upload(GAEvent.bannerClick, { bannerId: 1 });
    await analytics.upload(GAEvent.brandFilter, { brandFilterAction: 'BrandFilter' });
    await analytics.upload(GAEvent.brandImpression, { brandName: 'Starbrew' });
    // Goes through `uploadScreenRecord` because `upload` with a screen record sends just the
    // company name it is given and doesn't read the stored one.
    await analytics.uploadScreenRecord(GAScreenClass.MyVouchersList);
    expect(service.records.map((record) => record.params.bound_company_name)).toEqual([
      expected,
      expected,
      expected,
      expected,
    ]);
  });
});

describe('screen records', () => {
  // An undefined entry source must add no `entry_source` at all, not an empty one.
  it.each<[string, string | undefined, Record<string, string>]>([
    [
      'with an entry source',
      'MyVouchers',
      {
        custom_screen_name: 'QuilvoRedeem',
        bound_company_name: COMPANY,
        entry_source: 'MyVouchers',
      },
    ],
    ['without one', undefined, { custom_screen_name: 'QuilvoRedeem', bound_company_name: COMPANY }],
  ])(
    'without a claim summary carry the screen and the company, %s',
    async (_name, entrySource, params) => {
      await analytics.uploadScreenRecord(GAScreenClass.QuilvoRedeem, { entrySource });
      expect(service.records).toEqual([{ name: 'screen_record', params }]);
    },
  );

  it('send the claim summary as it stands when the record goes out', async () => {
    const summary = new GAVoucherSelectionSuccess({ voucherType: 'SuperVoucher' });
    // Not awaited yet: the call pauses at reading the company name and returns a pending promise,
    // with the summary's fields still unread.
    const sending = analytics.uploadScreenRecord(GAScreenClass.SelectVoucherConfirm, {
      voucherSelectionSuccess: summary,
    });
    // Set while the send is pending. The parameters are spread shallowly, so the same summary
    // object is read afterwards and 'Quilvo' gets in; copying its fields on entry would have sent
    // brand ''.
    summary.brand = 'Quilvo';
    await sending;
    expect(service.records[0].params).toMatchObject({
      voucher_type: 'SuperVoucher',
      brand: 'Quilvo',
    });
  });
});

describe('screen views', () => {
  // The rows take the `Analytics` as an argument because the table is evaluated while the tests
  // are being declared, before `beforeEach` has created one.
  it.each<[string, (subject: Analytics) => Promise<void>, string]>([
    [
      'a custom screen class',
      (subject) => subject.uploadCustomScreenClass('WalletTab'),
      'WalletTab',
    ],
    [
      "the mall's function code",
      (subject) => subject.uploadFunctionCode(),
      'KaloMallCoreViewController',
    ],
  ])('%s goes out as a screen view with the class alone', async (_name, send, screenClass) => {
    // A spy without an implementation still calls the real method, so the screen view is both
    // observed as an argument and stored in `records`.
    const logScreenView = jest.spyOn(service, 'logScreenView');
    await send(analytics);
    expect(logScreenView).toHaveBeenCalledWith({ screen_class: screenClass });
    expect(service.records).toEqual([
      { name: 'screen_view', params: { screen_class: screenClass } },
    ]);
  });
});

describe('sending', () => {
  it("settles only once the service has taken the event, and passes the service's failure on", async () => {
    // Replaced when the mocked `logEvent` runs, which happens during the call to `uploadGAEvent`,
    // so from then on the test decides how the send ends.
    let finish: (error?: Error) => void = () => undefined;
    jest.spyOn(service, 'logEvent').mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = (error) => (error ? reject(error) : resolve());
        }),
    );
    let settled = false;
    // `finally` sets the flag on success and failure alike and passes the rejection on, so
    // `sending` can still be checked for the error.
    const sending = analytics.uploadGAEvent('BannerClick', { banner_id: '1' }).finally(() => {
      settled = true;
    });
    // Lets pending promise callbacks run first. Without this turn of the event loop, `settled`
    // would still be false even for a send that did not wait for the service.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    finish(new Error('analytics down'));
    await expect(sending).rejects.toThrow('analytics down');
  });
});

describe('show type record', () => {
  // The JSON form spells the show type with a capital, 'RealTime', while the event rows above send
  // the same value as 'realTime'. Both spellings are expected, so a change to one must not carry
  // over to the other.
  it.each([
    [GAShowType.realTime, 'RealTime'],
    [GAShowType.cache, 'Cache'],
  ])('writes the show type %p as %p in its JSON form', (showType, written) => {
    expect(new GAVoucherShowTypeParamModel('Acme', showType).toJson()).toEqual({
      bound_company_name: 'Acme',
      VoucherShowType: written,
    });
  });
});
