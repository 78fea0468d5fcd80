import { expect, test } from '@playwright/test';
import { resetSandbox } from './sandbox_control';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the app-wide error dialog and the snack bar show over the page', async ({ page }) => {
  await page.goto('/__overlay_demo');
  await expect(page.getByTestId('overlayDemoPage')).toBeVisible();

  await page.getByTestId('demoServerError').click();
  await expect(page.getByTestId('commonDialogContent')).toContainText('(0005)');
  await page.getByTestId('commonBtn').click();
  await expect(page.getByTestId('commonDialogContent')).toHaveCount(0);

  await page.getByTestId('demoSnackBar').click();
  await expect(page.getByTestId('customSnackBar')).toBeVisible();
  // The bar lets taps through to the page below it.
  await page.getByTestId('demoTapTarget').click();
  await expect(page.getByTestId('demoTapCount')).toContainText('1');
});
