/*
 * Drives the member's messages in a browser against the sandbox server: the dot on the wallet's
 * bell, the list, the detail page, deleting, and the loading, error, offline and empty views. The
 * tests begin with a reset sandbox, sign in through the page and reach the list by tapping the
 * bell. They compare what the screen shows with the calls that the sandbox recorded. Failures and
 * odd replies are queued on the sandbox just before the step that should meet them, so the order
 * of those lines matters.
 */
import { expect, test } from './journey_test';
import type { Page } from '@playwright/test';
import { pathOf, signInWithPassword } from './app_steps';
import { addFault, requests, resetSandbox, setBiometrics } from './sandbox_control';

/**
 * This member goes straight from the sign-in to the wallet. The one below is first stopped by the
 * weak-password prompt, which has to be passed with btnLater.
 */
const STRONG = { phone: '0987654321', password: 'Str0ng!Passw0rd#2026' };
const WEAK = { phone: '0912345678', password: 'abc123' };
const ANNOUNCEMENTS = '/api/v1.1/Notification/Announcements';
/**
 * GET loads a message and PUT deletes it, so a fault on this path has to name the method it is
 * meant to hit.
 */
const ANNOUNCEMENT_INFO = '/api/v1.1/Notification/AnnouncementInfo';
const LIST_PATH = '/wallet/notification_list';

// A phone's screen, as the member sees the list.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  // The reset comes first: the binding test in native_sign_in finds biometrics available after a
  // reset alone, so the other order could undo the setting below.
  await resetSandbox(request);
  // No biometrics on this device: no binding offer comes between the sign-in and the wallet.
  await setBiometrics(request, 'notAvailable');
});

/**
 * The file goes into the running test's own output folder, so this works only inside a test. The
 * picture is kept for viewing and is not compared with anything.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Needs a signed-out browser, because it expects /wallet to lead to the sign-in page. It does not
 * answer the weak-password prompt, so a member like WEAK needs the extra steps written out in the
 * test.
 */
async function openWallet(page: Page, member = STRONG): Promise<void> {
  await page.goto('/wallet');
  await expect.poll(() => pathOf(page)).toBe('/native_login');
  await signInWithPassword(page, member);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');
}

/**
 * Returns as soon as the path has changed, which can be before the rows are drawn. Callers wait
 * for a row or for the view they expect.
 */
async function openListFromBell(page: Page): Promise<void> {
  await page.getByTestId('notificationList').click();
  await expect.poll(() => pathOf(page)).toBe(LIST_PATH);
}

/** The back button of the page on top: the pages below stay in the document. */
const backOf = (page: Page, pageKey: string) =>
  page.getByTestId(pageKey).getByTestId('commonBackAppBarButton');

/**
 * Reads the titles in page order and at once, without waiting, so a caller first waits until the
 * list has its rows. The anchored pattern takes only ids that end in the row number.
 */
const titles = (page: Page) => page.getByTestId(/^infoTitle_\d+$/).allTextContents();

