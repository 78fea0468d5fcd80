/*
 * Drives the voucher web page through an in-memory web view and checks what the member sees, what
 * reaches the archive and what gets refreshed. `open` renders the page over fakes and returns
 * them, so a test can push web view events or press buttons and then read the title, stamp,
 * overlay tags and recorded calls. The refreshing holders and the rating prompt write to one
 * shared list, so their order is asserted too. Stamp tests usually finish a load first, because
 * the page holds its controls back until then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Analytics } from '@/analytics/ga/analytics';
import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { MemoryAnalytics } from '@/platform/analytics/memory_analytics';
import { MemoryClipboard } from '@/platform/clipboard/memory_clipboard';
import { MemoryWebView } from '@/platform/web_view/memory_web_view';
import {
  claimQuery,
  CommonWebViewPage,
  type CommonWebViewPageDependencies,
  type CommonWebViewPageParams,
} from './commmon_web_view';
import { CUSTOM_LOADING_TAG, CUSTOM_LOADING_TIMEOUT_MS } from './voucher_web_view/custom_loading';
import type { VoucherPageVoucher } from './voucher_web_view/voucher_page_holders';
import {
  FakeGuideline,
  FakeVoucherArchive,
  pageAddress,
  renderHosted,
  TEST_PAGE_HOST,
  testLinks,
  testRouter,
  validVoucher,
} from './voucher_web_view/voucher_page_test_support';

/** The page asks to go to `url` (a link tap); answers the view's decision. */
function follow(web: MemoryWebView, url: string) {
  // `act` does not hand back the callback's own result, so the decision leaves through this
  // variable, read once the updates the link caused are flushed.
  let decision: string | undefined;
  act(() => {
    decision = web.followLink(url);
  });
  return decision;
}

const GUID = '6f1c2a3e-4b5d-4e6f-8a7b-9c0d1e2f3a4b';

/**
 * A plain `open()` is therefore a valid voucher from the invalid list, which gets the `usedStamp`
 * after a load. The overrides are spread last, so an explicit `voucherStatus: null` replaces the
 * valid default.
 */
const params = (fields: Partial<CommonWebViewPageParams> = {}): CommonWebViewPageParams => ({
  guid: GUID,
  from: 'invalidVoucher',
  locale: null,
  voucherClaimGuid: null,
  voucherStatus: en.voucherStatusValid,
  brandName: null,
  vouchers: null,
  ...fields,
});

/** The page over fakes of its holders; `web` is its web view, which the test drives. */
function open(
  fields: Partial<CommonWebViewPageParams> = {},
  options: { guideline?: boolean } = {},
) {
  const web = new MemoryWebView();
  const archive = new FakeVoucherArchive();
  const guideline = new FakeGuideline(options.guideline ?? false);
  // Tests flip `isConnected` on this same object after rendering, so the page has to read it at
  // the moment of use.
  const network = { isConnected: true };
  // Shared by the fakes below, so one `toEqual` checks which of them ran, how often and in what
  // order.
  const calls: string[] = [];
  // Kept apart from the `Analytics` wrapper because tests read its `records` directly.
  const service = analyticsService();
  const deps: CommonWebViewPageDependencies = {
    network,
    pageHost: () => TEST_PAGE_HOST,
    archive,
    guideline,
    voucherCubit: { getVouchers: () => calls.push('vouchers') },
    invalidVoucherCubit: { getVouchers: () => calls.push('invalid') },
    voucherTabCubit: { changeTab: (index) => calls.push(`tab ${index}`) },
    voucherClaimCubit: {
      // An async body runs at once up to its first `await`, so the list shows the order in which
      // the page started the calls, not the order in which they finished.
      getVoucherClaims: async () => {
        calls.push('claims');
      },
    },
    voucherClaimInfoCubit: {
      // The guid is part of the entry, so a test can tell which claim was reloaded, as in `claim
      // info claim-1`.
      getVoucherClaimInfo: async (guid) => {
        calls.push(`claim info ${guid}`);
      },
    },
    showPendingRating: async () => {
      calls.push('rating');
    },
    router: testRouter(),
    links: testLinks(),
    clipboard: new MemoryClipboard(),
    analytics: new Analytics(service, () => null),
    webView: web.Component,
    log: () => undefined,
  };
  // The host supplies `tags()`, which lists the overlays that are up, and `leave()`, which takes
  // the page away.
  const hosted = renderHosted(<CommonWebViewPage params={params(fields)} deps={deps} />);
  return { ...hosted, web, archive, guideline, network, calls, deps, service };
}

