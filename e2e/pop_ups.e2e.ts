/*
 * Drives the wallet's pop-ups through a phone-sized browser: the RuvoPoint launch event and the
 * greetings for a received gift and a new claim. The setup resets the sandbox, then a test
 * arranges the server side, signs in through the login page and follows the route the app moves
 * to. Results are read on the screen by test id and in the sandbox's request log, which shows what
 * the app really sent. The event is switched on before sign-in, because the wallet checks for it
 * on arrival; a fault goes in just before the request it is meant to hit.
 */
import { expect, test } from './journey_test';
import type { APIRequestContext, Page } from '@playwright/test';
import { pathOf, signInWithPassword } from './app_steps';
import { addFault, requests, resetSandbox, setBiometrics, setPointEvent } from './sandbox_control';

/** Bound to an employer and agreed to the terms. */
const BOUND = { phone: '0987654321', password: 'Str0ng!Passw0rd#2026' };
/** No employer bound; a weak password, so the prompt comes first. */
const UNBOUND = { phone: '0912345678', password: 'abc123' };
/** Was sent a gift and has a new claim. */
const GIFTED = { phone: '0922333444', password: 'Gr8ful!Gift#2026' };
/**
 * Serves both to match faults and to look up the request log, so it has to equal the path the app
 * calls.
 */
const POINT_EVENT = '/api/v1.1/RuvoPointEvent';
const REWARD_POINT = '/api/v1.1/RuvoPointEvent/RewardPoint';
const MOVE_TO_WALLET = '/api/v1.1/VoucherClaim/MoveToWallet';
const RECORD_RECEIVED_AT = '/api/v1.1/Regifting/RecordReceivedAt';
const VOUCHER_CLAIMS = '/api/v1.1/VoucherClaim/VoucherClaims';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  // With no biometrics, sign-in goes on without the binding offer that would otherwise cover the
  // pop-ups. It follows the reset, so the reset cannot undo it.
  await setBiometrics(request, 'notAvailable');
});

/**
 * Works only while a test runs, since test.info() throws outside one. The picture goes to that
 * test's own output folder and is compared with nothing.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Opens /wallet signed out and waits for the redirect, so the form is filled only once the login
 * page is the current route. It returns without waiting for a landing page, because the event, a
 * greeting or the wallet may come next; callers wait for the one they expect.
 */
