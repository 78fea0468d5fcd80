/*
 * Renders the account page over a real AccountCubit whose data sources, router, support links and
 * sign-out are stubs. Each test calls open, which mounts the page, lets the first load settle and
 * returns the stubs for checking. Options replace the member record, the balance or the value
 * handed back by navigation. The tests then read texts by testID, press rows or emit states,
 * covering the loaded form, the points pill and the error view. Fake timers are on in every test,
 * so work that waits on a timer moves only with the test's clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { NetworkException, ServiceException } from '@/core/error/custom_error';
import { HttpClientError } from '@/core/http_service/http_client_error';
import { FailedState } from '@/feature/common/presentation/cubits/base_state';
import { ExpirationEntity } from '@/feature/account/domain/entities/expiration_entity';
import { MemberInfoEntity } from '@/feature/account/domain/entities/member_info_entity';
import { PointBalanceEntity } from '@/feature/account/domain/entities/point_balance_entity';
import { AccountCubit } from '@/feature/account/presentation/cubits/account_cubit';
import { VerifyOriginPswScenario } from '@/feature/account/presentation/cubits/reset_password/verify_origin_psw_scenario';
import { AccountFailState } from '@/feature/account/presentation/cubits/state/account_fail_state';
import { deferred } from '../../../../../test/deferred';
import { settle } from '../../../../../test/page_harness';
import { AccountPage } from './account_page';

/**
 * Varies only the nickname, company and employee id; the phone number is fixed, and the tests of
 * pushed routes expect it again as userName.
 */
const member = (nickName: string, appName = 'Vantoro Demo Co.', accountId = 'E1024') =>
  new MemberInfoEntity(
    'mei@vantoro.test',
    '',
    '',
    appName,
    accountId,
    '',
    2,
    '0987654321',
    nickName,
  );
/**
 * Large enough to show the grouping: 1234567 is drawn as "1,234,567" but travels to the points
 * page as plain "1234567".
 */
const BALANCE = new PointBalanceEntity(
  1234567,
  new ExpirationEntity('P1', '2026-12-31T23:59:59', 320),
);

interface Options {
  record?: () => Promise<MemberInfoEntity>;
  balance?: () => Promise<PointBalanceEntity | null>;
  /** What the points page hands back when it closes. */
  pointsResult?: unknown;
}

/**
 * The cubit is built here and returned, so that a test can also read its state or emit one
 * directly.
 */
async function open(options: Options = {}) {
  const record = jest.fn(options.record ?? (async () => member('Mei Lin')));
  const cubit = new AccountCubit(
    { getMemberInfo: record },
    { getPointBalance: options.balance ?? (async () => BALANCE) },
    {
      // The two versions differ on purpose: a loaded page shows "2.3.1 (45)", while the error view
      // shows the bare "2.3.1".
      appVersion: () => '2.3.1 (45)',
      packageVersion: async () => '2.3.1',
      fullscreenLoading: () => ({ loading: () => undefined }),
    },
  );
  // Every push resolves to pointsResult, whatever the route; only the tests of the points pill set
  // it.
  const pushNamed = jest.fn(async (..._args: unknown[]) => options.pointsResult);
  const signOut = jest.fn(async (_isMounted: () => boolean) => undefined);
  const support = { row: jest.fn(), error: jest.fn() };
  const permission = { updateNotificationStatus: jest.fn() };
  render(
    <AccountPage
      cubit={cubit}
      router={{ pushNamed: pushNamed as never }}
      openSupport={support.row}
      openSupportFromError={support.error}
      signOut={signOut}
      notificationSettingStatus={permission}
    />,
  );
  // Lets the load started by the mount effect finish; without it the tests would look at the
  // loading view.
  await settle();
  return { cubit, record, pushNamed, signOut, support, permission };
}

