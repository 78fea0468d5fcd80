/*
 * Checks the claim history's voucher view against an in-memory web view and a fake archive. The
 * open helper renders the view, ends its first load and returns the fakes, which the tests then
 * change or inspect. The cases follow a stamp from the status text through the confirmation to the
 * archive call, the closing and the refresh, and also cover a refusal and link taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { CUSTOM_LOADING_TAG } from '@/feature/common/presentation/widgets/voucher_web_view/custom_loading';
import {
  FakeVoucherArchive,
  pageAddress,
  renderHosted,
  TEST_PAGE_HOST,
  testLinks,
  testRouter,
} from '@/feature/common/presentation/widgets/voucher_web_view/voucher_page_test_support';
import { MemoryWebView } from '@/platform/web_view/memory_web_view';
import type { VoucherWebViewDependencies } from './base_voucher_web_view';
import { VoucherClaimHistoryWebView } from './common_voucher_web_view';

/** The page asks to go to `url` (a link tap); answers the view's decision. */
function follow(web: MemoryWebView, url: string) {
  // Kept outside the callback because act does not hand back the callback's own result.
  let decision: string | undefined;
  act(() => {
    decision = web.followLink(url);
  });
  return decision;
}

function open(statusText: string | null, guid = 'h1') {
  const web = new MemoryWebView();
  const archive = new FakeVoucherArchive();
  const refreshed: string[] = [];
  // A mutable object, so a test can go offline after rendering by changing the field, without a
  // new render.
  const network = { isConnected: true };
  const deps: VoucherWebViewDependencies = {
    network,
    pageHost: () => TEST_PAGE_HOST,
    archive,
    voucherCubit: { getVouchers: () => refreshed.push('vouchers') },
    router: testRouter(),
    links: testLinks(),
    webView: web.Component,
    log: () => undefined,
  };
  const hosted = renderHosted(
    <VoucherClaimHistoryWebView guid={guid} statusText={statusText} deps={deps} />,
  );
  // Ends the first load before the test goes on, so the stamp is already there to be found and
  // pressed.
  act(() => web.finishLoad());
  return { ...hosted, web, archive, refreshed, network, deps };
}

describe('VoucherClaimHistoryWebView', () => {
  it.each<[string, string | null, 'usedStamp' | 'usedStampRemove' | null, boolean]>([
    ['a valid voucher', en.voucherStatusValid, 'usedStamp', true],
    ['a marked voucher', en.voucherStatusMarked, 'usedStampRemove', false],
    ['an expired voucher', en.voucherStatusExpired, null, false],
    ['no status', null, null, false],
  ])(
    '%s: its stamp, which marks or unmarks the GUID it was opened with',
    async (_n, status, stamp, mark) => {
      const f = open(status);
      expect(f.web.history).toEqual([pageAddress('h1')]);
      expect(screen.getByTestId('commonBackAppBarTitle')).toHaveTextContent(en.voucherDetailHeader);
      // Looks for both stamps, so the comparison below also fails when the wrong one shows beside
      // the right one.
      const shown = (['usedStamp', 'usedStampRemove'] as const).filter(
        (id) => screen.queryByTestId(id) !== null,
      );
      expect(shown).toEqual(stamp === null ? [] : [stamp]);
      if (stamp === null) return;
      fireEvent.press(screen.getByTestId(stamp));
      // The async act lets the archive promise and the work after it finish, so the closing and
      // the refresh can be checked straight away.
      await act(async () => fireEvent.press(screen.getByTestId('commonRightBtn')));
      expect(f.archive.calls).toEqual([['h1', mark]]);
      expect(f.deps.router.pop).toHaveBeenCalledTimes(1);
      expect(f.refreshed).toEqual(['vouchers']);
    },
  );

  it('shows no overlay offline while the mark runs; a refusal leaves the page open', async () => {
    const f = open(en.voucherStatusValid);
    f.network.isConnected = false;
    f.archive.outcome = 'refused';
    let overlaid = false;
    f.overlays.subscribe(() => {
      // Collects over each overlay change, since an overlay that opened and closed again would be
      // missed by a single look at the end.
      overlaid ||= f.tags().includes(CUSTOM_LOADING_TAG);
    });
    fireEvent.press(screen.getByTestId('usedStamp'));
    await act(async () => fireEvent.press(screen.getByTestId('commonRightBtn')));
    expect(overlaid).toBe(false);
    expect(screen.getByTestId('voucherArchiveErrorDialog')).toBeOnTheScreen();
    expect(f.deps.router.pop).not.toHaveBeenCalled();
  });

  it('loads pages of any host inside, hands a phone number to the system', () => {
    const f = open(null);
    expect(follow(f.web, 'https://shop.example/terms')).toBe('allow');
    expect(follow(f.web, 'tel:0800123456')).toBe('cancel');
    expect(f.deps.links.openWithSystem).toHaveBeenCalledWith('tel:0800123456');
  });
});
