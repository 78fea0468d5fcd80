/*
 * Opens the app against sandbox metadata that the test has just set, once with a plain
 * announcement and once with a compulsory update. The metadata is served before the page loads,
 * because it decides what the first page shows.
 */
import { expect, test } from './journey_test';
import { resetSandbox, serveMetaData } from './sandbox_control';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('an announcement comes first; "Got It" leads on to the sign-in the metadata selects', async ({
  page,
  request,
}) => {
  await serveMetaData(request, { announcements: [{ id: 1, title: 'Maintenance tonight' }] });
  await page.goto('/');
  await expect(page.getByTestId('announcementPage')).toBeVisible();
  await expect(page.getByTestId('announcementTitle')).toContainText('Maintenance tonight');

  await page.getByTestId('announcementButton').click();
  // The slash of the redirect target may stand encoded or plain in the address, and both pass.
  await expect(page).toHaveURL(/\/native_login\?redirectTo=(%2F|\/)wallet$/);
});

test('a forced update has no "Later", and the store button keeps the page', async ({
  page,
  request,
}) => {
  await serveMetaData(request, { suggested: '99.0.0', required: '99.0.0' });
  await page.goto('/');
  await expect(page.getByTestId('announcementPage')).toBeVisible();
  await expect(page.getByTestId('announcementLater')).toHaveCount(0);

  await page.getByTestId('announcementButton').click();
  await expect(page.getByTestId('announcementPage')).toBeVisible();
});
