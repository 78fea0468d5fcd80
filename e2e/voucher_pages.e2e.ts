/*
 * Drives a voucher's own web page, which the app shows in an iframe, from the wallet and from a
 * direct address. The tests set, remove and refuse the used mark, fall back to the stored copy,
 * step through one brand's vouchers and copy a serial number. The serial number read inside the
 * frame proves which voucher is shown, while title, stamp and dialogs belong to the app around it.
 * `setPageMode` has the sandbox change its answer for one guid.
 */
import { expect, test } from './journey_test';
import type { APIRequestContext, Page } from '@playwright/test';
import { pathOf, signInWithPassword } from './app_steps';
import { resetSandbox, setBiometrics } from './sandbox_control';

const MEMBER = { phone: '0987654321', password: 'Str0ng!Passw0rd#2026' };
/**
 * The guid addresses the voucher in the sandbox, the name finds its card in the wallet; both must
 * match the sandbox's data.
 */
const KOPI_500 = { guid: '5f0c1a2e-7b41-4f7e-9a53-0c2d8e1b6a01', name: 'Kopi Kita $500 voucher' };
const KOPI_200 = { guid: '5f0c1a2e-7b41-4f7e-9a53-0c2d8e1b6a08', name: 'Kopi Kita $200 voucher' };

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  await setBiometrics(request, 'notAvailable');
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function openWallet(page: Page): Promise<void> {
  await page.goto('/wallet');
  await expect.poll(() => pathOf(page)).toBe('/native_login');
  await signInWithPassword(page, MEMBER);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');
  await expect(page.getByTestId('Voucher_0')).toBeVisible();
}

// The pages under the top one stay mounted (hidden): only the shown cards count.
const card = (page: Page, name: string) =>
  page.getByTestId(/^Voucher_\d+$/).filter({ hasText: name, visible: true });

/**
 * The frame is looked up afresh at each use, so the locator keeps working when the app loads
 * another voucher into it.
 */
const voucherFrame = (page: Page) => page.frameLocator('iframe[title="web page"]');

const title = (page: Page) => page.getByTestId('commonBackAppBarTitle');

/** What one voucher's own page does from now on. */
async function setPageMode(request: APIRequestContext, guid: string, mode: string) {
  const reply = await request.post('/__sandbox/voucher-pages', { data: { guid, mode } });
  // `request.post` does not throw on an error status, so a mode that was not set would otherwise
  // surface later as a puzzling failure.
  if (!reply.ok()) throw new Error(`voucher page mode failed: ${reply.status()}`);
}

test('a voucher from the wallet: its page, marked as used, then the mark taken off again', async ({
  page,
}) => {
  await openWallet(page);
  await card(page, KOPI_500.name).click();
  await expect.poll(() => pathOf(page)).toBe('/myVoucherWebView');
  await expect(voucherFrame(page).locator('#SerialNumber')).toHaveText('VN-2025-000101');
  await expect(title(page)).toHaveText('Orvilla');
  await expect(page.getByTestId('usedStamp')).toBeVisible();
  await shot(page, 'voucher_page');

  await page.getByTestId('usedStamp').click();
  await expect(page.getByTestId('markAsUsedDialog')).toContainText('Mark as Used');
  await shot(page, 'voucher_mark_dialog');
  await page.getByTestId('commonRightBtn').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet');
  // The first card shows that the list is back; a count of zero taken on a wallet still loading
  // would prove nothing.
  await expect(page.getByTestId('Voucher_0')).toBeVisible();
  await expect(card(page, KOPI_500.name)).toHaveCount(0);

  // Among the invalid vouchers, marked as used; its page takes the mark off.
  await page.getByTestId('invalidVoucherButton').click();
  // A locator, not an element: it is looked up again for the check and for the click.
  const marked = card(page, KOPI_500.name);
  await expect(marked).toContainText('Marked as used');
  await marked.click();
  // From the invalid list the page opens on another route than from the wallet, and there it
  // carries the stamp that removes the mark.
  await expect.poll(() => pathOf(page)).toBe('/common_web_view');
  await expect(voucherFrame(page).locator('#SerialNumber')).toHaveText('VN-2025-000101');
  await page.getByTestId('usedStampRemove').click();
  await expect(page.getByTestId('cancelMarkAsUsedDialog')).toContainText('Remove the Used tag');
  await shot(page, 'voucher_remove_dialog');
  await page.getByTestId('commonRightBtn').click();
  await expect.poll(() => pathOf(page)).toBe('/invalid_voucher');
  await expect(card(page, KOPI_500.name)).toHaveCount(0);
  // Going back, without a page load, must show the card again: the wallet has to take in the
  // removed mark by itself.
  await page.getByTestId('commonBackAppBarButton').click();
  await expect(card(page, KOPI_500.name)).toBeVisible();
});

