/*
 * Exercises the member's voucher view through its page component, with an in-memory web view, a
 * copy store and recorded calls. Tests drive the load callbacks, the connection and the clock,
 * then check whether the web page or the stored copy shows. They also fix the order of side
 * effects on opening and leaving, the voucher a page is stored under, stepping through a brand,
 * and where links go. Cases about delays switch to fake timers before the view opens, because a
 * timer started on the real clock could not be advanced.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { deferred } from '../../../../../../test/deferred';
import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { CUSTOM_LOADING_TAG } from '@/feature/common/presentation/widgets/voucher_web_view/custom_loading';
import {
  pageAddress,
  validVoucher,
} from '@/feature/common/presentation/widgets/voucher_web_view/voucher_page_test_support';
import { CACHE_MODE_POPUP_DIALOG_TAG } from './base_myvoucher_web_view';
import {
  NOT_A_VOUCHER_HTML,
  openMyVoucher,
  storeWithCopies,
  VOUCHER_HTML,
} from './voucher_web_view_test_support';

type Opened = ReturnType<typeof openMyVoucher>;

/**
 * A function rather than a stored element, so each check queries the title as it is after the
 * latest render.
 */
const title = () => screen.getByTestId('commonBackAppBarTitle');
/**
 * An empty async act lets pending promises, such as the look-up of a stored copy, answer and their
 * state updates render.
 */
const settle = () => act(async () => undefined);

/** The page at `url` loads completely with `html` as its content. */
async function pageLoads(f: Opened, url: string, html: string | null = VOUCHER_HTML) {
  // The content has to be in place before the load ends, because the view reads it then to store
  // its copy.
  f.web.html = html;
  await act(async () => f.web.finishLoad(url));
}

/** Waits until the view's voucher has a stored copy (the write is not awaited by the view). */
const stored = (f: Opened, guid: string) =>
  waitFor(async () => expect(await f.store.isCacheVoucherExist(guid)).toBe(true));

/** The view of `guid`, whose copy was stored before it opened. */
async function withCopy(guid: string) {
  // The store is filled first and the look-up is given time to answer, so the view already knows
  // of its copy when the caller goes on.
  const store = await storeWithCopies(guid);
  const opened = openMyVoucher({ guid }, { store });
  await settle();
  return opened;
}

describe('the member’s voucher view: opening and closing', () => {
  it('loads the voucher page, keeps the wallet notice quiet and brightens the screen', async () => {
    const f = openMyVoucher();
    await settle();
    expect(f.web.history).toEqual([pageAddress('v1')]);
    expect(title()).toHaveTextContent(en.voucherDetailHeader);
    // The exact list also shows that nothing else was recorded on opening. Leaving adds the two
    // counterparts in the same order: the page is reported closed, then the brightness is
    // restored.
    expect(f.calls).toEqual(['page open', 'bright']);
    const records = f.service.records.filter((event) => event.name === 'screen_record');
    expect(records.map((event) => event.params.entry_source)).toEqual(['MyVouchers']);
    f.leave();
    expect(f.calls).toEqual(['page open', 'bright', 'page closed', 'brightness back']);
  });

  it.each<[string, Parameters<typeof openMyVoucher>[0], string[]]>([
    ['one voucher', {}, ['vouchers', 'rating']],
    // The claims tab is chosen while the refresh of the claims is under way.
    [
      'a voucher just claimed',
      { openAfterClaimed: true },
      ['claims', 'tab 1', 'vouchers', 'rating'],
    ],
  ])('back from %s closes it, then refreshes %j', async (_name, params, after) => {
    const f = openMyVoucher(params);
    await settle();
    // Drops what opening recorded, so the comparison below sees just the calls made by going back.
    f.calls.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('commonBackAppBarButton')));
    expect(f.deps.router.pop).toHaveBeenCalledTimes(1);
    expect(f.calls).toEqual(after);
  });

  // Both cases come from missing route values: a null GUID becomes an empty string, and a null
  // list becomes an empty one, which leaves a brand with no voucher to show.
  it.each<[string, Parameters<typeof openMyVoucher>[0]]>([
    ['no voucher named', { guid: null }],
    ['a brand whose list was lost on a reload', { brandName: 'Kopi Kita', vouchers: null }],
  ])('shows the error view for %s', (_name, params) => {
    openMyVoucher(params);
    expect(screen.getByTestId('voucherPageLost')).toBeOnTheScreen();
  });
});