function analyticsService() {
  return new MemoryAnalytics();
}

const title = () => screen.getByTestId('commonBackAppBarTitle');
/**
 * Gives the id of the stamp on screen, or null when neither is there; if both were shown,
 * `usedStamp` would be the one reported.
 */
const shownStamp = () =>
  (['usedStamp', 'usedStampRemove'] as const).find((id) => screen.queryByTestId(id) !== null) ??
  null;
/**
 * Ends the load of the web view's current address unless another is given; the default is worked
 * out anew on each call, so it follows a page switch.
 */
const loaded = (f: ReturnType<typeof open>, url = f.web.url ?? '') =>
  act(() => f.web.finishLoad(url));

/** Taps the stamp and confirms its dialog. */
async function confirmStamp(testID: 'usedStamp' | 'usedStampRemove') {
  fireEvent.press(screen.getByTestId(testID));
  // The async `act` lets the promises behind the confirmation settle, so the archive call, the
  // closing and the refreshes can be asserted right after.
  await act(async () => fireEvent.press(screen.getByTestId('commonRightBtn')));
}

describe('CommonWebViewPage: the address', () => {
  // The part common to all rows, which list only what is added after it. For `en-US` that includes
  // `countryCode=US`, while plain `en` has no region and so gets no `countryCode`.
  const fixed = pageAddress(GUID);
  it.each<[string, string | null, string | null, string]>([
    [
      'a claim page in zh-TW',
      'voucherClaim',
      'zh-TW',
      '&showspwallet=false&lang=zh-TW&origin=zh-TW&countryCode=TW',
    ],
    [
      'a use-now page',
      'useNow',
      'en-US',
      '&showspwallet=false&lang=en-US&origin=en-US&countryCode=US',
    ],
    [
      'a claim page without a country',
      'voucherClaim',
      'en',
      '&showspwallet=false&lang=en&origin=en',
    ],
    ['a claim page without a locale', 'voucherClaim', null, '&showspwallet=false'],
    ['the invalid list, whatever the locale', 'invalidVoucher', 'zh-TW', ''],
    ['the claim history', 'voucherClaimHistory', 'zh-TW', ''],
  ])('%s loads the voucher page with %s', (_name, from, locale, extra) => {
    const f = open({ from, locale });
    // The whole history is compared, so a second load on opening would fail the row as well.
    expect(f.web.history).toEqual([fixed + extra]);
    expect(f.web.props?.mediaPlaybackRequiresUserGesture).toBe(false);
    expect(f.web.props?.allowsInlineMediaPlayback).toBe(true);
  });

  it('keeps a locale from a link inside its own values', () => {
    // The `&` inside the locale must be encoded. Left raw, `lang=zh-TW&Source=Evil` would parse as
    // two parameters and `lang` would come back as `zh-TW`.
    const query = new URLSearchParams(claimQuery('voucherClaim', 'zh-TW&Source=Evil'));
    expect(query.get('lang')).toBe('zh-TW&Source=Evil');
    expect(query.getAll('Source')).toEqual([]);
  });
});

