import { expect, test } from '@playwright/test';
import { addFault, resetSandbox } from './sandbox_control';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the web build starts without a page error and sends a signed-out member to sign in', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });

  await page.goto('/');
  await expect(page).toHaveURL(/\/native_login\?redirectTo=(%2F|\/)wallet$/);
  await expect(page.getByTestId('nativeLoginPage')).toBeVisible();
  expect(errors).toEqual([]);
});

test('while the metadata host is slow the web build shows its splash with the logo, then the app', async ({
  page,
  request,
}) => {
  await addFault(request, {
    method: 'GET',
    path: '/metadata/metadata.json',
    delay: 4000,
    count: 1,
  });
  await page.goto('/');
  await expect(page.getByTestId('splashView')).toBeVisible();
  await expect(page.getByTestId('splashView').locator('svg')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('splash.png') });
  await expect(page.getByTestId('nativeLoginPage')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('splashView')).toHaveCount(0);
});