async function signIn(page: Page, member: { phone: string; password: string }): Promise<void> {
  await page.goto('/wallet');
  await expect.poll(() => pathOf(page)).toBe('/native_login');
  await signInWithPassword(page, member);
  // Compares the object itself, not its phone number: a copy of UNBOUND with equal values would
  // skip this branch and leave the prompt open.
  if (member === UNBOUND) {
    await expect(page.getByTestId('btnLater')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('btnLater').click();
  }
}

const tile = (page: Page, name: 'Binding' | 'Mall' | 'Points') =>
  page.getByTestId(`pointEvent${name}Tile`);
const claimNow = (page: Page) => page.getByTestId('pointEventClaimNow');

async function eventPopsUp(page: Page): Promise<void> {
  // The longer limit covers the sign-in and the wallet's own check, both of which come before the
  // route changes.
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/pointEvent');
  await expect(page.getByTestId('pointEventTitle')).toHaveText(
    'Celebrating the Launch of RuvoPoint! Get Your 100 Bonus Points Now!',
  );
}

/** The bound member signs in, the event pops up and is put off for later. */
async function postponeTheEvent(page: Page, request: APIRequestContext): Promise<void> {
  await setPointEvent(request, { IsEnabled: true });
  await signIn(page, BOUND);
  await eventPopsUp(page);
  // Putting the event off keeps the entry button in the wallet, which a caller can use to open the
  // event again.
  await page.getByTestId('pointEventLater').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet');
}

test('the event pops up once; its terms open in the browser, the claim ends on the reward page and the mall', async ({
  page,
  request,
}) => {
  await setPointEvent(request, { IsEnabled: true });
  // Slow answers, for the wallet's check and then the page, which loads first.
  await addFault(request, { method: 'GET', path: POINT_EVENT, delay: 1500, count: 2 });
  await signIn(page, BOUND);
  // Shows only while the page's own answer is held back. The two delays are used up by the
  // wallet's check and this load, so one more fetch in between would leave the loading state too
  // short to catch.
  await expect(page.getByTestId('pointEventLoading')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'point_event_loading');
  await eventPopsUp(page);
  // This member is bound and has agreed to the terms, so all three boxes start ticked and the
  // claim needs no further click.
  for (const name of ['Binding', 'Mall', 'Points'] as const) {
    await expect(tile(page, name)).toHaveAttribute('aria-checked', 'true');
  }
  await expect(tile(page, 'Binding')).toContainText('Employee ID Verified');
  await shot(page, 'point_event_bound');

  // A link opens its page and leaves its box as it was.
  await page.getByTestId('pointEventPointsTerms').click();
  await expect.poll(() => pathOf(page)).toBe('/flutter_webview');
  await expect(page.frameLocator('iframe').first().locator('h1')).toHaveText(
    'RuvoPoint Terms of Use',
  );
  await shot(page, 'point_event_terms');
  await page.getByTestId('flutterWebviewClose').click();
  await expect.poll(() => pathOf(page)).toBe('/pointEvent');
  await expect(tile(page, 'Points')).toHaveAttribute('aria-checked', 'true');

  await claimNow(page).click();
  await expect.poll(() => pathOf(page)).toBe('/rewardPointSuccess');
  await expect(page.getByTestId('rewardPointSuccessTitle')).toHaveText(
    "Congratulations! You've received 100 RuvoPoints!",
  );
  // Only the shape of the date and time is checked, as the value itself is not fixed by the test.
  await expect(page.getByTestId('rewardPointSuccessValid')).toContainText(
    /^Points are valid until \d{4}\/\d{2}\/\d{2} \d{2}:\d{2}\./,
  );
  await shot(page, 'reward_point_success');
  // Comparing the whole list also proves that one click sent one claim; a second POST would add an
  // entry and fail here.
  expect((await requests(request, REWARD_POINT)).map((r) => r.body)).toEqual([
    { RuvoPointEventId: 2026 },
  ]);

  await page.getByTestId('rewardPointUseNow').click();
  await expect.poll(() => pathOf(page)).toBe('/kalo_mall');
  // searchParams.get decodes the value, so the slashes can be matched as plain text. The pattern
  // fixes the end of the address and leaves its beginning open.
  expect(new URL(page.url()).searchParams.get('redirectTo')).toMatch(/\/KaloMall\/Index$/);

  // Rewarded: the wallet offers the event no more.
  await page.getByTestId('bottomBarItemWallet').click();
  // Waiting for the wallet first gives the zero count below its meaning: on a page not yet drawn
  // it would pass at once.
  await expect(page.getByTestId('walletTabView')).toBeVisible();
  await expect(page.getByTestId('ruvoPointEntryButton')).toHaveCount(0);
});

test('binding from the event; "Later" leaves the entry button, "Do not show again" takes it away', async ({
  page,
  request,
}) => {
  await setPointEvent(request, { IsEnabled: true });
  await signIn(page, UNBOUND);
  await eventPopsUp(page);
  await expect(tile(page, 'Binding')).toContainText('Verify employee ID now');
  // The boxes, beside the links in their labels.
  await page.getByTestId('pointEventMallTileBox').click();
  await page.getByTestId('pointEventPointsTileBox').click();
  await expect(tile(page, 'Points')).toHaveAttribute('aria-checked', 'true');
  // Two ticked boxes out of three are not enough: Binding is still open, so the claim stays
  // disabled.
  await expect(claimNow(page)).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'point_event_unbound');

  await tile(page, 'Binding').click();
  await expect.poll(() => pathOf(page)).toBe('/account/member_binding');
  // pathOf leaves the query out, so keepGoing has to be read from the full URL.
  expect(new URL(page.url()).searchParams.get('keepGoing')).toBe('pointEvent');
  // The event page is still in the document under the binding page, so its tile can be read here.
  // Opening the binding alone must not tick it.
  await expect(tile(page, 'Binding')).toHaveAttribute('aria-checked', 'false');
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/pointEvent');

  await page.getByTestId('pointEventLater').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet');
  // A locator is looked up anew at each use, so this one stays valid after the wallet is left and
  // reopened.
  const entry = page.getByTestId('ruvoPointEntryButton');
  await expect(entry).toHaveText('Claim RuvoPoint');
  await shot(page, 'wallet_point_entry');
  await entry.click();
  await expect.poll(() => pathOf(page)).toBe('/pointEvent');

  await page.getByTestId('pointEventNoLongerDisplayed').click();
  await expect(page.getByTestId('pointEventOptOutDialog')).toBeVisible();
  await shot(page, 'point_event_opt_out');
  await page.getByTestId('commonRightBtn').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet');
  await expect(entry).toHaveCount(0);
});