test('a refused mark leaves the page open with the error dialog', async ({ page, request }) => {
  // No HTTP status is given, so the refusal lies in the body: a return code other than the 0000 of
  // a good answer, and no result.
  await request.post('/__sandbox/faults', {
    data: {
      method: 'PUT',
      path: '/api/v1.1/Voucher/VoucherArchive',
      body: { ReturnCode: '9999', Message: 'Try later', Result: null },
    },
  });
  await openWallet(page);
  await card(page, KOPI_500.name).click();
  await expect(voucherFrame(page).locator('#SerialNumber')).toBeVisible();
  await page.getByTestId('usedStamp').click();
  await page.getByTestId('commonRightBtn').click();
  await expect(page.getByTestId('voucherArchiveErrorDialog')).toContainText('Oops!');
  await shot(page, 'voucher_mark_refused');
  await page.getByTestId('commonBtn').click();
  await expect(page.getByTestId('voucherArchiveErrorDialog')).toHaveCount(0);
  // An accepted mark leads back to the wallet. The address is read once the dialog is gone, to
  // show that a refused one does not.
  expect(pathOf(page)).toBe('/myVoucherWebView');
});

test('a voucher seen once opens as the offline ticket offline, and when its page fails', async ({
  page,
  context,
  request,
}) => {
  await openWallet(page);
  await card(page, KOPI_500.name).click();
  await expect(voucherFrame(page).locator('#SerialNumber')).toHaveText('VN-2025-000101');
  // The page is stored as it loads; give the write a moment to land.
  await page.waitForTimeout(1_000);
  await page.getByTestId('commonBackAppBarButton').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet');

  // The network goes only after the page was stored and the wallet is back, so the ticket has to
  // come from the stored copy.
  await context.setOffline(true);
  await card(page, KOPI_500.name).click();
  await expect(page.getByTestId('cacheWebView')).toBeVisible();
  await expect(title(page)).toHaveText('Orvilla(Offline mode)');
  await expect(page.getByTestId('cacheSerialNumber')).toContainText('VN-2025-000101');
  await expect(page.getByTestId('cacheCodeImage1')).toBeVisible();
  await expect(page.getByTestId('cacheVoucherSnackBar')).toContainText('offline ticket mode');
  await shot(page, 'voucher_offline_ticket');
  await page.getByTestId('commonBackAppBarButton').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet');
  await context.setOffline(false);

  // Online, but the page's own address answers with an error: the copy at once.
  await setPageMode(request, KOPI_500.guid, 'httpError');
  await card(page, KOPI_500.name).click();
  await expect(page.getByTestId('cacheWebView')).toBeVisible();
  await expect(page.getByTestId('cacheSerialNumber')).toContainText('VN-2025-000101');

  // A voucher never seen has no copy: its failing page stays on screen.
  await page.getByTestId('commonBackAppBarButton').click();
  await setPageMode(request, KOPI_200.guid, 'httpError');
  await card(page, KOPI_200.name).click();
  await expect(voucherFrame(page).locator('h1')).toHaveText('Server Error');
  // Checked after the error heading has shown, so the failure has already happened and no ticket
  // took the page's place.
  await expect(page.getByTestId('cacheWebView')).toHaveCount(0);
});