describe('CommonWebViewPage: title, back and the analytics by source', () => {
  // The columns are the source, the title, the calls made by going back, and the `entry_source` of
  // the screen record; null in the last one means that no record is written.
  it.each<[string | null, string, string[], string | null]>([
    ['myVouchers', en.voucherDetailHeader, [], 'MyVouchers'],
    ['voucherClaim', en.masterSelectionHeader, ['tab 1', 'claims', 'vouchers', 'rating'], 'UseNow'],
    ['useNow', en.voucherDetailHeader, ['tab 1', 'claims', 'vouchers', 'rating'], 'UseNow'],
    ['voucherClaimHistory', en.voucherDetailHeader, [], 'Selecthistory'],
    ['invalidVoucher', en.voucherDetailHeader, [], 'Invalid'],
    ['somewhere', en.voucherDetailHeader, [], null],
  ])('%s: title %s; back does %j', async (from, heading, afterBack, entrySource) => {
    const f = open({ from });
    // Lets work started on mount settle before the records are read.
    await act(async () => undefined);
    expect(title()).toHaveTextContent(heading);
    const records = f.service.records.filter((event) => event.name === 'screen_record');
    // A record without a source becomes null here and so still fails against the empty list
    // expected for an unknown source.
    expect(records.map((event) => event.params.entry_source ?? null)).toEqual(
      entrySource === null ? [] : [entrySource],
    );
    await act(async () => fireEvent.press(screen.getByTestId('commonBackAppBarButton')));
    expect(f.deps.router.pop).toHaveBeenCalledTimes(1);
    expect(f.calls).toEqual(afterBack);
  });

  it('goes to the wallet when there is no page to go back to', async () => {
    const f = open({ from: 'invalidVoucher' });
    // Changed after rendering, so the page has to ask whether it can go back when the button is
    // pressed.
    jest.mocked(f.deps.router.canPop).mockReturnValue(false);
    fireEvent.press(screen.getByTestId('commonBackAppBarButton'));
    expect(f.deps.router.goNamed).toHaveBeenCalledWith('wallet');
  });

  it('refreshes nothing offline after the claim back action, and asks for no rating first', async () => {
    const f = open({ from: 'voucherClaim' });
    f.network.isConnected = false;
    await act(async () => fireEvent.press(screen.getByTestId('commonBackAppBarButton')));
    // Online, `claims` and `vouchers` stand between these two; offline only those reloads drop
    // out, while the tab change and the rating prompt remain.
    expect(f.calls).toEqual(['tab 1', 'rating']);
  });
});

