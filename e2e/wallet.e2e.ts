/*
 * Takes the wallet list through its states: filled, filtered, sorted, offline from the cache,
 * empty, loading and failed. Each test signs in through `openWallet`, which waits for the route
 * but not for a card, since the empty and failed cases have none to show. Those cases are prepared
 * before the list is requested, either by answering inside the browser or by a fault in the
 * sandbox.
 */
import { expect, test } from './journey_test';
import type { Page } from '@playwright/test';
import { pathOf, signInWithPassword } from './app_steps';
import { addFault, resetSandbox, setBiometrics } from './sandbox_control';

const MEMBER = { phone: '0987654321', password: 'Str0ng!Passw0rd#2026' };
/**
 * Used in three ways: as the end of a request's address, in the glob of a browser route and as the
 * path of a sandbox fault.
 */
const VOUCHERS = '/api/v1.1/Voucher/MemberVouchersV2';

// A phone's screen: the list keeps room for the banner as wide as a phone's.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  // No biometrics on this device: no binding offer comes between the sign-in and the wallet.
  await setBiometrics(request, 'notAvailable');
});

async function openWallet(page: Page): Promise<void> {
  await page.goto('/wallet');
  await expect.poll(() => pathOf(page)).toBe('/native_login');
  await signInWithPassword(page, MEMBER);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const titles = (page: Page) => page.getByTestId(/^Voucher_title_\d+$/).allTextContents();

test('the wallet shows the cards; the brand filter, the order and the invalid vouchers work', async ({
  page,
}) => {
  await openWallet(page);
  await expect(page.getByTestId('Voucher_0')).toBeVisible();
  // The lapsed voucher is left out of the valid list.
  expect(await titles(page)).not.toContain('Kopi Kita $100 voucher (lapsed)');
  await expect(page.getByTestId('Voucher_img_0').locator('img')).toBeVisible();
  await expect(page.getByTestId('Promotion_banner_url_tap')).toBeVisible();
  await shot(page, 'wallet');

  await page.getByTestId('showBrandFilter').click();
  await expect(page.getByTestId('brandFilterBottomSheet')).toBeVisible();
  await expect(page.getByTestId('brandItem_0').locator('img')).toBeVisible();
  await shot(page, 'wallet_brand_sheet');
  const kopi = page.getByTestId(/^brandItem_\d+$/).filter({ hasText: 'Kopi Kita' });
  await kopi.click();
  await expect(page.getByTestId('brandFilterBottomSheet')).toHaveCount(0);
  await expect(page.getByTestId('selectedBrand')).toHaveText('Kopi Kita');
  // The wallet's own order is not under test here, so the titles are sorted as text, which puts
  // $200 before $500.
  expect((await titles(page)).sort()).toEqual(['Kopi Kita $200 voucher', 'Kopi Kita $500 voucher']);
  // The total covers the two cards the filter leaves: 200 + 500 = 700.
  await expect(page.getByTestId('myVoucherTotal')).toHaveText('Total Balance: $700');
  await shot(page, 'wallet_brand_filter');

  // A second tap on the brand switches the filter off.
  await page.getByTestId('showBrandFilter').click();
  await expect(page.getByTestId('selectedBrand')).toHaveCount(0);
  // The total belongs to the filter and goes away with the selected brand.
  await expect(page.getByTestId('myVoucherTotal')).toHaveCount(0);

  await page.getByTestId('myVoucherSortingButton').click();
  await page.getByTestId('myVoucherSortingItem_1').click();
  await expect(page.getByTestId('voucherClaimSortingDialog')).toHaveCount(0);
  await expect(page.getByTestId('myVoucherSortingButton')).toContainText('Expiry Date');
  // The dialog is gone and the button names the new order by now, so one read is enough. By expiry
  // the $200 voucher has to come before the $500 one.
  const byExpiry = await titles(page);
  expect(byExpiry.indexOf('Kopi Kita $200 voucher')).toBeLessThan(
    byExpiry.indexOf('Kopi Kita $500 voucher'),
  );

  await page.getByTestId('invalidVoucherButton').click();
  await expect.poll(() => pathOf(page)).toBe('/invalid_voucher');
  await expect(page.getByTestId('Voucher_status_0')).toBeVisible();
  expect(await titles(page)).toContain('Kopi Kita $300 voucher (used)');
  await shot(page, 'wallet_invalid');
  await page.getByTestId('commonBackAppBarButton').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet');
});

test('offline, the list comes from the cache with a notice and its time; online again, it reloads', async ({
  page,
  context,
}) => {
  await openWallet(page);
  await expect(page.getByTestId('Voucher_0')).toBeVisible();
  // The list is cached without waiting; give the write a moment to land.
  await page.waitForTimeout(1_000);

  await context.setOffline(true);
  // The refresh asks for the list again without a network, which makes the app fall back on the
  // cached one.
  await page.getByTestId('myVoucherRefresher').click();
  const notice = page.getByTestId('cacheVoucherListSnackBar');
  await expect(notice).toContainText('Currently in offline ticket mode');
  await expect(notice).toContainText(/Last update: \d{4}\/\d{2}\/\d{2} \d{2}:\d{2}/);
  await expect(page.getByTestId('Voucher_0')).toBeVisible();
  await shot(page, 'wallet_offline');

  // The wait is set up before the network returns: the app reloads by itself, and a listener added
  // later could miss the request. It is awaited only afterwards, since awaiting it here would
  // block the step that triggers the reload.
  const reloaded = page.waitForRequest((request) => request.url().endsWith(VOUCHERS));
  await context.setOffline(false);
  await reloaded;
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('Voucher_0')).toBeVisible();
});

