/*
 * Checks the mall's pure link helpers through tables of addresses and expected answers. Host
 * checks, navigation choices and success-page detection are compared directly, while the entry
 * address is parsed again to see what a server would read. The cancel script is executed in a
 * separate context, so the tests judge the event it produces and not its text.
 */
import vm from 'node:vm';
import {
  cancelPaymentEventScript,
  getIndexUrl,
  isOnMallHost,
  isOrderSuccess,
  mallNavigation,
} from './kalo_mall_links';

const ENTRY = 'https://mall.example/Account/Integration2';

describe('isOnMallHost', () => {
  // Scheme, host and port must all agree. Upper case and an explicit 443 still match, while the
  // mall's name inside a longer host or before an @ does not.
  it.each<[string | null, boolean]>([
    ['https://mall.example/KaloMall/Index', true],
    ['https://MALL.example:443/x', true],
    ['http://mall.example/x', false],
    ['https://mall.example:8443/x', false],
    ['https://mall.example.evil.example/x', false],
    ['https://mall.example@evil.example/x', false],
    ['/KaloMall/Index', false],
    ['javascript:alert(1)', false],
    [null, false],
  ])('%p: %p', (url, expected) => {
    expect(isOnMallHost(url, ENTRY)).toBe(expected);
  });
});

describe('getIndexUrl', () => {
  it('keeps a record address with its own query as one value', () => {
    const url = getIndexUrl({
      mallEntryUrl: ENTRY,
      encryptAccessToken: 'a-b_c',
      versions: 'android_14_2.3.1',
      record: 'https://mall.example/p?x=1&token0=forged#top',
    });
    const query = new URL(url).searchParams;
    expect(
      url.startsWith(`${ENTRY}?token0=a-b_c&platform=reactnative&version=android_14_2.3.1&record=`),
    ).toBe(true);
    // getAll shows there is exactly one token0: the & inside the record became %26, so its own
    // token0 stays part of the record's value.
    expect(query.getAll('token0')).toEqual(['a-b_c']);
    expect(query.get('record')).toBe('https://mall.example/p?x=1&token0=forged#top');
  });
});

describe('mallNavigation', () => {
  // The support link is an https address and would be allowed if it were not compared first.
  // Schemes are lower-cased before matching, hence FILE and TWQRP.
  it.each([
    ['https://mall.example/', 'allow'],
    ['about:blank', 'allow'],
    ['data:text/html,hi', 'allow'],
    ['chrome://version', 'allow'],
    ['javascript:void(0)', 'allow'],
    ['FILE:///etc/hosts', 'refuse'],
    ['TWQRP://pay', 'paymentApp'],
    ['intent://scan#Intent;scheme=zxing;end', 'otherApp'],
    ['mailto:help@mall.example', 'otherApp'],
    ['https://help.example/s/mall', 'customTab'],
  ])('%s: %s', (url, expected) => {
    expect(mallNavigation(url, 'https://help.example/s/mall')).toBe(expected);
  });
});

describe('isOrderSuccess', () => {
  // The whole path segment must match, the query does not count, and the malformed escape %zz must
  // give false, not an exception.
  it.each([
    ['https://mall.example/KaloMall/OrderSuccess?orderNumber=1', true],
    ['https://mall.example/OrderSuccess', true],
    ['https://mall.example/KaloMall/OrderSuccessful', false],
    ['https://mall.example/KaloMall/Index?page=OrderSuccess', false],
    ['https://mall.example/%zz/OrderSuccess', false],
  ])('%s: %s', (url, expected) => {
    expect(isOrderSuccess(url)).toBe(expected);
  });
});

describe('cancelPaymentEventScript', () => {
  /** Runs the script in a window of its own and answers the events it dispatched. */
  function dispatched(script: string) {
    const events: { type: string; detail: unknown }[] = [];
    class CustomEvent {
      constructor(
        readonly type: string,
        init: { detail: unknown },
      ) {
        // Events are recorded on construction; the window's dispatchEvent only has to exist.
        events.push({ type, detail: init.detail });
      }
    }
    const window = { dispatchEvent: () => true };
    vm.runInNewContext(script, { window, CustomEvent });
    return events;
  }

  // 010 must become 10; written unchanged, the literal would be read as octal 8. A lone 0 survives
  // because a zero is dropped only when a digit follows.
  it.each([
    ['202607010001', 202607010001],
    ['0', 0],
    ['007', 7],
    ['010', 10],
  ])('tells the order %s as the number %p', (orderNumber, expected) => {
    const script = cancelPaymentEventScript(orderNumber);
    expect(script).not.toBeNull();
    expect(dispatched(script as string)).toEqual([
      { type: 'cancelPaymentEvent', detail: { orderNumber: expected } },
    ]);
  });

  // 1e5 and -1 are valid JavaScript numbers but not pure digits, and \d does not match full-width
  // digits.
  it.each(['', '12a', '1);alert(1);(', '1e5', '-1', '１２', ' 12'])(
    'writes no script for %p',
    (orderNumber) => {
      expect(cancelPaymentEventScript(orderNumber)).toBeNull();
    },
  );
});
