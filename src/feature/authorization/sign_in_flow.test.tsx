// Sign-in end to end. The web sign-in: the page over the registry's own objects against a sandbox on a
// free port; the identity page is filled in over HTTP as a browser would, and the callback is
// reported the way the in-app browser reports it. The native sign-in: the facade over the SDK
// stand-in.
import { act, render, screen } from '@testing-library/react-native';
import axios from 'axios';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { createWebAuthBrowser } from '@/platform/auth_browser/web_auth_browser';
import { MemoryWebView } from '@/platform/web_view/memory_web_view';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { SharedPreference } from '@/core/storage/shared_preference';
import { IBuildVariants } from '@/entries/i_build_variants';
import { ProdBuildVariants } from '@/entries/prod_build_variants';
import { MyInAppBrowser } from './presentation/pages/va_vaderur_login/my_in_app_browser';
import { AuthenticationSdk } from '@/authenticationsdk/authentication_sdk';
import { HttpAuthSdkChannel } from '@/platform/auth_sdk/http_auth_sdk_channel';
import { AuthEntry } from './domain/oauth/auth_entry';
import { VantoroApplicationInsight } from '@/analytics/application_insight/vantoro_application_insight';
import { VAVaderurLoginPage } from './presentation/pages/va_vaderur_login/va_vaderur_login_page';
import * as registry from '@/injection_container';
import { httpServiceModule } from '@/main';
import * as tokens from '@/injection_tokens';
import { withTestSandbox } from '../../../test/test_sandbox';

let mockOrigin = 'http://127.0.0.1:1';
jest.mock('expo-constants', () =>
  require('../../../test/sandbox_mocks').sandboxConstantsModule(() => mockOrigin),
);
jest.mock('@/platform/secure_store', () =>
  require('../../../test/sandbox_mocks').memorySecureStoreModule(),
);

const PHONE = '0987654321';
const WEAK_PHONE = '0912345678';
const WEAK_PASSWORD = 'abc123';
const PASSWORD = 'Str0ng!Passw0rd#2026';
const LOGIN_RECORD = '/api/v1.1/Health/LoginRecord';
const GUARDED = '/api/v2/App/DecryptRunRoute';

const sandbox = withTestSandbox();

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, unknown>;
  body: unknown;
}

// React Native's networking has no native side under jest: requests go through Node's.
const nodeAxios = jest.requireActual('axios/dist/node/axios.cjs') as typeof axios;
axios.defaults.adapter = nodeAxios.getAdapter('http');

/** A call of the sandbox's control endpoints, over the loopback port the app uses. */
async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const reply = await nodeAxios.request({ method, url: `${mockOrigin}${path}`, data: body });
  return reply.data;
}

const requests = async (path: string) =>
  (await control('GET', `/__sandbox/requests?path=${encodeURIComponent(path)}`)) as LoggedRequest[];

/** What the identity page does in a browser: the form posted, the callback link read out. */
async function signInOnIdentityPage(authorizeUrl: string): Promise<string> {
  const url = new URL(authorizeUrl);
  const page = await nodeAxios.get(url.href, { responseType: 'text' });
  expect(page.status).toBe(200);
  const form = new URLSearchParams(url.searchParams);
  form.set('phone', PHONE);
  form.set('password', PASSWORD);
  const answer = await nodeAxios.post(`${url.origin}/connect/authorize`, form.toString(), {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    responseType: 'text',
  });
  const html = answer.data as string;
  const link = /href="(vantoro-app:\/\/oauth-callback[^"]*)"/.exec(html)?.[1];
  if (link === undefined) throw new Error(`no callback link in: ${html.slice(0, 200)}`);
  return link.replace(/&amp;/g, '&');
}

beforeAll(async () => {
  mockOrigin = sandbox.origin;
  SharedPreference.setBackend(new MemoryPreferences());
  IBuildVariants.store(new ProdBuildVariants());
  registry.setup();
  const { getIt } = registry;
  const module = httpServiceModule();
  module.vantoroDio();
  module.vantoroCommonDio();
  await getIt.get(tokens.AuthManagerToken).init();
});

beforeEach(async () => {
  await registry.getIt.get(tokens.AuthManagerToken).clearMemoryAuthData();
});

/** Serves start-up metadata that selects the web sign-in or the native one, and loads it. */
async function selectWebSignIn(web: boolean): Promise<void> {
  const served = (await control('GET', '/metadata/metadata.json')) as {
    metadata: { features: Record<string, unknown> };
  };
  served.metadata.features.is_va_vaderur = web;
  await control('PUT', '/__sandbox/metadata', served);
  await registry.getIt.get(tokens.MetaDataCubitToken).getMetaData();
  IBuildVariants.get().updateDomain();
  expect(IBuildVariants.get().isVAVaderur).toBe(web);
}

