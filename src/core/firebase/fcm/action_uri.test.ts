/*
 * Pins down how action and app-link texts are taken apart and which of them count as web
 * addresses. The first group parses a text and compares its parts, decoded segments and query,
 * then feeds in texts that must fail. The second group builds on the same parser: webAddress gives
 * an address or null, and isOnHostOf compares that address with one of two sites, one https and
 * one plain http with a port.
 */
import { FormatError } from '@/core/error/format_error';
import { ActionUri, isOnHostOf, webAddress } from './action_uri';

describe('ActionUri.parse', () => {
  it.each<
    [
      string,
      Partial<Record<'scheme' | 'host' | 'port' | 'userInfo', unknown>>,
      string[],
      Record<string, string>,
    ]
  >([
    [
      'vantoro://OpenPage?page=3',
      { scheme: 'vantoro', host: 'openpage', port: null, userInfo: null },
      [],
      { page: '3' },
    ],
    [
      'HTTPS://user:pw@App.Vantoro.test:8443/a%2Fb/VoucherDeposit?voucher=K%201#top',
      { scheme: 'https', host: 'app.vantoro.test', port: 8443, userInfo: 'user:pw' },
      ['a/b', 'VoucherDeposit'],
      { voucher: 'K 1' },
    ],
    [
      // Later values win, "+" is a space, an element without a key is skipped.
      'x://h?route=a&route=b&name=A+B&=lost&flag',
      { host: 'h' },
      [],
      { route: 'b', name: 'A B', flag: '' },
    ],
    [
      'openpage/runroute?route=wallet',
      { scheme: '', host: '' },
      ['openpage', 'runroute'],
      { route: 'wallet' },
    ],
    ['http://[::1]:8787/', { host: '[::1]', port: 8787 }, [], {}],
    ['https://a@b@Host.test/', { host: 'host.test', userInfo: 'a@b' }, [], {}],
    ['https://@host.test', { host: 'host.test', userInfo: '' }, [], {}],
  ])('%s', (text, parts, segments, query) => {
    // toMatchObject compares just the parts a row names, so a row can leave out those it is not
    // about.
    const uri = ActionUri.parse(text);
    expect(uri).toMatchObject(parts);
    expect(uri.pathSegments).toEqual(segments);
    expect(Object.fromEntries(uri.queryParameters)).toEqual(query);
    // The text must come back as received, with its capitals and "#top", although parsing lowers
    // the host and cuts the fragment.
    expect(uri.toString()).toBe(text);
  });

  it.each(['vantoro://openpage?page=%zz', 'vantoro://openpage?page=%', 'http://host:80a/'])(
    'fails for %s',
    (text) => {
      // "%zz" and a bare "%" lack the two hex digits, and "80a" is not all digits.
      expect(() => ActionUri.parse(text)).toThrow(FormatError);
    },
  );
});

describe('web addresses', () => {
  it.each<[string, boolean]>([
    ['https://news.vantoro.test/a?b=1', true],
    ['HTTP://news.vantoro.test', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT://%0Aalert(1)', false],
    ['file:///data/data/app/files/x', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//news.vantoro.test/a', false],
    ['https:news.vantoro.test', false],
    [' https://news.vantoro.test', false],
    ['https://news.vantoro.test\\@evil.example', false],
    ['https://ev\til.example', false],
    ['https:///news.vantoro.test', false],
  ])('%j is a web address: %s', (text, expected) => {
    expect(webAddress(text) !== null).toBe(expected);
  });

  const mall = webAddress('https://mall.vantoro.test/Account/Integration2')!;
  // A plain http site accepts plain http addresses, but the port must still agree: 8787 matches,
  // 9999 does not.
  const sandboxMall = webAddress('http://127.0.0.1:8787/Account/Integration2')!;

  it.each<[string, string, boolean]>([
    ['https://MALL.vantoro.test/p?x=1', 'https mall', true],
    ['https://mall.vantoro.test:443/p', 'https mall', true],
    ['https://mall.vantoro.test:8443/p', 'https mall', false],
    ['http://mall.vantoro.test/p', 'https mall', false],
    ['https://mall.vantoro.test.evil.example/p', 'https mall', false],
    ['https://mall.vantoro.test@evil.example/p', 'https mall', false],
    ['https://evil.example/?https://mall.vantoro.test/', 'https mall', false],
    ['http://127.0.0.1:8787/p', 'sandbox mall', true],
    ['http://127.0.0.1:9999/p', 'sandbox mall', false],
  ])('%s is on the host of the %s: %s', (text, site, expected) => {
    // Each row has to be a web address itself, since isOnHostOf reads the host without a null
    // check.
    const address = webAddress(text)!;
    expect(isOnHostOf(address, site === 'https mall' ? mall : sandboxMall)).toBe(expected);
  });
});
