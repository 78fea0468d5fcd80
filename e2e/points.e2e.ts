/*
 * Walks through the points page in a browser against the sandbox: balance, paged history, expiring
 * points and redeeming a code, then its loading, error and empty views, and the links that lead to
 * it. The tests reach the page from the account tab, by its address or by a link, and the way in
 * matters because the account tab hands its known balance over. Amounts build on the reset
 * sandbox's 12,580 points, and recorded calls show what was or was not asked of the server.
 */
import { expect, test } from './journey_test';
import type { Page } from '@playwright/test';
import { openRunRouteLink, pathOf, signInWithPassword } from './app_steps';
import { addFault, clearFaults, requests, resetSandbox, setBiometrics } from './sandbox_control';

const STRONG = { phone: '0987654321', password: 'Str0ng!Passw0rd#2026' };
/**
 * This member has no points and no history, which the empty views need, and meets the
 * weak-password prompt after signing in.
 */
const WEAK = { phone: '0912345678', password: 'abc123' };
const BALANCE = '/api/v1.1/RuvoPoint/Balance';
const TRANSACTIONS = '/api/v1.1/RuvoPoint/Transactions';
const EXPIRATIONS = '/api/v1.1/RuvoPoint/Expirations';
const REDEEM = '/api/v2/RuvoPoint/RedeemByVoucher';
// The sandbox's fixed run-route links.
const POINTS_LINK_WITH_CODE = 'cnAtcG9pbnREZXRhaWwtUlAyMDI2U1VNTUVSMDAwMg';
const MEMBER_PASS_LINK = 'cnAtcnV2b1Bhc3NEZXRhaWw';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  await setBiometrics(request, 'notAvailable');
});
// A phone's screen, as the member sees the pages.
test.use({ viewport: { width: 390, height: 844 } });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function signIn(page: Page, member: { phone: string; password: string }): Promise<void> {
  await page.goto('/wallet');
  await signInWithPassword(page, member);
  // Compares the object itself, not its fields: a copy with the same phone and password would not
  // count as WEAK, and its prompt would stay unanswered.
  if (member === WEAK) {
    await expect(page.getByTestId('btnLater')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('btnLater').click();
  }
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');
}

async function openPointsFromAccount(page: Page): Promise<void> {
  await page.getByTestId('bottomBarItemProfile').click();
  await expect.poll(() => pathOf(page)).toBe('/account');
  // The points page takes over the balance the account tab knows. Leaving before it has arrived
  // would open the page without one, and the page would have to ask for it.
  await expect(page.getByTestId('accountPointBalance')).not.toHaveText('');
  await page.getByTestId('accountRuvoPoint').click();
  await expect.poll(() => pathOf(page)).toBe('/account/pointDetail');
}

/** The history rows drawn (each has one time cell). */
const historyRows = (page: Page) =>
  page.getByTestId('pointHistoryList').locator('[data-testid$="_time"]');

/** Scrolls the list shown by wheel, as far as it goes. */
async function scrollToEnd(page: Page, list: string): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer is first placed on the
  // list.
  await page.getByTestId(list).hover();
  await page.mouse.wheel(0, 10_000);
}

/** Types a code key by key, as a member does (longer than the button's 500 ms throttle). */
async function redeem(page: Page, code: string): Promise<void> {
  // Typing adds to what is in the field, so the rest of an earlier code is cleared first.
  await page.getByTestId('pointRedeemInput').fill('');
  // A code of 16 characters takes about 16 × 40 = 640 ms, so a second call gets past the 500 ms in
  // which the button would drop the tap.
  await page.getByTestId('pointRedeemInput').pressSequentially(code, { delay: 40 });
  await page.getByTestId('pointRedeemButton').click();
}