describe('CommonWebViewPage: brand mode', () => {
  const brand = ['b1', 'b2', 'b3', 'b4', 'b5'].map(validVoucher);
  // The guid picks the starting position in the list, and the title counts from one: `b1` of five
  // reads `1/5`.
  const openBrand = (guid: string, vouchers: VoucherPageVoucher[], guideline = false) =>
    open({ from: 'brandVouchers', guid, brandName: 'Kopi Kita', vouchers }, { guideline });

  it('starts at the opened voucher; previous at the start does nothing, next moves on', async () => {
    const f = openBrand('b1', brand);
    expect(title()).toHaveTextContent('Kopi Kita 1/5');
    // The buttons and the stamp wait for the first load.
    expect(screen.queryByTestId('brandSwitchButtons')).toBeNull();
    expect(screen.queryByTestId('usedStamp')).toBeNull();
    loaded(f);

    fireEvent.press(screen.getByTestId('brandPreviousButton'));
    // `loads` leaves out the address the page opened with, so an empty list means that the press
    // loaded nothing.
    expect(f.web.loads).toEqual([]);
    expect(title()).toHaveTextContent('Kopi Kita 1/5');

    await act(async () => fireEvent.press(screen.getByTestId('brandNextButton')));
    expect(f.web.loads).toEqual([pageAddress('b2')]);
    // The overlay is already up although the test has not finished the new load.
    expect(f.tags()).toContain(CUSTOM_LOADING_TAG);
    expect(title()).toHaveTextContent('Kopi Kita 2/5');
    const brandEvents = f.service.records.filter((event) => event.name === 'brand_filter');
    // Exactly one event is expected, which also shows that the press on previous at the start was
    // not logged.
    expect(brandEvents.map((event) => event.params)).toEqual([
      expect.objectContaining({ brand_filter_action: 'NextVoucher', voucher_amount: '2' }),
    ]);

    await confirmStamp('usedStamp');
    // The mark goes to the voucher now shown, `b2`, not to `b1`, with which the page was opened.
    expect(f.archive.calls).toEqual([['b2', true]]);
  });

  it('at the end, next is not possible and does nothing', () => {
    const f = openBrand('b5', brand);
    loaded(f);
    expect(screen.getByTestId('brandNextButton').props.accessibilityState).toEqual({
      disabled: true,
    });
    expect(screen.getByTestId('brandPreviousButton').props.accessibilityState).toEqual({
      disabled: false,
    });
    // The disabled state is only what the button announces; the press checks that no load follows
    // either.
    fireEvent.press(screen.getByTestId('brandNextButton'));
    expect(f.web.loads).toEqual([]);
  });

  it('shows the status of the shown voucher: a marked one gets the remove stamp', async () => {
    // The page's own `voucherStatus` is still the valid default here, so the remove stamp can only
    // come from this voucher's `archiveStatus`. The second value in the archive call is the mark
    // wanted, hence false.
    const marked = { ...validVoucher('m'), archiveStatus: true };
    const f = openBrand('m', [validVoucher('v'), marked]);
    loaded(f);
    await confirmStamp('usedStampRemove');
    expect(f.archive.calls).toEqual([['m', false]]);
  });

  it('with one voucher: the brand name alone, no buttons, no tutorial', () => {
    // The guideline is switched on, so the missing tutorial is due to the single voucher and not
    // to the setting.
    const f = openBrand('b1', [brand[0]], true);
    loaded(f);
    // The anchors rule out a `1/1` counter after the name.
    expect(title()).toHaveTextContent(/^Kopi Kita$/);
    expect(screen.queryByTestId('brandSwitchButtons')).toBeNull();
    expect(screen.queryByTestId('changeVoucherGuideLineWidget')).toBeNull();
  });

  it('shows the tutorial in place of the page until "Got It"', () => {
    const f = openBrand('b1', brand, true);
    expect(screen.getByTestId('changeVoucherGuideLineWidget')).toBeOnTheScreen();
    expect(title()).toHaveTextContent('Kopi Kita 1/5');
    fireEvent.press(screen.getByTestId('voucherGuidelineGotIt'));
    expect(f.guideline.dismissed).toBe(1);
    expect(screen.queryByTestId('changeVoucherGuideLineWidget')).toBeNull();
    expect(screen.getByTestId('voucherContentStack')).toBeOnTheScreen();
  });

  it('shows the error view, never a crash, when the list was lost on a reload', () => {
    // An empty list has no voucher at any position, so the page must show its error view, whose
    // retry button leads to the wallet.
    const f = openBrand('b1', []);
    expect(screen.getByTestId('voucherPageLost')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('commonErrorRetryButton'));
    expect(f.deps.router.goNamed).toHaveBeenCalledWith('wallet');
  });
});

describe('CommonWebViewPage: the page the voucher site shows last', () => {
  it('a page from a claim names its voucher: the detail title, and its mark without a status', async () => {
    const f = open({ from: 'voucherClaim', voucherStatus: null, locale: 'zh-TW' });
    expect(title()).toHaveTextContent(en.masterSelectionHeader);
    expect(screen.queryByTestId('usedStamp')).toBeNull();
    // The address is built for `child` while its `voucherguid` says `child-7`; the archive call
    // below shows that the parameter decides which voucher is marked.
    act(() =>
      f.web.followLink(`${pageAddress('child')}&FromVoucherClaim=TRUE&voucherguid=child-7`),
    );
    expect(title()).toHaveTextContent(en.voucherDetailHeader);
    await confirmStamp('usedStamp');
    expect(f.archive.calls).toEqual([['child-7', true]]);
  });

  // The status is compared as the localized label, so the rows pass texts from `en` and not codes.
  it.each<[string, string | null, string | null]>([
    ['a used voucher', en.voucherStatusUsed, null],
    ['an absent status', null, null],
    ['a valid voucher', en.voucherStatusValid, 'usedStamp'],
    ['a marked voucher', en.voucherStatusMarked, 'usedStampRemove'],
  ])('%s gets %s', (_name, voucherStatus, stamp) => {
    const f = open({ voucherStatus });
    loaded(f);
    expect(shownStamp()).toBe(stamp);
  });
});

