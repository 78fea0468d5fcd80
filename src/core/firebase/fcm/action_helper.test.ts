/*
 * Drives push actions, app links and run-route links through the dispatchers and ActionHelper, and
 * checks what they make the app do. The harness supplies collaborators that append one text line
 * per call to a shared log, so a case states its expected effects and their order as a plain list.
 * Decryption runs through the real data source, repository and use case, over a fake HTTP adapter.
 * Failures and the mall counter, which that log does not show, are recorded separately.
 */
import axios, { type AxiosAdapter } from 'axios';
import { DecryptParametersDataSourceImpl } from '@/feature/decrypt_parameters/data/datasource/decrypt_parameters_data_source_impl';
import { DecryptParametersRepository } from '@/feature/decrypt_parameters/data/repositories/decrypt_parameters_repository';
import { DecryptParametersUseCase } from '@/feature/decrypt_parameters/domain/usecases/decrypt_parameters_use_case';
import { dispatchPushAction, openAppLink } from './action_dispatch';
import { ActionHelper, type ActionHelperDependencies } from './action_helper';
import type { NavigationOptions } from './action_navigator';
import { TEST_HOSTS as HOSTS } from '@/core/utils/link_policy_test_support';

const MALL_URL = HOSTS.integrationKaloMallUrl;
/**
 * Route names the harness navigator accepts; any other throws. A case that visits a new route
 * needs its name here, or the dispatcher swallows the throw and the log just lacks that line.
 */
const KNOWN_ROUTES = new Set([
  'wallet',
  'kalo_mall',
  'account',
  'notification_list',
  'member_binding',
  'pointDetail',
  'flutter_webview',
]);

interface Answer {
  status?: number;
  body: unknown;
}

interface HarnessOptions {
  signedIn?: boolean;
  /**
   * Taken as "wallet" when left out; "" is kept as given, since it is one of the locations the
   * browser replaces.
   */
  currentRoute?: string;
  /** What the decryption endpoint answers; a refused connection without one. */
  decrypt?: Answer;
}

/**
 * The query part of a log line: a space and the parameters as JSON, or nothing without parameters,
 * so a plain visit reads "go account". JSON keeps the order in which the helper adds the keys, so
 * expected lines must use that order too: ClientName, AccountId, PassCode.
 */
const describeQuery = (options?: NavigationOptions) => {
  const query = { ...options?.queryParameters };
  // The mall counter is shared by every helper; its values have a test of their own.
  if (query.num !== undefined) query.num = 'n';
  return Object.keys(query).length === 0 ? '' : ` ${JSON.stringify(query)}`;
};

