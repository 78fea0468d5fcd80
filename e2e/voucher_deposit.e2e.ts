/*
 * Follows a voucher key from an app link or the settings form to the deposit request and the
 * notice, dialog or wallet card that results. The keys come from the sandbox's own fixtures, so
 * both sides agree on them. A link handed to the app with the wallet open is deposited after a
 * visibility change, so `openLink` needs `backToForeground` behind it where a deposit is expected.
 * The request log then tells whether a deposit was sent, and how often.
 */
import { expect, test } from './journey_test';
import type { Page } from '@playwright/test';
import { fixtureDepositKey } from '../sandbox/wallet/voucher_deposit';
import { pathOf, signInWithPassword } from './app_steps';
import { addFault, requests, resetSandbox, setBiometrics } from './sandbox_control';

const MEMBER = { phone: '0987654321', password: 'Str0ng!Passw0rd#2026' };
const DEPOSIT = '/api/v1.1/Voucher/Deposit';
const DEPOSITED = 'Bakery $250 gift voucher';

/**
 * Both keys are looked up by what the fixture holds when the file loads: this one by the voucher
 * it yields, the next by the return code 0005.
 */
const FRESH = fixtureDepositKey((key) => key.voucher?.ProductName === DEPOSITED);
const FAILING = fixtureDepositKey((key) => key.returnCode === '0005');

/** A deposit link as the voucher's web page hands it to the app. */
const depositLink = (key: string) =>
  `https://app.vantoro.test/VoucherDeposit?voucher=${encodeURIComponent(key)}`;

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  await setBiometrics(request, 'notAvailable');
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * `allTextContents` reads what is there at that moment and does not wait, so a title still to
 * appear has to be polled for.
 */
const titles = (page: Page) => page.getByTestId(/^Voucher_title_\d+$/).allTextContents();
const snackBar = (page: Page) => page.getByTestId('customSnackBar');

async function signIn(page: Page): Promise<void> {
  await expect.poll(() => pathOf(page)).toBe('/native_login');
  await signInWithPassword(page, MEMBER);
}

async function openWallet(page: Page): Promise<void> {
  await page.goto('/wallet');
  await signIn(page);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');
  // The first card shows that the list has loaded; a test about an already open wallet must not
  // start before that.
  await expect(page.getByTestId('Voucher_0')).toBeVisible();
}

/** A link posted to the open app, as a page of its own origin hands one over. */
async function openLink(page: Page, link: string): Promise<void> {
  // The link goes in as an argument because the callback runs in the page and cannot see the
  // test's variables.
  await page.evaluate(
    (url) => window.postMessage({ type: 'vantoro-deeplink', url }, window.location.origin),
    link,
  );
}

/** The app goes to the background and comes back, as the browser tells it by the page's visibility. */
async function backToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // `visibilityState` is a getter on the prototype, so an own property is laid over it. It
      // must be configurable, since the second round defines it again and would throw otherwise.
      // Redefining it raises no event, hence the one sent by hand.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test('a key from an app link on a fresh load: after the sign-in the voucher arrives', async ({
  page,
  request,
}) => {
  // Slow enough to see the notice of the running deposit.
  await addFault(request, { method: 'POST', path: DEPOSIT, delay: 4_000, count: 1 });
  // The whole link is encoded again as a query value, although `depositLink` has already encoded
  // the key: its own `?`, `=` and percent signs must reach the app intact.
  await page.goto(`/?deeplink=${encodeURIComponent(depositLink(FRESH))}`);
  await signIn(page);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');

  await expect(snackBar(page)).toContainText('Voucher is being added to the wallet');
  await shot(page, 'deposit_running');
  await expect(snackBar(page)).toContainText(
    'Your voucher has been successfully added to the wallet.',
    { timeout: 10_000 },
  );
  await expect.poll(() => titles(page)).toContain(DEPOSITED);
  await shot(page, 'deposit_added');

  const sent = await requests(request, DEPOSIT);
  // Comparing the whole list of bodies also rules out a second deposit of the same key.
  expect(sent.map((entry) => entry.body)).toEqual([{ Data: FRESH }]);
  await snackBar(page).getByTestId('customSnackBarButton').click();
  await expect(snackBar(page)).toHaveCount(0);
});

