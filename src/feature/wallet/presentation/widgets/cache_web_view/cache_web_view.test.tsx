import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ReactNode } from 'react';
import { Image, Text } from 'react-native';
import { Analytics } from '@/analytics/ga/analytics';
import { VoucherHtmlParser } from '@/core/utils/voucher_html_parser';
import { MemoryVoucherPageStore } from '@/feature/wallet/domain/repositories/memory_voucher_page_store';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import { MemoryAnalytics } from '@/platform/analytics/memory_analytics';
import { MemoryClipboard } from '@/platform/clipboard/memory_clipboard';
import { CUSTOM_SNACK_BAR_TAG, CustomSnackBar } from '@/widget/snack_bar/custom_snack_bar';
import {
  CUSTOM_LOADING_TAG,
  CUSTOM_LOADING_TIMEOUT_MS,
} from '@/feature/common/presentation/widgets/voucher_web_view/custom_loading';
import { CacheWebView } from './cache_web_view';

/**
 * Also replaces the placeholder in the fixture, so links in the stored page point to the same
 * origin as the sites passed to the view.
 */
const ORIGIN = 'http://127.0.0.1:8787';
const GUID = '6f1c2a3e-4b5d-4e6f-8a7b-9c0d1e2f3a4b';
const SITES = {
  businessSiteOrigin: ORIGIN,
  webSiteOrigin: ORIGIN,
  legalNotice: '© Vantoro Co., Ltd.',
};
/**
 * Stored as the first image; the first test expects these bytes back in the brand image's data
 * URI.
 */
const BRAND = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x2a, 0x2a, 0x2a, 0xff]);
const BARCODE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);
const QR = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 2]);

// The sandbox's voucher page, cut by the parser as the background job cuts it.
const canonicalPage = readFileSync(
  path.join(__dirname, '../../../../../../sandbox/voucher_pages/fixtures/canonical.html'),
  'utf8',
).replaceAll('{{origin}}', ORIGIN);

/**
 * Has to be awaited before `open`, because the view reads the store when it loads. The images go
 * in with the brand first and the two codes after it.
 */
async function storeCanonical(store: MemoryVoucherPageStore) {
  const parsed = await new VoucherHtmlParser('127.0.0.1:8787').parseElements(canonicalPage);
  await store.cacheVoucherInfo(
    GUID,
    parsed.html,
    parsed.productName ?? '',
    [BRAND, BARCODE, QR],
    parsed.serialNumber ?? '',
  );
}

/**
 * Every call builds its own overlays, analytics, clipboard and lists, so records from one opening
 * cannot leak into the next.
 */
function open(store: MemoryVoucherPageStore, guid: string | null = GUID) {
  const overlays = new OverlayManager<ReactNode>();
  const analytics = new MemoryAnalytics();
  const clipboard = new MemoryClipboard();
  const notices: string[] = [];
  let closedNotices = 0;
  const links: string[] = [];
  const page = (
    <CacheWebView
      guid={guid}
      voucherCache={store}
      offlineNotice={{ show: (text) => notices.push(text), close: () => (closedNotices += 1) }}
      clipboard={clipboard}
      analytics={new Analytics(analytics, () => null)}
      companyName={async () => 'Acme'}
      openLink={(href) => links.push(href)}
      sites={SITES}
    />
  );
  // Shared by the first render and by `leave`, so the host stays mounted and only its content
  // goes.
  const hosted = (content: ReactNode) => (
    <OverlayHost manager={overlays} loadingView={<Text>loading</Text>}>
      {content}
    </OverlayHost>
  );
  const view = render(hosted(page));
  /** Leaves the page; the overlay host stays, as the app's does. */
  const leave = () => view.rerender(hosted(null));
  const tags = () => overlays.getSnapshot().map((entry) => entry.tag);
  return {
    view,
    overlays,
    leave,
    analytics,
    clipboard,
    notices,
    // A function, because the counter is a number that is reassigned; a plain property would stay
    // at 0. The lists can be returned directly, as they are changed in place.
    closed: () => closedNotices,
    links,
    tags,
  };
}

/**
 * Lets a few rounds of promise callbacks run inside act, so the state they set is rendered before
 * the assertions. It advances no timers, so the loading timeout has to be moved separately.
 */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  });

beforeEach(() => {
  // Answers at once with a fixed size, as no real image is decoded in the test.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(120, 60));
});
// The snack bar is closed through a static call, so one left open could outlast its test; real
// timers come back for tests that do not ask for fake ones.
afterEach(() => {
  CustomSnackBar.close();
  jest.useRealTimers();
});