/** Every collaborator records what it was asked to do, in order, as one line each. */
function harness(options: HarnessOptions = {}) {
  const log: string[] = [];
  const sentLinks: unknown[] = [];
  const navigate = (kind: string) => (name: string, navigation?: NavigationOptions) => {
    // Thrown before the line is logged, so a failed visit leaves no trace in the log. In a
    // run-route case the helper catches it and tries the link's plain route.
    if (!KNOWN_ROUTES.has(name)) throw new Error(`no route named ${name}`);
    log.push(`${kind} ${name}${describeQuery(navigation)}`);
  };
  // Takes the place of the network below axios, which has already turned the request body into
  // JSON text by this point; hence the parse.
  const adapter: AxiosAdapter = async (config) => {
    sentLinks.push(JSON.parse(config.data as string));
    if (options.decrypt === undefined) {
      throw new axios.AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config);
    }
    const status = options.decrypt.status ?? 200;
    // Resolves for any status: axios leaves the status check to its adapters, and this one makes
    // none. A 500 thus reaches the data source as an ordinary response, and the fallback case
    // rests on the app's own code rejecting it.
    return { data: options.decrypt.body, status, statusText: String(status), headers: {}, config };
  };
  const useCase = new DecryptParametersUseCase(
    new DecryptParametersRepository(
      new DecryptParametersDataSourceImpl(axios.create({ baseURL: 'http://api.test', adapter })),
    ),
  );
  const deps: ActionHelperDependencies = {
    navigator: () => ({
      goNamed: navigate('go'),
      pushNamed: navigate('push'),
      currentRouteName: () => options.currentRoute ?? 'wallet',
    }),
    accessToken: () => (options.signedIn ? 'access-token' : ''),
    voucherCubit: () => ({ getVouchers: () => log.push('refresh vouchers') }),
    voucherClaimCubit: () => ({ getVoucherClaims: () => log.push('refresh claims') }),
    voucherTabCubit: () => ({ changeTab: (index) => log.push(`tab ${index}`) }),
    accountCubit: () => ({ refreshAccountInfo: () => log.push('refresh account') }),
    openInAppBrowserCubit: () => ({ setUrl: (url) => log.push(`browser after sign-in ${url}`) }),
    voucherDepositCubit: () => ({ setPendingVoucherKey: (key) => log.push(`deposit ${key}`) }),
    pointRedeemCubit: () => ({ autoFill: (code) => log.push(`autoFill "${code}"`) }),
    decryptParametersUseCase: () => useCase,
    openCustomTab: (url) => log.push(`custom tab ${url}`),
    openExternalApplication: (url) => log.push(`external ${url}`),
    // Logged so the cases can tell a push, which grants the address before the browser opens, from
    // an app link, which opens the browser without a grant.
    grantInAppBrowser: (url) => log.push(`grant ${url}`),
    buildVariants: () => HOSTS,
  };
  return { deps, log, sentLinks };
}

/**
 * An answer whose result is acted on. The refusal case sends "0001" with a full result instead,
 * and still falls back.
 */
const ok = (Route: string, Params: unknown = null): Answer => ({
  body: { ReturnCode: '0000', Message: null, Result: { Route, Params } },
});

