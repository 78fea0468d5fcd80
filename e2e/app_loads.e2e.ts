import { expect, test } from '@playwright/test';
import { resetSandbox } from './sandbox_control';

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
