/*
 * Walks through registration and password recovery from the login page to a sign-in with the new
 * password. One-time codes come from the sandbox, and both flows share the steps for reading a
 * code and choosing a password. The screens have to be passed in order, so a test waits for the
 * next page before it fills anything in.
 */
import { expect, test } from './journey_test';
import type { APIRequestContext, Page } from '@playwright/test';
import { pathOf, signInWithPassword } from './app_steps';
import { requests, resetSandbox, setBiometrics } from './sandbox_control';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  // No binding offer between the sign-in and the wallet.
  await setBiometrics(request, 'notAvailable');
});

/** The latest one-time code the sandbox sent to this phone (it sends no SMS or e-mail). */
async function codeFor(request: APIRequestContext, phone: string): Promise<string> {
  // Answers with an error status while no code exists for the phone, which becomes a thrown error
  // here. Callers therefore wait until a code has been sent.
  const reply = await request.get(`/__sandbox/otp?phone=${phone}`);
  if (!reply.ok()) throw new Error(`no code for ${phone}: ${reply.status()}`);
  return ((await reply.json()) as { otp: string }).otp;
}

/**
 * Both flows end on the same reset page, so registration uses the edit fields too. It returns
 * right after the click; the caller checks which page follows.
 */
async function chooseNewPassword(page: Page, password: string) {
  await expect(page.getByTestId('editPswResetPage')).toBeVisible();
  await page.getByTestId('editResetPswTextField').fill(password);
  await page.getByTestId('editConfirmPswTextField').fill(password);
  await page.getByTestId('editResetPswBtn').click();
}

test('a new member registers with phone, code, password, name and e-mail, then signs in', async ({
  page,
  request,
}) => {
  const phone = '0955123456';
  const password = 'N3w!Member#Pass2026';
  await page.goto('/wallet');
  await page.getByTestId('loginRegister').click();

  await expect(page.getByTestId('registerPhonePage')).toBeVisible();
  // The terms and the privacy policy open the member web site's pages in a tab of their own.
  for (const [link, title] of [
    ['terms', 'Terms of Service'],
    ['privacyPolicy', 'Privacy Policy'],
  ]) {
    // The wait for the new tab starts together with the click, since a tab opened before anyone
    // listens would be missed.
    const [tab] = await Promise.all([page.waitForEvent('popup'), page.getByTestId(link).click()]);
    await expect(tab.getByRole('heading', { level: 1 })).toHaveText(title);
    await tab.close();
  }
  const phoneField = page.getByTestId('phoneNumber');
  await phoneField.fill(phone);
  // The full number refuses a digit typed inside it, and letters and dashes anywhere.
  await phoneField.evaluate((input: HTMLInputElement) => input.setSelectionRange(2, 2));
  // The caret stands after "09" and the field already holds ten digits, so the 5 has no room,
  // while x and - are no digits. The value stays 0955123456.
  await page.keyboard.type('5x-');
  await expect(phoneField).toHaveValue(phone);
  await page.getByTestId('checkBox').click();
  await page.getByTestId('nextButton').click();

  await expect(page.getByTestId('registerVerificationPage')).toBeVisible();
  // The page can show before the code is issued, and codeFor throws in that case, so the lookup is
  // polled first.
  await expect
    .poll(async () => (await request.get(`/__sandbox/otp?phone=${phone}`)).status())
    .toBe(200);
  await page.getByTestId('authInputTextField').fill(await codeFor(request, phone));
  await page.getByTestId('authNextButton').click();

  await chooseNewPassword(page, password);

  await expect(page.getByTestId('registerNamePage')).toBeVisible();
  // The spaces around the name are deliberate: the registration body below must carry "Mia Chen"
  // without them.
  await page.getByTestId('registerNameInput').fill('  Mia Chen  ');
  await page.getByTestId('registerNameNextButton').click();

  await expect(page.getByTestId('registerEmailPage')).toBeVisible();
  // Despite its test id, this field takes the e-mail address.
  await page.getByTestId('passwordInput').fill('mia.chen@vantoro.test');
  await page.getByTestId('registerEmailNextButton').click();

  await expect(page.getByTestId('commonResultTitle')).toHaveText('Congratulations!');
  const [registration] = await requests(request, '/api/v1.1/Member/Register');
  // Checks only these three fields; the body may hold others.
  expect(registration.body).toMatchObject({
    UserName: phone,
    Email: 'mia.chen@vantoro.test',
    NickName: 'Mia Chen',
  });
  await page.getByTestId('commonResultButton').click();

  await signInWithPassword(page, { phone, password });
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');
});

test('a forgotten password is recovered with an e-mail code, then the new one signs in', async ({
  page,
  request,
}) => {
  const phone = '0912345678';
  const password = 'R3set!Strong#2026';
  await page.goto('/wallet');
  await page.getByTestId('loginForgetPassword').click();

  await expect(page.getByTestId('forgotPswPhonePage')).toBeVisible();
  await page.getByTestId('phoneTextField').fill(phone);
  await page.getByTestId('phoneNextButton').click();

  await expect(page.getByTestId('forgotPswPinPage')).toBeVisible();
  // The leading zero gives way to the country code: 0912345678 shows as +886 912345678.
  await expect(page.getByTestId('pinSentTo')).toContainText('+886 912345678');
  await page.getByTestId('pinSwitchChannel').click();
  // The sent-to text names the masked e-mail address once the server has sent the code.
  await expect(page.getByTestId('pinSentTo')).not.toContainText('+886');
  // Looked up by phone even though the code went out by e-mail. Reading it before the text changed
  // could return the earlier code sent to the phone.
  await page.getByTestId('pinTextField').fill(await codeFor(request, phone));
  await page.getByTestId('pinNextButton').click();

  await chooseNewPassword(page, password);
  await expect(page.getByTestId('commonResultTitle')).toHaveText('Password Updated!');
  await page.getByTestId('commonResultButton').click();

  // The old password no longer signs in.
  await signInWithPassword(page, { phone, password: 'abc123' });
  await expect(page.getByTestId('loginFailedMessage')).toHaveText(
    'Invalid credentials, please try again.',
  );
  // After a password change the next sign-in offers biometric binding again.
  await signInWithPassword(page, { phone, password });
  // Comes up although the setup reports no biometrics, so it must be dismissed before the wallet
  // opens.
  await expect(page.getByTestId('biometricBindingPage')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('biometricBindingLater').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet');
});
