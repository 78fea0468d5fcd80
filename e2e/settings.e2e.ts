/*
 * Follows a signed-in member through the settings: biometric sign-in, a new password, a new mobile
 * number and the notification categories. The setup resets the sandbox, and the tests sign in with
 * biometrics unavailable so that the binding offer stays away. Changes are confirmed on the page
 * and, for the password and the categories, in the request log as well. The two credential changes
 * end at the login page, where signing in again shows what is now accepted.
 */
import { expect, test } from './journey_test';
import type { Page } from '@playwright/test';
import { pathOf, signInWithPassword } from './app_steps';
import { addFault, clearFaults, requests, resetSandbox, setBiometrics } from './sandbox_control';

const STRONG = { phone: '0987654321', password: 'Str0ng!Passw0rd#2026' };
const NEW_PASSWORD = 'N3w!Passw0rd#2027';
const NEW_PHONE = '0955000111';
const CATEGORIES = '/api/v2/Notification/GetCategorySetting';
const CHANGE_CATEGORIES = '/api/v2/Notification/changeCategorySetting';

test.beforeEach(async ({ request }) => resetSandbox(request));
// A phone's screen, as the member sees the pages.
test.use({ viewport: { width: 390, height: 844 } });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Signs in without a binding offer (no biometrics at that moment) and opens the settings. */
async function openSettings(page: Page, member = STRONG): Promise<void> {
  // Opened signed out, so the app leads to the login page and comes back to the wallet afterwards.
  await page.goto('/wallet');
  await signInWithPassword(page, member);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');
  await page.getByTestId('bottomBarItemProfile').click();
  await expect(page.getByTestId('accountSettings')).toBeVisible({ timeout: 15_000 });
  // Going through the profile tab puts the settings on top of the account page, which lets a test
  // go back to it and sign out.
  await page.getByTestId('accountSettings').click();
  await expect.poll(() => pathOf(page)).toBe('/account/settings');
  await expect(page.getByTestId('settingPage')).toBeVisible();
}