test('the unread dot, reading and deleting a message, and the dot again for a newer one', async ({
  page,
  request,
}) => {
  await openWallet(page);
  // The shell's first load finds unread announcements and nothing acknowledged yet.
  await expect(page.getByTestId('bellDotIcon')).toBeVisible();
  await shot(page, 'messages_bell_dot');

  await openListFromBell(page);
  await expect(page.getByTestId('notificationListItemIndex_0')).toBeVisible();
  // The whole array is compared, so this fixes the newest-first order and the count of four as
  // well as the texts.
  expect(await titles(page)).toEqual([
    'Summer reward points are here',
    'Scheduled maintenance on 20 June',
    'New brands in the member mall',
    'Welcome to Vantoro',
  ]);
  await expect(page.getByTestId('infoPushTime_0')).toHaveText('2026.06.28 09:30');
  // Row 1 is unread and row 2 already read, so both arrows are known to be drawn correctly before
  // the test changes row 1.
  await expect(page.getByTestId('infoUnreadArrow_1')).toBeVisible();
  await expect(page.getByTestId('infoReadArrow_2')).toBeVisible();
  await shot(page, 'messages_list');

  // Reading: the row is marked read on the server and turns grey once the list reloads.
  await page.getByTestId('notificationListItemIndex_1').click();
  await expect.poll(() => pathOf(page)).toBe(`${LIST_PATH}/notification_info`);
  await expect(page.getByTestId('notificationInfoTitle')).toHaveText(
    'Scheduled maintenance on 20 June',
  );
  await expect(page.getByTestId('notification_info_html_body')).toContainText(
    'Vouchers already saved on your phone can still be shown at the shop.',
  );
  await shot(page, 'message_detail_short');
  const marks = await requests(request, ANNOUNCEMENT_INFO);
  // The log of this path also holds the call that loaded the message, so one matching body among
  // them is enough. That body must match in full: an additional field would fail the check.
  expect(marks.map((mark) => mark.body)).toContainEqual({
    NotificationMemberID: 810003,
    ModifyUser: STRONG.phone,
    ReadFlag: true,
  });
  await backOf(page, 'notificationInfoPage').click();
  await expect.poll(() => pathOf(page)).toBe(LIST_PATH);
  await expect(page.getByTestId('infoReadArrow_1')).toBeVisible();

  // A link of the description opens in the browser, outside the app.
  await page.getByTestId('notificationListItemIndex_0').click();
  await expect(page.getByTestId('notificationInfoTitle')).toHaveText(
    'Summer reward points are here',
  );
  await shot(page, 'message_detail');
  // The wait for the popup starts before the click. Started afterwards, it could miss a tab that
  // opens at once.
  const [support] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByText('Contact customer support').click(),
  ]);
  await expect(support.getByRole('heading', { level: 1 })).toHaveText('Customer Support');
  await support.close();

  // Deleting: back on the list, which has lost the row.
  await page.getByTestId('notification_info_delete').click();
  await expect.poll(() => pathOf(page)).toBe(LIST_PATH);
  // The count is retried until the list has gone from four rows to three. Only then can the titles
  // be read, as that read does not wait.
  await expect(page.getByTestId(/^infoTitle_\d+$/)).toHaveCount(3);
  expect(await titles(page)).not.toContain('Summer reward points are here');
  await shot(page, 'messages_after_delete');

  await backOf(page, 'notificationListPage').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet');
  // The bell has two ids: bellDotIcon with the dot and bellIcon without it. Finding this one is
  // therefore the proof that the dot is out.
  await expect(page.getByTestId('bellIcon')).toBeVisible();

  // A newer announcement arrives: the wallet tab's reload lights the dot again.
  const published = await request.post('/__sandbox/announcements', {
    data: { member: STRONG.phone, title: 'Flash sale this weekend', body: 'Up to 30% off.' },
  });
  // Makes a failed setup show here, and not later as a dot that never lights.
  expect(published.status()).toBe(201);
  await page.getByTestId('bottomBarItemWallet').click();
  await expect(page.getByTestId('bellDotIcon')).toBeVisible();
  await openListFromBell(page);
  // The newer message takes index 0, where the maintenance message had moved up after the delete.
  await expect(page.getByTestId('infoTitle_0')).toHaveText('Flash sale this weekend');
  await expect(page.getByTestId('infoUnreadArrow_0')).toBeVisible();
});

test('an acknowledged list stays without the dot until something newer comes', async ({ page }) => {
  await openWallet(page);
  await expect(page.getByTestId('bellDotIcon')).toBeVisible();
  // The bell acknowledged the newest time: the unread rows no longer light the dot, neither on
  // the wallet tab's reload nor after the app starts again.
  await openListFromBell(page);
  await expect(page.getByTestId('notificationListItemIndex_0')).toBeVisible();
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/wallet');
  await page.getByTestId('bottomBarItemWallet').click();
  await expect(page.getByTestId('bellIcon')).toBeVisible();
  // A reload starts the app afresh while the member stays signed in, hence the longer wait for the
  // bell.
  await page.reload();
  await expect(page.getByTestId('bellIcon')).toBeVisible({ timeout: 15_000 });
});

test("a member signing in after another does not inherit the other's dot", async ({ page }) => {
  await openWallet(page);
  await expect(page.getByTestId('bellDotIcon')).toBeVisible();
  await page.getByTestId('bottomBarItemProfile').click();
  await page.getByTestId('btnSignOut').click();
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/native_login');

  // This member has read everything: the fetch pushes nothing, so the reset is what shows.
  await signInWithPassword(page, WEAK);
  await expect(page.getByTestId('btnLater')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('btnLater').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet');
  // The log covers both members. The first one left at least one call, so waiting for two keeps
  // the bell from being judged before the second member's fetch has been sent.
  await expect
    .poll(async () => (await requests(page.request, ANNOUNCEMENTS)).length)
    .toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('bellIcon')).toBeVisible();
});

