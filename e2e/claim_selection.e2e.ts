/*
 * Follows a member who turns claims in the wallet into vouchers, from choosing a brand or product
 * through the confirmation to the result. The shared steps sign in, open a claim and confirm a
 * redemption, while the tests check balances, points and messages along the way. Balances live in
 * the sandbox and go down with every redemption, so the order of the steps decides the expected
 * numbers. Sandbox faults and an offline browser bring up the loading and error views.
 */
import { expect, test, type Page } from '@playwright/test';
import { pathOf, signInWithPassword } from './app_steps';
import { addFault, requests, resetSandbox, setBiometrics } from './sandbox_control';

const MEMBER = { phone: '0987654321', password: 'Str0ng!Passw0rd#2026' };
const SUPER_VOUCHER = 'b7a1c001-5e2d-4c3b-9a10-1f2e3d4c5b01';
/**
 * The three paths carry the same voucher id, so the faults and the log lookups concern this one
 * claim.
 */
const SELECT_PATH = `/api/v1.1/MultiVouchers/${SUPER_VOUCHER}/SelectChildVoucher`;
const OFFER_PATH = `/api/v1.1/MultiVouchers/${SUPER_VOUCHER}/BrandProductInfo/SUNRISE`;
const DETAIL_PATH = `/api/V2/MultiVouchers/${SUPER_VOUCHER}`;
// The GUIDs the sandbox gives new vouchers, in turn.
const NEW_VOUCHERS = [1, 2].map((n) => `d9e3f20${n}-7a4b-4e5d-9c32-3b4c5d6e7f80`);

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  // Without this an offer to bind biometrics could stand between the sign-in and the wallet that
  // signIn waits for.
  await setBiometrics(request, 'notAvailable');
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * The pattern is anchored at both ends, so it matches the cards and not the elements inside them,
 * whose ids have other forms. The name then picks the card, whatever its position in the list.
 */
const claimCard = (page: Page, name: string) =>
  page.getByTestId(/^voucher_claim_\d+$/).filter({ hasText: name });

async function signIn(page: Page): Promise<void> {
  await page.goto('/wallet');
  // A signed-out member is sent from the wallet to the sign-in page. Waiting for that path first
  // keeps the later wait for the wallet from matching the address before the redirect.
  await expect.poll(() => pathOf(page)).toBe('/native_login');
  await signInWithPassword(page, MEMBER);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');
}

/** From the wallet: the claims tab, then Select on the claim named `name`. */
async function selectClaim(page: Page, name: string): Promise<void> {
  await page.getByTestId('tabMaster').click();
  await claimCard(page, name)
    .getByTestId(/^claim_select_/)
    .click();
}

/** Redeem Now and its notice's Confirm. */
async function redeem(page: Page): Promise<void> {
  // The first button just opens the notice; the call that redeems is sent by the notice's Confirm.
  await page.getByTestId('redeemConfirmButton').click();
  await expect(page.getByTestId('selectNoticeDialog')).toBeVisible();
  await page.getByTestId('commonRightBtn').click();
}