describe('CommonWebViewPage: links inside the page', () => {
  // A cancelled link is either handed to exactly one handler or, as with script, data and file
  // addresses, dropped; null in the last column means that neither handler may be called.
  it.each<[string, string, 'allow' | 'cancel', 'runRoute' | 'openWithSystem' | null]>([
    ['a phone number', 'tel:0800123456', 'cancel', 'openWithSystem'],
    ['a route link', 'https://v.vantoro.test/x?route=account', 'cancel', 'runRoute'],
    ['a page of another host', 'https://shop.example/terms', 'allow', null],
    ['a next page of the voucher site', 'https://v.vantoro.test/next.aspx', 'allow', null],
    ['script', 'javascript:alert(1)', 'cancel', null],
    ['data', 'data:text/html,<b>x</b>', 'cancel', null],
    ['a file', 'file:///sdcard/a.html', 'cancel', null],
  ])('%s: %s', (_name, url, decision, handedTo) => {
    const f = open();
    expect(follow(f.web, url)).toBe(decision);
    const { runRoute, openWithSystem } = f.deps.links as ReturnType<typeof testLinks>;
    expect(runRoute.mock.calls).toEqual(handedTo === 'runRoute' ? [[url]] : []);
    expect(openWithSystem.mock.calls).toEqual(handedTo === 'openWithSystem' ? [[url]] : []);
  });
});

describe('CommonWebViewPage: the loading overlay', () => {
  // Restores real timers even when a test fails halfway, so fake ones do not leak into the tests
  // that follow.
  afterEach(() => jest.useRealTimers());

  it('shows from the load start while online, closes at the load stop or after 20 s', () => {
    // Must come before `open`, so that the timeout the page sets runs on the fake clock.
    jest.useFakeTimers();
    const f = open();
    act(() => f.web.props?.onLoadStart?.(pageAddress(GUID)));
    expect(f.tags()).toContain(CUSTOM_LOADING_TAG);
    // One millisecond short of the limit the overlay must still be up; the single millisecond
    // below closes it.
    act(() => jest.advanceTimersByTime(CUSTOM_LOADING_TIMEOUT_MS - 1));
    expect(f.tags()).toContain(CUSTOM_LOADING_TAG);
    act(() => jest.advanceTimersByTime(1));
    expect(f.tags()).not.toContain(CUSTOM_LOADING_TAG);

    loaded(f);
    // A later page of the voucher site loads without it; another site's with it.
    act(() => f.web.props?.onLoadStart?.('https://v.vantoro.test/viewvoucher.aspx?page=2'));
    expect(f.tags()).not.toContain(CUSTOM_LOADING_TAG);
    act(() => f.web.props?.onLoadStart?.('https://shop.example/'));
    expect(f.tags()).toContain(CUSTOM_LOADING_TAG);
    act(() => f.web.failLoad());
    expect(f.tags()).not.toContain(CUSTOM_LOADING_TAG);
  });

  it('shows nothing offline, and leaves none behind when the page goes away', () => {
    const offline = open();
    offline.network.isConnected = false;
    act(() => offline.web.props?.onLoadStart?.(pageAddress(GUID)));
    expect(offline.tags()).not.toContain(CUSTOM_LOADING_TAG);
    offline.network.isConnected = true;
    act(() => offline.web.props?.onLoadStart?.(pageAddress(GUID)));
    // No load stop and no timeout happens here, so only the page's leaving can have closed the
    // overlay.
    offline.leave();
    expect(offline.tags()).not.toContain(CUSTOM_LOADING_TAG);
  });
});

