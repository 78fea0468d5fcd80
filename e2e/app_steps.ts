import type { Page } from '@playwright/test';

export const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * A run-route link to the notification list, handed to the app's router as a notification tap
 * would bring it; the sandbox decrypts it.
 */
export async function openNotificationList(page: Page): Promise<void> {
  await page.evaluate(() =>
    window.postMessage(
      {
        type: 'vantoro-deeplink',
        url: 'https://app.vantoro.test/runroute?p=cnAtbm90aWZpY2F0aW9uX2xpc3Q',
      },
      window.location.origin,
    ),
  );
}
