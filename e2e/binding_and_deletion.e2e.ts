/*
 * Walks through binding an employer account and deleting a member account, as a member would on a
 * phone. A test signs in through the app's pages, sets sandbox faults or the biometric state where
 * it needs a special answer, and then checks both the pages and the requests that the sandbox
 * logged. The sandbox state is shared by the browser and the test, so it is reset before every
 * test. Faults and biometric states have to be set before the step that depends on them.
 */
import { expect, test } from './journey_test';
import type { APIRequestContext, Page } from '@playwright/test';
import { pathOf, signInWithPassword } from './app_steps';
import { addFault, requests, resetSandbox, setBiometrics } from './sandbox_control';

// Alex works at Northwind Foods (company code NW002) as N0042 and has no employee id bound yet;
// his wallet holds valid vouchers and no points. Mei holds points.
const ALEX = { phone: '0912345678', password: 'abc123' };
const MEI = { phone: '0987654321', password: 'Str0ng!Passw0rd#2026' };
const LINK = '/api/v2/MemberBinding/LinkClientAccount';
const MAIL = '/api/v2/MemberBinding/SendOTPEmail';
const VOUCHER_CHECK = '/api/v1.1/Voucher/IsActiveVoucherExist';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  // No biometric binding offer between the sign-in and the wallet.
  await setBiometrics(request, 'notAvailable');
});
// A phone's screen, as the member sees the pages.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The pictures go to the running test's own output folder and are compared with nothing, so a
 * changed look fails no test here.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Signs in on the app's own page; Alex's weak password is left as it is. */
async function signIn(page: Page, member: { phone: string; password: string }): Promise<void> {
  await signInWithPassword(page, member);
  // This compares object identity, not the phone number. A copy of ALEX would skip the Later
  // button, and the wait for the wallet below would then run out.
  if (member === ALEX) {
    await expect(page.getByTestId('btnLater')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('btnLater').click();
  }
  // The path is read again and again until it matches, since the app changes pages some time after
  // the click.
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');
}

async function openAccountTab(page: Page): Promise<void> {
  await page.getByTestId('bottomBarItemProfile').click();
  await expect.poll(() => pathOf(page)).toBe('/account');
}

/** The pass code the employer's records hold now (the sandbox mails nothing). */
async function passCodeOf(request: APIRequestContext, clientName: string, accountId: string) {
  const reply = await request.get(
    `/__sandbox/passcode?clientName=${clientName}&accountId=${accountId}`,
  );
  // A failed lookup stops here, instead of passing an undefined code on to the form.
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { passCode: string }).passCode;
}

// The pages below the top one stay in the document: the forms are told apart by their page.
const bindingForm = (page: Page) => page.getByTestId('memberBindingPage');
const mailForm = (page: Page) => page.getByTestId('memberBindingResendOtpPage');

async function fillBinding(page: Page, clientName: string, accountId: string, passCode: string) {
  // Filling replaces what a field held, so the helper can be used again on a form that was already
  // filled; an empty string clears the field.
  const form = bindingForm(page);
  await form.getByTestId('companyNumber').fill(clientName);
  await form.getByTestId('employeeNumber').fill(accountId);
  await form.getByTestId('employeeVerificationCode').fill(passCode);
}