/**
 * Returns the raw children of the element, so it suits elements whose child is a single text.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

// The avatar's gradient drifts for as long as it is shown: its frames wait for the test's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AccountPage', () => {
  it('loads when it finds the holder reset, and asks for the push permission again', async () => {
    // A new cubit starts in its initial state, which is what makes the page load; the record is
    // asked for exactly once.
    const { record, permission } = await open();
    expect(record).toHaveBeenCalledTimes(1);
    expect(permission.updateNotificationStatus).toHaveBeenCalledTimes(1);
    expect(text('accountNickName')).toBe('Mei Lin');
    expect(text('avatarInitials')).toBe('ML');
    expect(text('accountPointBalance')).toBe('1,234,567');
    expect(text('mobileNumberValue')).toBe('0987654321');
    expect(text('emailValue')).toBe('mei@vantoro.test');
    expect(text('accountVersion')).toBe('Version: 2.3.1 (45)');
  });

  it('shows the loading view while the record is on its way', async () => {
    // The record stays pending until the test resolves it, so the loading view can be seen after
    // open has settled.
    const answer = deferred<MemberInfoEntity>();
    await open({ record: () => answer.promise });
    expect(screen.getByTestId('commonLoading')).toBeOnTheScreen();
    await act(async () => answer.resolve(member('Mei Lin')));
    expect(screen.queryByTestId('commonLoading')).toBeNull();
  });

  it.each<[string, MemberInfoEntity, string]>([
    ['with the employee id', member('Mei Lin'), 'Vantoro Demo Co. (E1024)'],
    ['without an employer binding', member('Alex', 'Northwind Foods', ''), 'Northwind Foods'],
    ['without a company', member('Sam', '', ''), ''],
  ])('shows the company %s', async (_name, record, company) => {
    // The id appears in brackets only when there is one: "E1024" gives "Vantoro Demo Co. (E1024)",
    // while an empty id leaves the company name alone.
    await open({ record: async () => record });
    expect(text('appNameValue')).toBe(company);
  });

  it.each<[string, string, string | null]>([
    ['two words', 'mei lin', 'ML'],
    ['one word', 'mei', 'M'],
    ['two blanks between the words', 'Mei  Lin', 'M'],
    ['blanks around one word', '  alex ', 'A'],
    ['no nickname', '', null],
  ])('draws the initials of %s', async (_name, nickName, initials) => {
    // Two blanks between the words give one initial, not two, and an empty nickname draws no
    // initials element at all, which is why null is checked by absence.
    await open({ record: async () => member(nickName) });
    if (initials === null) expect(screen.queryByTestId('avatarInitials')).toBeNull();
    else expect(text('avatarInitials')).toBe(initials);
  });

  it('shows "--" for a member without a balance record', async () => {
    // Null is a valid answer meaning no balance record, so the page still loads and shows "--"
    // rather than the error view.
    await open({ balance: async () => null });
    expect(text('accountPointBalance')).toBe('--');
  });

  it.each<[string, string, unknown[]]>([
    [
      'nickName',
      'the nickname edit with the nickname',
      ['edit_name', { queryParameters: { name: 'Mei Lin' } }],
    ],
    [
      'mobileNumber',
      'the password check that leads to the number change',
      [
        'edit_psw',
        {
          queryParameters: { userName: '0987654321' },
          extra: VerifyOriginPswScenario.changePhoneNumber,
        },
      ],
    ],
    ['email', 'the e-mail edit', ['edit_email']],
    ['appName', 'the employer binding', ['member_binding']],
    [
      'accountSettings',
      'the settings',
      ['settings', { queryParameters: { userName: '0987654321' } }],
    ],
  ])('%s opens %s', async (testID, _page, pushed) => {
    // The second column only completes the test's title; the third is the full argument list, so a
    // route without options must be pushed with its name alone.
    const { pushNamed } = await open();
    fireEvent.press(screen.getByTestId(testID));
    expect(pushNamed).toHaveBeenCalledWith(...pushed);
  });

  it('opens support from its row and signs out at once from the last row', async () => {
    const { support, signOut } = await open();
    fireEvent.press(screen.getByTestId('accountContactUs'));
    fireEvent.press(screen.getByTestId('btnSignOut'));
    expect(support.row).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledTimes(1);
    // Calls the function the page handed to signOut: it must answer true while the page is still
    // mounted.
    expect(signOut.mock.calls[0][0]()).toBe(true);
  });
});

describe('the points pill', () => {
  it('opens the points page with the balance and the next batch to expire', async () => {
    // The amount and expiry date come from the balance's expiration entity, and the numbers are
    // passed as strings because they are query parameters.
    const { pushNamed } = await open();
    fireEvent.press(screen.getByTestId('accountRuvoPoint'));
    expect(pushNamed).toHaveBeenCalledWith('pointDetail', {
      queryParameters: { balance: '1234567', amount: '320', expiryDate: '2026-12-31T23:59:59' },
    });
  });

  // Only text counts as a handed-back balance: "1000000" becomes "1,000,000" and "25.5" becomes
  // "--", while undefined and the number 250 leave the loaded 1,234,567 in place.
  it.each<[string, unknown, string]>([
    ['a number', '250', '250'],
    ['a large number', '1000000', '1,000,000'],
    ['a text that is not a whole number', '25.5', '--'],
    ['nothing', undefined, '1,234,567'],
    ['a value that is not text', 250, '1,234,567'],
  ])('takes what the points page hands back: %s', async (_name, pointsResult, shown) => {
    await open({ pointsResult });
    // The async act lets the awaited push result reach the page before the text is read.
    await act(async () => fireEvent.press(screen.getByTestId('accountRuvoPoint')));
    expect(text('accountPointBalance')).toBe(shown);
  });

  it('does nothing while a pull-to-refresh runs, and shows the new balance after it', async () => {
    let balance = BALANCE;
    const answer = deferred<PointBalanceEntity>();
    let calls = 0;
    const { pushNamed } = await open({
      // The first call serves the opening load at once; later calls get the deferred answer, which
      // holds the refresh open.
      balance: () => (calls++ === 0 ? Promise.resolve(balance) : answer.promise),
    });
    const refreshControl = screen.getByTestId('accountForm').props.refreshControl;
    // Not awaited to its end: the refresh must still be running when the pill is pressed on the
    // next line.
    act(() => refreshControl.props.onRefresh());
    fireEvent.press(screen.getByTestId('accountRuvoPoint'));
    expect(pushNamed).not.toHaveBeenCalled();
    balance = new PointBalanceEntity(99, null);
    await act(async () => answer.resolve(balance));
    expect(text('accountPointBalance')).toBe('99');
    fireEvent.press(screen.getByTestId('accountRuvoPoint'));
    // One call in total proves both halves: the press during the refresh was dropped and the one
    // after it worked.
    expect(pushNamed).toHaveBeenCalledTimes(1);
  });
});

/**
 * Only the headers of the request are filled in, hence the cast to the full config type.
 */