test('a super voucher: brand, custom amount, confirm, result, select more, and the new vouchers', async ({
  page,
  request,
}) => {
  await signIn(page);
  await selectClaim(page, 'Mid-Autumn');
  await expect.poll(() => pathOf(page)).toBe('/wallet/claim_brand');
  await expect(page.getByTestId('brand_balance')).toHaveText('$3,000');
  await expect(page.getByTestId('brand_KOPIKITA_label')).toHaveText('Top 10');
  // "Top 10" has six characters and is shown whole, while this longer label is cut after its sixth
  // character and ends in dots.
  await expect(page.getByTestId('brand_BAKERY_label')).toHaveText('Hot de...');
  await expect(page.getByTestId('brand_SUNRISE').locator('img')).toBeVisible();
  await shot(page, 'selection_brands');

  await page.getByTestId('categoryChip_3').click();
  // Capitals and digits alone are allowed after the prefix, which leaves out brand_balance and ids
  // ending in _label, so the brands themselves are counted.
  await expect(page.getByTestId(/^brand_[A-Z0-9]+$/)).toHaveCount(2);
  await shot(page, 'selection_brands_category');
  // Focusing the search chooses "All": the keyword finds the coffee brand of another category.
  await page.getByTestId('brandSearchField').fill('  coffee ');
  // The keyword was typed with spaces around it and still finds the brand, so they do not count in
  // the search.
  await expect(page.getByTestId('brandSearchResult')).toContainText('found 1 brands');
  // The reward link is hidden while a keyword is set. It comes back once the field is emptied,
  // which is why that is done before the link is clicked below.
  await expect(page.getByTestId('rewardLink')).toHaveCount(0);
  await shot(page, 'selection_brands_search');
  await page.getByTestId('brandSearchField').fill('tea');
  await expect(page.getByTestId('brandSearchResult')).toContainText('no brand found');
  await page.getByTestId('brandSearchField').fill('');
  await page.getByTestId('rewardLink').click();
  await expect(page.getByTestId('rewardDescriptionDialog')).toBeVisible();
  await shot(page, 'selection_reward_dialog');
  await page.getByTestId('rewardDescriptionGotIt').click();

  await page.getByTestId('brand_SUNRISE').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet/claim_brand/claim_brand_product');
  await expect(page.getByTestId('amountItem_0')).toHaveText('$100');
  // The last choice opens a field for a free amount; a fixed amount such as the first one leads
  // straight to the confirmation.
  await expect(page.getByTestId('amountItem_2')).toHaveText('Custom Amount');
  await expect(
    page.getByTestId('productBrandLogo').getByTestId('rewardPercentageWidget'),
  ).toHaveText('Reward 5%');
  await shot(page, 'selection_products');

  // The custom amount: typed digit by digit, grouped as it goes, checked against its bounds.
  await page.getByTestId('amountItem_2').click();
  const field = page.getByTestId('amountInputField');
  await expect(field).toBeFocused();
  // Typed key by key, so that the grouping runs after every digit. An amount of 50 is below the
  // lower bound of 100, so the error shows and Confirm stays disabled.
  await field.pressSequentially('50');
  await expect(page.getByTestId('amountInputError')).toContainText('$100 ~ $2,000');
  await expect(page.getByTestId('amountInputConfirm')).toBeDisabled();
  await shot(page, 'selection_amount_error');
  // The new digits join the 50 already there and make 5000, shown with a comma and the currency
  // sign. That is now above the upper bound of 2,000.
  await field.pressSequentially('00');
  await expect(field).toHaveValue('$5,000');
  // Letters and signs are dropped and the amount stays as it was.
  await field.pressSequentially('x-');
  await expect(field).toHaveValue('$5,000');
  // Three keys take 5000 through 500 and 50 down to 5; typing 20 after it gives 520, which lies
  // within the bounds and clears the error.
  for (let keys = 0; keys < 3; keys++) await field.press('Backspace');
  await field.pressSequentially('20');
  await expect(field).toHaveValue('$520');
  await expect(page.getByTestId('amountInputError')).toHaveCount(0);
  await shot(page, 'selection_amount');
  await page.getByTestId('amountInputConfirm').click();

  await expect
    .poll(() => pathOf(page))
    .toBe('/wallet/claim_brand/claim_brand_product/claim_confirm');
  await expect(page.getByTestId('voucher_claim_confirm_title')).toHaveText(
    'Sunrise Coffee $520 voucher',
  );
  await expect(page.getByTestId('regiftTutorial')).toBeVisible();
  await shot(page, 'selection_confirm_tutorial');
  // The tutorial lies over the page at the first visit and has to be closed before the button
  // below can be used.
  await page.getByTestId('regiftTutorial').click();
  await expect(page.getByTestId('regiftTutorial')).toHaveCount(0);
  await shot(page, 'selection_confirm');

  // The steps of redeem are written out here, because the delay has to be set and a picture taken
  // between opening the notice and confirming it.
  await page.getByTestId('redeemConfirmButton').click();
  await shot(page, 'selection_confirm_notice');
  // A second tap on Confirm while the call runs charges nothing twice.
  await addFault(request, { method: 'POST', path: SELECT_PATH, delay: 1_000, count: 1 });
  await page.getByTestId('commonRightBtn').click();
  await expect(page.getByTestId('overlay:selectChildVoucherLoading')).toBeVisible();
  await shot(page, 'selection_confirm_loading');
  // The loading view covers the button, and a normal click would wait for it to go away. Forcing
  // the click skips that wait, so the tap falls within the one-second call.
  await page.getByTestId('redeemConfirmButton').click({ force: true });
  await expect.poll(() => pathOf(page)).toBe('/wallet/claim_result');
  await expect(page.getByTestId('selectSuccessTitle')).toHaveText('Selection Confirmed!');
  // 5% of $520.
  await expect(page.getByTestId('selectSuccessPointsText')).toContainText('RuvoPoint 26 points');
  await shot(page, 'selection_result');
  // A single entry in the log shows that the second tap sent nothing. The amount travels as the
  // plain number 520, without the currency sign or grouping.
  expect((await requests(request, SELECT_PATH)).map((r) => r.body)).toEqual([
    { ProductCode: 'SUNRISE-CUSTOM', DynamicFaceValue: 520 },
  ]);

  // Select More: the voucher again, with what is left; the tutorial does not come back.
  await page.getByTestId('selectSuccessSelectMore').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet/claim_brand');
  // The first voucher cost 520, so 3,000 has become 2,480.
  await expect(page.getByTestId('brand_balance')).toHaveText('$2,480');
  await page.getByTestId('brand_KOPIKITA').click();
  await page.getByTestId('amountItem_0').click();
  await expect(page.getByTestId('voucher_claim_confirm_title')).toHaveText(
    'Kopi Kita $500 voucher',
  );
  // A check for absence passes at once on a page where the tutorial is still to come, so the page
  // is given time to show it first.
  await page.waitForTimeout(600);
  await expect(page.getByTestId('regiftTutorial')).toHaveCount(0);
  await redeem(page);
  // 40 points on $500 are 8%, against 5% at the first brand, so the reward depends on the brand
  // chosen.
  await expect(page.getByTestId('selectSuccessPointsText')).toContainText('RuvoPoint 40 points');

  await page.getByTestId('selectSuccessOpenVoucher').click();
  await expect.poll(() => pathOf(page)).toBe('/myVoucherWebView');
  // The whole query is compared, so an extra parameter fails as well. This is the second
  // redemption since the reset, hence the second of the new ids.
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
    guid: NEW_VOUCHERS[1],
    openAfterClaimed: 'true',
  });

  // The wallet holds both new vouchers; the claim shows what is left.
  await page.goto('/wallet');
  const titles = page.getByTestId(/^Voucher_title_\d+$/);
  await expect(titles.filter({ hasText: 'Sunrise Coffee $520 voucher' })).toHaveCount(1);
  // Beside the one the member had already.
  await expect(titles.filter({ hasText: 'Kopi Kita $500 voucher' })).toHaveCount(2);
  await page.getByTestId('tabMaster').click();
  // Both redemptions are taken off: 3,000 less 520 and less 500 leaves 1,980.
  await expect(claimCard(page, 'Mid-Autumn').getByTestId(/^claim_balance_/)).toHaveText('$1,980');
});