test('a key arriving while the wallet is open waits for the next return to the foreground', async ({
  page,
  request,
}) => {
  await openWallet(page);
  await openLink(page, depositLink(FRESH));
  // Absence cannot be waited for, so a deposit sent too early gets 1.5 seconds to show up before
  // the log is read.
  await page.waitForTimeout(1_500);
  expect(await requests(request, DEPOSIT)).toEqual([]);
  expect(await titles(page)).not.toContain(DEPOSITED);

  await backToForeground(page);
  await expect(snackBar(page)).toContainText(
    'Your voucher has been successfully added to the wallet.',
    { timeout: 10_000 },
  );
  await expect.poll(() => titles(page)).toContain(DEPOSITED);
  expect(await requests(request, DEPOSIT)).toHaveLength(1);
});

test('a wrong key is told as such; a failing one and one without an answer show the error dialog', async ({
  page,
  context,
  request,
}) => {
  await page.goto(`/?deeplink=${encodeURIComponent(depositLink('not-a-voucher-key'))}`);
  await signIn(page);
  await expect(snackBar(page)).toContainText(
    'Your key is incorrect or has expired. Please try again.',
    { timeout: 15_000 },
  );
  await shot(page, 'deposit_wrong_key');
  expect(await titles(page)).not.toContain(DEPOSITED);

  // The wallet is open by now, so this link needs the return to the foreground to be taken up.
  await openLink(page, depositLink(FAILING));
  await backToForeground(page);
  const dialog = page.getByTestId('commonDialog');
  await expect(dialog).toContainText('Something went wrong. Please try again later.');
  // The return code in brackets at the end ties the dialog to this key's answer.
  await expect(page.getByTestId('commonDialogContent')).toHaveText(/\(0005\)$/);
  await expect(snackBar(page)).toHaveCount(0);
  await shot(page, 'deposit_server_error');
  await dialog.getByTestId('commonBtn').click();
  await expect(dialog).toHaveCount(0);

  // A deposit that gets no answer at all is told too, rather than lost without a word.
  await context.setOffline(true);
  await openLink(page, depositLink(FRESH));
  await backToForeground(page);
  await expect(dialog).toContainText('Network Unavailable');
  await shot(page, 'deposit_no_answer');
  await context.setOffline(false);
  // The log holds two deposits, the wrong key and the failing one; the third was tried offline and
  // did not reach the sandbox.
  expect(await requests(request, DEPOSIT)).toHaveLength(2);
  expect(await titles(page)).not.toContain(DEPOSITED);
});

test('a key pasted from the settings: the format is checked as typed, the please-wait page, the voucher in the wallet', async ({
  page,
  request,
}) => {
  await page.goto('/account/settings');
  await signIn(page);
  await expect(page.getByTestId('settingPage')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('settingAddVoucher').click();
  await expect.poll(() => pathOf(page)).toBe('/account/settings/addVoucherToWallet');
  await expect(page.getByTestId('addVoucherToWallet')).toBeVisible();
  await shot(page, 'add_voucher_empty');

  const field = page.getByTestId('addToWalletField');
  await field.fill('copied the wrong thing');
  await expect(page.getByTestId('addToWalletError')).toContainText('The key format is incorrect');
  await shot(page, 'add_voucher_format_error');
  // Pressing the button with a malformed key must send nothing.
  await page.getByTestId('addToWalletBtn').click();
  expect(await requests(request, DEPOSIT)).toEqual([]);

  // The delay holds the please-wait page and its notice long enough to be checked; an instant
  // answer could replace the notice first.
  await addFault(request, { method: 'POST', path: DEPOSIT, delay: 1_500, count: 1 });
  await field.fill(FRESH);
  await expect(page.getByTestId('addToWalletError')).toHaveCount(0);
  await shot(page, 'add_voucher_ready');
  await page.getByTestId('addToWalletBtn').click();
  await expect.poll(() => pathOf(page)).toBe('/addingVoucherPage');
  await expect(page.getByTestId('commonResultTitle')).toHaveText('Please wait');
  await expect(snackBar(page)).toContainText('Voucher is being added to the wallet');
  await shot(page, 'adding_voucher');
  await expect(snackBar(page)).toContainText(
    'Your voucher has been successfully added to the wallet.',
    { timeout: 10_000 },
  );

  await page.getByTestId('commonResultButton').click();
  await expect.poll(() => pathOf(page)).toBe('/account/settings');
  // A full page load, not a move within the app: the list is fetched afresh, and the sign-in has
  // to outlast the reload, as no login step follows.
  await page.goto('/wallet');
  await expect.poll(() => titles(page), { timeout: 15_000 }).toContain(DEPOSITED);
});
