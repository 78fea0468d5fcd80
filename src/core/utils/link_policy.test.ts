/*
 * Pins down the link rules in tables of addresses: where an address from outside opens, what the
 * in-app browser loads, and where a link in a page the app draws goes. TEST_HOSTS stands for a
 * deployment on https, SANDBOX for one on plain http over loopback. The hosts are passed in as
 * arguments; only the build variant test also changes the module-wide metadata reader, which is
 * why a reset follows each test. Opening a link is tested with fake system links that count their
 * calls.
 */
import { setMetaDataReader } from '@/entries/meta_data_reader';
import { UatBuildVariants } from '@/entries/uat_build_variants';
import {
  appLinkTarget,
  inAppBrowserAddress,
  openPageLink,
  pageLinkTarget,
  InAppBrowserGrants,
  type AppLinkTarget,
  type LinkHosts,
} from './link_policy';
import { TEST_HOSTS as HOSTS } from './link_policy_test_support';

/** The loopback sandbox: every host is one plain-http origin. */
const SANDBOX: LinkHosts = {
  apiBaseForDIO: 'http://127.0.0.1:8787',
  norrinConnectUrl: 'http://127.0.0.1:8787/connect/authorize',
  nativeNorrinConnectUrl: 'http://127.0.0.1:8787/',
  ecServiceVoucher: '127.0.0.1:8787/viewvoucher.aspx',
  ecServiceVoucherScheme: 'http',
  integrationKaloMallUrl: 'http://127.0.0.1:8787/Account/Integration2',
  authenticationRedirectUri: 'vantoro-app://oauth-callback',
};

// The reader set by a test outlives it, so without this reset the meta.test domains could reach a
// later test that builds a variant.
afterEach(() => setMetaDataReader({ isVAVaderur: false, successMetaData: null }));

describe('where an app link may open a web address', () => {
  it.each<[string, string, LinkHosts, AppLinkTarget]>([
    // The operator's own hosts.
    ['the API', 'https://api.vantoro.test/news/1?x=2', HOSTS, 'inAppBrowser'],
    ['the API, host in capitals', 'https://API.Vantoro.TEST/a', HOSTS, 'inAppBrowser'],
    ['the API with its default port', 'https://api.vantoro.test:443/a', HOSTS, 'inAppBrowser'],
    ['the voucher pages', 'https://v.vantoro.test/viewvoucher.aspx?g=1', HOSTS, 'inAppBrowser'],
    ['the mall', 'https://mall.vantoro.test/p/9', HOSTS, 'inAppBrowser'],
    ['the identity server', 'https://login.norrin.test/help', HOSTS, 'inAppBrowser'],
    ['the sandbox over http', 'http://127.0.0.1:8787/mall/p', SANDBOX, 'inAppBrowser'],
    // Anyone else's https: the system browser shows the member where they are.
    ['another site', 'https://evil.example/login', HOSTS, 'systemBrowser'],
    ['an operator host as a suffix', 'https://api.vantoro.test.evil.test/', HOSTS, 'systemBrowser'],
    ['an operator host as a prefix', 'https://evil-api.vantoro.test/', HOSTS, 'systemBrowser'],
    ['a trailing dot', 'https://api.vantoro.test./a', HOSTS, 'systemBrowser'],
    ['a Cyrillic look-alike', 'https://\u0430pi.vantoro.test/', HOSTS, 'systemBrowser'],
    ['a punycode look-alike', 'https://xn--pi-7kc.vantoro.test/', HOSTS, 'systemBrowser'],
    ['a full-width look-alike', 'https://\uff41pi.vantoro.test/', HOSTS, 'systemBrowser'],
    ['another port of the API', 'https://api.vantoro.test:8443/', HOSTS, 'systemBrowser'],
    [
      'the operator only in the path',
      'https://evil.example/api.vantoro.test',
      HOSTS,
      'systemBrowser',
    ],
    ['another loopback port', 'http://127.0.0.1:9999/', SANDBOX, 'systemBrowser'],
    // Refused outright.
    ['http to an operator host', 'http://api.vantoro.test/a', HOSTS, 'refused'],
    ['http to another site', 'http://evil.example/', SANDBOX, 'refused'],
    ['http to a host that starts like loopback', 'http://127.0.0.1.evil.test/', SANDBOX, 'refused'],
    ['user and password', 'https://user:pw@api.vantoro.test/a', HOSTS, 'refused'],
    ['the operator host as user info', 'https://api.vantoro.test@evil.example/', HOSTS, 'refused'],
    ['empty user info', 'https://@api.vantoro.test/', HOSTS, 'refused'],
    ['a backslash before @', 'https://evil.example\\@api.vantoro.test/', HOSTS, 'refused'],
    ['javascript:', 'javascript:alert(1)', HOSTS, 'refused'],
    ['file:', 'file:///data/data/app/shared_prefs/a.xml', HOSTS, 'refused'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', HOSTS, 'refused'],
    ['the app scheme', 'vantoro-app://oauth-callback?code=1', HOSTS, 'refused'],
    ['no host', 'https:///api.vantoro.test/', HOSTS, 'refused'],
    ['a line break', 'https://api.vantoro.test/a\nb', HOSTS, 'refused'],
  ])('%s: %j → %s', (_name, url, hosts, expected) => {
    // The title prints the address with %j, as JSON, so the line break in one of the rows shows as
    // \n instead of splitting the test name.
    expect(appLinkTarget(url, hosts)).toBe(expected);
  });

  it('takes the hosts of the build variant, metadata domains included, at the moment of use', () => {
    // One variant object serves both halves of the test, so the changed answer shows that the
    // hosts are read again on each check and not kept from an earlier one.
    const variant = new UatBuildVariants();
    const address = 'https://api.meta.test/promo';
    // Until the metadata is in place, api.meta.test is simply another https site: it goes to the
    // system browser and is not refused.
    expect(appLinkTarget(address, variant)).toBe('systemBrowser');

    setMetaDataReader({
      isVAVaderur: false,
      successMetaData: {
        domains: {
          apiBase: 'https://api.meta.test',
          integrationKalomall: 'https://mall.meta.test',
        },
      },
    });
    // The reader has to hold the metadata before this call, since the two checks below expect the
    // variant's hosts to be the new domains.
    variant.updateDomain();
    expect(appLinkTarget(address, variant)).toBe('inAppBrowser');
    expect(appLinkTarget('https://mall.meta.test/p', variant)).toBe('inAppBrowser');
  });
});

describe('what the in-app browser loads', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['an operator page', 'https://mall.vantoro.test/p', 'https://mall.vantoro.test/p'],
    ['another site', 'https://evil.example/', null],
    ['an address with user info', 'https://u:p@mall.vantoro.test/', null],
    ['no address', undefined, null],
    ['an absent address', null, null],
  ])('%s', (_name, url, expected) => {
    // Empty grants leave the decision to the host rule; without the third argument the module's
    // shared inAppBrowserGrants would be asked. An address meant for the system browser and a
    // refused one both end as null here.
    expect(inAppBrowserAddress(url, HOSTS, new InAppBrowserGrants())).toBe(expected);
  });

  it('loads an address the app opened itself, exactly that one', () => {
    const grants = new InAppBrowserGrants();
    grants.grant('https://points.example/terms');
    expect(inAppBrowserAddress('https://points.example/terms', HOSTS, grants)).toBe(
      'https://points.example/terms',
    );
    // A grant matches the whole text of the address. With "?x=1" added it is not in the set, so
    // the host rule decides, and points.example is no operator host. The shorter path below fails
    // the same way.
    expect(inAppBrowserAddress('https://points.example/terms?x=1', HOSTS, grants)).toBeNull();
    expect(inAppBrowserAddress('https://points.example/', HOSTS, grants)).toBeNull();
  });
});

