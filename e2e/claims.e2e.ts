/*
 * Walks through the claims tab of the wallet in a phone-sized browser, against a sandbox server
 * that the tests steer. The sandbox is reset before a test; openClaims then signs in and opens the
 * tab, and the test goes on to sorting, past claims, a history, Select or the error views. Cards
 * are looked up by product name, so a lookup does not depend on the sort order. Faults and list
 * modes are set through the sandbox before the tap or load whose request they are meant for, and
 * the sandbox's request log shows what the app sent.
 */
import { expect, test } from './journey_test';
import type { Page } from '@playwright/test';
import { pathOf, signInWithPassword } from './app_steps';
import { addFault, requests, resetSandbox, setBiometrics } from './sandbox_control';

/**
 * openClaims expects the wallet straight after the sign-in, so this must be a member whom no
 * prompt stops on the way.
 */
const MEMBER = { phone: '0987654321', password: 'Str0ng!Passw0rd#2026' };
const CLAIMS = '/api/v1.1/VoucherClaim/VoucherClaims';
const MOVE_TO_WALLET = '/api/v1.1/VoucherClaim/MoveToWallet';
// The concrete voucher of the one-to-one "Welcome coffee" claim of the sandbox.
const WELCOME_COFFEE_VOUCHER = 'c8d2e121-6f3a-4d4c-8b21-2a3b4c5d6e21';

test.use({ viewport: { width: 390, height: 844 } });

// The reset comes first, so the biometrics setting is made on the fresh state.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  await setBiometrics(request, 'notAvailable');
});

/**
 * Asks for the wallet without a session, is sent to the login page, and comes back to the wallet
 * after the sign-in. It returns right after the tap on the tab, so the list may still be loading:
 * callers wait for a card or the empty view.
 */
async function openClaims(page: Page): Promise<void> {
  await page.goto('/wallet');
  await expect.poll(() => pathOf(page)).toBe('/native_login');
  await signInWithPassword(page, MEMBER);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');
  await page.getByTestId('tabMaster').click();
}

/**
 * The output path belongs to the running test, so two tests can use the same name, but it can't be
 * called outside a test.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Reads the titles at once, without waiting or retrying. Call it after an assertion that has
 * waited for the list to settle, or it may return an empty or old order.
 */
const names = (page: Page) =>
  page
    .getByTestId(/^claim_product_name_\d+$/)
    .filter({ visible: true })
    .allTextContents();

/**
 * The text match is a case-insensitive substring, so a short name like 'Quilvo' is enough, but it
 * must fit one card: a click on a locator with several matches throws.
 */
const cardOf = (page: Page, name: string) =>
  page.getByTestId(/^voucher_claim_\d+$/).filter({ hasText: name });

