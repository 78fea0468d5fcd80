import { expect, test, type Page } from '@playwright/test';
import { pathOf, signInWithPassword } from './app_steps';
import { requests, resetSandbox, setBiometrics } from './sandbox_control';

const MEMBER = { phone: '0987654321', password: 'Str0ng!Passw0rd#2026' };
const SUPER_VOUCHER = 'b7a1c001-5e2d-4c3b-9a10-1f2e3d4c5b01';
const SELECT_PATH = `/api/v1.1/MultiVouchers/${SUPER_VOUCHER}/SelectChildVoucher`;
// The first GUID the sandbox gives a new voucher.
const FIRST_NEW_VOUCHER = 'd9e3f201-7a4b-4e5d-9c32-3b4c5d6e7f80';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  await setBiometrics(request, 'notAvailable');
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Signs in, opens the claims tab and selects the claim named `name`. */
async function selectClaim(page: Page, name: string): Promise<void> {
  await page.goto('/wallet');
  await expect.poll(() => pathOf(page)).toBe('/native_login');
  await signInWithPassword(page, MEMBER);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');
  await page.getByTestId('tabMaster').click();
  await page
    .getByTestId(/^voucher_claim_\d+$/)
    .filter({ hasText: name })
    .getByTestId(/^claim_select_/)
    .click();
}

test('a super voucher: brand, custom amount, confirm, result, and the new voucher', async ({
  page,
  request,
}) => {
  await selectClaim(page, 'Mid-Autumn');
  await expect.poll(() => pathOf(page)).toBe('/wallet/claim_brand');
  await expect(page.getByTestId('brand_balance')).toHaveText('$3,000');
  await expect(page.getByTestId('brand_SUNRISE')).toBeVisible();
  await expect(page.getByTestId('brand_KOPIKITA_label')).toHaveText('Top 10');
  await expect(page.getByTestId('brand_BAKERY_label')).toHaveText('Hot de...');
  await shot(page, 'selection_brands');

  await page.getByTestId('categoryChip_3').click();
  await expect(page.getByTestId(/^brand_[A-Z0-9]+$/)).toHaveCount(2);
  await shot(page, 'selection_brands_category');
  await page.getByTestId('brandSearchField').fill('  coffee ');
  await expect(page.getByTestId('brandSearchResult')).toContainText('found 1 brands');
  await expect(page.getByTestId('rewardLink')).toHaveCount(0);
  await shot(page, 'selection_brands_search');
  await page.getByTestId('brandSearchField').fill('');
  await page.getByTestId('rewardLink').click();
  await expect(page.getByTestId('rewardDescriptionDialog')).toBeVisible();
  await shot(page, 'selection_reward_dialog');
  await page.getByTestId('rewardDescriptionGotIt').click();

  await page.getByTestId('brand_SUNRISE').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet/claim_brand/claim_brand_product');
  await expect(page.getByTestId('amountItem_0')).toHaveText('$100');
  await expect(page.getByTestId('productItem_0')).toBeVisible();
  await shot(page, 'selection_products');

  await page.getByTestId('amountItem_2').click();
  const field = page.getByTestId('amountInputField');
  await expect(field).toBeFocused();
  await field.pressSequentially('50');
  await expect(page.getByTestId('amountInputError')).toContainText('$100 ~ $2,000');
  await shot(page, 'selection_amount_error');
  await field.pressSequentially('00');
  await expect(field).toHaveValue('$5,000');
  await field.press('Backspace');
  await field.press('Backspace');
  await field.press('Backspace');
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
  await page.getByTestId('regiftTutorial').click();
  await expect(page.getByTestId('regiftTutorial')).toHaveCount(0);
  await shot(page, 'selection_confirm');

  await page.getByTestId('redeemConfirmButton').click();
  await expect(page.getByTestId('selectNoticeDialog')).toBeVisible();
  await shot(page, 'selection_confirm_notice');
  await page.getByTestId('commonRightBtn').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet/claim_result');
  await expect(page.getByTestId('selectSuccessTitle')).toHaveText('Selection Confirmed!');
  // 5% of 520.
  await expect(page.getByTestId('selectSuccessPointsText')).toContainText('RuvoPoint 26 points');
  await expect(page.getByTestId('selectSuccessSelectMore')).toBeVisible();
  await shot(page, 'selection_result');
  expect((await requests(request, SELECT_PATH)).map((r) => r.body)).toEqual([
    { ProductCode: 'SUNRISE-CUSTOM', DynamicFaceValue: 520 },
  ]);

  await page.getByTestId('selectSuccessOpenVoucher').click();
  await expect.poll(() => pathOf(page)).toBe('/myVoucherWebView');
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
    guid: FIRST_NEW_VOUCHER,
    openAfterClaimed: 'true',
  });
});
