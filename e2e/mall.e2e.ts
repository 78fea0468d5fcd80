/*
 * Buys products in the mall, a web page in an iframe inside the app, while the payment sheet
 * belongs to the app around it. openProduct signs in and goes to a product's page, and buy then
 * opens the sheet, which a test pays or cancels. The outcome is read on both sides of the frame
 * and, for some tests, in the sandbox's orders. Payment modes and faults make the sheet, the
 * balance or the upload of the payment result misbehave.
 */
import { expect, test } from './journey_test';
import type { Page } from '@playwright/test';
import { pathOf, signInWithPassword } from './app_steps';
import { addFault, records, resetSandbox, setBiometrics, setPaymentMode } from './sandbox_control';

const MEMBER = { phone: '0987654321', password: 'Str0ng!Passw0rd#2026' };
const PAY_RESULT = '/api/v1.1/Payment/TapPay/PayResult';
const BALANCE = '/api/v1.1/RuvoPoint/Balance';

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  await setBiometrics(request, 'notAvailable');
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * What is inside the mall must be looked up through this frame; the payment sheet and the loading
 * view are found on the page itself.
 */
const mall = (page: Page) => page.frameLocator('[data-testid="kaloMallWebView"] iframe');

async function signIn(page: Page): Promise<void> {
  await page.goto('/wallet');
  await expect.poll(() => pathOf(page)).toBe('/native_login');
  await signInWithPassword(page, MEMBER);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');
  // The path can change before the vouchers are there, so this waits for the first one before a
  // test leaves the wallet.
  await expect(page.getByTestId('Voucher_0')).toBeVisible();
}

/** Signs in, opens the mall tab and a product's page in it. */
async function openProduct(page: Page, productId: number): Promise<void> {
  await signIn(page);
  await page.getByTestId('bottomBarItemMall').click();
  await expect.poll(() => pathOf(page)).toBe('/kalo_mall');
  await expect(mall(page).getByTestId('mallHome')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'mall_home');
  await mall(page).getByTestId(`mallProduct_${productId}`).getByRole('link').click();
  await expect(mall(page).getByTestId('mallProductPage')).toBeVisible();
}

/**
 * Needs a product page open in the mall. It can be called again on the same page after a payment
 * that did not go through.
 */
async function buy(page: Page): Promise<void> {
  await mall(page).getByTestId('mallBuy').click();
  await expect(page.getByTestId('paymentSheet')).toBeVisible();
}

test('the mall opens under the loading view while the hand-over waits for the balance', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Set after the sign-in, so an earlier balance request can't use up the single delay, and before
  // the tap that opens the mall.
  await addFault(request, { method: 'GET', path: BALANCE, delay: 2_000, count: 1 });
  await page.getByTestId('bottomBarItemMall').click();
  await expect(page.getByTestId('commonLoading')).toBeVisible();
  await shot(page, 'mall_loading');
  await expect(mall(page).getByTestId('mallHome')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('commonLoading')).toHaveCount(0);
});

test('the member buys in the mall with the stand-in sheet and sees the order placed', async ({
  page,
  request,
}) => {
  await openProduct(page, 102);
  await shot(page, 'mall_product');
  await buy(page);
  await expect(mall(page).getByTestId('mallProductPage')).toContainText('$2,490.50');
  // The whole units are paid.
  await expect(page.getByTestId('paymentSheet')).toContainText('$2,490');
  await shot(page, 'mall_payment_sheet');
  await page.getByTestId('paymentSheetPay').click();
  await expect(page.getByTestId('paymentSheet')).toHaveCount(0);
  await expect(mall(page).getByTestId('mallOrderSuccess')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'mall_order_success');

  // Read after the success page is up, by which time the order must be marked as paid.
  const orders = (await (await request.get('/__sandbox/mall/orders')).json()) as {
    status: string;
    prime: string | null;
  }[];
  expect(orders).toEqual([expect.objectContaining({ status: 'paid' })]);
  expect(orders[0].prime).toMatch(/^test_prime_/);
  // The analytics record may arrive later than the page, hence the poll. The name is searched for
  // in the whole record as text, whichever field holds it.
  await expect
    .poll(async () =>
      (await records(request, 'analytics')).some((record) =>
        JSON.stringify(record).includes('KaloMallOrderSuccess'),
      ),
    )
    .toBe(true);
});

test('a cancelled payment leaves the member on the product page, told so', async ({
  page,
  request,
}) => {
  await openProduct(page, 101);
  await buy(page);
  await page.getByTestId('paymentSheetCancel').click();
  await expect(mall(page).getByTestId('mallStatus')).toContainText('was not completed');
  await expect(mall(page).getByTestId('mallBuy')).toBeEnabled();
  await shot(page, 'mall_payment_cancelled');
  const orders = (await (await request.get('/__sandbox/mall/orders')).json()) as {
    status: string;
  }[];
  // The order exists before the payment is made, so cancelling leaves one behind with the status
  // 'open'.
  expect(orders.map((order) => order.status)).toEqual(['open']);
});

test('a declined payment is told on the product page; a failed upload ends on the failure page', async ({
  page,
  request,
}) => {
  // In this mode the sheet itself reports a failure, so the member stays on the product page and
  // can buy again below.
  await setPaymentMode(request, 'failure');
  await openProduct(page, 103);
  await buy(page);
  await page.getByTestId('paymentSheetPay').click();
  await expect(mall(page).getByTestId('mallStatus')).toContainText('was not completed');

  // Now the sheet succeeds, and the failure comes from the next step, the PUT of the payment
  // result. That ends on the failure page instead of a message on the product page.
  await setPaymentMode(request, 'prime');
  await addFault(request, { method: 'PUT', path: PAY_RESULT, status: 500, count: 1 });
  await buy(page);
  await page.getByTestId('paymentSheetPay').click();
  await expect(mall(page).getByTestId('mallFail')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'mall_payment_failed');
});