describe('CacheWebView over a stored page', () => {
  it('draws the voucher and its notes, closes the loading overlay and shows the offline notice', async () => {
    // Months count from 0, so 5 is June; the notice shows this time to the minute and drops the 30
    // seconds.
    const store = new MemoryVoucherPageStore(() => new Date(2025, 5, 1, 10, 20, 30));
    await storeCanonical(store);
    const opened = open(store);
    // Checked before settling, while the page is still being read; afterwards the overlay must be
    // gone.
    expect(opened.tags()).toContain(CUSTOM_LOADING_TAG);
    await settle();

    expect(opened.tags()).not.toContain(CUSTOM_LOADING_TAG);
    expect(opened.notices).toEqual([
      'Currently in offline ticket mode\nLast update: 2025/06/01 10:20',
    ]);
    expect(screen.getByTestId('cacheBrandImage').props.source.uri).toMatch(
      /^data:image\/png;base64,iVBORyoqKv8=$/,
    );
    expect(screen.getByTestId('cacheCodeImage0')).toBeTruthy();
    expect(screen.getByTestId('cacheCodeImage1')).toBeTruthy();
    expect(screen.getByText('Sunrise Coffee Latte (Large) & Croissant')).toBeTruthy();
    expect(screen.getByText('序號：VT20-2506-01A7')).toBeTruthy();
    // The notes: label and value, a list, the footer with the maker's links and notice.
    expect(screen.getByText('Valid until')).toBeTruthy();
    expect(screen.getByText('2025/12/31')).toBeTruthy();
    expect(screen.getByText('One voucher per purchase.')).toBeTruthy();
    expect(screen.getByText('Privacy')).toBeTruthy();
    expect(screen.getByText(SITES.legalNotice)).toBeTruthy();
    // Paragraphs and everything outside the tables are not shown.
    expect(screen.queryByText(/Show this page at the counter|Thank you for using/)).toBeNull();
  });

  it('copies the serial number after its colon on a tap or a long press, then says so', async () => {
    const store = new MemoryVoucherPageStore();
    await storeCanonical(store);
    const opened = open(store);
    await settle();

    fireEvent.press(screen.getByTestId('cacheSerialNumber'));
    await settle();
    expect(opened.clipboard.text).toBe('VT20-2506-01A7');
    expect(opened.tags()).toContain(CUSTOM_SNACK_BAR_TAG);
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();

    // Cleared so that the second check can pass only if the long press copies by itself.
    opened.clipboard.text = null;
    fireEvent(screen.getByTestId('cacheSerialNumber'), 'longPress');
    await settle();
    expect(opened.clipboard.text).toBe('VT20-2506-01A7');
  });

  it('hands a tapped link of the notes on with its address', async () => {
    const store = new MemoryVoucherPageStore();
    await storeCanonical(store);
    const opened = open(store);
    await settle();
    fireEvent.press(screen.getByText('0800-123-456'));
    fireEvent.press(screen.getByText('Privacy'));
    // The phone link is found by its visible text with dashes, but the address handed on is the
    // one from the link.
    expect(opened.links).toEqual(['tel:0800123456', `${ORIGIN}/index.php/personal-info-protect/`]);
  });

  it('sends the impression as a cached voucher on every opening', async () => {
    const store = new MemoryVoucherPageStore();
    await storeCanonical(store);
    // A stored voucher, an unknown one and no GUID at all must each give exactly one record with
    // the same parameters.
    for (const guid of [GUID, 'no-such-voucher', null]) {
      const opened = open(store, guid);
      await settle();
      expect(opened.analytics.records).toEqual([
        {
          name: 'VoucherImpression',
          params: { bound_company_name: 'Acme', VoucherShowType: 'cache' },
        },
      ]);
      opened.view.unmount();
    }
  });
});

describe('CacheWebView without a stored page', () => {
  it.each([
    ['an unknown voucher', 'no-such-voucher'],
    ['no GUID', null],
  ])(
    'stays empty for %s; the loading overlay closes after 20 seconds, without a notice',
    async (_name, guid) => {
      // Comes before `open`, so that the timeout started on mount runs on the fake clock.
      jest.useFakeTimers();
      const opened = open(new MemoryVoucherPageStore(), guid);
      await settle();
      expect(screen.getByTestId('cacheWebViewEmpty')).toBeTruthy();
      // Stops one millisecond short of the timeout, where the overlay must still be up; the single
      // millisecond after it must close it. Together they pin the exact moment.
      act(() => jest.advanceTimersByTime(CUSTOM_LOADING_TIMEOUT_MS - 1));
      expect(opened.tags()).toContain(CUSTOM_LOADING_TAG);
      act(() => jest.advanceTimersByTime(1));
      expect(opened.tags()).not.toContain(CUSTOM_LOADING_TAG);
      expect(opened.notices).toEqual([]);
    },
  );

  it("leaves no overlay behind when it goes away while loading, nor closes a later page's", async () => {
    jest.useFakeTimers();
    const opened = open(new MemoryVoucherPageStore(), 'no-such-voucher');
    await settle();
    act(() => opened.leave());
    expect(opened.tags()).not.toContain(CUSTOM_LOADING_TAG);
    // Leaving closes the offline notice once, even though none was shown for this voucher.
    expect(opened.closed()).toBe(1);

    // Plays a later page that shows its own loading overlay under the same tag. If the first
    // page's timer were still running, advancing by the full timeout would close this one.
    act(() => void opened.overlays.showLoading({ tag: CUSTOM_LOADING_TAG }));
    act(() => jest.advanceTimersByTime(CUSTOM_LOADING_TIMEOUT_MS));
    expect(opened.tags()).toContain(CUSTOM_LOADING_TAG);
  });
});