test('binds the employer account with a pass code mailed again on the way', async ({
  page,
  request,
}) => {
  // This journey goes through many pages, two mails and two binding attempts, so it gets two
  // minutes for the whole test.
  test.setTimeout(120_000);
  // The page's own clock: the resend wait is jumped over, not waited for.
  await page.clock.install();
  // The clock is installed before this load, so that the countdown started later by the page runs
  // on the controlled timers.
  await page.goto('/wallet');
  await signIn(page, ALEX);
  await openAccountTab(page);
  // Before the binding the row shows the company name alone. The same row is read again at the
  // end, when the employee id has joined it.
  await expect(page.getByTestId('appNameValue')).toHaveText('Northwind Foods');

  await page.getByTestId('appName').click();
  await expect(bindingForm(page)).toBeVisible();
  await expect(bindingForm(page).getByTestId('companyNumber')).toBeFocused();
  await shot(page, 'binding_empty');

  // A wrong pass code with the right company and employee id, so that the refusal can be put down
  // to the code alone.
  await fillBinding(page, 'NW002', 'N0042', '000000');
  await bindingForm(page).getByTestId('bindingButton').click();
  await expect(bindingForm(page).getByTestId('failedMessage')).toHaveText(
    'Your passcode is incorrect or has expired. Please try again or click “Forgot passcode” to resend it.',
  );
  await shot(page, 'binding_wrong_passcode');
  // The pass code never reaches the request log; the employee id goes as "AccountID".
  const [sent] = await requests(request, LINK);
  // The whole body is compared, so an extra or renamed field fails the test too.
  expect(sent.body).toEqual({ ClientName: 'NW002', AccountID: 'N0042', AuthPassword: '***' });

  await page.getByTestId('forgetPasscode').click();
  await expect(mailForm(page)).toBeVisible();
  // The mail form takes over the company and employee id typed into the binding form, and the
  // member can send it without typing again.
  await expect(mailForm(page).getByTestId('companyNumber')).toHaveValue('NW002');
  await expect(mailForm(page).getByTestId('employeeNumber')).toHaveValue('N0042');
  await shot(page, 'binding_resend_form');
  await mailForm(page).getByTestId('bindingButton').click();
  await expect(page.getByText('Passcode Sent')).toBeVisible();
  await expect(page.getByTestId('bindForgotPasscodeSentDesc')).toContainText(
    'A passcode has been sent to al***@northwind.test.',
  );
  // The label and the seconds left are read as one text, which is why no space stands between
  // them.
  await expect(page.getByTestId('bindForgotOTPUnreceived')).toHaveText('Resend30s');
  await shot(page, 'binding_passcode_sent');

  // The jump is 31 seconds, one more than the countdown of 30, so the wait is over whatever
  // fraction of a second had already passed.
  await page.clock.fastForward('00:31');
  await expect(page.getByTestId('bindForgotOTPUnreceived')).toHaveText('Resend');
  await page.getByTestId('bindForgotOTPUnreceived').click();
  // The first mail came from the form and the second from Resend. Waiting until both are logged
  // makes sure that the pass code read below is the one in force after the second mail.
  await expect.poll(async () => (await requests(request, MAIL)).length).toBe(2);
  await expect(page.getByTestId('bindForgotOTPUnreceived')).toHaveText('Resend30s');
  const passCode = await passCodeOf(request, 'NW002', 'N0042');

  await page.getByTestId('btnGotIt').click();
  await expect.poll(() => pathOf(page)).toBe('/account/member_binding');
  // The form below was kept, with what was typed into it.
  await expect(bindingForm(page).getByTestId('companyNumber')).toHaveValue('NW002');
  // The refused 000000 is overwritten here with the code just read from the sandbox.
  await fillBinding(page, 'NW002', 'N0042', passCode);
  await bindingForm(page).getByTestId('bindingButton').click();
  await expect(page.getByTestId('commonResultTitle')).toHaveText('Congratulations!');
  await expect(page.getByTestId('commonResultSubTitle')).toHaveText(
    'Your employee ID has been verified successfully.',
  );
  await shot(page, 'binding_success');

  await page.getByTestId('commonResultButton').click();
  await expect.poll(() => pathOf(page)).toBe('/account');
  // The id in brackets shows that the account tab has picked up the new binding without a reload
  // of the page by the test.
  await expect(page.getByTestId('appNameValue')).toHaveText('Northwind Foods (N0042)');
  await shot(page, 'binding_account_tab');
});

test('a binding link arrives filled in, its pass code shown, and binds at once', async ({
  page,
}) => {
  await page.goto('/wallet');
  await signIn(page, MEI);
  // This is a full page load, so the test also relies on the sign-in outlasting it. The three
  // query values fill the three fields of the form.
  await page.goto('/account/member_binding?ClientName=NW002&AccountId=N0042&PassCode=730561');
  const passCode = bindingForm(page).getByTestId('employeeVerificationCode');
  await expect(passCode).toHaveValue('730561');
  // A password field would have the type "password"; "text" means that the member can read the
  // code that came with the link.
  await expect(passCode).toHaveAttribute('type', 'text');
  await shot(page, 'binding_from_link');
  await bindingForm(page).getByTestId('bindingButton').click();
  await expect(page.getByTestId('commonResultTitle')).toHaveText('Congratulations!');
});

test('a refused binding and a refused pass-code mail explain themselves on their forms', async ({
  page,
}) => {
  await page.goto('/wallet');
  await signIn(page, MEI);
  await page.goto('/account/member_binding');
  // Another employer's data, refused for the employee information and not for the pass code, hence
  // a different message from the one in the first test.
  await fillBinding(page, 'VT001', 'E5003', '110033');
  await bindingForm(page).getByTestId('bindingButton').click();
  await expect(bindingForm(page).getByTestId('failedMessage')).toHaveText(
    'Employee information is not correct. Please try again.(Error:1003)',
  );
  await shot(page, 'binding_refused');
  // The pass code is emptied, because asking for a new one needs just the company and the employee
  // id. Both are carried over to the mail form, which is sent as it stands.
  await fillBinding(page, 'KL003', 'K0007', '');
  await bindingForm(page).getByTestId('forgetPasscode').click();
  await mailForm(page).getByTestId('bindingButton').click();
  // The binding form has a message with the same test id, so the search is limited to the mail
  // form. The pattern matches part of the text and leaves the rest open.
  await expect(mailForm(page).getByTestId('failedMessage')).toHaveText(
    /Your company has not enabled the email passcode feature/,
  );
  await shot(page, 'binding_resend_refused');
});

