/*
 * Exercises the weak-password prompt inside a real router, with the managers replaced by mocks.
 * `open` mounts the page at a location and returns the mocks, and the tests then press a button
 * and check the landing page and the recorded calls. Together they pin down when the prompt
 * becomes forced, what a postponement stores and what the update button asks of the sign-out.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { LogoutOptions } from '@/core/auth/auth_manager';
import { parseRedirectTo } from '@/core/router/router_parsers';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { Router } from '@/kernel/router/router';
import type { PswStrengthManager } from '@/core/psw_strength/psw_strength_manager';
import {
  namedPage,
  renderRouter,
  rootRoute,
  settle,
  settleTurns,
} from '../../../../../../test/page_harness';
import { UpdateStrengthPswPage } from './update_strength_psw_page';

type HeldRecord = NonNullable<PswStrengthManager['pswStrengthInfo']>;

// Only the count matters to the page.
const record = (suggestionCount: number) =>
  ({ phoneNumber: '0912', passwordStrength: 2, suggestionCount, loginType: 0 }) as HeldRecord;

/**
 * `held` goes into the mock as the same object, not a copy, so a test can see the page change it.
 */
async function open(held: HeldRecord | null, location: string) {
  const manager = {
    pswStrengthInfo: held,
    switchHasShowPswStrengthPage: jest.fn(),
    updatePswStrengthInfo: jest.fn(),
  };
  // Resolves without navigating, which leaves the page mounted after the update button is pressed.
  const logoutUser = jest.fn(async (_: LogoutOptions) => {});
  function Route({ route }: RoutePageProps) {
    return (
      <UpdateStrengthPswPage
        redirectTo={route.params.redirectTo}
        pswStrengthManager={manager}
        authManager={{ logoutUser }}
      />
    );
  }
  // Only the prompt's route reads `redirectTo`; the other two are plain landing pages found by
  // their test ids.
  const routes = [
    rootRoute('wallet', namedPage('wallet')),
    rootRoute('voucher', namedPage('voucher')),
    rootRoute('updateStrengthPsw', Route, [{ name: 'redirectTo', read: parseRedirectTo }]),
  ];
  const router = new Router<RoutePage>({ routes, initialLocation: location });
  renderRouter(router);
  await settleTurns();
  return { manager, logoutUser, router };
}

describe('UpdateStrengthPswPage', () => {
  // The boundary lies between 1 and 2, and a missing record counts as not forced. Exactly one of
  // the two descriptions shows in each case.
  it.each([
    ['count 0', record(0), false],
    ['count 1', record(1), false],
    ['count 2', record(2), true],
    ['count 3', record(3), true],
    ['no record', null, false],
  ])('%s', async (_name, held, forced) => {
    const { manager } = await open(held, '/updateStrengthPsw');
    expect(manager.switchHasShowPswStrengthPage).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('forcedDesc') !== null).toBe(forced);
    expect(screen.queryByTestId('desc') !== null).toBe(!forced);
    expect(screen.queryByTestId('btnLater') !== null).toBe(!forced);
    expect(screen.getByTestId('btnUpdate')).toBeTruthy();
  });

  // The last column is the count expected after the tap, one above the starting count. Null means
  // nothing may be stored, though the page still moves on.
  it.each([
    [
      'with a record and a target',
      record(1),
      '/updateStrengthPsw?redirectTo=/voucher',
      'voucher',
      2,
    ],
    ['with a record, no target', record(0), '/updateStrengthPsw', 'wallet', 1],
    ['without a record', null, '/updateStrengthPsw?redirectTo=/voucher', 'voucher', null],
  ])('"Later" %s', async (_name, held, location, landing, stored) => {
    const { manager } = await open(held, location);
    fireEvent.press(screen.getByTestId('btnLater'));
    await settleTurns();
    expect(screen.getByTestId(`page-${landing}`)).toBeTruthy();
    if (stored === null) {
      expect(manager.updatePswStrengthInfo).not.toHaveBeenCalled();
    } else {
      expect(manager.updatePswStrengthInfo).toHaveBeenCalledWith(
        expect.objectContaining({ suggestionCount: stored }),
      );
    }
  });

  it('"Later" tapped twice before the page has gone counts one postponement', async () => {
    const held = record(0);
    const { manager } = await open(held, '/updateStrengthPsw?redirectTo=/voucher');
    // Both presses come before any await, so the second arrives while the first navigation is
    // still pending.
    fireEvent.press(screen.getByTestId('btnLater'));
    fireEvent.press(screen.getByTestId('btnLater'));
    await settle();
    expect(screen.getByTestId('page-voucher')).toBeTruthy();
    expect(manager.updatePswStrengthInfo).toHaveBeenCalledTimes(1);
    // The mocked update stores nothing, so this 1 comes from the page raising the count on the
    // shared record itself.
    expect(held.suggestionCount).toBe(1);
  });

  it('"Update Now" signs out towards the forgotten-password phone page', async () => {
    const { logoutUser } = await open(record(2), '/updateStrengthPsw');
    fireEvent.press(screen.getByTestId('btnUpdate'));
    expect(logoutUser).toHaveBeenCalledWith(
      expect.objectContaining({ goPath: 'forgot_psw_phone' }),
    );
    // `isMounted` is a function, so it reports the state at the time of the call; here the page is
    // still open.
    expect(logoutUser.mock.calls[0]?.[0].isMounted()).toBe(true);
  });
});
