/*
 * Checks what the app draws over or in place of a page: the error dialog, the snack bar and the
 * error view after a failed render. The tests open a demo page directly, without signing in, and
 * trigger each case with its button. The second test also reads the sandbox's crash records.
 */
import { expect, test } from './journey_test';
import { pathOf } from './app_steps';
import { records, resetSandbox } from './sandbox_control';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the app-wide error dialog and the snack bar show over the page', async ({ page }) => {
  await page.goto('/__overlay_demo');
  await expect(page.getByTestId('overlayDemoPage')).toBeVisible();

  await page.getByTestId('demoServerError').click();
  await expect(page.getByTestId('commonDialogContent')).toContainText('(0005)');
  await page.getByTestId('commonBtn').click();
  // The dialog has to be gone from the document before the snack bar is tried on the same page.
  await expect(page.getByTestId('commonDialogContent')).toHaveCount(0);

  await page.getByTestId('demoSnackBar').click();
  await expect(page.getByTestId('customSnackBar')).toBeVisible();
  // The bar lets taps through to the page below it.
  await page.getByTestId('demoTapTarget').click();
  await expect(page.getByTestId('demoTapCount')).toContainText('1');
});

test('a page that fails to render is recorded and shows the error view, whose back button leads on', async ({
  page,
  request,
}) => {
  await page.goto('/__overlay_demo');
  await page.getByTestId('demoRenderError').click();
  await expect(page.getByTestId('commonErrorWidget')).toBeVisible();
  await expect(page.getByTestId('commonBackAppBarButton')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('render_error.png') });
  // The record may arrive after the error view, hence the poll. Other record types are filtered
  // out, and toEqual with a single entry means exactly one error, marked as not fatal.
  await expect
    .poll(async () => (await records(request, 'crash')).filter((r) => r.type === 'error'))
    .toEqual([
      expect.objectContaining({ fatal: false, error: expect.stringContaining('failed to render') }),
    ]);

  // Opened on its own, the page has nothing below: back leads to the start, here the sign-in.
  await page.getByTestId('commonBackAppBarButton').click();
  await expect.poll(() => pathOf(page)).toBe('/native_login');
  await expect(page.getByTestId('nativeLoginPage')).toBeVisible();
});
