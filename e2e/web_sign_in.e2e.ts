import { expect, test } from './journey_test';
import { openNotificationList, signInOnIdentityPage } from './app_steps';
import { requests, resetSandbox, serveMetaData } from './sandbox_control';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('with the web sign-in selected, a member signs in on the identity page and lands where they asked', async ({
  page,
  request,
}) => {
  await serveMetaData(request, { webSignIn: true });
  await page.goto('/account');
  await expect(page).toHaveURL(/\/va_vaderur_login\?redirectTo=(%2F|\/)account$/);

  await signInOnIdentityPage(page, { phone: '0987654321', password: 'Str0ng!Passw0rd#2026' });

  // The gates let a signed-out member nowhere but the sign-in page: arriving means signed in.
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/account');
  await expect(page.getByTestId('authBrowser')).toHaveCount(0);

  // The login record went out with the exchange, without a bearer.
  const records = await requests(request, '/api/v1.1/Health/LoginRecord');
  expect(records).toHaveLength(1);
  expect(records[0].body).toMatchObject({ UserName: '0987654321', ConnectType: 'TW' });
  expect(records[0].headers.authorization).toBeUndefined();

  // The next API request (a run-route link, which the server decrypts) carries the bearer.
  await openNotificationList(page);
  await expect
    .poll(async () => (await requests(request, '/api/v2/App/DecryptRunRoute')).length)
    .toBe(1);
  const [decrypt] = await requests(request, '/api/v2/App/DecryptRunRoute');
  expect(decrypt.headers.authorization).toBe('present');
  await expect(page).toHaveURL(/\/notification_list$/);
});