describe('sign-in against the sandbox', () => {
  it('signs in, records the login, and the API client carries and renews the bearer', async () => {
    await selectWebSignIn(true);
    const { getIt } = registry;
    const auth = getIt.get(tokens.AuthManagerToken);
    const cubit = getIt.get(tokens.LoginCubitToken);
    const browser = new MyInAppBrowser({
      service: getIt.get(tokens.VAVaderurAuthenticationServiceToken),
      cubit,
    });
    const web = new MemoryWebView();
    const router = { go: jest.fn(), pushNamed: jest.fn() };
    render(
      <VAVaderurLoginPage
        redirectTo="/account"
        cubit={cubit}
        browser={browser}
        loginState={auth.loginStateSource}
        router={router}
        BrowserView={createWebAuthBrowser(web.Component)}
      />,
    );
    await act(async () => {});
    const signedIn = firstValueFrom(auth.loginStateSource.pipe(filter(Boolean)));

    const callback = await signInOnIdentityPage(web.url ?? '');
    // The in-app browser reports the custom-scheme address twice; one exchange follows.
    await act(async () => {
      web.props?.onLoadStop?.(callback);
      web.failLoad(callback, -10, 'net::ERR_UNKNOWN_URL_SCHEME');
      await signedIn;
    });
    expect(router.go).toHaveBeenCalledWith('/account');
    expect(screen.queryByTestId('authBrowser')).toBeNull();

    const session = auth.authModel;
    expect(session.accessToken).not.toBe('');
    expect(session.refreshToken).not.toBe('');
    expect(session.userName).toBe(PHONE);
    expect(session.accessTokenExpirationDateTime.getTime()).toBeGreaterThan(Date.now());

    // The record is sent with the exchange, without a bearer header.
    const logged = await requests(LOGIN_RECORD);
    expect(logged).toHaveLength(1);
    const [record] = logged;
    expect(record.body).toMatchObject({ UserName: PHONE, ConnectType: 'TW', LoginMethod: 0 });
    expect(record.headers.authorization).toBeUndefined();

    const api = getIt.get(tokens.HttpClientToken, { instanceName: tokens.API_DIO });
    // The sandbox keeps no bearer in its log, only that one came; a 401 means it was refused.
    const callGuarded = async () => {
      const before = (await requests(GUARDED)).length;
      const status = await api.post(GUARDED, { Link: 'x' }).then(
        (answer) => answer.status,
        (error: { response?: { status: number } }) => error.response?.status,
      );
      const arrived = (await requests(GUARDED)).slice(before);
      return { status, arrived: arrived.map((r) => r.headers.authorization) };
    };

    expect(await callGuarded()).toEqual({ status: 200, arrived: ['present'] });

    // Close to its expiry the token is renewed before the request goes out.
    await auth.setAccessTokenExpireTime(Date.now() - 1);
    expect(await callGuarded()).toEqual({ status: 200, arrived: ['present'] });
    const renewed = auth.authModel;
    expect(renewed.accessToken).not.toBe(session.accessToken);
    expect(renewed.refreshToken).not.toBe(session.refreshToken);
    expect(renewed.accessTokenExpirationDateTime.getTime()).toBeGreaterThan(Date.now());

    // Two hours on, the server no longer takes the token: 401, one refresh, the request repeated.
    await control('POST', '/__sandbox/clock', { offsetMs: 2 * 60 * 60 * 1000 });
    expect(await callGuarded()).toEqual({ status: 200, arrived: ['present', 'present'] });
    expect(auth.authModel.accessToken).not.toBe(renewed.accessToken);
    expect(auth.loginStateSource.value).toBe(true);
  });

  it('with the native sign-in selected, signs in through the SDK stand-in and reports it', async () => {
    await selectWebSignIn(false);
    // The stand-in's calls go through Node's networking, as the API client's do here.
    AuthenticationSdk.setChannel(
      new HttpAuthSdkChannel(async (url, init) => {
        const answer = await nodeAxios.request<string>({
          url,
          method: init.method,
          headers: init.headers as Record<string, string>,
          data: init.body,
          responseType: 'text',
          validateStatus: () => true,
        });
        return new Response(answer.data, { status: answer.status });
      }),
    );
    const { getIt } = registry;
    const auth = getIt.get(tokens.AuthManagerToken);
    const entry = new AuthEntry({
      buildVariants: () => IBuildVariants.get(),
      vaVaderurService: () => getIt.get(tokens.VAVaderurAuthenticationServiceToken),
      norrinConnectService: () => getIt.get(tokens.NorrinConnectAuthenticationServiceToken),
    });

    await expect(entry.authenticate(WEAK_PHONE, WEAK_PASSWORD)).resolves.toBeNull();
    expect(auth.loginStateSource.value).toBe(true);
    expect(auth.authModel.accessToken).not.toBe('');
    expect(auth.authModel.refreshToken).not.toBe('');
    expect(auth.authModel.userName).toBe(WEAK_PHONE);

    await VantoroApplicationInsight.instance.telemetryClient.flush();
    const items = (await control('GET', '/__sandbox/track')) as {
      data: {
        baseType: string;
        baseData: { success?: boolean; properties?: Record<string, string> };
      };
    }[];
    const logins = items.filter(
      (item) =>
        item.data.baseType === 'RequestData' &&
        item.data.baseData.properties?.['ai.vantoro.app.user_name'] === WEAK_PHONE,
    );
    expect(logins).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({ baseData: expect.objectContaining({ success: true }) }),
      }),
    ]);
  });
});
