import { expect, test } from '@playwright/test';
import { resetSandbox, serveMetaData } from './sandbox_control';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('with the web sign-in selected, a member signs in on the identity page and lands where they asked', async ({
  page,
  request,
}) => {
  await serveMetaData(request, { webSignIn: true });
  await page.goto('/account');
  await expect(page).toHaveURL(/\/va_vaderur_login\?redirectTo=(%2F|\/)account$/);

  const identity = page.frameLocator('iframe').first();
  await identity.locator('#phone').fill('0987654321');
  await identity.locator('#password').fill('Str0ng!Passw0rd#2026');
  await identity.locator('#submit').click();

  // The gates let a signed-out member nowhere but the sign-in page: arriving means signed in.
  await expect(page).toHaveURL(/\/account$/, { timeout: 15_000 });
});
