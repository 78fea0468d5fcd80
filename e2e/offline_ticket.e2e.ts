import { expect, test } from './journey_test';
import { resetSandbox } from './sandbox_control';

// The sandbox's canonical voucher page: brand image, barcode and QR code, a ".Number" serial.
const GUID = '6f1c2a3e-4b5d-4e6f-8a7b-9c0d1e2f3a4b';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a cached voucher page opens as the offline ticket; the serial copies to the clipboard', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The background job stores the page in the voucher database, the ticket reads it back.
  await page.goto(`/__offline_ticket_demo?guid=${GUID}`);
  await expect(page.getByTestId('cacheWebView')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Sunrise Coffee Latte (Large) & Croissant')).toBeVisible();
  await expect(page.getByTestId('cacheBrandImage')).toBeVisible();
  await expect(page.getByTestId('cacheCodeImage0')).toBeVisible();
  await expect(page.getByTestId('cacheCodeImage1')).toBeVisible();
  await expect(page.getByTestId('cacheSerialNumber')).toContainText('VT20-2506-01A7');
  await page.screenshot({ path: 'e2e/artifacts/offline_ticket.png', fullPage: true });

  await page.getByTestId('cacheSerialNumber').click();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe('VT20-2506-01A7');
});
