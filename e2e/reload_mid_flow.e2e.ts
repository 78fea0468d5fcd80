/*
 * Checks what happens when a page in the middle of a flow is loaded afresh and the data handed
 * over in memory is gone. The table-driven tests open such locations directly, while the last two
 * reach the page by hand and then reload. In these cases the app must leave the broken step, show
 * a notice and claim no success.
 */
import { expect, test } from './journey_test';
import type { Page } from '@playwright/test';
import { pathOf } from './app_steps';
import { resetSandbox, setBiometrics } from './sandbox_control';

const RESTART_NOTICE = 'Your progress on this step was lost. Please start again.';
const BINDING_NOTICE =
  'Biometric sign-in was not set up. You can turn it on at any time under Settings.';

test.beforeEach(async ({ request }) => resetSandbox(request));

async function expectNotice(page: Page, text: string) {
  await expect(page.getByTestId('customSnackBar')).toHaveText(text);
}

// A reload brings back the location alone: the route's extra and the holders of the flow are
// gone, so the page has nothing to go on with.
const reopened: [location: string, start: string, startPage: string][] = [
  ['/register_verification?phoneNum=955123456', '/register_phone', 'registerPhonePage'],
  ['/register_name', '/register_phone', 'registerPhonePage'],
  ['/register_email', '/register_phone', 'registerPhonePage'],
  ['/forgot_psw_pin?phoneNum=912345678', '/native_login/forgot_psw_phone', 'forgotPswPhonePage'],
  ['/edit_psw_reset?userName=', '/native_login', 'nativeLoginPage'],
  [
    '/common_result?title=Congratulations!&subTitle=Registration%20completed&btnText=Sign%20In',
    '/native_login',
    'nativeLoginPage',
  ],
];

// Makes one test per row, with the location in its title, so a failure names the route at fault.
for (const [location, start, startPage] of reopened) {
  test(`${location} opened anew sends the member back to ${start} with a notice`, async ({
    page,
  }) => {
    await page.goto(location);
    // The visible page is awaited first because the path check after it reads the URL once,
    // without retrying.
    await expect(page.getByTestId(startPage)).toBeVisible();
    expect(pathOf(page)).toBe(start);
    await expectNotice(page, RESTART_NOTICE);
    // The /common_result location still carries this title in its query, so a page that simply
    // drew its query would show it.
    await expect(page.getByText('Congratulations!')).toHaveCount(0);
  });
}

test('a reload on the code page starts the registration again above the sign-in page', async ({
  page,
}) => {
  await page.goto('/native_login');
  await page.getByTestId('loginRegister').click();
  await page.getByTestId('phoneNumber').fill('0955123456');
  await page.getByTestId('checkBox').click();
  await page.getByTestId('nextButton').click();
  await expect(page.getByTestId('registerVerificationPage')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('registerPhonePage')).toBeVisible();
  await expectNotice(page, RESTART_NOTICE);
  // Going back proves that the restarted registration lies on top of the sign-in page and is not
  // the only page left.
  await page.getByTestId('commonBackAppBarButton').click();
  await expect.poll(() => pathOf(page)).toBe('/native_login');
});

test('a reload on the binding offer binds nothing and goes on without claiming it did', async ({
  page,
  request,
}) => {
  // An enrolled device is needed for the offer to appear after this sign-in.
  await setBiometrics(request, 'enrolled');
  await page.goto('/native_login');
  await page.getByTestId('loginUserName').fill('0987654321');
  await page.getByTestId('loginPassword').fill('Str0ng!Passw0rd#2026');
  await page.getByTestId('btnSignIn').click();
  await expect(page.getByTestId('biometricBindingPage')).toBeVisible({ timeout: 15_000 });

  await page.reload();
  await expect.poll(() => pathOf(page)).toBe('/wallet');
  await expectNotice(page, BINDING_NOTICE);
  // The offer must be gone as well, not merely covered by the wallet.
  await expect(page.getByTestId('biometricBindingBtn')).toHaveCount(0);
});