test('the points page from the account tab: history by pages, the expiring list, two codes and back', async ({
  page,
  request,
}) => {
  // Twice the 60 seconds the configuration allows, as this journey passes through many pages.
  test.setTimeout(120_000);
  await signIn(page, STRONG);
  await openPointsFromAccount(page);
  // The account tab has already asked for the balance, so the later check compares with this count
  // and not with zero.
  const balanceCalls = (await requests(request, BALANCE)).length;

  // The card shows what the account tab knew; no balance is asked for.
  await expect(page.getByTestId('pointBalance')).toHaveText('12,580');
  await expect(page.getByTestId('pointExpiringLine')).toHaveText('2026/12/31 Expiring: 320 points');
  await expect(page.getByTestId('pointPageTitle')).toHaveText('RuvoPoint');
  await expect(historyRows(page)).toHaveCount(20);
  // The footer stays as long as more pages are to come; it is gone after the third page.
  await expect(page.getByTestId('pointHistoryListFooterLoading')).toBeVisible();
  expect((await requests(request, BALANCE)).length).toBe(balanceCalls);
  await shot(page, 'points_page');

  // 45 transactions, 20 a page.
  await scrollToEnd(page, 'pointHistoryList');
  // One scroll brings one page: 20 rows become 40, and the next scroll adds the last 5 to make 45.
  // Waiting for the count in between keeps the second scroll from coming before the new rows.
  await expect(historyRows(page)).toHaveCount(40);
  await scrollToEnd(page, 'pointHistoryList');
  await expect(historyRows(page)).toHaveCount(45);
  await expect(page.getByTestId('pointHistoryListFooterLoading')).toHaveCount(0);
  // One more scroll at the very end must load nothing: the total stays at three calls, one for
  // each page.
  await scrollToEnd(page, 'pointHistoryList');
  expect((await requests(request, TRANSACTIONS)).length).toBe(3);
  await shot(page, 'points_history_end');

  await page.getByTestId('pointExpiringTab').click();
  await expect(page.getByTestId('pointExpiringItem_0_date')).toHaveText(
    'Expires on 2026/12/31 23:59',
  );
  await expect(page.getByTestId('pointExpiringItem_2_amount')).toHaveText('2,500');
  await shot(page, 'points_expiring');
  await page.getByTestId('pointHistoryTab').click();

  // A malformed code is refused on the page; a used one by the server.
  await redeem(page, 'RP20-26SU-MMER-0001');
  await expect(page.getByTestId('pointRedeemError')).toHaveText(
    'Invalid format, please check again.',
  );
  // An empty log proves that the hyphenated code was stopped on the page and never sent.
  expect(await requests(request, REDEEM)).toHaveLength(0);
  await redeem(page, 'RP2026USED000001');
  await expect(page.getByTestId('pointRedeemError')).toHaveText(
    'This code has already been redeemed.',
  );
  await shot(page, 'points_redeem_used');
  // End puts the caret behind the code, so the X is added to it. Any such edit should take the
  // error line away.
  await page.getByTestId('pointRedeemInput').press('End');
  await page.getByTestId('pointRedeemInput').pressSequentially('X');
  await expect(page.getByTestId('pointRedeemError')).toHaveCount(0);

  await redeem(page, 'RP2026SUMMER0001');
  await expect(page.getByTestId('customSnackBar')).toHaveText('RuvoPoint redeemed successfully');
  await expect(page.getByTestId('pointRedeemInput')).toHaveValue('');
  // 12,580 + 500 = 13,080, the same 500 that the new history row shows.
  await expect(page.getByTestId('pointBalance')).toHaveText('13,080');
  // The history shows its new first page from the top, the new row first.
  await expect(page.getByTestId('pointHistoryItem_0_amount')).toHaveText('+500');
  // The list had been scrolled to its end before, so a first row in view means that it went back
  // to the top.
  await expect(page.getByTestId('pointHistoryItem_0')).toBeInViewport();
  // Exactly two calls, in this order: the malformed code is missing, and neither of the others was
  // sent twice.
  expect((await requests(request, REDEEM)).map((r) => r.body)).toEqual([
    { VoucherNumber: 'RP2026USED000001' },
    { VoucherNumber: 'RP2026SUMMER0001' },
  ]);
  await shot(page, 'points_redeem_success');

  // The rules page opens in the in-app browser.
  await page.getByTestId('pointPageRule').click();
  await expect(page.getByTestId('flutterWebview')).toBeVisible();
  // The rules are shown inside a frame, so the heading has to be looked up there and not in the
  // app's own page.
  await expect(page.frameLocator('iframe').first().locator('h1')).toHaveText(
    'How to Use RuvoPoint',
  );
  await shot(page, 'points_rules');
  await page.getByTestId('flutterWebviewClose').click();
  await expect.poll(() => pathOf(page)).toBe('/account/pointDetail');

  // Back to the account tab with the new balance.
  await page.getByTestId('pointPageBack').click();
  await expect.poll(() => pathOf(page)).toBe('/account');
  await expect(page.getByTestId('accountPointBalance')).toHaveText('13,080');
});