test('the banner leads to the mall and stays closed once closed', async ({ page }) => {
  await openWallet(page);
  const banner = page.getByTestId('Promotion_banner_url_tap');
  await expect(banner.locator('img')).toBeVisible();
  await banner.click();
  await expect.poll(() => pathOf(page)).toBe('/kalo_mall');
  // The mall's address travels as a query value; `searchParams` gives it decoded, so it can be
  // compared in plain form.
  expect(new URL(page.url()).searchParams.get('redirectTo')).toBe(
    'https://mall.vantoro.test/promo/winter',
  );

  // Following the banner does not close it: it must still be there on return, until the close
  // button is pressed.
  await page.getByTestId('bottomBarItemWallet').click();
  await expect(banner).toBeVisible();
  await page.getByTestId('Promotion_banner_close_tap').click();
  await expect(page.getByTestId('Promotion_banner')).toHaveCount(0);
  await page.getByTestId('bottomBarItemMall').click();
  await page.getByTestId('bottomBarItemWallet').click();
  // The first card shows that the wallet is drawn again, so the missing banner is not just a page
  // still loading.
  await expect(page.getByTestId('Voucher_0')).toBeVisible();
  await expect(page.getByTestId('Promotion_banner')).toHaveCount(0);
});

test('an empty wallet, then the loading view of a slow reload', async ({ page, request }) => {
  // The browser answers in the sandbox's place, with a good return code and no vouchers. The route
  // has to stand before `openWallet` triggers the first load.
  await page.route(`**${VOUCHERS}`, (route) =>
    route.fulfill({ json: { ReturnCode: '0000', Message: null, Result: { Vouchers: [] } } }),
  );
  await openWallet(page);
  await expect(page.getByTestId('wallet_voucher_empty_widget')).toBeVisible();
  await expect(page.getByTestId('invalidVoucherButton')).toBeVisible();
  await shot(page, 'wallet_empty');
  // The route has to go before the fault can work: while it stands, the request does not reach the
  // sandbox and would not be delayed.
  await page.unroute(`**${VOUCHERS}`);

  // Three seconds leave time to see the loading view. The switch to the mall and back then makes
  // the wallet request its list again and meet the delay.
  await addFault(request, { method: 'POST', path: VOUCHERS, delay: 3_000, count: 1 });
  await page.getByTestId('bottomBarItemMall').click();
  await page.getByTestId('bottomBarItemWallet').click();
  await expect(page.getByTestId('commonLoading')).toBeVisible();
  await shot(page, 'wallet_loading');
  await expect(page.getByTestId('Voucher_0')).toBeVisible({ timeout: 10_000 });
});

test('a failed first load without a cached list shows the error view, whose retry loads', async ({
  page,
  request,
}) => {
  // A count of one spends the fault on the first load, so the retry gets a normal answer. It is
  // set before the wallet opens, so no earlier load in this test has filled the cache.
  await addFault(request, { method: 'POST', path: VOUCHERS, status: 500, count: 1 });
  await openWallet(page);
  await expect(page.getByTestId('commonErrorWidget')).toBeVisible();
  await expect(page.getByTestId('commonErrorImage')).toBeVisible();
  await shot(page, 'wallet_error');
  await page.getByTestId('commonErrorRetryButton').click();
  await expect(page.getByTestId('Voucher_0')).toBeVisible();
});