describe('where a link of a page the app draws goes', () => {
  // A web address is accepted first, plain http included, although appLinkTarget would refuse
  // that. Next an ambiguous address is refused, and only then does the scheme decide: "tel" is not
  // among the web view schemes and goes to the system, while "javascript" is refused in any mix of
  // capitals.
  it.each([
    ['a web address', 'https://shop.example/a?b=1', 'system'],
    ['plain http', 'http://shop.example/a', 'system'],
    ['a phone number', 'tel:0800123456', 'system'],
    ['a mail address', 'mailto:help@vantoro.test', 'system'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'system'],
    ['script', 'javascript:alert(1)', 'refused'],
    ['script in capitals', 'JavaScript:alert(1)', 'refused'],
    ['data', 'data:text/html,<b>x</b>', 'refused'],
    ['a file', 'file:///sdcard/a.html', 'refused'],
    ['a browser page', 'about:blank', 'refused'],
    ['a relative address', '/index.php/faq/', 'refused'],
    ['a web address without a host', 'https:///a', 'refused'],
    ['a line break hiding a scheme', 'java\nscript:alert(1)', 'refused'],
    ['an empty address', '', 'refused'],
  ])('%s', (_name, url, target) => {
    expect(pageLinkTarget(url)).toBe(target);
  });
});

describe('opening a link of a page', () => {
  // A boolean is the answer of canOpen; an Error makes canOpen reject with it. Each call builds
  // new mocks, so the call counts start at zero for every row.
  const links = (canOpen: boolean | Error) => ({
    canOpen: jest.fn(async () => {
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    }),
    open: jest.fn(async () => undefined),
  });

  // The last two columns are what canOpen answers and whether the link opens. The script and data
  // rows set canOpen to true on purpose: their false result can then come only from
  // pageLinkTarget, not from the system's answer.
  it.each<[string, string, boolean | Error, boolean]>([
    ['a phone number an application takes', 'tel:0800123456', true, true],
    ['a phone number nothing takes', 'tel:0800123456', false, false],
    ['a web address', 'https://shop.example/a', true, true],
    ['script, which is never asked about', 'javascript:alert(1)', true, false],
    ['data, which is never asked about', 'data:text/html,<b>x</b>', true, false],
    ['an address the check fails on', 'intent://scan', new Error('bad'), false],
  ])('%s', async (_name, url, canOpen, opened) => {
    const system = links(canOpen);
    // Using resolves also covers the row with the Error: the rejection of canOpen must turn into
    // false and not reach the caller.
    await expect(openPageLink(url, system)).resolves.toBe(opened);
    // Counting the calls ties the returned value to what happened: false must mean that open was
    // not called, true that it was called once.
    expect(system.open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(system.open).toHaveBeenCalledWith(url);
  });
});
