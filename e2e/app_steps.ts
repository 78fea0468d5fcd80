import { expect, type Page } from '@playwright/test';

export const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * A run-route link with the encrypted value `p` (one of the sandbox's fixed links), handed to the
 * app as a link from outside would bring it; the sandbox decrypts it.
 */
export async function openRunRouteLink(page: Page, p: string): Promise<void> {
  await page.evaluate(
    (url) => window.postMessage({ type: 'vantoro-deeplink', url }, window.location.origin),
    `https://app.vantoro.test/runroute?p=${p}`,
  );
}

/** The run-route link to the notification list, as a notification tap would bring it. */
export async function openNotificationList(page: Page): Promise<void> {
  await openRunRouteLink(page, 'cnAtbm90aWZpY2F0aW9uX2xpc3Q');
}

/** Signs a member in with phone and password on the app's own sign-in page. */
export async function signInWithPassword(
  page: Page,
  member: { phone: string; password: string },
): Promise<void> {
  await expect(page.getByTestId('nativeLoginPage')).toBeVisible();
  await page.getByTestId('loginUserName').fill(member.phone);
  await page.getByTestId('loginPassword').fill(member.password);
  await page.getByTestId('btnSignIn').click();
}

/**
 * Signs a member in on the identity server's page, which the web sign-in shows in the app's
 * frame, and follows the link that leads back to the app's callback address.
 */
export async function signInOnIdentityPage(
  page: Page,
  member: { phone: string; password: string },
): Promise<void> {
  const identity = page.frameLocator('iframe').first();
  await identity.locator('#phone').fill(member.phone);
  await identity.locator('#password').fill(member.password);
  await identity.locator('#submit').click();
  await identity.locator('#callback').click();
}
