/*
 * Opens the app with a deep link of type 1 to another site, and checks that the site lands in a
 * new tab while the app stays on its login page without an in-app web view.
 */
import { expect, test } from './journey_test';
import { resetSandbox } from './sandbox_control';

test.beforeEach(async ({ request }) => resetSandbox(request));

const OUTSIDE = 'https://outside.example/promo';

test('an app link to another site opens it in a browser tab, not in the in-app browser', async ({
  page,
  context,
}) => {
  await context.route('https://outside.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Outside</title>' }),
  );
  // The address is encoded here and again inside deeplink, so its own separators survive both
  // query strings.
  const link = `vantoro-app://x?type=1&url=${encodeURIComponent(OUTSIDE)}`;
  // Listening starts before the navigation, or a tab opened during goto would be missed.
  const tab = context.waitForEvent('page', { timeout: 15_000 });
  await page.goto(`/?deeplink=${encodeURIComponent(link)}`);

  const opened = await tab;
  await opened.waitForURL(OUTSIDE);
  await expect(page.getByTestId('nativeLoginPage')).toBeVisible();
  expect(new URL(page.url()).search).not.toContain('flutter_webview');
  await expect(page.getByTestId('flutterWebview')).toHaveCount(0);
});