test('an item out of stock leads back to the brands; a many-to-one voucher is claimed whole', async ({
  page,
}) => {
  await signIn(page);
  await selectClaim(page, 'Mid-Autumn');
  await page.getByTestId('brand_SUNRISE').click();
  await page.getByTestId('productItem_1').click();
  await expect(page.getByTestId('voucher_claim_confirm_title')).toHaveText('Coffee bean gift box');
  // A test runs in a fresh browser context, which has no memory of the tutorial closed in the test
  // before, so it shows again.
  await page.getByTestId('regiftTutorial').click();
  await redeem(page);
  await expect(page.getByTestId('selectErrorDialog')).toContainText(
    'This product is currently being restocked.',
  );
  await shot(page, 'selection_out_of_stock');
  await page.getByTestId('commonBtn').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet/claim_brand');
  // The refused redemption cost nothing; the balance is the full amount again.
  await expect(page.getByTestId('brand_balance')).toHaveText('$3,000');

  await page.getByTestId('voucherClaimAppBarClose').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet');
  // The click is made without selectClaim, as the wallet comes back on its claims tab after the
  // selection is closed.
  await claimCard(page, 'Quilvo')
    .getByTestId(/^claim_select_/)
    .click();
  // This kind of claim has no brand step and opens its products directly, so its confirmation also
  // has a path of its own.
  await expect.poll(() => pathOf(page)).toBe('/wallet/claim_product');
  await expect(page.getByTestId('multiVoucherNumber')).toHaveText('Voucher No. MV-2026-000702');
  await shot(page, 'selection_many_to_one');
  await page.getByTestId('productItem_1').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet/claim_product/claim_product_confirm');
  await redeem(page);
  await expect.poll(() => pathOf(page)).toBe('/wallet/claim_result');
  // One product uses up the whole claim, so there is nothing left to select, and this one earns no
  // points. The result page has been awaited above, so the absence counts.
  await expect(page.getByTestId('selectSuccessSelectMore')).toHaveCount(0);
  await expect(page.getByTestId('selectSuccessPoints')).toHaveCount(0);
  await shot(page, 'selection_many_to_one_result');
  await page.getByTestId('voucherClaimAppBarClose').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet');
  // Used up, the claim has gone to the past ones; its voucher is in the wallet.
  await expect(claimCard(page, 'Quilvo')).toHaveCount(0);
  await page.getByTestId('tabVoucher').click();
  await expect(
    page.getByTestId(/^Voucher_title_\d+$/).filter({ hasText: 'Afternoon tea for two' }),
  ).toHaveCount(1);
});