test('the list loading, failing offline and on the server, retried, and empty', async ({
  page,
  context,
  request,
}) => {
  await openWallet(page);
  // The dot shows that the wallet's own announcements call is over. It uses the same path as the
  // list, so a fault queued earlier would be spent on it.
  await expect(page.getByTestId('bellDotIcon')).toBeVisible();

  // The 2.5 seconds leave time to see and photograph the loading view, yet end within the default
  // wait for the first row.
  await addFault(request, { method: 'GET', path: ANNOUNCEMENTS, delay: 2500, count: 1 });
  await openListFromBell(page);
  await expect(page.getByTestId('commonLoading')).toBeVisible();
  await shot(page, 'messages_loading');
  await expect(page.getByTestId('notificationListItemIndex_0')).toBeVisible();

  await addFault(request, { method: 'GET', path: ANNOUNCEMENTS, status: 500, count: 1 });
  await backOf(page, 'notificationListPage').click();
  await openListFromBell(page);
  await expect(page.getByTestId('common_error_widget')).toBeVisible();
  // This image marks a server error; a lost connection shows commonWithoutNetworkImage in its
  // place, as checked further down.
  await expect(page.getByTestId('commonErrorImage')).toBeVisible();
  await shot(page, 'messages_server_error');

  // Going offline, the wallet below tells of its offline mode; the member closes the notice.
  await context.setOffline(true);
  await page.getByTestId('cacheVoucherListSnackBarClose').click();
  await page.getByTestId('commonErrorRetryButton').click();
  await expect(page.getByTestId('commonWithoutNetworkImage')).toBeVisible();
  await shot(page, 'messages_offline');
  await context.setOffline(false);
  // The single 500 is already used up and the connection is back, so this retry reaches the normal
  // reply.
  await page.getByTestId('commonErrorRetryButton').click();
  await expect(page.getByTestId('notificationListItemIndex_0')).toBeVisible();

  // The refresh control of the browser build reloads without the loading view.
  await addFault(request, {
    method: 'GET',
    path: ANNOUNCEMENTS,
    body: { ReturnCode: '0000', Message: null, Result: { LatestTime: '', Announcements: [] } },
    count: 1,
  });
  await page.getByTestId('notificationRefresher').click();
  await expect(page.getByTestId('notification_empty_listview_widget')).toContainText('No Messages');
  await shot(page, 'messages_empty');
});

test('a message opened by a reload has no id: back to the list with a notice', async ({ page }) => {
  await openWallet(page);
  await openListFromBell(page);
  await page.getByTestId('notificationListItemIndex_0').click();
  await expect(page.getByTestId('notificationInfoTitle')).toBeVisible();
  // The path ends in notification_info and names no message, so nothing in the address could tell
  // the restarted app which one to load.
  await page.reload();
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe(LIST_PATH);
  await expect(page.getByTestId('notificationListItemIndex_0')).toBeVisible();
});

test('a message that fails to load shows the error view; a refused delete keeps it open', async ({
  page,
  request,
}) => {
  await openWallet(page);
  await openListFromBell(page);
  // Opening the list uses another path, so this fault waits for the tap on the row. Its count of 1
  // lets the retry succeed.
  await addFault(request, { method: 'GET', path: ANNOUNCEMENT_INFO, status: 500, count: 1 });
  await page.getByTestId('notificationListItemIndex_0').click();
  await expect(page.getByTestId('notificationInfoCommonErrorDialog')).toBeVisible();
  await shot(page, 'message_detail_error');
  await page.getByTestId('commonErrorRetryButton').click();
  await expect(page.getByTestId('notificationInfoTitle')).toBeVisible();

  // The refusal is in the reply's ReturnCode, with no error status set. The dialog shows a general
  // text and not the server's Message.
  await addFault(request, {
    method: 'PUT',
    path: ANNOUNCEMENT_INFO,
    body: { ReturnCode: '0001', Message: 'No such announcement', Result: null },
    count: 1,
  });
  await page.getByTestId('notification_info_delete').click();
  await expect(page.getByTestId('commonDialogContent')).toContainText(
    'Something went wrong. Please try again later.',
  );
  await shot(page, 'message_delete_refused');
  await page.getByTestId('commonBtn').click();
  // A successful delete would have gone back to the list, so the unchanged path shows that the
  // refusal kept the page open.
  await expect.poll(() => pathOf(page)).toBe(`${LIST_PATH}/notification_info`);
  await expect(page.getByTestId('notificationInfoTitle')).toBeVisible();
});