test('the points page while loading, offline, with a failing list and for a member without points', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await signIn(page, STRONG);
  // Both faults are queued before the page opens, so that its first loads meet them. The delay
  // keeps the placeholders on screen long enough for three checks and a picture.
  await addFault(request, { method: 'GET', path: TRANSACTIONS, delay: 2500, count: 1 });
  await addFault(request, { method: 'GET', path: EXPIRATIONS, status: 500, count: 1 });
  await openPointsFromAccount(page);
  await expect(page.getByTestId('pointBalanceShimmer')).toBeVisible();
  await expect(page.getByTestId('pointRedeemShimmer')).toBeVisible();
  await expect(page.getByTestId('pointHistoryListShimmer')).toBeVisible();
  await shot(page, 'points_loading');
  await expect(historyRows(page)).toHaveCount(20, { timeout: 10_000 });
  await page.getByTestId('pointExpiringTab').click();
  await expect(page.getByTestId('commonErrorImage')).toBeVisible();
  await shot(page, 'points_expiring_error');
  // The 500 was set for one call only, so the retry gets the real list.
  await page.getByTestId('commonErrorRetryButton').click();
  await expect(page.getByTestId('pointExpiringItem_0_date')).toBeVisible();

  // The first history page without a connection: the whole page is the no-network view.
  await page.getByTestId('pointPageBack').click();
  // Without a count the fault is not limited to one call; it is lifted by clearFaults below,
  // before the retry.
  await addFault(request, { method: 'GET', path: TRANSACTIONS, dropConnection: true });
  await page.getByTestId('accountRuvoPoint').click();
  await expect(page.getByTestId('commonWithoutNetworkImage')).toBeVisible({ timeout: 15_000 });
  // With the card gone too, the view is known to replace the whole page and not just the history
  // list.
  await expect(page.getByTestId('pointBalanceCard')).toHaveCount(0);
  await shot(page, 'points_no_network');
  await clearFaults(request);
  await page.getByTestId('commonErrorRetryButton').click();
  await expect(historyRows(page)).toHaveCount(20);
  await expect(page.getByTestId('pointBalance')).toHaveText('12,580');

  // Opened without a balance (a link naming the page alone), a failing balance offers its retry.
  await addFault(request, { method: 'GET', path: BALANCE, status: 500, count: 1 });
  // Loading the address restarts the app, so no balance is handed over from the account tab. The
  // page asks for it and meets the fault.
  await page.goto('/account/pointDetail');
  await expect(page.getByTestId('balanceRetryWidget')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'points_balance_failed');
  await page.getByTestId('balanceRetryWidget').click();
  await expect(page.getByTestId('pointBalance')).toHaveText('12,580');

  // Another member, with no points at all.
  await page.goto('/account');
  await page.getByTestId('btnSignOut').click();
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/native_login');
  await signInWithPassword(page, WEAK);
  await expect(page.getByTestId('btnLater')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('btnLater').click();
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');
  await openPointsFromAccount(page);
  // A balance of zero is drawn as a number, unlike a failed one, which shows the retry.
  await expect(page.getByTestId('pointBalance')).toHaveText('0');
  await expect(page.getByTestId('pointHistoryListEmpty')).toContainText('No RuvoPoint history');
  await shot(page, 'points_empty_history');
  await page.getByTestId('pointExpiringTab').click();
  await expect(page.getByTestId('pointExpiringListEmpty')).toContainText(
    'No RuvoPoints expiring soon',
  );
  await shot(page, 'points_empty_expiring');
});

test('a link with a points code opens the page with the code filled in; the member pass by its link', async ({
  page,
  request,
}) => {
  await signIn(page, STRONG);
  await openRunRouteLink(page, POINTS_LINK_WITH_CODE);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/account/pointDetail');
  await expect(page.getByTestId('pointRedeemInput')).toHaveValue('RP2026SUMMER0002');
  await expect(page.getByTestId('customSnackBar')).toHaveText(
    'The code has been auto-pasted. Please tap Redeem.',
  );
  await shot(page, 'points_link_code');
  // Nothing is redeemed before the member taps.
  expect(await requests(request, REDEEM)).toHaveLength(0);
  await page.getByTestId('pointRedeemButton').click();
  await expect(page.getByTestId('customSnackBar')).toHaveText('RuvoPoint redeemed successfully');
  // This test starts from a reset sandbox, so the sum is 12,580 + 1,000 = 13,580, untouched by the
  // code redeemed in the first test.
  await expect(page.getByTestId('pointBalance')).toHaveText('13,580');

  await openRunRouteLink(page, MEMBER_PASS_LINK);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/account/ruvoPassDetail');
  await expect(page.getByTestId('ruvoPassDetailPage')).toBeVisible();
  await expect(page.getByTestId('pointPageTitle')).toHaveText('RuvoPass');
  // The pass shows the balance as it stands after the redemption, together with the first 20
  // history rows, but has no field for a code.
  await expect(page.getByTestId('pointBalance')).toHaveText('13,580');
  await expect(page.getByTestId('pointRedeemTextField')).toHaveCount(0);
  await expect(historyRows(page)).toHaveCount(20);
  await shot(page, 'member_pass');
});