test("the pages' loading and error views, and a confirm page opened anew", async ({
  page,
  context,
  request,
}) => {
  await signIn(page);
  // The brand page reloads the voucher as it opens: slow, then failing.
  await addFault(request, { method: 'GET', path: DETAIL_PATH, delay: 2_000, count: 2 });
  await selectClaim(page, 'Mid-Autumn');
  // The delayed replies hold up the opening of the page and then its content, two seconds at a
  // time, so both waits are longer than usual.
  await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/wallet/claim_brand');
  // Other loading views may be in the document but hidden. Without the filter the check would fail
  // on finding more than one.
  await expect(page.getByTestId('commonLoading').filter({ visible: true })).toBeVisible();
  await shot(page, 'selection_brands_loading');
  await expect(page.getByTestId('brand_balance')).toBeVisible({ timeout: 10_000 });

  // The failure is limited to one request, so the first load shows the general error and a later
  // retry can succeed.
  await addFault(request, { method: 'GET', path: OFFER_PATH, status: 500, count: 1 });
  await page.getByTestId('brand_SUNRISE').click();
  await expect(page.getByTestId('commonErrorImage')).toBeVisible();
  await shot(page, 'selection_products_error');
  // Retrying without a connection has to bring up the network view in place of the general error,
  // which shows that the app tells the two causes apart.
  await context.setOffline(true);
  await page.getByTestId('commonErrorRetryButton').click();
  await expect(page.getByTestId('commonWithoutNetworkImage')).toBeVisible();
  await shot(page, 'selection_products_offline');
  await context.setOffline(false);
  await page.getByTestId('commonErrorRetryButton').click();
  await expect(page.getByTestId('amountItem_0')).toBeVisible();

  await page.getByTestId('amountItem_0').click();
  await expect(page.getByTestId('voucher_claim_confirm_title')).toBeVisible();
  // The choice made on the earlier pages does not outlast a reload. The app says so and returns to
  // the wallet, instead of offering a confirmation with nothing to confirm.
  await page.reload();
  await expect(page.getByTestId('customSnackBar')).toHaveText(
    'Your progress on this step was lost. Please start again.',
  );
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');
  // The claim is still there to be selected again, since nothing was redeemed before the reload.
  await expect(claimCard(page, 'Mid-Autumn')).toBeVisible();
  await shot(page, 'selection_confirm_reloaded');
});
