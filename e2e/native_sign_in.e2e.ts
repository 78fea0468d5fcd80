import { expect, test } from './journey_test';
import { openNotificationList, pathOf, signInWithPassword } from './app_steps';
import { requests, resetSandbox, setBiometrics } from './sandbox_control';

const WEAK = { phone: '0912345678', password: 'abc123' };
const STRONG = { phone: '0987654321', password: 'Str0ng!Passw0rd#2026' };

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a weak password is signed in on the app page; the prompt shows once and "Later" reaches the wallet', async ({
  page,
  request,
}) => {
  // No biometrics on this device: no binding offer comes in between.
  await setBiometrics(request, 'notAvailable');
  await page.goto('/wallet');
  await expect.poll(() => pathOf(page)).toBe('/native_login');
  const [support] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('accountContactUs').click(),
  ]);
  await expect(support.getByRole('heading', { level: 1 })).toHaveText('Customer Support');
  await support.close();

  await page.getByTestId('loginPassword').fill('wrong-password');
  await page.getByTestId('loginUserName').fill(WEAK.phone);
  await page.getByTestId('btnSignIn').click();
  await expect(page.getByTestId('loginFailedMessage')).toHaveText(
    'Invalid credentials, please try again.',
  );
  // Editing a field hides the error line at once.
  await page.getByTestId('loginPassword').fill(WEAK.password);
  await expect(page.getByTestId('loginFailedMessage')).toHaveCount(0);
  await page.getByTestId('btnSignIn').click();

  await expect(page.getByTestId('btnLater')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('btnLater').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet');
  // A browser without Roboto draws the tab labels in its sans-serif face, not in a serif one.
  await expect(page.getByTestId('bottomBarItemWallet').getByText('Wallet')).toHaveCSS(
    'font-family',
    /^Roboto, sans-serif$/,
  );
  const records = await requests(request, '/api/v1.1/Health/LoginRecord');
  expect(records).toHaveLength(1);
  expect(records[0].body).toMatchObject({ UserName: WEAK.phone, LoginMethod: 0 });

  // Within the same run the prompt is not shown again.
  await openNotificationList(page);
  await expect.poll(() => pathOf(page)).toBe('/wallet/notification_list');
  await expect(page.getByTestId('btnLater')).toHaveCount(0);
});

test('biometrics bound after a sign-in sign the member in again with the device prompt', async ({
  page,
  request,
}) => {
  await page.goto('/wallet');
  await expect.poll(() => pathOf(page)).toBe('/native_login');
  await expect(page.getByTestId('biometricButton')).toHaveCount(0);
  await signInWithPassword(page, WEAK);

  // The device can check biometrics and none are bound: binding is offered once.
  await expect(page.getByTestId('biometricBindingPage')).toBeVisible({ timeout: 15_000 });
  expect(page.url()).not.toContain(WEAK.password);
  await page.getByTestId('biometricBindingBtn').click();
  await page.getByTestId('biometricPromptConfirm').click();

  // The weak-password prompt's "Update now" signs the member out on the way to recovery.
  await page.getByTestId('btnUpdate').click();
  await expect.poll(() => pathOf(page)).toBe('/native_login/forgot_psw_phone');
  await page.goto('/wallet');
  await expect.poll(() => pathOf(page)).toBe('/native_login');

  // The bound password comes back only through a passed device check.
  await page.getByTestId('biometricButton').click();
  await page.getByTestId('biometricPromptCancel').click();
  await expect.poll(() => pathOf(page)).toBe('/native_login');
  // The button drops taps within half a second of the last one it took.
  await page.waitForTimeout(600);
  await page.getByTestId('biometricButton').click();
  await page.getByTestId('biometricPromptConfirm').click();
  await expect(page.getByTestId('btnLater')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('btnLater').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet');
  const records = await requests(request, '/api/v1.1/Health/LoginRecord');
  expect(records.map((record) => (record.body as { LoginMethod: number }).LoginMethod)).toEqual([
    1, 1,
  ]);
});

test('a slow sign-in runs under the loading overlay, and a second tap starts no second one', async ({
  page,
  request,
}) => {
  await setBiometrics(request, 'notAvailable');
  // The sign-in SDK's session is slow to start; the browser counts each start.
  let sessionStarts = 0;
  await page.route('**/__sdk/session/start', async (route) => {
    sessionStarts += 1;
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    await route.continue();
  });
  await page.goto('/wallet');
  await expect.poll(() => pathOf(page)).toBe('/native_login');
  await signInWithPassword(page, STRONG);

  await expect(page.getByTestId('overlay:globalLoading')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('native_login_loading.png') });
  // A tap where the button is lands on the overlay; Enter in the password field starts nothing.
  await page.getByTestId('btnSignIn').click({ force: true });
  await page.getByTestId('loginPassword').focus();
  await page.keyboard.press('Enter');

  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');
  await expect(page.getByTestId('overlay:globalLoading')).toHaveCount(0);
  expect(sessionStarts).toBe(1);
  expect(await requests(request, '/api/v1.1/Health/LoginRecord')).toHaveLength(1);
});
