/*
 * Covers the start of the web build: an error-free first load, the splash during a slow metadata
 * reply, and the choice and change of language. The tests steer the start from outside, by a
 * delayed sandbox reply, a browser locale or a held script request, and read the outcome from the
 * page.
 */
import { expect, test } from './journey_test';
import { addFault, resetSandbox } from './sandbox_control';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the web build starts without a page error and sends a signed-out member to sign in', async ({
  page,
}) => {
  // Both listeners are attached before the page loads, or errors during the start would be missed.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });

  await page.goto('/');
  await expect(page).toHaveURL(/\/native_login\?redirectTo=(%2F|\/)wallet$/);
  await expect(page.getByTestId('nativeLoginPage')).toBeVisible();
  expect(errors).toEqual([]);
});

test('while the metadata host is slow the web build shows its splash with the logo, then the app', async ({
  page,
  request,
}) => {
  await addFault(request, {
    method: 'GET',
    path: '/metadata/metadata.json',
    delay: 4000,
    count: 1,
  });
  await page.goto('/');
  await expect(page.getByTestId('splashView')).toBeVisible();
  await expect(page.getByTestId('splashView').locator('svg')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('splash.png') });
  // The longer wait leaves room for the 4 s delay on top of the normal start.
  await expect(page.getByTestId('nativeLoginPage')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('splashView')).toHaveCount(0);
});

test.describe('in a browser set to Japanese', () => {
  test.use({ locale: 'ja-JP' });

  test('the sign-in page opens in Japanese', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('accountContactUs')).toHaveText('お問い合わせ');
  });
});

test('a change of the browser language keeps the texts until the new ones have arrived', async ({
  page,
}) => {
  await page.goto('/');
  const contact = page.getByTestId('accountContactUs');
  await expect(contact).toHaveText('Contact Support');

  let release = () => {};
  // The promise callback runs at once, so release already resolves this promise when the route is
  // set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/app_localizations_th-\w+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The wait starts before the event is sent, so that a quick request cannot slip past it.
  const asked = page.waitForRequest(/app_localizations_th-\w+\.js$/);
  await page.evaluate(() => {
    // An own property hides the browser's read-only value; redefining it announces nothing, so the
    // event is sent by hand.
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['th-TH'] });
    window.dispatchEvent(new Event('languagechange'));
  });
  await asked;
  await expect(contact).toHaveText('Contact Support');
  release();
  await expect(contact).toHaveText('ติดต่อฝ่ายบริการลูกค้า');
});
