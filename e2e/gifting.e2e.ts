/*
 * Plays a voucher gift from both sides: the giver picks a $500 voucher off a multi-voucher, names
 * the receiver by phone number and confirms, then the receiver finds it in a wallet of their own.
 * signIn, openGiftPage and giftNow must run in that order, with a wait for the wallet after the
 * sign-in. The receiver's number goes through a lookup first, and a successful one opens the
 * confirm dialog that sends the gift. The second test makes the lookup and then the gift fail, and
 * checks where the member is left.
 */
import { expect, test } from './journey_test';
import type { Page } from '@playwright/test';
import { pathOf, signInWithPassword } from './app_steps';
import { addFault, requests, resetSandbox, setBiometrics } from './sandbox_control';

const GIVER = { phone: '0987654321', password: 'Str0ng!Passw0rd#2026' };
// Alex Chen's password is weak: the prompt comes once after the sign-in.
const RECEIVER = { phone: '0912345678', password: 'abc123' };
/**
 * The multi-voucher the gift is taken from; the gift request must name it, with the product chosen
 * in ProductCode.
 */
const SUPER_VOUCHER = 'b7a1c001-5e2d-4c3b-9a10-1f2e3d4c5b01';
const LOOKUP = '/api/v1.1/Regifting/ReceiveMemberExist';
const GIFT = '/api/v1.1/Regifting/RegiftSelectChildVoucher';
const GIFT_PAGE =
  '/wallet/claim_brand/claim_brand_product/claim_confirm/regifting_check_user_existing';
const GIFTED = 'Sunrise Coffee $500 voucher';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  await setBiometrics(request, 'notAvailable');
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const claimCard = (page: Page, name: string) =>
  page.getByTestId(/^voucher_claim_\d+$/).filter({ hasText: name });

/**
 * Stops once the sign-in is submitted, because members land in different places: the giver goes on
 * to the wallet, the receiver meets a prompt first. Callers wait for the one they expect.
 */
async function signIn(page: Page, member: { phone: string; password: string }): Promise<void> {
  await page.goto('/wallet');
  await expect.poll(() => pathOf(page)).toBe('/native_login');
  await signInWithPassword(page, member);
}

/** From the claims tab to the gift page of the $500 Sunrise Coffee voucher. */
async function openGiftPage(page: Page): Promise<void> {
  await page.getByTestId('tabMaster').click();
  await claimCard(page, 'Mid-Autumn')
    .getByTestId(/^claim_select_/)
    .click();
  await page.getByTestId('brand_SUNRISE').click();
  // The title checked on the confirm page proves that this index is the $500 voucher.
  await page.getByTestId('amountItem_1').click();
  await expect
    .poll(() => pathOf(page))
    .toBe('/wallet/claim_brand/claim_brand_product/claim_confirm');
  await expect(page.getByTestId('voucher_claim_confirm_title')).toHaveText(GIFTED);
  const tutorial = page.getByTestId('regiftTutorial');
  // isVisible answers at once instead of waiting, so a run without the tutorial goes straight on
  // to the gift button.
  if (await tutorial.isVisible().catch(() => false)) await tutorial.click();
  await page.getByTestId('regiftButton').click();
  await expect.poll(() => pathOf(page)).toBe(GIFT_PAGE);
}

/**
 * fill replaces the old number, so the tests can try one after another without clearing the field.
 */
const field = (page: Page) => page.getByTestId('regiftPhoneNumber');

/** Gift Now takes one tap per 500 ms: a member is never that quick with a new number. */
async function giftNow(page: Page): Promise<void> {
  await page.waitForTimeout(500);
  await page.getByTestId('giftNowButton').click();
}
/**
 * One line serves the format error, shown while typing, and the refusals that follow Gift Now.
 */
const errorLine = (page: Page) => page.getByTestId('checkReceiverExistErrorMessage');