async function openDeletion(page: Page): Promise<void> {
  await openAccountTab(page);
  await page.getByTestId('accountSettings').click();
  // The biometric row comes in once its state is known, moving the rows below it.
  await expect(page.getByTestId('settingBiometricSwitch')).toBeVisible();
  // Waiting for the switch first keeps this click from landing on a row that is still moving.
  await page.getByTestId('settingDeleteAccount').click();
}

test('deletes an account that holds vouchers, then registration takes it back', async ({
  page,
  request,
}) => {
  // Deletion, a refused sign-in, recovery and a second sign-in follow one another in this test, so
  // it gets two minutes.
  test.setTimeout(120_000);
  await page.goto('/wallet');
  await signIn(page, ALEX);
  // The voucher check is held up a moment, to see the page wait for it.
  await addFault(request, { method: 'GET', path: VOUCHER_CHECK, delay: 1000, count: 1 });
  // The voucher check starts as the deletion opens, so its delay has to be in place before this
  // call. The delay of one second is what lets the next line catch the loading view.
  await openDeletion(page);
  await expect(page.getByTestId('commonLoading')).toBeVisible();
  await shot(page, 'delete_loading');

  const dialog = page.getByTestId('deleteAccountConfirmDialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('deleteAccountDialogSubtitle')).toHaveText(
    /still has unused vouchers or points/,
  );
  // Whoever still has something to lose must tick the box first; the button is checked before and
  // after the tick to show that the tick is what enables it.
  await expect(page.getByTestId('deleteAccountConfirmBtn')).toBeDisabled();
  await shot(page, 'delete_dialog_vouchers');
  await page.getByTestId('deleteAccountCheckbox').click();
  await expect(page.getByTestId('deleteAccountConfirmBtn')).toBeEnabled();
  await shot(page, 'delete_dialog_ticked');
  await page.getByTestId('deleteAccountConfirmBtn').click();
  await expect(dialog).toBeHidden();
  await shot(page, 'delete_form');

  // Differs from the right password in the last digit. The failed attempt leaves the form open,
  // and the same field is filled again below.
  await page.getByTestId('deleteAccountPassword').fill('abc124');
  await page.getByTestId('deleteAccountConfirm').click();
  await expect(page.getByTestId('editVerifyPswFail')).toHaveText(
    'Incorrect password. Please try again.',
  );
  await shot(page, 'delete_wrong_password');

  await page.getByTestId('deleteAccountPassword').fill(ALEX.password);
  await page.getByTestId('deleteAccountConfirm').click();
  await expect(page.getByTestId('deleteAccountResultPageKey')).toBeVisible();
  // The result has a page of its own at the top level, outside the account pages that the member
  // came from.
  await expect.poll(() => pathOf(page)).toBe('/deleteAccountResultPage');
  await expect(page.getByText('Account deletion in progress')).toBeVisible();
  await shot(page, 'delete_result');
  // Nothing of the member is left in the browser's preferences.
  expect(await page.evaluate(() => Object.keys(localStorage))).not.toContain(
    'PREF_KEY_COMPANY_NAME',
  );

  await page.getByTestId('deleteAccountResultBtn').click();
  await expect(page.getByTestId('nativeLoginPage')).toBeVisible();
  // Locked until it is taken back.
  await signInWithPassword(page, ALEX);
  // The right password is refused here, which shows that the deletion took effect for the sign-in
  // and not just in the browser.
  await expect(page.getByTestId('loginFailedMessage')).toBeVisible();

  // Recovery goes through registration: entering the phone number of an account under deletion
  // brings up a dialog about that account instead of the next registration step.
  await page.getByTestId('loginRegister').click();
  await expect(page.getByTestId('registerPhonePage')).toBeVisible();
  await page.getByTestId('phoneNumber').fill(ALEX.phone);
  await page.getByTestId('checkBox').click();
  await page.getByTestId('nextButton').click();
  await expect(page.getByTestId('accountDeletionDialog')).toBeVisible();
  await shot(page, 'delete_register_recover');
  await page.getByTestId('commonRightBtn').click();
  await expect(page.getByTestId('accountRecoveredDialog')).toBeVisible();
  await page.getByTestId('commonBtn').click();

  await expect(page.getByTestId('nativeLoginPage')).toBeVisible();
  // Signing in with the old password and reaching the wallet proves that the account is back. The
  // helper expects the Later button again, so the weak password has to be the same as before.
  await signIn(page, ALEX);
});

