import { expect, test } from './journey_test';
import type { Page } from '@playwright/test';
import { pathOf, signInWithPassword } from './app_steps';
import { addFault, clearFaults, requests, resetSandbox, setBiometrics } from './sandbox_control';

const STRONG = { phone: '0987654321', password: 'Str0ng!Passw0rd#2026' };
const WEAK = { phone: '0912345678', password: 'abc123' };
const MEMBER_INFO = '/api/v1.1/Member/MemberInfo';
const BALANCE = '/api/v1.1/RuvoPoint/Balance';
const NEW_EMAIL = 'mei.chen@mail.test';

test.beforeEach(async ({ request }) => resetSandbox(request));
// A phone's screen, as the member sees the tab.
test.use({ viewport: { width: 390, height: 844 } });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function openAccountTab(page: Page): Promise<void> {
  await page.getByTestId('bottomBarItemProfile').click();
  await expect.poll(() => pathOf(page)).toBe('/account');
}

/** The latest mailed verification link to an address, and how many went there. */
async function latestMail(page: Page, to: string): Promise<{ link: string; sent: number }> {
  const reply = await page.request.get(`/__sandbox/mail?to=${encodeURIComponent(to)}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { link: string; sent: number };
}

test('the account tab: the record, a new nickname and e-mail, then another member after sign-out', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await setBiometrics(request, 'notAvailable');
  // The page's own clock: the resend wait is jumped over, not waited for.
  await page.clock.install();
  // The wallet tab loads the record as it opens; the account tab shows that load.
  await addFault(request, { method: 'GET', path: MEMBER_INFO, delay: 1500, count: 1 });
  await page.goto('/wallet');
  await signInWithPassword(page, STRONG);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');

  // The device record goes out with the facts a browser has and the address of the lookup.
  await expect
    .poll(async () => (await requests(request, '/api/v1.1/Member/UpdateMemberDeviceInfo')).length)
    .toBeGreaterThan(0);
  const [device] = await requests(request, '/api/v1.1/Member/UpdateMemberDeviceInfo');
  expect(device.body).toMatchObject({ ClientIP: '127.0.0.1', DeviceID: 'Unknown' });

  await openAccountTab(page);
  await expect(page.getByTestId('commonLoading')).toBeVisible();
  await shot(page, 'account_loading');

  await expect(page.getByTestId('accountNickName')).toHaveText('Mei Lin');
  await expect(page.getByTestId('avatarInitials')).toHaveText('ML');
  await expect(page.getByTestId('accountPointBalance')).toHaveText('12,580');
  await expect(page.getByTestId('mobileNumberValue')).toHaveText(STRONG.phone);
  await expect(page.getByTestId('emailValue')).toHaveText('strong.member@vantoro.test');
  await expect(page.getByTestId('appNameValue')).toHaveText('Vantoro Demo Co. (E1024)');
  // The version with its build number, which a browser does not know.
  await expect(page.getByTestId('accountVersion')).toHaveText('Version: 1.0.0 (unknown)');
  await shot(page, 'account_tab');

  // A new nickname: saved, and the tab shows it on return.
  await page.getByTestId('nickName').click();
  await expect.poll(() => pathOf(page)).toBe('/account/edit_name');
  await expect(page.getByTestId('saveButton')).toBeVisible();
  await shot(page, 'edit_name_empty');
  await page.getByTestId('textFields').fill('  Mei Chen ');
  await shot(page, 'edit_name_typed');
  await page.getByTestId('saveButton').click();
  await expect.poll(() => pathOf(page)).toBe('/account');
  await expect(page.getByTestId('accountNickName')).toHaveText('Mei Chen');
  await expect(page.getByTestId('avatarInitials')).toHaveText('MC');

  // A new e-mail address: refused on the page until well formed, then mailed a link.
  await page.getByTestId('email').click();
  await expect.poll(() => pathOf(page)).toBe('/account/edit_email');
  await page.getByTestId('editEmailTextField').fill('mei.chen@mail');
  await page.getByTestId('editEmailBtn').click();
  await expect(page.getByTestId('editEmailErrorText')).toHaveText('Invalid email format.');
  await shot(page, 'edit_email_invalid');
  await page.getByTestId('editEmailTextField').fill(NEW_EMAIL);
  await page.getByTestId('editEmailBtn').click();
  await expect.poll(() => pathOf(page)).toBe('/account/edit_email/verify_email');
  await expect(page.getByTestId('verifyEmailPage')).toContainText(NEW_EMAIL);
  const resend = page.getByTestId('editEmailResendBtn');
  await expect(resend).toHaveText(/^Resend (30|29)s$/);
  await shot(page, 'verify_email_waiting');
  await resend.click();
  expect((await latestMail(page, NEW_EMAIL)).sent).toBe(1);

  await page.clock.fastForward(30_000);
  await expect(resend).toHaveText('Resend');
  await shot(page, 'verify_email_resend');
  await resend.click();
  await expect.poll(async () => (await latestMail(page, NEW_EMAIL)).sent).toBe(2);
  await expect(resend).toHaveText(/^Resend (30|29)s$/);

  // The member follows the mailed link; the record then holds the new address.
  const mail = await page.context().newPage();
  await mail.goto((await latestMail(page, NEW_EMAIL)).link);
  await expect(mail.locator('#title')).toHaveText('Email verified');
  await mail.close();

  await page.getByTestId('verifyEmailBtn').click();
  await expect.poll(() => pathOf(page)).toBe('/account');
  await page.reload();
  await expect(page.getByTestId('emailValue')).toHaveText(NEW_EMAIL, { timeout: 15_000 });

  // Sign out, and the next member sees only their own record.
  await page.getByTestId('btnSignOut').click();
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/native_login');
  await signInWithPassword(page, WEAK);
  await expect(page.getByTestId('btnLater')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('btnLater').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet');
  await openAccountTab(page);
  await expect(page.getByTestId('accountNickName')).toHaveText('Alex Chen');
  await expect(page.getByTestId('avatarInitials')).toHaveText('AC');
  await expect(page.getByTestId('appNameValue')).toHaveText('Northwind Foods');
  await expect(page.getByTestId('accountPointBalance')).toHaveText('0');
  await expect(page.getByText('Mei Chen')).toHaveCount(0);
  await shot(page, 'account_tab_other_member');
});

test('the account tab without a balance record, and its error views', async ({ page, request }) => {
  await setBiometrics(request, 'notAvailable');
  // The wallet tab loads the record and the balance as it opens.
  await addFault(request, {
    method: 'GET',
    path: BALANCE,
    status: 200,
    body: { ReturnCode: '0000', Message: null, Success: true, Result: null },
    count: 1,
  });
  await page.goto('/wallet');
  await signInWithPassword(page, STRONG);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');

  await openAccountTab(page);
  await expect(page.getByTestId('accountPointBalance')).toHaveText('--');
  await shot(page, 'account_tab_no_balance');

  // A failing balance call fails the whole tab, though the record came.
  await addFault(request, { method: 'GET', path: BALANCE, status: 500, count: 1 });
  await page.reload();
  await expect(page.getByTestId('accountErrorWidget')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('accountErrorText')).toHaveText(
    'Something went wrong. Please try again later.',
  );
  await expect(page.getByTestId('accountErrorSignOut')).toBeVisible();
  // A failed load names the version alone.
  await expect(page.getByTestId('accountErrorVersion')).toHaveText('Version: 1.0.0');
  await shot(page, 'account_server_error');
  await page.getByTestId('accountErrorRetry').click();
  await expect(page.getByTestId('accountNickName')).toHaveText('Mei Lin');

  // A request that never gets an answer is the no-network view, with only its retry.
  await addFault(request, {
    method: 'GET',
    path: MEMBER_INFO,
    dropConnection: true,
  });
  await page.reload();
  await expect(page.getByTestId('accountErrorText')).toHaveText(
    'Network unavailable. Please check your network status and try again.',
    { timeout: 15_000 },
  );
  await expect(page.getByTestId('accountErrorSignOut')).toHaveCount(0);
  await shot(page, 'account_no_network');
  await clearFaults(request);
  await page.getByTestId('accountErrorRetry').click();
  await expect(page.getByTestId('accountNickName')).toHaveText('Mei Lin');
});