// The host picks the action here, but a "route" query is looked at first:
// `openpage?page=3&route=pointDetail` ends on the decrypted notification_list, not on the wallet.
// A push may open any well-formed web address, while page 4 also demands a match with the mall's
// own.
describe('push action dispatch', () => {
  it.each<[string, string, HarnessOptions, string[]]>([
    [
      'page 3 signed out: no refresh, tab 1',
      'vantoro://openpage?page=3',
      {},
      ['go wallet', 'tab 1'],
    ],
    [
      'page 3 signed in: both lists refresh first',
      'vantoro://openpage?page=3',
      { signedIn: true },
      ['refresh vouchers', 'refresh claims', 'go wallet', 'tab 1'],
    ],
    ['page 2 opens my vouchers', 'vantoro://openpage?page=2', {}, ['go wallet', 'tab 0']],
    ['an unknown page acts as page 1', 'vantoro://openpage?page=99', {}, ['go wallet', 'tab 0']],
    ['no page does nothing', 'vantoro://openpage?type=1', {}, []],
    ['page 5 signed out', 'vantoro://openpage?page=5', {}, ['go account']],
    [
      'page 5 signed in reloads the account',
      'vantoro://openpage?page=5',
      { signedIn: true },
      ['go account', 'refresh account'],
    ],
    ['page 6', 'vantoro://openpage?page=6', {}, ['go notification_list']],
    ['page 4 without url', 'vantoro://openpage?page=4', {}, ['go kalo_mall']],
    [
      'page 4 with a link on the mall host',
      `vantoro://openpage?page=4&url=${encodeURIComponent('https://mall.vantoro.test/p/1?x=2')}`,
      {},
      ['go kalo_mall {"redirectTo":"https://mall.vantoro.test/p/1?x=2","num":"n"}'],
    ],
    [
      'page 4 with a link to a foreign host is refused',
      'vantoro://openpage?page=4&url=https://evil.example/steal',
      {},
      [],
    ],
    [
      'page 4 with the mall host only as user info is refused',
      'vantoro://openpage?page=4&url=https://mall.vantoro.test@evil.example/',
      {},
      [],
    ],
    [
      'page 4 with a plain-http link to the https mall is refused',
      'vantoro://openpage?page=4&url=http://mall.vantoro.test/p/1',
      {},
      [],
    ],
    [
      '"ANY" member binding copies the binding, absent values as ""',
      'vantoro://openpage?page=ANY&runRoute=member_binding&ClientName=VT001&PassCode=9',
      {},
      ['go member_binding {"ClientName":"VT001","AccountId":"","PassCode":"9"}'],
    ],
    ['"any" with another runRoute does nothing', 'vantoro://openpage?page=any&runRoute=x', {}, []],
    [
      'a "route" query makes an openpage link a run-route link',
      'vantoro://openpage?page=3&route=pointDetail',
      { decrypt: ok('notification_list') },
      ['go notification_list'],
    ],
    ['another host does nothing', 'vantoro://elsewhere?page=3', {}, []],
    ['a text that does not parse does nothing', 'vantoro://openpage?page=%zz', {}, []],
    [
      'type 1 on the wallet replaces the location',
      'vantoro://openweb?type=1&url=https://news.vantoro.test/a',
      { currentRoute: 'wallet' },
      [
        'grant https://news.vantoro.test/a',
        'go flutter_webview {"url":"https://news.vantoro.test/a"}',
      ],
    ],
    [
      'type 1 on a settings page pushes the browser above it',
      'vantoro://openweb?type=1&url=https://news.vantoro.test/a',
      { currentRoute: 'account' },
      [
        'grant https://news.vantoro.test/a',
        'push flutter_webview {"url":"https://news.vantoro.test/a"}',
      ],
    ],
    [
      'type 1 without url opens an empty browser',
      'vantoro://openweb?type=1',
      {},
      ['go flutter_webview'],
    ],
    [
      'type 3 opens another application',
      'vantoro://openweb?type=3&url=https://store.vantoro.test/',
      {},
      ['external https://store.vantoro.test/'],
    ],
    ['type 3 without url does nothing', 'vantoro://openweb?type=3', {}, []],
    [
      'another type signed out goes to sign-in and keeps the address',
      'vantoro://openweb?type=2&url=https://news.vantoro.test/a',
      {},
      ['go wallet', 'browser after sign-in https://news.vantoro.test/a'],
    ],
    [
      'another type signed in opens a custom tab',
      'vantoro://openweb?type=2&url=https://news.vantoro.test/a',
      { signedIn: true },
      ['custom tab https://news.vantoro.test/a'],
    ],
    [
      'another type signed in without url does nothing',
      'vantoro://openweb?type=2',
      { signedIn: true },
      [],
    ],
    ['no type does nothing', 'vantoro://openweb?url=https://news.vantoro.test/a', {}, []],
    [
      'a javascript: address is refused',
      'vantoro://openweb?type=1&url=javascript:alert(1)',
      {},
      [],
    ],
    [
      'a javascript: address in capitals is refused',
      'vantoro://openweb?type=3&url=JavaScript:alert(1)',
      {},
      [],
    ],
    [
      'a file: address is refused, also signed out',
      'vantoro://openweb?type=2&url=file:///data/data/app/shared_prefs.xml',
      {},
      [],
    ],
    [
      'an address a browser would read with another host is refused',
      `vantoro://openweb?type=1&url=${encodeURIComponent('https://evil.example\\@news.vantoro.test/')}`,
      {},
      [],
    ],
  ])('%s', async (_name, action, options, expected) => {
    const { deps, log } = harness(options);
    await dispatchPushAction(action, deps);
    // The whole list is compared, so an extra, missing or reordered step fails the case.
    expect(log).toEqual(expected);
  });
});