const connectionError = () =>
  new HttpClientError({
    kind: 'connectionError',
    requestOptions: { headers: new AxiosHeaders() } as InternalAxiosRequestConfig,
  });

describe('the error view', () => {
  it.each<[string, unknown, boolean]>([
    ['NetworkException', new NetworkException(), false],
    ['a connection error of the API client', connectionError(), false],
    ['a server failure', new ServiceException('down', 503), true],
  ])('for %s', async (_name, error, serverError) => {
    // A rejected record load is enough to reach the error view; the balance stub still answers
    // normally.
    await open({ record: () => Promise.reject(error) });
    expect(text('accountErrorText')).toBe(
      serverError
        ? 'Something went wrong. Please try again later.'
        : 'Network unavailable. Please check your network status and try again.',
    );
    // Support and sign-out are offered for a server failure only; a network failure shows neither.
    expect(screen.queryByTestId('accountErrorContactUs') !== null).toBe(serverError);
    expect(screen.queryByTestId('accountErrorSignOut') !== null).toBe(serverError);
    expect(text('accountErrorVersion')).toBe('Version: 2.3.1');
  });

  it('for a failure without its error shows the server error and no version', async () => {
    const { cubit } = await open();
    // A plain FailedState is not an AccountFailState, so the page has no error to classify and no
    // version to show; it falls back to the server error and "".
    act(() => cubit.emit(new FailedState()));
    expect(screen.getByTestId('accountServerErrorImage')).toBeOnTheScreen();
    expect(text('accountErrorVersion')).toBe('Version: ');
  });

  it('retries with the loading view, signs out and opens support from its own link', async () => {
    // Read anew at each load, so clearing it later makes the retry succeed with the same stub.
    let fail = true;
    const { support, signOut, cubit } = await open({
      record: async () => {
        if (fail) throw new ServiceException();
        return member('Mei Lin');
      },
    });
    // Guards the setup: the presses below need the server-failure view, the one that has these
    // links.
    expect(cubit.state).toBeInstanceOf(AccountFailState);
    fireEvent.press(screen.getByTestId('accountErrorContactUs'));
    fireEvent.press(screen.getByTestId('accountErrorSignOut'));
    expect(support.error).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledTimes(1);
    fail = false;
    fireEvent.press(screen.getByTestId('accountErrorRetry'));
    // Checked before settling, since the loading view is gone once the retry has finished.
    expect(screen.getByTestId('commonLoading')).toBeOnTheScreen();
    await settle();
    expect(text('accountNickName')).toBe('Mei Lin');
  });
});