test('an event page that cannot load and a claim that fails are told by the error dialog', async ({
  page,
  request,
}) => {
  await postponeTheEvent(page, request);

  // Added only after the event was put off. Before sign-in, the wallet's check would have used up
  // the single failure and the event would not have popped up.
  await addFault(request, { method: 'GET', path: POINT_EVENT, status: 500, count: 1 });
  await page.getByTestId('ruvoPointEntryButton').click();
  await expect(page.getByTestId('commonDialogTitle')).toHaveText('Oops!');
  await expect.poll(() => pathOf(page)).toBe('/wallet');
  await shot(page, 'point_event_load_failed');
  await page.getByTestId('commonBtn').click();

  // The one failure is spent, so the same button now opens the page.
  await page.getByTestId('ruvoPointEntryButton').click();
  await eventPopsUp(page);
  await addFault(request, { method: 'POST', path: REWARD_POINT, status: 500, count: 1 });
  await claimNow(page).click();
  await expect(page.getByTestId('commonDialogContent')).toHaveText(
    'Something went wrong. Please try again later.',
  );
  await shot(page, 'point_event_claim_failed');
  await page.getByTestId('commonBtn').click();
  await expect.poll(() => pathOf(page)).toBe('/pointEvent');
  // Given only a name, the assertion requires the attribute to be absent: after a failed claim the
  // button can be pressed again.
  await expect(claimNow(page)).not.toHaveAttribute('aria-disabled');
});

test('a member signing in after another sees their own event, not the one held for the other', async ({
  page,
  request,
}) => {
  await postponeTheEvent(page, request);
  await page.getByTestId('bottomBarItemProfile').click();
  await page.getByTestId('btnSignOut').click();
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/native_login');

  // Empties the log after the first member has left, so the count at the end covers the second
  // member alone.
  await request.delete('/__sandbox/requests');
  // Calls the form step directly, because signIn would load /wallet afresh and drop what the app
  // holds in memory, which is the very thing under test.
  await signInWithPassword(page, UNBOUND);
  await page.getByTestId('btnLater').click();
  await eventPopsUp(page);
  await expect(tile(page, 'Binding')).toContainText('Verify employee ID now');
  // The wallet's own check fetched again, and then the page.
  expect(await requests(request, POINT_EVENT)).toHaveLength(2);
});

test('a member who was sent a gift is greeted at sign-in, newest first, and lands on the claims', async ({
  page,
  request,
}) => {
  await signIn(page, GIFTED);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/greeting');
  await expect(page.getByTestId('greetingCounter')).toHaveText('1/2');
  await expect(page.getByTestId('greetingTitle')).toHaveText('You have received a gift!');
  await expect(page.getByTestId('greetingContent')).toHaveText(
    'Congratulations! You have received a gift【Kopi Kita $200 voucher】from Mei Lin! Check it now!',
  );
  await shot(page, 'greeting_gift');

  await page.getByTestId('greetingPageBtn').click();
  await expect(page.getByTestId('greetingCounter')).toHaveText('2/2');
  await expect(page.getByTestId('greetingTitle')).toHaveText('Welcome to the team');
  await shot(page, 'greeting_claim');

  await page.getByTestId('greetingPageBtn').click();
  await expect.poll(() => pathOf(page)).toBe('/wallet');
  await expect(page.getByText('Team lunch voucher')).toBeVisible();
  // Polled because the route may change before the request is logged. The full comparison also
  // rules out a second move of the claim.
  await expect
    .poll(async () => (await requests(request, MOVE_TO_WALLET)).map((r) => r.body))
    .toEqual([{ VoucherClaimID: 7101, IsReceived: true }]);
  await shot(page, 'greeting_done_claims');

  // The claim was received and the gift acknowledged: the next check greets nothing.
  await expect
    .poll(async () => (await requests(request, RECORD_RECEIVED_AT)).length)
    .toBeGreaterThan(0);
  // Taken before leaving the wallet, as the baseline that shows the return really loaded the
  // claims again.
  const claimLoads = (await requests(request, VOUCHER_CLAIMS)).length;
  await page.getByTestId('bottomBarItemProfile').click();
  await page.getByTestId('bottomBarItemWallet').click();
  await expect
    .poll(async () => (await requests(request, VOUCHER_CLAIMS)).length, { timeout: 15_000 })
    .toBeGreaterThan(claimLoads);
  // A greeting that stays away gives nothing to wait for, so the page gets one more second after
  // the load to show one before the route is checked.
  await page.waitForTimeout(1_000);
  expect(pathOf(page)).toBe('/wallet');
});