// Path segments decide here, wherever they stand in the path:
// `/VoucherDeposit/openpage?page=3&voucher=K1` is an openpage link, so tab 1 opens and K1 is not
// left for deposit. `/OpenPage` matches nothing, so its page=3 is ignored and its type=3 hands the
// url to another application.
describe('app links by path segment', () => {
  it.each<[string, string, HarnessOptions, string[]]>([
    [
      'openpage wins over VoucherDeposit',
      'https://app.vantoro.test/VoucherDeposit/openpage?page=3&voucher=K1',
      {},
      ['go wallet', 'tab 1'],
    ],
    [
      'VoucherDeposit leaves the key and opens my vouchers',
      'https://app.vantoro.test/VoucherDeposit?voucher=K1',
      {},
      ['deposit K1', 'go wallet', 'tab 0'],
    ],
    [
      'VoucherDeposit without a key does nothing',
      'https://app.vantoro.test/VoucherDeposit',
      {},
      [],
    ],
    [
      'runroute wins over VoucherDeposit',
      'https://app.vantoro.test/VoucherDeposit/runroute?route=wallet&p=x',
      { decrypt: ok('notification_list') },
      ['go notification_list'],
    ],
    [
      'an unknown segment is a web address',
      'https://app.vantoro.test/promo?type=1&url=https://mall.vantoro.test/a',
      { currentRoute: '' },
      ['go flutter_webview {"url":"https://mall.vantoro.test/a"}'],
    ],
    [
      'segments are compared case-sensitively',
      'https://app.vantoro.test/OpenPage?page=3&type=3&url=https://news.vantoro.test/a',
      {},
      ['external https://news.vantoro.test/a'],
    ],
    [
      'an unknown segment with a javascript: address is refused',
      'https://app.vantoro.test/promo?type=2&url=javascript:alert(document.cookie)',
      { signedIn: true },
      [],
    ],
  ])('%s', async (_name, link, options, expected) => {
    const { deps, log } = harness(options);
    await openAppLink(link, deps);
    expect(log).toEqual(expected);
  });
});

// An app link keeps to stricter rules than a push: https only, no user info, and the in-app
// browser just for the operator's hosts. A type 1 link to another site becomes a custom tab, and
// `api.vantoro.test.evil.test` counts as another site although it begins with an operator host.
describe('web addresses of app links, which anyone can send', () => {
  // The link has no path, so no segment matches and openAppLink falls through to openWeb. Encoding
  // keeps a `?` or `&` of the inner address from being read as part of the outer query.
  const web = (type: string, url: string) =>
    `vantoro-app://x?type=${type}&url=${encodeURIComponent(url)}`;

  it.each<[string, string, HarnessOptions, string[]]>([
    [
      'an operator page opens in the in-app browser',
      web('1', 'https://v.vantoro.test/viewvoucher.aspx?g=1'),
      { currentRoute: 'account' },
      ['push flutter_webview {"url":"https://v.vantoro.test/viewvoucher.aspx?g=1"}'],
    ],
    [
      'another site opens where the member sees its address',
      web('1', 'https://evil.example/'),
      {},
      ['custom tab https://evil.example/'],
    ],
    [
      'a look-alike of an operator host is another site',
      web('1', 'https://api.vantoro.test.evil.test/login'),
      {},
      ['custom tab https://api.vantoro.test.evil.test/login'],
    ],
    [
      'without an address the browser opens empty',
      'vantoro-app://x?type=1',
      {},
      ['go flutter_webview'],
    ],
    ['user info is refused', web('1', 'https://user:pw@api.vantoro.test/'), {}, []],
    ['plain http is refused', web('1', 'http://api.vantoro.test/'), {}, []],
    [
      'type 3 hands another site to the system',
      web('3', 'https://store.example/app'),
      {},
      ['external https://store.example/app'],
    ],
    ['type 3 refuses user info', web('3', 'https://mall.vantoro.test@evil.example/'), {}, []],
    ['another type refuses plain http', web('2', 'http://evil.example/'), { signedIn: true }, []],
    [
      'another type refuses user info, also signed out',
      web('2', 'https://u:p@mall.vantoro.test/'),
      {},
      [],
    ],
    [
      'another type signed in opens another site in a custom tab, as before',
      web('2', 'https://news.example/a'),
      { signedIn: true },
      ['custom tab https://news.example/a'],
    ],
  ])('%s', async (_name, link, options, expected) => {
    const { deps, log } = harness(options);
    await openAppLink(link, deps);
    expect(log).toEqual(expected);
  });

  it('reads the hosts at each link', async () => {
    const { deps, log } = harness();
    let hosts = HOSTS;
    const link = web('1', 'https://promo.vantoro.test/a');
    const reading = { ...deps, buildVariants: () => hosts };
    await openAppLink(link, reading);
    // Moving the mall to promo.vantoro.test makes that host the operator's, so the same link
    // changes from a custom tab to the in-app browser. A helper that kept the hosts from the
    // earlier link would log the custom tab twice.
    hosts = { ...HOSTS, integrationKaloMallUrl: 'https://promo.vantoro.test/Account/Integration2' };
    await openAppLink(link, reading);
    expect(log).toEqual([
      'custom tab https://promo.vantoro.test/a',
      'go flutter_webview {"url":"https://promo.vantoro.test/a"}',
    ]);
  });
});