test('the claims tab: the order, the past claims, a history, and Select of a one-to-one claim', async ({
  page,
  request,
}) => {
  await openClaims(page);
  await expect(page.getByTestId('claim_select_0')).toBeVisible();
  // Newest announcement first; used-up and expired claims are not among them.
  expect(await names(page)).toEqual([
    'Mid-Autumn Festival gift',
    'Quilvo dinner set',
    'Welcome coffee',
    'Spring outing voucher',
    'Harbour Books $300 voucher',
    'Team lunch voucher',
  ]);
  await expect(cardOf(page, 'Mid-Autumn').getByTestId(/^claim_balance_/)).toHaveText('$3,000');
  // This claim's card has no balance line at all, rather than one showing zero.
  await expect(cardOf(page, 'Quilvo').getByTestId(/^claim_balance_/)).toHaveCount(0);
  await expect(cardOf(page, 'Welcome coffee').getByTestId(/^claim_expiry_/)).toHaveText(
    'Expiry Date: No Expiry Date',
  );
  await shot(page, 'claims');

  await page.getByTestId('voucherClaimSortingButton').click();
  await expect(page.getByTestId(/^myVoucherSortingItem_\d+$/)).toHaveText([
    'Latest',
    'Expiry Date',
    'Balance (high to low)',
    'Balance (low to high)',
  ]);
  await shot(page, 'claims_sort_sheet');
  // The items count from 0, so 2 is the third one, 'Balance (high to low)'.
  await page.getByTestId('myVoucherSortingItem_2').click();
  // Waits for the new sort to show on the button, because names below does not retry.
  await expect(page.getByTestId('voucherClaimSortingButton')).toContainText(
    'Balance (high to low)',
  );
  // Mid-Autumn with its $3,000 stays first, while the Quilvo set, whose card shows no balance,
  // drops from second to fifth.
  expect(await names(page)).toEqual([
    'Mid-Autumn Festival gift',
    'Spring outing voucher',
    'Team lunch voucher',
    'Harbour Books $300 voucher',
    'Quilvo dinner set',
    'Welcome coffee',
  ]);

  await page.getByTestId('previous_voucher_claim').filter({ visible: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/previous_voucher_claim');
  await expect(page.getByTestId('claim_status_0')).toHaveText('Used');
  await expect(page.getByTestId('claim_status_1')).toHaveText('Expired');
  // Past claims offer no Select. The filter leaves out buttons that are in the DOM but not shown.
  await expect(page.getByTestId(/^claim_select_/).filter({ visible: true })).toHaveCount(0);
  await shot(page, 'claims_past');
  await page.getByTestId('commonBackAppBarButton').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet');

  await cardOf(page, 'Mid-Autumn')
    .getByTestId(/^claim_history_/)
    .click();
  await expect.poll(() => pathOf(page)).toBe('/voucher_claim_history');
  await expect(page.getByTestId('claim_history_product_name')).toHaveText(
    'Mid-Autumn Festival gift',
  );
  // The dollar sign here is the full-width one, unlike the plain $ on the card. Swapping one for
  // the other breaks the match.
  await expect(page.getByTestId('claim_history_balance')).toHaveText('Available Balance: ＄3,000');
  // Newest selection first; the voucher of status 3 is left out.
  await expect(page.getByTestId(/^claim_history_status_\d+$/)).toHaveText([
    'Marked as used',
    'Sent',
    'Used',
    'Valid',
  ]);
  // Row 1 is the second in the list above, the 'Sent' one, which is why it names a recipient and a
  // sent date.
  await expect(page.getByTestId('claim_history_left_1')).toHaveText('Recipient: Alex Chen');
  await expect(page.getByTestId('claim_history_right_1')).toHaveText('Sent Date: 2026.06.02');
  await shot(page, 'claims_history');
  await page.getByTestId('commonBackAppBarButton').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet');

  await cardOf(page, 'Welcome coffee')
    .getByTestId(/^claim_select_/)
    .click();
  await expect.poll(() => pathOf(page)).toBe('/common_web_view');
  const query = new URL(page.url()).searchParams;
  // toMatchObject lets the address carry further parameters, such as the locale checked next.
  expect(Object.fromEntries(query)).toMatchObject({
    guid: WELCOME_COFFEE_VOUCHER,
    from: 'voucherClaim',
    voucher_status: 'Valid',
  });
  // Accepts 'en' or 'zh-TW', but not 'zh_TW' or an empty value; a missing parameter fails too.
  expect(query.get('locale')).toMatch(/^[a-z]{2}(-[A-Z]{2})?$/);
  // The call may reach the sandbox after the page has changed, so its log is polled until it holds
  // exactly this one request.
  await expect
    .poll(async () => (await requests(request, MOVE_TO_WALLET)).map((r) => r.body))
    .toEqual([{ VoucherClaimID: 7003, IsReceived: false }]);
});

test('a trashed multi-voucher shows its dialog; a single voucher opens its page at once', async ({
  page,
}) => {
  await openClaims(page);
  await cardOf(page, 'Spring outing')
    .getByTestId(/^claim_select_/)
    .click();
  await expect(page.getByTestId('voucherTrashedDialog')).toContainText(
    'This voucher has been trashed.',
  );
  await shot(page, 'claims_trashed');
  await page.getByTestId('commonBtn').click();
  await expect(page.getByTestId('voucherTrashedDialog')).toHaveCount(0);
  // A single read is enough here: the dialog has gone, and closing it must not have moved the
  // member off the claims.
  expect(pathOf(page)).toBe('/wallet');

  await cardOf(page, 'Harbour Books')
    .getByTestId(/^claim_select_/)
    .click();
  await expect.poll(() => pathOf(page)).toBe('/common_web_view');
  const query = new URL(page.url()).searchParams;
  expect(query.get('guid')).toBe('b7a1c005-5e2d-4c3b-9a10-1f2e3d4c5b05');
  // Unlike the one-to-one claim in the first test, which opens with voucher_status=Valid, this one
  // passes no status.
  expect(query.has('voucher_status')).toBe(false);
});

test('a history page reloaded without its claim shows the error view; back leads to the claims', async ({
  page,
}) => {
  await openClaims(page);
  await cardOf(page, 'Mid-Autumn')
    .getByTestId(/^claim_history_/)
    .click();
  // The history must have been shown before the reload, so that the error view afterwards comes
  // from the reload and not from a failed first visit.
  await expect(page.getByTestId('claim_history_summary')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('commonErrorWidget')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'claims_history_lost');
  await page.getByTestId('commonBackAppBarButton').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet');
  await expect(page.getByTestId('claim_select_0')).toBeVisible();
});

test('no claims (a 204 answer); a failed refresh, offline, a refused list, and the loading view of a retry', async ({
  page,
  context,
  request,
}) => {
  // Set before the sign-in, so the first load of the list already gets the empty answer.
  await request.post('/__sandbox/claims', { data: { listMode: 'noContent' } });
  await openClaims(page);
  await expect(page.getByTestId('wallet_claim_empty_widget')).toBeVisible();
  await shot(page, 'claims_empty');

  await request.post('/__sandbox/claims', { data: { listMode: 'claims' } });
  const refresher = page.getByTestId('claimRefresher').filter({ visible: true });
  // Counted before the tap, so both requests of this pull are above it: with 2 noted here, the
  // poll below waits for at least 4.
  const loadsBefore = (await requests(request, CLAIMS)).length;
  await refresher.click();
  await expect(page.getByTestId('claim_select_0')).toBeVisible();
  // A pull to refresh loads the list, then runs the pop-up check, which reads the claims too:
  // the fault below is for the next pull's list, so this pull's check must have been answered.
  await expect
    .poll(async () => (await requests(request, CLAIMS)).length)
    .toBeGreaterThanOrEqual(loadsBefore + 2);

  // A count of 1 uses the fault up on the failing pull, so the retry gets a normal answer.
  await addFault(request, { method: 'GET', path: CLAIMS, status: 500, count: 1 });
  await refresher.click();
  await expect(page.getByTestId('commonErrorImage')).toBeVisible();
  await shot(page, 'claims_error');
  // The 3 s delay keeps the loading view up long enough to be seen and captured; the 10 s timeout
  // further down leaves room for it.
  await addFault(request, { method: 'GET', path: CLAIMS, delay: 3_000, count: 1 });
  await page.getByTestId('commonErrorRetryButton').click();
  await expect(page.getByTestId('commonLoading').filter({ visible: true })).toBeVisible();
  await shot(page, 'claims_loading');
  await expect(page.getByTestId('claim_select_0')).toBeVisible({ timeout: 10_000 });

  await context.setOffline(true);
  await refresher.click();
  await expect(page.getByTestId('commonWithoutNetworkImage')).toBeVisible();
  await shot(page, 'claims_offline');
  // The network has to be back before the retry, or the same offline view would come up again.
  await context.setOffline(false);
  await page.getByTestId('commonErrorRetryButton').click();
  await expect(page.getByTestId('claim_select_0')).toBeVisible();

  // A refusing answer is a failure, not a member without claims.
  await addFault(request, {
    method: 'GET',
    path: CLAIMS,
    body: { ReturnCode: '9999', Message: 'Service unavailable', Result: null },
    count: 1,
  });
  await refresher.click();
  await expect(page.getByTestId('commonErrorImage')).toBeVisible();
  // Checked after the error image is visible, so the refused answer has been handled by then.
  await expect(page.getByTestId('wallet_claim_empty_widget')).toHaveCount(0);
});
