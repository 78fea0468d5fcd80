/*
 * Checks that a push sent through the sandbox reaches the open app and appears as a banner.
 */
import { expect, test } from './journey_test';
import { resetSandbox } from './sandbox_control';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a push sent while the app is open shows its notification banner', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('nativeLoginPage')).toBeVisible();

  // The page subscribes to the push stream as it starts; send until the banner appears.
  await expect(async () => {
    await request.post('/__sandbox/push', {
      data: {
        data: { action: 'vantoro-app://openpage?page=1' },
        notification: { title: 'Gift received', body: 'A voucher is waiting' },
      },
    });
    // The short limit lets a push sent before the subscription be repeated several times within 15
    // seconds. Repeats can leave several banners, hence first().
    await expect(page.getByTestId('notificationBanner').first()).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByTestId('notificationBanner').first()).toContainText('Gift received');
});