describe('failures of app links', () => {
  const dev = globalThis as { __DEV__?: boolean };
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // A development build, where the debug log prints.
    dev.__DEV__ = true;
    jest.spyOn(console, 'debug').mockImplementation((line: string) => lines.push(line));
  });
  afterEach(() => {
    delete dev.__DEV__;
    jest.restoreAllMocks();
  });

  // Each link carries values that must not show up in the expected line. In the first, `%zz` is no
  // valid percent escape, so parsing fails, and the address is cut at the `?` before PassCode. In
  // the second, the cut drops the voucher key and fragment, and `u:pw@` is removed from what
  // remains.
  it.each<[string, string, Partial<ActionHelperDependencies>, string]>([
    [
      'a link that does not parse',
      'https://app.vantoro.test/promo?PassCode=482913&type=1&url=%zz',
      {},
      'openAppLink: https://app.vantoro.test/promo FormatError',
    ],
    [
      'a step that fails with the link in its message',
      'vantoro-app://u:pw@app/VoucherDeposit?voucher=VK-7731-SECRET#frag',
      {
        voucherDepositCubit: () => ({
          setPendingVoucherKey: (key) => {
            throw new TypeError(`cannot keep ${key}`);
          },
        }),
      },
      'openAppLink: vantoro-app://app/VoucherDeposit TypeError',
    ],
  ])('%s goes to the debug log without its query', async (_name, link, overrides, line) => {
    const { deps } = harness();
    // The overrides are spread last so that they win. Resolving is part of the check: the caller
    // does not see the failure.
    await expect(openAppLink(link, { ...deps, ...overrides })).resolves.toBeUndefined();
    expect(lines).toEqual([line]);
  });

  it('push actions stay silent', async () => {
    const { deps } = harness();
    // The same broken escape that an app link reports with a line; beforeEach has switched the
    // debug log on, so an empty list means the push path wrote nothing.
    await dispatchPushAction('vantoro://openpage?page=%zz', deps);
    expect(lines).toEqual([]);
  });
});