test('a brand’s vouchers: the tutorial once, then previous and next with the position', async ({
  page,
}) => {
  await openWallet(page);
  await page.getByTestId('showBrandFilter').click();
  await page
    .getByTestId(/^brandItem_\d+$/)
    .filter({ hasText: 'Kopi Kita' })
    .click();
  await expect(page.getByTestId('selectedBrand')).toHaveText('Kopi Kita');
  // Opened with the brand filter on, the page gets the brand's two vouchers to switch between and
  // a position in its title.
  await card(page, KOPI_200.name).click();

  await expect(page.getByTestId('changeVoucherGuideLineWidget')).toBeVisible();
  await shot(page, 'voucher_brand_tutorial');
  await page.getByTestId('voucherGuidelineGotIt').click();
  await expect(page.getByTestId('changeVoucherGuideLineWidget')).toHaveCount(0);

  // The test does not assume the order of the two vouchers but reads the position and picks the
  // direction from it. Opened as 1/2, it presses next, expects 2/2 and goes back with previous;
  // opened as 2/2, it presses previous, expects 1/2 and goes back with next.
  const opened = (await title(page).textContent()) ?? '';
  expect(opened).toMatch(/^Kopi Kita [12]\/2$/);
  const first = opened.endsWith('1/2');
  await expect(voucherFrame(page).locator('#SerialNumber')).toHaveText('VN-2025-000108');
  await expect(page.getByTestId('brandSwitchButtons')).toBeVisible();
  await shot(page, 'voucher_brand_page');

  await page.getByTestId(first ? 'brandNextButton' : 'brandPreviousButton').click();
  await expect(title(page)).toHaveText(first ? 'Kopi Kita 2/2' : 'Kopi Kita 1/2');
  // The title could change without the page; the serial number going from 000108 to 000101 shows
  // that the frame followed.
  await expect(voucherFrame(page).locator('#SerialNumber')).toHaveText('VN-2025-000101');
  await page.getByTestId(first ? 'brandPreviousButton' : 'brandNextButton').click();
  await expect(title(page)).toHaveText(opened);
  await expect(voucherFrame(page).locator('#SerialNumber')).toHaveText('VN-2025-000108');

  // The tutorial shows once: the next brand page opens at once.
  await page.getByTestId('commonBackAppBarButton').click();
  await card(page, KOPI_500.name).click();
  // Waiting for the serial number first gives the tutorial its chance to appear before its absence
  // is checked.
  await expect(voucherFrame(page).locator('#SerialNumber')).toHaveText('VN-2025-000101');
  await expect(page.getByTestId('changeVoucherGuideLineWidget')).toHaveCount(0);
});

test('a page that cannot copy its serial number gets it copied by the app', async ({
  page,
  context,
}) => {
  // The test reads the clipboard itself at the end, which a browser can refuse without the
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // This signs the member in; the address opened next is a full load that relies on the session
  // kept from here.
  await openWallet(page);
  // Opened as a link would open it: the query alone, no voucher list.
  await page.goto(
    '/common_web_view?guid=c4d5e6f7-0a1b-4c2d-8e3f-4a5b6c7d8e9f&from=invalidVoucher' +
      '&voucher_status=Valid',
  );
  await expect(voucherFrame(page).locator('#SerialNumber')).toHaveText('GL25-06-0042');
  // The stamp shows once the app has taken the page over (its console included).
  await expect(page.getByTestId('usedStamp')).toBeVisible();
  await voucherFrame(page).locator('#copySerial').click();
  // Polled because the copy may finish only after the click has returned.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('GL25-06-0042');
});