describe('CommonWebViewPage: marking as used', () => {
  // The claim row matches going back from a claim, but without `rating`. The history rows depend
  // on `voucherClaimGuid`: without it nothing is refreshed, not even `vouchers`.
  it.each<[string, Partial<CommonWebViewPageParams>, string[]]>([
    ['from the invalid list', { from: 'invalidVoucher' }, ['invalid', 'vouchers']],
    ['from the wallet', { from: 'myVouchers' }, ['vouchers']],
    ['from a claim', { from: 'voucherClaim' }, ['tab 1', 'claims', 'vouchers']],
    [
      "from a claim's history",
      { from: 'voucherClaimHistory', voucherClaimGuid: 'claim-1' },
      ['claim info claim-1', 'vouchers'],
    ],
    ["from a claim's history without its claim", { from: 'voucherClaimHistory' }, []],
  ])('done %s: the page closes and refreshes %j', async (_name, fields, refreshed) => {
    const f = open(fields);
    loaded(f);
    // Pressed step by step instead of through `confirmStamp`, so the dialog can be checked before
    // it is confirmed.
    fireEvent.press(screen.getByTestId('usedStamp'));
    expect(screen.getByTestId('markAsUsedDialog')).toHaveTextContent(en.markAsUsedTitle, {
      exact: false,
    });
    await act(async () => fireEvent.press(screen.getByTestId('commonRightBtn')));
    expect(f.archive.calls).toEqual([[GUID, true]]);
    expect(f.deps.router.pop).toHaveBeenCalledTimes(1);
    expect(f.calls).toEqual(refreshed);
    expect(f.tags()).not.toContain(CUSTOM_LOADING_TAG);
  });

  it('refused: the error dialog, the page stays, nothing is refreshed', async () => {
    const f = open();
    // Set before the stamp is confirmed, since the fake otherwise lets the mark through.
    f.archive.outcome = 'refused';
    loaded(f);
    await confirmStamp('usedStamp');
    expect(screen.getByTestId('voucherArchiveErrorDialog')).toHaveTextContent(en.errorTitleOops, {
      exact: false,
    });
    expect(f.deps.router.pop).not.toHaveBeenCalled();
    expect(f.calls).toEqual([]);
    fireEvent.press(screen.getByTestId('commonBtn'));
    expect(screen.queryByTestId('voucherArchiveErrorDialog')).toBeNull();
  });

  it('cancelling the dialog marks nothing', () => {
    const f = open();
    loaded(f);
    fireEvent.press(screen.getByTestId('usedStamp'));
    fireEvent.press(screen.getByTestId('commonLeftBtn'));
    expect(screen.queryByTestId('markAsUsedDialog')).toBeNull();
    expect(f.archive.calls).toEqual([]);
  });
});

describe('CommonWebViewPage: a page that could not copy its serial number', () => {
  // The answers are looked up by script text, so this must match what the page evaluates character
  // for character.
  const SCRIPT = "document.getElementById('SerialNumber').innerHTML;";

  it.each<[string, string, string | null]>([
    ['a voucher page', pageAddress(GUID), 'GL25-06-0042'],
    ['a page that names no voucher', 'https://v.vantoro.test/help.aspx', null],
  ])('copies it for %s', async (_name, address, copied) => {
    const f = open();
    // The page on show has to be known before the console line arrives, because it decides whether
    // the serial number is copied.
    act(() => f.web.followLink(address));
    f.web.answers.set(SCRIPT, 'GL25-06-0042');
    await act(async () => f.web.log('Write permission denied'));
    // In the second row an answer is ready as well, so a clipboard still at null shows that the
    // address held the copy back.
    expect((f.deps.clipboard as MemoryClipboard).text).toBe(copied);
  });

  it('ignores other console lines', async () => {
    const f = open();
    await act(async () => f.web.log('Uncaught TypeError: x is undefined', 'error'));
    // Checks that no script was run at all, which says more than an unchanged clipboard would.
    expect(f.web.evaluated).toEqual([]);
  });
});