describe('run-route links', () => {
  // The plain route is pointDetail, so a fallback logs a lone `go pointDetail`. An acted-on
  // pointDetail answer also calls autoFill, even with an empty code, and that second line tells
  // the two apart: the number 12345 gives `autoFill ""`, a refusal gives none.
  const link = 'vantoro://openpage?route=pointDetail&p=cnAtcG9pbnREZXRhaWw';

  // An undefined answer means a refused connection. For no_such_page the decryption succeeds and
  // the navigator throws; that visit is inside the same try, so it too ends in the fallback.
  it.each<[string, Answer | undefined, string[]]>([
    [
      'a voucher number goes to the points page and fills the code',
      ok('pointDetail', { VoucherNumber: 'RP8K2M4Q' }),
      ['go pointDetail {"redeemPointByVoucher":"RP8K2M4Q"}', 'autoFill "RP8K2M4Q"'],
    ],
    [
      'a voucher number wins over a binding',
      ok('pointDetail', { VoucherNumber: 'RP1', ClientName: 'VT001' }),
      ['go pointDetail {"redeemPointByVoucher":"RP1"}', 'autoFill "RP1"'],
    ],
    [
      'a voucher number that is not text is left out',
      ok('pointDetail', { VoucherNumber: 12345 }),
      ['go pointDetail', 'autoFill ""'],
    ],
    [
      'a binding fills the binding form',
      ok('member_binding', { ClientName: 'VT001', AccountId: 'E10023', PassCode: '482913' }),
      ['go member_binding {"ClientName":"VT001","AccountId":"E10023","PassCode":"482913"}'],
    ],
    [
      'member binding without a binding sends empty values',
      ok('member_binding', { VoucherNumber: 'RP1' }),
      ['go member_binding {"ClientName":"","AccountId":"","PassCode":""}'],
    ],
    ['any other route is gone to plainly', ok('account', { ClientName: 'VT001' }), ['go account']],
    [
      'a refusal is not acted on, whatever its result says',
      {
        body: {
          ReturnCode: '0001',
          Message: 'invalid',
          Result: { Route: 'member_binding', Params: { ClientName: 'VT001' } },
        },
      },
      ['go pointDetail'],
    ],
    ['an answer without a result falls back', { body: { ReturnCode: '0000' } }, ['go pointDetail']],
    [
      'a result without a route falls back',
      { body: { ReturnCode: '0000', Result: { Params: null } } },
      ['go pointDetail'],
    ],
    ['a status other than 200 falls back', { status: 500, body: 'oops' }, ['go pointDetail']],
    ['no connection falls back', undefined, ['go pointDetail']],
    ['a route the router does not know falls back', ok('no_such_page'), ['go pointDetail']],
  ])('%s', async (_name, answer, expected) => {
    const { deps, log, sentLinks } = harness({ decrypt: answer });
    await dispatchPushAction(link, deps);
    expect(log).toEqual(expected);
    // The full link goes to the server, query included, and just once: a fallback does not ask
    // again.
    expect(sentLinks).toEqual([{ Link: link }]);
  });

  // The segment makes it a run-route link, but without a "route" query there is no fallback, so
  // the refusal ends it with no navigation.
  it('does nothing when a link without a plain route cannot be decrypted', async () => {
    const { deps, log } = harness({ decrypt: { body: { ReturnCode: '0001', Result: null } } });
    await openAppLink('https://app.vantoro.test/runroute?p=unknown', deps);
    expect(log).toEqual([]);
  });
});

describe('mall counter', () => {
  // The counter is static and keeps its value between helpers and tests, so its absolute value
  // depends on what ran before and the test compares differences. If it stood at 5, the two mall
  // links would send 6 and 7 and the banner 7 again.
  it('counts each mall link, and a promotion banner sends the count without adding to it', async () => {
    const nums: string[] = [];
    const { deps } = harness();
    const recording: ActionHelperDependencies = {
      ...deps,
      // Replaces the harness navigator, whose log masks `num` as "n", with one that keeps the raw
      // value.
      navigator: () => ({
        goNamed: (_name: string, options?: NavigationOptions) => {
          nums.push(options?.queryParameters?.num ?? '-');
        },
        pushNamed: () => undefined,
        currentRouteName: () => 'wallet',
      }),
    };
    const mallLink = `vantoro://openpage?page=4&url=${MALL_URL}`;
    await dispatchPushAction(mallLink, recording);
    await dispatchPushAction(mallLink, recording);
    // Reads the counter without raising it, unlike the page 4 path, which adds 1 before it
    // navigates.
    await new ActionHelper(recording).promotionBannerRedirect('https://any.banner.test/x');
    // Returns before any navigation, so `nums` ends with three entries, not four.
    await new ActionHelper(recording).promotionBannerRedirect(null);

    const [first, second, banner] = nums.map(Number);
    expect(second).toBe(first + 1);
    expect(banner).toBe(second);
    expect(nums).toHaveLength(3);
  });
});