describe('the member’s voucher view: the offline copy it keeps', () => {
  it('stores the page it has loaded under its voucher', async () => {
    const f = openMyVoucher();
    await pageLoads(f, pageAddress('v1'));
    await stored(f, 'v1');
    // The serial number is kept together with its label, as the page's content gives it.
    expect((await f.store.getCacheVoucherByGuid('v1'))?.serialNumber).toBe('序號：VT20-2506-01A7');
    const impressions = f.service.records.filter((event) => event.name === 'VoucherImpression');
    expect(impressions.map((event) => event.params)).toEqual([
      { bound_company_name: 'Acme', VoucherShowType: 'realTime' },
    ]);
  });

  // Two different loads must leave the copy alone: another page whose content holds no voucher,
  // and the voucher's own address with no content at all. Comparing the whole record shows that no
  // field was overwritten.
  it('keeps the good copy when a later page without a voucher loads', async () => {
    const f = await withCopy('v1');
    const good = await f.store.getCacheVoucherByGuid('v1');
    await pageLoads(f, 'https://v.vantoro.test/terms.aspx', NOT_A_VOUCHER_HTML);
    await pageLoads(f, pageAddress('v1'), null);
    await settle();
    expect(await f.store.getCacheVoucherByGuid('v1')).toEqual(good);
  });

  it('switches to the stored copy at once when its own address answers an error', async () => {
    const f = await withCopy('v1');
    await settle();
    act(() =>
      f.web.props?.onHttpError?.({ url: pageAddress('v1'), statusCode: 500, description: '' }),
    );
    // The load is stopped once as the copy takes over. In the next test, where there is no copy,
    // the same error must leave the count at 0.
    expect(f.web.stops).toBe(1);
    expect(screen.getByTestId('offlineTicketOf')).toHaveTextContent('v1');
    expect(title()).toHaveTextContent(`${en.voucherDetailHeader}(${en.popupBtnOfflineMode})`);
  });

  it('does not store the error page, and ignores errors of the page’s other resources', async () => {
    const f = openMyVoucher();
    await settle();
    // This address is not the page's own, so its 404 says nothing about the voucher and must not
    // stop the load.
    act(() =>
      f.web.props?.onHttpError?.({
        url: 'https://v.vantoro.test/media/logo.png',
        statusCode: 404,
        description: '',
      }),
    );
    expect(f.web.stops).toBe(0);
    act(() =>
      f.web.props?.onHttpError?.({ url: pageAddress('v1'), statusCode: 500, description: '' }),
    );
    // No copy to switch to: the web view stays, showing the site's error page.
    expect(screen.getByTestId('voucherContentStack')).toBeOnTheScreen();
    expect(f.web.stops).toBe(0);
    // This load carries proper voucher content, so it is the earlier error 500 alone that keeps it
    // from being stored. Without that rule an error page could become the offline copy.
    await pageLoads(f, pageAddress('v1'));
    await settle();
    await expect(f.store.isCacheVoucherExist('v1')).resolves.toBe(false);
  });

  // The two addresses differ in letter case and in the query string, and both must count as the
  // error page.
  it.each<[string, string]>([
    ['a load that starts at the site’s guiderror page', 'https://v.vantoro.test/GuidError.aspx'],
    ['a load that ends there', 'https://v.vantoro.test/guiderror.aspx?x=1'],
  ])('shows the copy for %s', async (_name, url) => {
    const f = await withCopy('v1');
    await settle();
    await pageLoads(f, url, NOT_A_VOUCHER_HTML);
    expect(screen.getByTestId('offlineTicketOf')).toBeOnTheScreen();
  });

  it('offline with a copy shows the copy; its refresh brings the page back online', async () => {
    const f = await withCopy('v1');
    await settle();
    // Losing the connection is enough to switch to the copy, and regaining it is enough to switch
    // back; no refresh is needed for either.
    act(() => f.setConnected(false));
    expect(screen.getByTestId('offlineTicketOf')).toBeOnTheScreen();
    act(() => f.setConnected(true));
    expect(screen.getByTestId('voucherContentStack')).toBeOnTheScreen();

    // Here the connection is up and the copy shows because of the 503, so it takes the user's
    // refresh to return to the web page.
    act(() =>
      f.web.props?.onHttpError?.({ url: pageAddress('v1'), statusCode: 503, description: '' }),
    );
    expect(screen.getByTestId('offlineTicketOf')).toBeOnTheScreen();
    // The refresh control is reached through the ticket's props and its handler called directly,
    // in place of a pull gesture.
    const refresh = screen.getByTestId('offlineTicket').props.refreshControl;
    expect(refresh.props.testID).toBe('offlineTicketRefresher');
    act(() => refresh.props.onRefresh());
    expect(screen.getByTestId('voucherContentStack')).toBeOnTheScreen();
  });

  it('offline without a copy keeps the web view, with no offer', async () => {
    // Set before the view opens so that its timers are fake. The finally block restores the real
    // clock even when a check fails, as the other tests here rely on it.
    jest.useFakeTimers();
    try {
      const f = openMyVoucher();
      await settle();
      act(() => f.setConnected(false));
      // 10 s is twice the 5 s after which an offer would come if there were a copy.
      act(() => jest.advanceTimersByTime(10_000));
      expect(screen.getByTestId('voucherContentStack')).toBeOnTheScreen();
      expect(f.tags()).not.toContain(CACHE_MODE_POPUP_DIALOG_TAG);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the member’s voucher view: a slow page with a stored copy', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('offers the copy after 5 s; "Continue waiting" keeps the page loading', async () => {
    const f = await withCopy('v1');
    await settle();
    // 4,999 ms brings no offer and one more millisecond does, which pins the limit to exactly
    // 5,000 ms.
    act(() => jest.advanceTimersByTime(4_999));
    expect(f.tags()).not.toContain(CACHE_MODE_POPUP_DIALOG_TAG);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('cacheModePopupDialog')).toHaveTextContent(en.popupCacheTitle, {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('commonLeftBtn'));
    expect(f.tags()).not.toContain(CACHE_MODE_POPUP_DIALOG_TAG);
    expect(screen.getByTestId('voucherContentStack')).toBeOnTheScreen();
  });

  it('"Offline mode" shows the copy', async () => {
    const f = await withCopy('v1');
    await settle();
    act(() => jest.advanceTimersByTime(5_000));
    fireEvent.press(screen.getByTestId('commonRightBtn'));
    expect(f.tags()).not.toContain(CACHE_MODE_POPUP_DIALOG_TAG);
    expect(screen.getByTestId('offlineTicketOf')).toBeOnTheScreen();
  });

  it('makes no offer once the copy shows, opened offline', async () => {
    const store = await storeWithCopies('v1');
    const f = openMyVoucher({ guid: 'v1' }, { store });
    // The connection goes before the look-up has answered. The copy appears once the look-up is
    // done, and from then on the pending offer must not come up over it.
    act(() => f.setConnected(false));
    await settle();
    expect(screen.getByTestId('offlineTicketOf')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(10_000));
    expect(f.tags()).not.toContain(CACHE_MODE_POPUP_DIALOG_TAG);
  });

  it('never offers it when the page completes first', async () => {
    const f = await withCopy('v1');
    await settle();
    act(() => jest.advanceTimersByTime(3_000));
    // Progress of 100 at 3 s counts as complete and cancels the offer. The clock then runs to 13
    // s, well past the 5 s limit.
    act(() => f.web.props?.onProgress?.(100));
    act(() => jest.advanceTimersByTime(10_000));
    expect(f.tags()).not.toContain(CACHE_MODE_POPUP_DIALOG_TAG);
  });
});

describe('the member’s voucher view: a copy looked up while the page already answered', () => {
  /** The view of v1, whose copy exists, with the look-ups answering when the test says. */
  async function withSlowLookUp() {
    // The copy really is in the store; what the test holds back is the answer to whether it
    // exists.
    const store = await storeWithCopies('v1');
    const answers: ReturnType<typeof deferred<boolean>>[] = [];
    // Each look-up gets its own pending promise, collected so that the test can release them
    // later, however often the view asks.
    jest.spyOn(store, 'isCacheVoucherExist').mockImplementation(() => {
      const answer = deferred<boolean>();
      answers.push(answer);
      return answer.promise;
    });
    const f = openMyVoucher({ guid: 'v1' }, { store });
    const answerAll = () =>
      act(async () => {
        for (const answer of answers) answer.resolve(true);
      });
    return { f, answerAll };
  }

  it('shows the copy once the look-up finds it, after an HTTP error of the page', async () => {
    const { f, answerAll } = await withSlowLookUp();
    act(() =>
      f.web.props?.onHttpError?.({ url: pageAddress('v1'), statusCode: 500, description: '' }),
    );
    // While the look-up is open the view does not yet know of a copy, so the web page has to stay.
    // The error must be remembered, because no second one arrives when the answer comes.
    expect(screen.getByTestId('voucherContentStack')).toBeOnTheScreen();
    await answerAll();
    expect(screen.getByTestId('offlineTicketOf')).toBeOnTheScreen();
  });

  it('makes no offer for a page that has loaded meanwhile', async () => {
    jest.useFakeTimers();
    try {
      const { f, answerAll } = await withSlowLookUp();
      // The page ends its load before the look-up answers. A late yes must then not start the 5 s
      // wait for a page that is already there.
      await pageLoads(f, pageAddress('v1'), null);
      await answerAll();
      act(() => jest.advanceTimersByTime(10_000));
      expect(f.tags()).not.toContain(CACHE_MODE_POPUP_DIALOG_TAG);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the member’s voucher view of a brand', () => {
  const brand = ['b1', 'b2', 'b3'].map(validVoucher);
  // Opens the brand view at one voucher of the list; a test may pass a shorter list or a store
  // that already holds copies.
  const openBrand = (guid: string, vouchers = brand, options = {}) =>
    openMyVoucher({ guid, brandName: 'Kopi Kita', vouchers }, options);
  const disabled = (testID: string) =>
    screen.getByTestId(testID).props.accessibilityState.disabled as boolean;

  it('steps to the next voucher: its page loads, is stored under it and is the one marked', async () => {
    const f = openBrand('b2');
    await pageLoads(f, pageAddress('b2'));
    expect(title()).toHaveTextContent('Kopi Kita 2/3');
    expect([disabled('brandPreviousButton'), disabled('brandNextButton')]).toEqual([false, false]);
    // The brand view does not ask for full brightness, unlike the view of a single voucher.
    expect(f.calls).not.toContain('bright');

    await act(async () => fireEvent.press(screen.getByTestId('brandNextButton')));
    // The step loads into the web view already open, and the list shows that b3 was requested
    // exactly once.
    expect(f.web.loads).toEqual([pageAddress('b3')]);
    expect(f.tags()).toContain(CUSTOM_LOADING_TAG);
    expect(title()).toHaveTextContent('Kopi Kita 3/3');
    expect(disabled('brandNextButton')).toBe(true);
    const steps = f.service.records.filter((event) => event.name === 'brand_filter');
    // Stepping from b2 to b3 passes index 2, and the event carries the position counted from one,
    // as text: '3'.
    expect(steps.map((event) => event.params.voucher_amount)).toEqual(['3']);

    // With b3 loaded, both the stored copy and the mark must use b3. A GUID held over from opening
    // would give b2.
    await pageLoads(f, pageAddress('b3'));
    await stored(f, 'b3');
    fireEvent.press(screen.getByTestId('usedStamp'));
    await act(async () => fireEvent.press(screen.getByTestId('commonRightBtn')));
    expect(f.archive.calls).toEqual([['b3', true]]);
  });

  it('stores a page under the voucher it was loaded for, though the view moved on', async () => {
    const f = openBrand('b1');
    await pageLoads(f, pageAddress('b1'));
    await stored(f, 'b1');
    // Starts a reload of b1 and steps on before it ends. The late end of that load reports b1's
    // address while the view is already at b2.
    act(() => f.web.props?.onLoadStart?.(pageAddress('b1')));
    await act(async () => fireEvent.press(screen.getByTestId('brandNextButton')));
    // The changed serial number tells the new write apart from the copy of b1 stored earlier;
    // without it the wait below would pass at once.
    f.web.html = VOUCHER_HTML.replace('VT20-2506-01A7', 'RELOADED');
    await act(async () => f.web.props?.onLoadStop?.(pageAddress('b1')));
    await waitFor(async () =>
      expect((await f.store.getCacheVoucherByGuid('b1'))?.serialNumber).toBe('序號：RELOADED'),
    );
    // Storing by the voucher on screen instead of by the loaded address would put b1's page under
    // b2.
    await expect(f.store.isCacheVoucherExist('b2')).resolves.toBe(false);
  });

  it('looks the copy up again for the voucher it moves to', async () => {
    // Only b2 has a copy beforehand, so the offline ticket can appear for it only if the look-up
    // is repeated after the step.
    const f = openBrand('b1', brand, { store: await storeWithCopies('b2') });
    await pageLoads(f, pageAddress('b1'));
    await act(async () => fireEvent.press(screen.getByTestId('brandNextButton')));
    act(() => f.setConnected(false));
    expect(screen.getByTestId('offlineTicketOf')).toHaveTextContent('b2');
  });

  it('after 20 s of loading closes the overlay and shows the copy', async () => {
    jest.useFakeTimers();
    try {
      const f = openBrand('b1', brand, { store: await storeWithCopies('b2') });
      await pageLoads(f, pageAddress('b1'));
      await act(async () => fireEvent.press(screen.getByTestId('brandNextButton')));
      await settle();
      // Nothing ends the load of b2, so the time limit alone has to remove the overlay and bring
      // up the copy.
      act(() => jest.advanceTimersByTime(20_000));
      expect(f.tags()).not.toContain(CUSTOM_LOADING_TAG);
      expect(screen.getByTestId('offlineTicketOf')).toHaveTextContent('b2');
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the tutorial whatever the number of vouchers, until "Got It"', () => {
    // With a single voucher the title has no counter and there is nothing to step to, yet the
    // tutorial still covers the page until it is dismissed.
    openBrand('b1', [brand[0]], { guideline: true });
    expect(title()).toHaveTextContent(/^Kopi Kita$/);
    expect(screen.getByTestId('changeVoucherGuideLineWidget')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('voucherGuidelineGotIt'));
    expect(screen.getByTestId('voucherContentStack')).toBeOnTheScreen();
  });
});

describe('the member’s voucher view: marking as used and links', () => {
  it.each<['done' | 'refused', boolean]>([
    ['done', true],
    ['refused', false],
  ])('a mark that is %s', async (outcome, closes) => {
    const f = openMyVoucher();
    await pageLoads(f, pageAddress('v1'));
    f.archive.outcome = outcome;
    // Clears the calls from opening. A successful mark then records just the refresh of the
    // vouchers: the rating belongs to leaving by the back button.
    f.calls.length = 0;
    fireEvent.press(screen.getByTestId('usedStamp'));
    await act(async () => fireEvent.press(screen.getByTestId('commonRightBtn')));
    expect(f.archive.calls).toEqual([['v1', true]]);
    expect(f.deps.router.pop).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(f.calls).toEqual(closes ? ['vouchers'] : []);
    expect(screen.queryByTestId('voucherArchiveErrorDialog') === null).toBe(closes);
    // The overlay must go in both outcomes; after a refusal it would otherwise block the page that
    // stays open.
    expect(f.tags()).not.toContain(CUSTOM_LOADING_TAG);
  });

  // An https page on the voucher host stays inside unless it carries a route, which the app runs
  // itself. Plain http to that same host is treated like a foreign site, and a script address is
  // cancelled without being handed on.
  it.each<[string, string, 'allow' | 'cancel', 'runRoute' | 'openWithSystem' | null]>([
    ['a page of the voucher site', 'https://v.vantoro.test/terms.aspx', 'allow', null],
    ['another site', 'https://stores.example.com/find', 'cancel', 'openWithSystem'],
    ['plain http to the voucher host', 'http://v.vantoro.test/a', 'cancel', 'openWithSystem'],
    ['a phone number', 'tel:0800123456', 'cancel', 'openWithSystem'],
    ['a route link', 'https://v.vantoro.test/viewvoucher.aspx?route=account', 'cancel', 'runRoute'],
    ['script', 'javascript:alert(1)', 'cancel', null],
  ])('%s: %s', async (_name, url, decision, handedTo) => {
    const f = openMyVoucher();
    await settle();
    expect(f.web.props?.shouldOverrideUrlLoading?.(url)).toBe(decision);
    const links = f.deps.links as { runRoute: jest.Mock; openWithSystem: jest.Mock };
    // Checking both handlers in each row shows that a link goes to one of them at most, with its
    // address unchanged.
    expect(links.runRoute.mock.calls).toEqual(handedTo === 'runRoute' ? [[url]] : []);
    expect(links.openWithSystem.mock.calls).toEqual(handedTo === 'openWithSystem' ? [[url]] : []);
  });
});
