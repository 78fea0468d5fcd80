import { expect, test } from './journey_test';
import { pathOf, signInWithPassword } from './app_steps';
import { requests, resetSandbox, setBiometrics } from './sandbox_control';

const STRONG = { phone: '0987654321', password: 'Str0ng!Passw0rd#2026' };
const DEVICE_RECORD = '/api/v1.1/Member/UpdateMemberDeviceInfo';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a reload keeps the member signed in on the stored session, without a token call', async ({
  page,
  request,
}) => {
  await setBiometrics(request, 'notAvailable');
  await page.goto('/wallet');
  await signInWithPassword(page, STRONG);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/wallet');
  const deviceRecords = async () => (await requests(request, DEVICE_RECORD)).length;
  // A reload before the shell's first device record went out would leave one record in all.
  await expect.poll(deviceRecords).toBeGreaterThan(0);
  const beforeReload = await deviceRecords();

  await page.reload();
  // The shell's first request (the device's push registration) goes out with the stored token.
  await expect.poll(deviceRecords).toBeGreaterThan(beforeReload);
  expect(pathOf(page)).toBe('/wallet');
  expect(await requests(request, '/connect/token')).toHaveLength(0);
});