/** After a new password or number the next sign-in offers the binding again; not now. */
async function passBindingOffer(page: Page): Promise<void> {
  // This offer appears even while biometrics are set to unavailable, so tests that change
  // credentials have to pass it to reach the wallet.
  await expect(page.getByTestId('biometricBindingPage')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('biometricBindingLater').click();
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');
}

test('biometric sign-in turned on from the settings, then used to sign in', async ({
  page,
  request,
}) => {
  await setBiometrics(request, 'notAvailable');
  await openSettings(page);
  // Never bound: the row offers the binding whatever the device can do.
  await expect(page.getByTestId('settingBiometricLink')).toHaveText('Enable');
  await shot(page, 'settings_page');

  // Switched on only after sign-in: an enrolled device at that earlier moment could have brought
  // up the binding offer. The prompt below needs this mode.
  await setBiometrics(request, 'enrolled');
  await page.getByTestId('settingBiometricSwitch').click();
  await expect.poll(() => pathOf(page)).toBe('/account/settings/settingBiometricBinding');
  await expect(page.getByTestId('settingBiometricBindingPage')).toBeVisible();
  await shot(page, 'setting_biometric_binding_empty');

  // A wrong password must stop here with a message, before any device prompt appears.
  await page.getByTestId('settingBiometricBindingPageTextField').fill('Wr0ng!Passw0rd');
  await page.getByTestId('settingBiometricBindingPageSubmitBtn').click();
  await expect(page.getByTestId('settingBiometricBindingPageErrorText')).toHaveText(
    'Incorrect password. Please try again.',
  );
  await shot(page, 'setting_biometric_binding_wrong');

  await page.getByTestId('settingBiometricBindingPageTextField').fill(STRONG.password);
  await page.getByTestId('settingBiometricBindingPageSubmitBtn').click();
  await expect(page.getByTestId('biometricPrompt')).toBeVisible();
  await shot(page, 'setting_biometric_prompt');
  await page.getByTestId('biometricPromptConfirm').click();

  await expect.poll(() => pathOf(page)).toBe('/account/settings');
  // The switched-on state has a test id of its own, so finding it proves that the binding was
  // stored and not just that the page returned.
  await expect(page.getByTestId('settingBiometricSwitchOn')).toBeVisible();
  await shot(page, 'settings_biometrics_on');

  // Signed out, the member signs in again with the device prompt alone.
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/account');
  await page.getByTestId('btnSignOut').click();
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/native_login');
  // No number or password is typed, so reaching the wallet rests on the binding made above.
  await page.getByTestId('biometricButton').click();
  await page.getByTestId('biometricPromptConfirm').click();
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');
});

test('a new password: the current one checked, the new one signs in, the old one no more', async ({
  page,
  request,
}) => {
  await setBiometrics(request, 'notAvailable');
  await page.goto('/wallet');
  await signInWithPassword(page, STRONG);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');
  // Typed without its user name, the settings take the signed-in member's own.
  await page.goto('/account/settings');
  // The address was loaded afresh, so the app first has to restore the session; hence the longer
  // limit.
  await expect(page.getByTestId('settingPage')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('editPsw').click();
  await expect.poll(() => pathOf(page)).toBe('/account/settings/edit_psw');
  await expect(page.getByText('Enter current password')).toBeVisible();
  await shot(page, 'edit_psw_verify_empty');

  await page.getByTestId('editVerifyPswTextField').fill('Wr0ng!Passw0rd');
  await page.getByTestId('editVerifyPswBtn').click();
  await expect(page.getByTestId('editVerifyPswFail')).toBeVisible();
  await shot(page, 'edit_psw_verify_wrong');
  await page.getByTestId('editVerifyPswTextField').fill(STRONG.password);
  // Typing clears the old error before anything is submitted. Without this check, a message left
  // over from the first try could be mistaken for a second refusal.
  await expect(page.getByTestId('editVerifyPswFail')).toHaveCount(0);
  await page.getByTestId('editVerifyPswBtn').click();

  await expect.poll(() => pathOf(page)).toBe('/edit_psw_reset');
  await expect(page.getByText('Reset password')).toBeVisible();
  await page.getByTestId('editResetPswTextField').fill(NEW_PASSWORD);
  await page.getByTestId('editConfirmPswTextField').fill(NEW_PASSWORD);
  await shot(page, 'edit_psw_reset_filled');
  await page.getByTestId('editResetPswBtn').click();

  await expect.poll(() => pathOf(page)).toBe('/common_result');
  await expect(page.getByText('Password Updated!')).toBeVisible();
  await shot(page, 'password_changed_result');
  // The log was emptied in the setup, so the first entry is the change made here.
  const [change] = await requests(request, '/api/v1.1/Member/ResetPassword');
  // An exact match: the body holds the member's number and the new password, and nothing else such
  // as the current one.
  expect(change.body).toEqual({ UserName: STRONG.phone, Password: NEW_PASSWORD });

  await page.getByTestId('commonResultButton').click();
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/native_login');
  // The old password is tried first, and its refusal leaves the member on the login page.
  await signInWithPassword(page, STRONG);
  await expect(page.getByTestId('loginFailedMessage')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'old_password_refused');
  // Only the password is replaced, as the number from the refused try is still in its field.
  await page.getByTestId('loginPassword').fill(NEW_PASSWORD);
  await page.getByTestId('btnSignIn').click();
  await passBindingOffer(page);
});

test('a new mobile number: password, the new number and its code, then signing in with it', async ({
  page,
  request,
}) => {
  // Five waits in this test may take up to 15 seconds apiece, 75 in all, so the limit has to lie
  // above that.
  test.setTimeout(90_000);
  await setBiometrics(request, 'notAvailable');
  await page.goto('/wallet');
  await signInWithPassword(page, STRONG);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');
  await page.getByTestId('bottomBarItemProfile').click();
  await page.getByTestId('mobileNumber').click();
  // The password check shares its route with the password change, so the heading checked next is
  // what tells the two apart.
  await expect.poll(() => pathOf(page)).toBe('/account/settings/edit_psw');
  await expect(page.getByText('Change mobile number')).toBeVisible();
  await page.getByTestId('editVerifyPswTextField').fill(STRONG.password);
  await page.getByTestId('editVerifyPswBtn').click();

  // The registration's phone page is used again here. Its own heading marks the change, and no
  // terms box has to be ticked.
  await expect.poll(() => pathOf(page)).toBe('/register_phone');
  await expect(page.getByText('Enter new mobile number').first()).toBeVisible();
  await page.getByTestId('phoneNumber').fill(NEW_PHONE);
  await page.getByTestId('nextButton').click();

  await expect.poll(() => pathOf(page)).toBe('/changePhoneNumber');
  // The number is shown without its leading zero: 0955000111 becomes +886 955000111.
  await expect(page.getByText('A verification code has been sent to +886 955000111')).toBeVisible();
  // The countdown may have ticked once before it is read, so both 30 and 29 are accepted.
  await expect(page.getByTestId('changePhoneResend')).toHaveText(/^Resend(30|29)s$/);
  await page.getByTestId('changePhoneTextField').fill('000000');
  await page.getByTestId('changePhoneNextBtn').click();
  await expect(page.getByTestId('changePhoneFailMessage')).toBeVisible();
  await shot(page, 'change_phone_wrong_code');

  // The page already says that the code has been sent, so the lookup needs no polling.
  const code = await page.request.get(`/__sandbox/otp?phone=${NEW_PHONE}`);
  const { otp } = (await code.json()) as { otp: string };
  await page.getByTestId('changePhoneTextField').fill(otp);
  // As with the password, a new entry removes the error before it is submitted.
  await expect(page.getByTestId('changePhoneFailMessage')).toHaveCount(0);
  await shot(page, 'change_phone_code');
  await page.getByTestId('changePhoneNextBtn').click();

  await expect.poll(() => pathOf(page)).toBe('/common_result');
  await expect(page.getByText('Mobile Number Updated!')).toBeVisible();
  await shot(page, 'phone_changed_result');
  await page.getByTestId('commonResultButton').click();
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/native_login');

  // Only the number has changed; the password stays the same.
  await signInWithPassword(page, { phone: NEW_PHONE, password: STRONG.password });
  await passBindingOffer(page);
  await page.getByTestId('bottomBarItemProfile').click();
  await expect(page.getByTestId('mobileNumberValue')).toHaveText(NEW_PHONE, { timeout: 15_000 });
});

test('a notification category switched, saved on leaving and shown again', async ({
  page,
  request,
  context,
}) => {
  // Without this permission the categories show off whatever was saved, and the switch could not
  // be turned on.
  await context.grantPermissions(['notifications']);
  await setBiometrics(request, 'notAvailable');
  // One failure only, meant for the first load of the category page, so that its error view and
  // the retry can be seen.
  await addFault(request, { method: 'GET', path: CATEGORIES, status: 500, count: 1 });
  await openSettings(page);

  await page.getByTestId('settingNotificationSwitch').click();
  await expect.poll(() => pathOf(page)).toBe('/account/settings/notificationCategory');
  await expect(page.getByTestId('commonErrorWidget')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'notification_categories_error');
  // Makes sure that no fault is left to spoil the retry.
  await clearFaults(request);
  await page.getByTestId('commonErrorRetryButton').click();

  await expect(page.getByText('Offers and events')).toBeVisible();
  const offers = page.getByTestId('notificationCategory_3Switch');
  // The starting value matters: category 3 is off, so the click below is a real change to save.
  await expect(offers).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'notification_categories');
  await offers.click();
  await expect(offers).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('commonBackAppBarButton').click();
  await expect.poll(() => pathOf(page)).toBe('/account/settings');
  // The save goes out on leaving the page and may be logged after the route has changed, so the
  // count is polled before the body is read.
  await expect.poll(async () => (await requests(request, CHANGE_CATEGORIES)).length).toBe(1);
  const [saved] = await requests(request, CHANGE_CATEGORIES);
  // All three categories are sent, in order, not just the one that was switched. Other fields in
  // an entry are allowed.
  expect((saved.body as { Categories: { Id: number; IsEnable: boolean }[] }).Categories).toEqual([
    expect.objectContaining({ Id: 1, IsEnable: true }),
    expect.objectContaining({ Id: 2, IsEnable: true }),
    expect.objectContaining({ Id: 3, IsEnable: true }),
  ]);

  // Opening the page again shows that the choice was kept after leaving.
  await page.getByTestId('settingNotificationSwitch').click();
  await expect(page.getByTestId('notificationCategory_3Switch')).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('without the notification permission every category shows off', async ({ page, request }) => {
  // No permission is granted in this test, and that is the condition it is about.
  await setBiometrics(request, 'notAvailable');
  await openSettings(page);
  await page.getByTestId('settingNotificationSwitch').click();
  await expect(page.getByText('Voucher updates')).toBeVisible({ timeout: 15_000 });
  // Categories 1 and 2 are on in the test above without being touched, so their showing off here
  // comes from the missing permission.
  for (const id of [1, 2, 3]) {
    await expect(page.getByTestId(`notificationCategory_${id}Switch`)).toHaveAttribute(
      'aria-checked',
      'false',
    );
  }
  // A touch would open the app's notification settings, which a browser does not have.
  await page.getByTestId('notificationCategory_1Switch').click();
  await expect(page.getByTestId('notificationCategory_1Switch')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await shot(page, 'notification_categories_no_permission');
  await page.getByTestId('commonBackAppBarButton').click();
  await expect.poll(() => pathOf(page)).toBe('/account/settings');
  // Read after leaving, the moment at which a change would be saved: a touch without permission
  // must send nothing.
  expect(await requests(request, CHANGE_CATEGORIES)).toHaveLength(0);
});
