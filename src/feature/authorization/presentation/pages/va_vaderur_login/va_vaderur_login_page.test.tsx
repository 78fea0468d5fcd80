/*
 * Drives the web sign-in page through an in-memory web view and checks what callbacks, page links,
 * platform redirects and a password reset do to the exchange, the router and the browser. The
 * fixture wires a real cubit, request service and browser object around fakes for the token
 * exchange, the router and the login state. The authorize request is created in a mount effect, so
 * a test has to settle before it can read the state that a matching callback must carry. A
 * successful fake exchange flips the login state, and the page answers that by navigating and
 * closing the browser.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, Subject } from 'rxjs';
// The real request builder, so the state check the page relies on is the one that ships.
// eslint-disable-next-line no-restricted-imports
import { VAVaderurAuthenticationService } from '@/feature/authorization/data/datasource/oauth/va_vaderur_authentication_service';
import { MemoryWebView } from '@/platform/web_view/memory_web_view';
import { createWebAuthBrowser } from '@/platform/auth_browser/web_auth_browser';
import { LoginCubit } from '@/feature/authorization/presentation/cubits/login_cubit';
import { MyInAppBrowser } from './my_in_app_browser';
import { settle } from '../../../../../../test/page_harness';
import { VAVaderurLoginPage } from './va_vaderur_login_page';

const AUTHORIZE = 'http://127.0.0.1:8787/connect/authorize';

function fixture({
  exchangeResult = true,
  redirectTo,
}: { exchangeResult?: boolean; redirectTo?: string } = {}) {
  const loginState = new BehaviorSubject(false);
  const redirects = new Subject<string | null>();
  // The page navigates on the login state, not on this return value, so success has to push true
  // before it resolves; a refusal leaves the state at false.
  const exchangeToken = jest.fn(async () => {
    if (exchangeResult) loginState.next(true);
    return exchangeResult;
  });
  const cubit = new LoginCubit({
    exchangeToken,
    requestPushPermission: async () => undefined,
    redirects,
  });
  // Only the request building and the callback check run here: the exchange is the fake above.
  const service = new VAVaderurAuthenticationService({
    authManager: {} as never,
    networkInfo: {} as never,
    buildVariants: () => ({
      norrinConnectUrl: AUTHORIZE,
      connectTokenUrl: 'http://127.0.0.1:8787/connect/token',
      authenticationClientId: 'client',
      authenticationClientSecret: 'secret',
      isVAVaderur: true,
    }),
    trackLogin: () => undefined,
  });
  // Shares its cubit with the page: the browser feeds codes and hosts in, and the page listens to
  // the states that come out.
  const browser = new MyInAppBrowser({ service, cubit });
  const web = new MemoryWebView();
  const router = { go: jest.fn(), pushNamed: jest.fn() };
  const resetHolders = jest.fn();
  render(
    <VAVaderurLoginPage
      redirectTo={redirectTo}
      cubit={cubit}
      browser={browser}
      loginState={loginState}
      router={router}
      resetHolders={resetHolders}
      BrowserView={createWebAuthBrowser(web.Component)}
    />,
  );
  // Read at call time, because a reopened browser carries another state than the one before it.
  const stateOf = () => new URL(web.url ?? '').searchParams.get('state') ?? '';
  return { web, router, exchangeToken, redirects, resetHolders, stateOf, cubit };
}

describe('VAVaderurLoginPage', () => {
  it('opens the browser on the authorize request after resetting the holders', async () => {
    const { web, resetHolders } = fixture();
    await settle();
    expect(resetHolders).toHaveBeenCalledTimes(1);
    expect(web.url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/connect\/authorize\?response_type=code&/);
    expect(screen.getByTestId('authBrowser')).toBeTruthy();
  });

  // Both orders of the double report must end the same way. The first report spends the request's
  // state and starts the exchange; the second gets null from acceptCallback and only closes a
  // browser that is already closed.
  it.each([
    ['load stop then load error', ['stop', 'error']],
    ['load error then load stop', ['error', 'stop']],
    ['a link the interception sees', ['link']],
  ])(
    'a callback reported by %s gives one exchange and lands on the target',
    async (_name, events) => {
      const { web, router, exchangeToken, stateOf } = fixture({ redirectTo: '/voucher' });
      await settle();
      const callback = `vantoro-app://oauth-callback?code=abc&state=${stateOf()}`;
      await act(async () => {
        for (const event of events) {
          if (event === 'stop') web.props?.onLoadStop?.(callback);
          if (event === 'error') web.failLoad(callback, -10, 'net::ERR_UNKNOWN_URL_SCHEME');
          if (event === 'link') expect(web.followLink(callback)).toBe('cancel');
        }
      });
      expect(exchangeToken).toHaveBeenCalledTimes(1);
      // The order is code, verifier, nonce. The 86 URL-safe characters of the verifier lie within
      // the 43 to 128 that PKCE allows.
      expect(exchangeToken.mock.calls[0]).toEqual([
        'abc',
        expect.stringMatching(/^[A-Za-z0-9_-]{86}$/),
        expect.any(String),
      ]);
      expect(router.go).toHaveBeenCalledWith('/voucher');
      expect(screen.queryByTestId('authBrowser')).toBeNull();
    },
  );

  // The appended 0 leaves the real state as a prefix, so a check that compared only the beginning
  // would wrongly start an exchange. The browser closes even though the callback is refused.
  it.each([
    ['another state', (state: string) => `vantoro-app://oauth-callback?code=abc&state=${state}0`],
    ['no state', () => 'vantoro-app://oauth-callback?code=abc'],
  ])('a callback with %s starts no exchange and closes the browser', async (_name, address) => {
    const { web, router, exchangeToken, stateOf } = fixture();
    await settle();
    await act(async () => {
      web.followLink(address(stateOf()));
    });
    expect(exchangeToken).not.toHaveBeenCalled();
    expect(router.go).not.toHaveBeenCalled();
    expect(screen.queryByTestId('authBrowser')).toBeNull();
  });

  // With redirectTo undefined the page falls back to the wallet location.
  it('goes to the wallet without a target once signed in', async () => {
    const { web, router, stateOf } = fixture();
    await settle();
    await act(async () => {
      web.followLink(`vantoro-app://oauth-callback?code=abc&state=${stateOf()}`);
    });
    expect(router.go).toHaveBeenCalledWith('/wallet');
  });

  // The refused exchange never emits true, so nothing navigates. The text "true" is what the page
  // renders for a login success state, and its absence shows that the cubit did not reach one.
  it('stays blank after a refused exchange', async () => {
    const { web, router, stateOf } = fixture({ exchangeResult: false });
    await settle();
    await act(async () => {
      web.followLink(`vantoro-app://oauth-callback?code=abc&state=${stateOf()}`);
    });
    expect(router.go).not.toHaveBeenCalled();
    expect(screen.queryByText('true')).toBeNull();
  });

  // MyInAppBrowser acts on these hosts only in onLoadError, so the link also proves that the
  // interception reports it there. The host then travels through the cubit and returns as a state
  // that the page turns into a route.
  it.each([
    ['forgotten_password', 'forgot_psw_phone', undefined],
    ['account_registration', 'register_phone', { extra: 'register' }],
  ])('the page link %s leads to %s', async (host, route, options) => {
    const { web, router } = fixture();
    await settle();
    await act(async () => {
      web.followLink(`vantoro-app://${host}`);
    });
    // Spread so that a route without options is expected with exactly one argument.
    expect(router.pushNamed).toHaveBeenCalledWith(...(options ? [route, options] : [route]));
    expect(screen.queryByTestId('authBrowser')).toBeNull();
  });

  // These hosts reach the cubit from its redirects stream without passing the browser. A null
  // redirect must push no route.
  it.each([
    ['forgotten_password', ['forgot_psw_phone']],
    ['null', []],
  ])('a platform redirect %s', async (host, routes) => {
    const { router, redirects } = fixture();
    await settle();
    await act(async () => {
      // The table holds the word "null" so that the test title can show it; the stream gets a real
      // null.
      redirects.next(host === 'null' ? null : host);
    });
    expect(router.pushNamed.mock.calls.map((call: unknown[]) => call[0])).toEqual(routes);
  });

  // Closing only clears the address. The reset state makes the page ask for another request, so
  // the second state value must differ from the first.
  it('reopens with fresh values after a password reset, and closes on exit', async () => {
    const { web, cubit, stateOf } = fixture();
    await settle();
    const first = stateOf();
    fireEvent.press(screen.getByTestId('authBrowserClose'));
    expect(screen.queryByTestId('authBrowser')).toBeNull();
    await act(async () => cubit.emitResetPasswordSuccess());
    expect(screen.getByTestId('authBrowser')).toBeTruthy();
    expect(stateOf()).not.toBe(first);
    expect(web.url).toContain('code_challenge_method=S256');
  });
});