test('without points or vouchers the note needs no tick; Cancel goes back to the settings', async ({
  page,
  request,
}) => {
  await page.goto('/wallet');
  await signIn(page, ALEX);
  // Alex does hold vouchers, so the answer is replaced by a successful one with IsExist false.
  // With no points either, the app then treats him as a member with nothing to lose.
  await addFault(request, {
    method: 'GET',
    path: VOUCHER_CHECK,
    status: 200,
    body: { ReturnCode: '0000', Message: null, Result: { IsExist: false } },
  });
  await openDeletion(page);
  await expect(page.getByTestId('deleteAccountDialogSubtitle')).toHaveText(
    'Please read the following note before deleting your account:',
  );
  // With the checkbox gone there is nothing to gate the button, which is therefore enabled from
  // the start.
  await expect(page.getByTestId('deleteAccountCheckbox')).toHaveCount(0);
  await expect(page.getByTestId('deleteAccountConfirmBtn')).toBeEnabled();
  await shot(page, 'delete_dialog_zero_voucher');
  await page.getByTestId('commonLeftBtn').click();
  // Cancel closes the note and leaves the member on the page from which the deletion was opened.
  await expect.poll(() => pathOf(page)).toBe('/account/settings');
});

test('a member with points is warned without a voucher check', async ({ page, request }) => {
  await page.goto('/wallet');
  await signIn(page, MEI);
  await openDeletion(page);
  await expect(page.getByTestId('deleteAccountCheckbox')).toBeVisible();
  // The log is read once the checkbox is visible, when the app has already decided to warn. Mei's
  // points are enough for that, so no voucher request is expected.
  expect(await requests(request, VOUCHER_CHECK)).toHaveLength(0);
  await page.getByTestId('commonLeftBtn').click();
  await expect.poll(() => pathOf(page)).toBe('/account/settings');
});

test('a voucher check that fails ends the deletion with its own dialog', async ({
  page,
  request,
}) => {
  await page.goto('/wallet');
  await signIn(page, ALEX);
  // With the answer missing, the app cannot tell whether vouchers would be lost, and the deletion
  // stops before its form.
  await addFault(request, { method: 'GET', path: VOUCHER_CHECK, status: 500 });
  await openDeletion(page);
  await expect(page.getByTestId('commonDialog')).toContainText(
    'Something went wrong. Please try again later.',
  );
  await shot(page, 'delete_check_failed');
  await page.getByTestId('commonBtn').click();
  await expect.poll(() => pathOf(page)).toBe('/account/settings');
});

test('biometrics bound on this phone delete without the password, and are unbound after', async ({
  page,
  request,
}) => {
  // Replaces the state set before every test, and does so before the sign-in, because the offer to
  // bind comes between the sign-in and the wallet.
  await setBiometrics(request, 'enrolled');
  await page.goto('/wallet');
  // The local signIn would wait for the wallet straight away and time out on the binding offer, so
  // the shared step is used directly.
  await signInWithPassword(page, MEI);
  await expect(page.getByTestId('biometricBindingPage')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('biometricBindingBtn').click();
  await page.getByTestId('biometricPromptConfirm').click();
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');

  await openDeletion(page);
  // Mei holds points, so the tick is needed here as well; biometrics replace the password and not
  // the warning.
  await page.getByTestId('deleteAccountCheckbox').click();
  await page.getByTestId('deleteAccountConfirmBtn').click();
  await expect(page.getByTestId('deleteAccountBiometric')).toContainText('Touch ID');
  await shot(page, 'delete_form_biometric');
  await page.getByTestId('deleteAccountBiometric').click();
  await page.getByTestId('biometricPromptConfirm').click();
  await expect(page.getByTestId('deleteAccountResultPageKey')).toBeVisible();
  // No password check and exactly one deletion request show that the biometric confirmation took
  // the place of the password.
  expect(await requests(request, '/api/v1.1/Member/VerifyPassword')).toHaveLength(0);
  expect(await requests(request, '/api/v2/Member/PendingDeletion')).toHaveLength(1);

  await page.getByTestId('deleteAccountResultBtn').click();
  await expect(page.getByTestId('nativeLoginPage')).toBeVisible();
  // The sign-in page has been awaited above, so the missing button means that the binding is gone
  // and not that the page is still loading.
  await expect(page.getByTestId('biometricButton')).toHaveCount(0);
});