test('a gift off a multi-voucher: the giver sees the balance drop and the gift in the history, the receiver has the voucher', async ({
  page,
  browser,
  request,
}) => {
  // Two sign-ins and the whole way of the gift run in this one test, hence the longer limit.
  test.setTimeout(120_000);
  await signIn(page, GIVER);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');
  await openGiftPage(page);
  await expect(page.getByTestId('regiftNoticeDesc1')).toBeVisible();
  await shot(page, 'gift_receiver_empty');

  // The format error comes without a tap on Gift Now.
  await field(page).fill('08');
  await expect(errorLine(page)).toHaveText('Mobile number must start with 09');
  await shot(page, 'gift_receiver_invalid');

  await field(page).fill(GIVER.phone);
  // The old error must be gone before the tap, so the next text is known to come from this number.
  await expect(errorLine(page)).toHaveCount(0);
  await giftNow(page);
  await expect(errorLine(page)).toHaveText(
    'The recipient and the giver cannot be the same person.',
  );
  await shot(page, 'gift_receiver_same_person');

  // Well formed, so it passes the check of the first digits and is refused after the tap.
  await field(page).fill('0900000000');
  await giftNow(page);
  await expect(errorLine(page)).toContainText('Account does not exist.');
  await shot(page, 'gift_receiver_not_exist');

  // The lookup takes its time under the loading view.
  await addFault(request, { method: 'GET', path: LOOKUP, delay: 1500, count: 1 });
  await field(page).fill(RECEIVER.phone);
  await giftNow(page);
  // Must come before the dialog check: the loading view is there during the 1.5 s delay, and
  // waiting for the dialog first would miss it.
  await expect(page.getByTestId('commonLoading')).toBeVisible();
  await shot(page, 'gift_receiver_loading');
  await expect(page.getByTestId('regiftingConfirmDialog')).toBeVisible();
  await expect(page.getByTestId('regiftAlertDesc')).toHaveText(
    `Are you sure you want to gift ${GIFTED} to Alex Chen(${RECEIVER.phone}) ?`,
  );
  await shot(page, 'gift_confirm_dialog');
  await page.getByTestId('regiftConfirmButton').click();

  await expect.poll(() => pathOf(page)).toBe('/regiftingResultPage');
  await expect(page.getByTestId('commonResultTitle')).toHaveText('Gift Sent Successfully!');
  await expect(page.getByTestId('commonResultSubTitle')).toHaveText(
    `Your voucher has been successfully send to Alex Chen(${RECEIVER.phone}) as a gift.`,
  );
  // 5% of 500.
  await expect(page.getByTestId('regiftRewardPointsPoints')).toContainText('RuvoPoint 25 點');
  await shot(page, 'gift_result');
  // The result page is already showing, so the log can be read once. Comparing the whole list also
  // proves that the gift was sent a single time.
  expect((await requests(request, GIFT)).map((r) => r.body)).toEqual([
    {
      VoucherGuid: SUPER_VOUCHER,
      ProductCode: 'SUNRISE-500',
      DynamicFaceValue: null,
      RegiftingReceiveUserName: RECEIVER.phone,
    },
  ]);

  await page.getByTestId('commonResultButton').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet');
  // $3,000 less the $500 gift.
  await expect(claimCard(page, 'Mid-Autumn').getByTestId(/^claim_balance_/)).toHaveText('$2,500');
  await shot(page, 'gift_claims_after');
  await claimCard(page, 'Mid-Autumn')
    .getByTestId(/^claim_history_/)
    .click();
  await expect.poll(() => pathOf(page)).toBe('/voucher_claim_history');
  // Found by product name, since the history holds other selections besides the gift.
  const gift = page.getByTestId(/^claim_history_item_\d+$/).filter({ hasText: GIFTED });
  await expect(gift.getByTestId(/^claim_history_status_\d+$/)).toHaveText('Sent');
  await expect(gift.getByTestId(/^claim_history_left_\d+$/)).toHaveText('Recipient: Alex Chen');
  await shot(page, 'gift_history');

  // The receiver, on a phone of their own.
  const receiverContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A separate browser context has its own cookies and storage, so the giver's session does not
  // carry over.
  const receiver = await receiverContext.newPage();
  await signIn(receiver, RECEIVER);
  // The weak-password prompt stands between the sign-in and the wallet, and has to be put off
  // first.
  await receiver.getByTestId('btnLater').click({ timeout: 15_000 });
  await expect.poll(() => pathOf(receiver)).toBe('/wallet');
  const received = receiver.getByTestId(/^Voucher_\d+$/).filter({ hasText: GIFTED });
  await expect(received.getByTestId('Voucher_gift')).toContainText('from Mei Lin');
  await receiver.screenshot({ path: test.info().outputPath('gift_receiver_wallet.png') });
  // The context was made by hand in this test, so the test closes it as well.
  await receiverContext.close();
});

test('a lookup the server fails shows the error dialog, and a refused gift keeps the member on the page', async ({
  page,
  request,
}) => {
  await signIn(page, GIVER);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');
  await openGiftPage(page);

  await addFault(request, { method: 'GET', path: LOOKUP, status: 500, count: 1 });
  await field(page).fill(RECEIVER.phone);
  await giftNow(page);
  await expect(page.getByTestId('commonDialog')).toContainText('Something went wrong.');
  // A server failure is told in the dialog and says nothing about the number, so the error line
  // stays empty.
  await expect(errorLine(page)).toHaveCount(0);
  await shot(page, 'gift_lookup_error');
  await page.getByTestId('commonBtn').click();

  await addFault(request, {
    method: 'POST',
    path: GIFT,
    body: { ReturnCode: '9999', Message: 'Not now', Result: null },
    count: 1,
  });
  // The number is still in the field and the lookup's single fault is used up, so this tap gets as
  // far as the confirm dialog.
  await giftNow(page);
  await page.getByTestId('regiftConfirmButton').click();
  // The server's ReturnCode is shown to the member in brackets.
  await expect(page.getByTestId('commonDialog')).toContainText('(9999)');
  await shot(page, 'gift_refused');
  await page.getByTestId('commonBtn').click();
  expect(pathOf(page)).toBe(GIFT_PAGE);

  // A reload loses the item handed over: the member starts again from the claims.
  await page.reload();
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');
  await expect(claimCard(page, 'Mid-Autumn')).toBeVisible();
});
