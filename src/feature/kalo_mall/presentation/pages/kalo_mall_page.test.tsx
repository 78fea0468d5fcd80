/*
 * Drives the mall page through a real router with an in-memory web view and payment channel, and
 * checks what reaches them. setUp builds the dependencies and mounts the router; a test then opens
 * a location, which starts the token hand-over, and goes on to follow links, report loading or
 * call the payment handler. The first entry in the web view's loads is normally the hand-over
 * address, so later checks slice it off. Work in the page is asynchronous, so tests settle before
 * they look at results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { decryptMallToken } from '../../../../../sandbox/mall/mall_token';
import { hostedRouter } from '../../../../../test/page_routes';
import { settle } from '../../../../../test/page_harness';
import { PaymentMethodChannelHandler } from '@/bridge_channel/payment_method_channel_handler';
import { createAppRouter } from '@/core/router/app_router';
import { openRouterDependencies } from '@/core/router/app_router_test_support';
import { PaymentUploadResult } from '@/feature/payment/domain/entities/payment_upload_result';
import { ViZiveTransaction } from '@/feature/payment/domain/entities/vi_zive_transaction';
import { VIZiveTransactionPaymentCubit } from '@/feature/payment/presentation/cubits/vi_zive_transaction_payment_cubit';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { MemoryPaymentChannel } from '@/platform/payment/memory_payment_channel';
import { MemoryWebView } from '@/platform/web_view/memory_web_view';
import type { WebViewProps } from '@/platform/web_view';
import { Idle, Loading } from '@/widget/loading_indicator/loading_indicator_state';
import { LoadingIndicatorCubit } from '@/widget/loading_indicator/loading_indicator_cubit';
import { ProgressBarCubit } from '@/widget/progress_bar/progress_bar_cubit';
import { InProgress } from '@/widget/progress_bar/progress_state';
import {
  KaloMallPage,
  WEB_VIEW_READY_TIMEOUT_MS,
  type KaloMallPageDependencies,
} from './kalo_mall_page';

const MALL = 'https://mall.example';
const ENTRY = `${MALL}/Account/Integration2`;
const FAIL = `${MALL}/KaloMall/Fail`;
const SUPPORT = 'https://help.example/s/mall';
/**
 * Has the path segment OrderSuccess, so loading or following it must also count as a recorded
 * order.
 */
const SUCCESS = `${MALL}/KaloMall/OrderSuccess?orderNumber=202607010001`;
const ACCESS_TOKEN = 'access-token-of-the-member';

/**
 * Overrides replace single dependencies. Without an encrypt override the page uses its real
 * encryption, which is why handOver can decrypt the token.
 */
function setUp(overrides: Partial<KaloMallPageDependencies> = {}) {
  const web = new MemoryWebView();
  const useCase = {
    getViZiveTransactionPayment: jest.fn(
      async (id: string) => new ViZiveTransaction(3, 2490.5, '202607010001', id, []),
    ),
    uploadViZivePaymentResult: jest.fn(async () => new PaymentUploadResult(true, SUCCESS)),
  };
  // Its answer, hold and release let a test decide how and when Google Pay replies.
  const channel = new MemoryPaymentChannel();
  const base = {
    getPointBalanceUseCase: { getPointBalance: jest.fn(async () => null) },
    paymentCubit: new VIZiveTransactionPaymentCubit(
      useCase,
      new PaymentMethodChannelHandler(channel),
      { show: () => {}, dismiss: () => {} },
    ),
    progressBarCubit: new ProgressBarCubit(),
    loadingIndicatorCubit: new LoadingIndicatorCubit(),
    fullscreenLoading: { loading: jest.fn() },
    accessToken: () => ACCESS_TOKEN,
    mallEntryUrl: () => ENTRY,
    failPageUrl: () => FAIL,
    versions: () => 'android_14_2.3.1',
    supportUrl: SUPPORT,
    openCustomTab: jest.fn(),
    openExternal: jest.fn(async (_url: string) => {}),
    recordOrderSuccess: jest.fn(),
    webView: web.Component,
  };
  // The test reads the stand-ins through their mock types; an override only replaces one.
  const deps = { ...base, ...overrides } as typeof base;
  const MallRoute: RoutePage = ({ route }: RoutePageProps) => {
    // Keeps the deps object the same across renders, as the production route does.
    const stable = useMemo(() => deps, []);
    return (
      <KaloMallPage
        redirectTo={route.params.redirectTo ?? null}
        location={route.location.text}
        deps={stable}
      />
    );
  };
  const router = createAppRouter({
    ...openRouterDependencies(),
    // Routes other than the mall get an empty page, enough for leaving the tab and coming back.
    pageFor: (name) => (name === 'kalo_mall' ? MallRoute : () => null),
  });
  // Holds the back handler the router host registers, and is cleared when the host removes it;
  // pressBack then gives undefined, not true.
  let back: (() => boolean) | null = null;
  const { element } = hostedRouter(router, (handler) => {
    back = handler;
    return () => {
      back = null;
    };
  });
  render(element);
  /** Opens a location and lets the hand-over and the loads finish. */
  const go = async (location: string) => {
    await act(() => router.go(location));
    await settle();
  };
  // Read afresh on every call, because the page passes new callbacks to the web view when it
  // renders.
  const props = () => web.props as WebViewProps;
  return { web, deps, useCase, channel, router, go, props, pressBack: () => back?.() };
}

/** The query of the first load, decoded, with the token decrypted as the mall would. */
function handOver(url: string) {
  // URL decodes the query once, so record comes back exactly as the page was given it, and a
  // parameter that was left out comes back as null.
  const address = new URL(url);
  return {
    entry: `${address.origin}${address.pathname}`,
    token: decryptMallToken(address.searchParams.get('token0') ?? ''),
    platform: address.searchParams.get('platform'),
    version: address.searchParams.get('version'),
    record: address.searchParams.get('record'),
  };
}

describe('opening the mall tab', () => {
  it('hands the encrypted token over under the full-screen loading view, once the balance is asked', async () => {
    const { web, deps, go } = setUp();
    await go('/kalo_mall');
    expect(deps.getPointBalanceUseCase.getPointBalance).toHaveBeenCalledTimes(1);
    // Exactly one on and one off: the view is raised before the balance is asked and lowered once
    // the token is encrypted.
    expect(deps.fullscreenLoading.loading.mock.calls).toEqual([[true], [false]]);
    // Two places try to load the entry address: the web view's creation and the end of the
    // hand-over. The one that comes first finds either no address or no controller and does
    // nothing, so a single load remains.
    expect(web.loads).toHaveLength(1);
    // The token uses only URL-safe characters, so percent-encoding leaves it unchanged and no % or
    // = padding shows up.
    expect(web.loads[0]).toMatch(/\?token0=[A-Za-z0-9_-]+&platform=\w+&version=/);
    expect(handOver(web.loads[0])).toEqual({
      entry: ENTRY,
      token: ACCESS_TOKEN,
      platform: 'reactnative',
      version: 'android_14_2.3.1',
      record: null,
    });
  });

  it('opens the mall when the balance cannot be read', async () => {
    const { web, deps, go } = setUp();
    // Must be set before the location opens, since the hand-over starts as soon as the page
    // mounts.
    deps.getPointBalanceUseCase.getPointBalance.mockRejectedValue(new Error('offline'));
    await go('/kalo_mall');
    expect(deps.fullscreenLoading.loading).toHaveBeenLastCalledWith(false);
    expect(handOver(web.loads[0]).token).toBe(ACCESS_TOKEN);
  });

  // The columns are the target, the record expected in the entry address, and the addresses
  // expected in the browser. In all four cases the mall itself still opens; a script or a bare
  // path is dropped because it is neither on the mall's host nor a web address.
  it.each<[string, string, string | null, string[]]>([
    [
      'a page of the mall',
      `${MALL}/KaloMall/Product/102?ref=a&b=c`,
      `${MALL}/KaloMall/Product/102?ref=a&b=c`,
      [],
    ],
    ['a page elsewhere', 'https://promo.example/winter', null, ['https://promo.example/winter']],
    ['a script', 'javascript:alert(1)', null, []],
    ['a bare path', '/KaloMall/Product/101', null, []],
  ])(
    'with a target on %s leads on there or opens it in the browser',
    async (_label, target, record, external) => {
      const { web, deps, go } = setUp();
      // Encoding the target keeps its own ? and & inside redirectTo; otherwise b=c would become a
      // parameter of the route.
      await go(`/kalo_mall?redirectTo=${encodeURIComponent(target)}&num=1`);
      expect(handOver(web.loads[0]).record).toBe(record);
      expect(deps.openExternal.mock.calls.map(([url]) => url)).toEqual(external);
    },
  );

  it('shows the error view when the token cannot be encrypted, and tries again on retry', async () => {
    const encrypt = jest.fn((_text: string): string => {
      throw new Error('no key');
    });
    const { web, deps, go } = setUp({ encrypt });
    await go('/kalo_mall');
    expect(deps.fullscreenLoading.loading).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('commonErrorRetryButton')).toBeOnTheScreen();
    // The hand-over stops before an entry address is built, so nothing may reach the web view, not
    // even an address without a token.
    expect(web.loads).toEqual([]);

    // Replaces the throwing implementation, so the retry gets past encryption.
    encrypt.mockReturnValue('dG9rZW4');
    fireEvent.press(screen.getByTestId('commonErrorRetryButton'));
    await settle();
    // A retry repeats the whole hand-over, balance included, not just the encryption that failed.
    expect(deps.getPointBalanceUseCase.getPointBalance).toHaveBeenCalledTimes(2);
    expect(web.loads).toHaveLength(1);
    expect(new URL(web.loads[0]).searchParams.get('token0')).toBe('dG9rZW4');
  });

  it('shows the failure page when the web view never reports itself ready', async () => {
    // Has to come before the page mounts, so that the readiness timer is created on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const shown: string[] = [];
      // Never calls onCreated, so the page gets no controller. It records the initialUrl of each
      // render, the one way left to see which address the page wants shown.
      const NeverReady = (props: WebViewProps) => {
        shown.push(props.initialUrl);
        return null;
      };
      const { go } = setUp({ webView: NeverReady });
      await go('/kalo_mall');
      // The hand-over is done but there is no controller to load its address, and the timer that
      // starts at this point has not fired yet.
      expect(shown.at(-1)).toBe('');
      await act(async () => {
        jest.advanceTimersByTime(WEB_VIEW_READY_TIMEOUT_MS);
      });
      // The failure page arrives as the initial address of a new web view, since the page cannot
      // call loadUrl without a controller.
      expect(shown.at(-1)).toBe(FAIL);
    } finally {
      // In finally, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('leaves the system back alone', async () => {
    const { go, pressBack, router } = setUp();
    await go('/kalo_mall');
    await act(async () => {
      // True means the press was consumed; the page's handler does nothing with it, so the
      // location stays.
      expect(pressBack()).toBe(true);
    });
    expect(router.location).toBe('/kalo_mall');
  });
});

describe('new targets while the tab is shown', () => {
  it('loads a target of the mall directly, without a new hand-over', async () => {
    const { web, deps, go } = setUp();
    await go('/kalo_mall');
    const target = `${MALL}/KaloMall/Product/103`;
    await go(`/kalo_mall?redirectTo=${encodeURIComponent(target)}&num=2`);
    expect(web.loads.slice(1)).toEqual([target]);
    // The page turns the spinner on itself before loading. No load progress is reported in this
    // test, so it stays on.
    expect(deps.loadingIndicatorCubit.state).toBeInstanceOf(Loading);
    // The page stayed mounted and no retry was made, so the hand-over effect did not run again.
    expect(deps.getPointBalanceUseCase.getPointBalance).toHaveBeenCalledTimes(1);

    // The same target again, now shown: nothing to load.
    await go(`/kalo_mall?redirectTo=${encodeURIComponent(target)}&num=3`);
    // The changed num makes a new location, so the page does look at the target again; it stops
    // because the web view's current address already equals it.
    expect(web.loads).toHaveLength(2);
  });

  it('opens a target elsewhere in the browser and keeps the mall', async () => {
    const { web, deps, go } = setUp();
    await go('/kalo_mall');
    await go(`/kalo_mall?redirectTo=${encodeURIComponent('https://promo.example/x')}&num=2`);
    expect(web.loads).toHaveLength(1);
    expect(deps.openExternal).toHaveBeenCalledWith('https://promo.example/x');
  });

  it('hands the token over anew, with the target, when the tab is entered from another', async () => {
    const { web, deps, go } = setUp();
    await go('/kalo_mall');
    // Leaving the tab unmounts the page. Coming back mounts a new one, which takes the target as
    // its first redirect and puts it in the record instead of loading it directly.
    await go('/wallet');
    const target = `${MALL}/KaloMall/Product/101`;
    await go(`/kalo_mall?redirectTo=${encodeURIComponent(target)}&num=4`);
    expect(deps.getPointBalanceUseCase.getPointBalance).toHaveBeenCalledTimes(2);
    // Both mounts share one web view recorder, so index 1 is the second hand-over.
    expect(handOver(web.loads[1]).record).toBe(target);
  });
});

describe("the mall's navigations", () => {
  // Effects name where the address must go besides the decision; an empty object means nowhere.
  // abctwqrp counts as a payment app because the scheme only has to contain twqrp. The file link
  // is cancelled without being passed on.
  it.each<
    [string, string, 'allow' | 'cancel', Partial<Record<'tab' | 'external' | 'load', string>>]
  >([
    ['a page of the mall', `${MALL}/KaloMall/Index`, 'allow', {}],
    ['another web site', 'https://other.example/', 'allow', {}],
    ['the support link', SUPPORT, 'cancel', { tab: SUPPORT }],
    ['a payment app', 'twqrp://pay?amount=1', 'cancel', { external: 'twqrp://pay?amount=1' }],
    ['a payment app of another name', 'abctwqrp://pay', 'cancel', { external: 'abctwqrp://pay' }],
    ['a phone number', 'tel:0800123456', 'cancel', { external: 'tel:0800123456' }],
    ['a file of the device', 'file:///data/secret.db', 'cancel', {}],
  ])('%s: %s', async (_label, url, decision, effects) => {
    const { web, deps, go } = setUp();
    await go('/kalo_mall');
    expect(web.followLink(url)).toBe(decision);
    await settle();
    expect(deps.openCustomTab.mock.calls.flat()).toEqual(effects.tab ? [effects.tab] : []);
    expect(deps.openExternal.mock.calls.flat()).toEqual(effects.external ? [effects.external] : []);
    // An allowed link is left to the web view to follow, so the page issues no load of its own for
    // it.
    expect(web.loads.slice(1)).toEqual([]);
  });

  it('tries a link of another app in the view when nothing on the device opens it', async () => {
    const { web, deps, go } = setUp();
    await go('/kalo_mall');
    deps.openExternal.mockRejectedValue(new Error('No Activity found'));
    // The answer is needed at once, before it is known whether the system can open the link. It is
    // therefore cancelled first, and loaded by the page only after the rejection.
    expect(web.followLink('mailto:help@mall.example')).toBe('cancel');
    await settle();
    // Loaded through the controller, not by following the link, so it is not sent to the system a
    // second time.
    expect(web.loads.slice(1)).toEqual(['mailto:help@mall.example']);
  });

  it('records the order-success page once per navigation to it', async () => {
    const { web, deps, go } = setUp();
    await go('/kalo_mall');
    web.followLink(`${MALL}/KaloMall/Product/101`);
    expect(deps.recordOrderSuccess).not.toHaveBeenCalled();
    web.followLink(SUCCESS);
    web.followLink(`${MALL}/KaloMall/Index`);
    web.followLink(SUCCESS);
    // The page keeps no memory of orders already recorded: returning to the same success address
    // counts again, while the product and index pages add nothing.
    expect(deps.recordOrderSuccess).toHaveBeenCalledTimes(2);
  });

  it('opens only the support link of the new windows asked for, in a custom tab', async () => {
    const { web, deps, go } = setUp();
    await go('/kalo_mall');
    act(() => web.openWindow(SUPPORT));
    act(() => web.openWindow(`${MALL}/KaloMall/Index`));
    expect(deps.openCustomTab.mock.calls).toEqual([[SUPPORT]]);
    // A mall page asking for a new window is ignored, not loaded into the existing view.
    expect(web.loads).toHaveLength(1);
  });

  it('follows the loading of its pages with the spinner, the progress bar and the refresh', async () => {
    const { web, deps, go, props } = setUp();
    await go('/kalo_mall');
    const progress = () => (deps.progressBarCubit.state as InProgress).progress;
    act(() => props().onLoadStart?.(`${MALL}/KaloMall/Index`));
    expect(deps.loadingIndicatorCubit.state).toBeInstanceOf(Loading);
    // A load start sets the progress to 0.1 outright, whatever it was before.
    expect(progress()).toBeCloseTo(0.1);
    act(() => props().onProgress?.(40));
    // Reports add up: 0.1 from the start plus 40/100 gives 0.5.
    expect(progress()).toBeCloseTo(0.5);
    act(() => props().onProgress?.(91));
    // The spinner goes off above 90, before the load has finished; 90 itself would leave it on.
    expect(deps.loadingIndicatorCubit.state).toBeInstanceOf(Idle);
    act(() => props().onLoadStart?.(`${MALL}/KaloMall/Product/101`));
    // Back to 0.1, although the earlier reports had already summed to 0.5 + 0.91 = 1.41. Without
    // the reset a second page would begin with a full bar.
    expect(progress()).toBeCloseTo(0.1);
    // 91 hides the spinner but does not end a pull-to-refresh; that takes exactly 100, a stop or
    // an error.
    expect(web.refreshesEnded).toBe(0);
    act(() => props().onProgress?.(100));
    act(() => props().onLoadStop?.(`${MALL}/KaloMall/Product/101`));
    act(() => props().onLoadError?.({ url: '', code: -2, description: '' }));
    // One each from progress 100, the stop and the error. A failed load has to end the refresh
    // too, or its indicator would keep turning.
    expect(web.refreshesEnded).toBe(3);
    act(() => web.pullToRefresh());
    expect(web.reloads).toBe(1);
    expect(props()).toMatchObject({
      transparentBackground: true,
      mediaPlaybackRequiresUserGesture: false,
    });
  });
});

describe('payments started by the mall', () => {
  const order = JSON.stringify({ transactionId: 'TX-1' });

  async function pay(setup: ReturnType<typeof setUp>, ...args: unknown[]) {
    // The handler returns at once and asks the web view for its address in the background, so the
    // payment's steps are finished only after settle.
    await act(() => setup.web.callHandler('vantoroAppOrderInfo', ...args));
    await settle();
  }

  it('pays the order with Google Pay, uploads the prime and loads the address the upload gives', async () => {
    const setup = setUp();
    await setup.go('/kalo_mall');
    await pay(setup, order);
    expect(setup.useCase.getViZiveTransactionPayment).toHaveBeenCalledWith('TX-1');
    // The order's 2490.5 loses its fraction: Google Pay gets the text 2490, and the upload below
    // carries the number 2490.
    expect(setup.channel.calls).toEqual([{ method: 'startGooglePay', args: { amount: '2490' } }]);
    expect(setup.useCase.uploadViZivePaymentResult).toHaveBeenCalledWith(
      expect.objectContaining({ prime: 'test_prime_memory', paymentResult: true, payAmount: 2490 }),
    );
    expect(setup.web.loads.slice(1)).toEqual([SUCCESS]);
    // The page loads the success address itself, so it also has to check that address itself; no
    // followed link does it here.
    expect(setup.deps.recordOrderSuccess).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the addresses loaded after the hand-over and the scripts run in the
  // page. Each failure must produce exactly one of them: the cancel event leaves the mall's page
  // in place, the failure page replaces it.
  it.each<[string, (setup: ReturnType<typeof setUp>) => void, string[], string[]]>([
    [
      'a cancelled payment tells the mall the order number',
      ({ channel }) => (channel.answer = { error_code: 'canceled' }),
      [],
      [
        'window.dispatchEvent(new CustomEvent("cancelPaymentEvent", { detail: { orderNumber: 202607010001 } }));',
      ],
    ],
    [
      'an unreadable answer of Google Pay ends on the failure page',
      ({ channel }) => (channel.answer = { prime: 7 }),
      [FAIL],
      [],
    ],
    [
      'an unknown transaction ends on the failure page',
      ({ useCase }) =>
        useCase.getViZiveTransactionPayment.mockRejectedValue(new TypeError('Result')),
      [FAIL],
      [],
    ],
    [
      'a failed upload ends on the failure page',
      ({ useCase }) => useCase.uploadViZivePaymentResult.mockRejectedValue(new Error('HTTP 500')),
      [FAIL],
      [],
    ],
  ])('%s', async (_label, arrange, loads, scripts) => {
    const setup = setUp();
    // Runs before the payment starts, so the prepared answer is there when the channel or the use
    // case is called.
    arrange(setup);
    await setup.go('/kalo_mall');
    await pay(setup, order);
    expect(setup.web.loads.slice(1)).toEqual(loads);
    expect(setup.web.evaluated).toEqual(scripts);
  });

  it('writes no script for an order number that is not made of digits', async () => {
    const setup = setUp();
    // The third argument is the order number. It is not empty, and after a failed Google Pay the
    // page chooses the failure page only for an empty one.
    setup.useCase.getViZiveTransactionPayment.mockResolvedValue(
      new ViZiveTransaction(3, 10, '1);alert(1', 'TX-1', []),
    );
    setup.channel.answer = {};
    await setup.go('/kalo_mall');
    await pay(setup, order);
    // The script builder returns null for this number, so the page stays as it is: no event and no
    // load.
    expect(setup.web.evaluated).toEqual([]);
    expect(setup.web.loads.slice(1)).toEqual([]);
  });

  // The cases stop at different points: a missing argument before the page's address is read, the
  // broken text in JSON.parse, and the array, which is valid JSON, when the order is built from
  // it.
  it.each<[string, unknown[]]>([
    ['no arguments', []],
    ['an argument that is not JSON', ['{transactionId:']],
    ['a JSON value that is not an object', ['["TX-1"]']],
  ])('ignores a call with %s', async (_label, args) => {
    const setup = setUp();
    await setup.go('/kalo_mall');
    await pay(setup, ...args);
    expect(setup.useCase.getViZiveTransactionPayment).not.toHaveBeenCalled();
  });

  it("answers no page but the mall's own", async () => {
    const setup = setUp();
    await setup.go('/kalo_mall');
    // Other web sites may open in the same view, where the handler is still registered, so the
    // page compares the view's current address with the mall's host on each call.
    setup.web.followLink('https://other.example/checkout');
    await pay(setup, order);
    expect(setup.useCase.getViZiveTransactionPayment).not.toHaveBeenCalled();
  });

  it('ignores a second call while a payment runs, and takes one after it', async () => {
    const setup = setUp();
    // Keeps the first Google Pay call open, so the page still counts its payment as running when
    // TX-2 arrives.
    setup.channel.hold = true;
    await setup.go('/kalo_mall');
    await pay(setup, order);
    await pay(setup, JSON.stringify({ transactionId: 'TX-2' }));
    expect(setup.channel.calls).toHaveLength(1);
    await act(async () => setup.channel.release());
    await settle();
    // Only TX-1 is uploaded after the release.
    expect(setup.useCase.uploadViZivePaymentResult).toHaveBeenCalledTimes(1);

    setup.channel.hold = false;
    await pay(setup, JSON.stringify({ transactionId: 'TX-3' }));
    // TX-2 was dropped, not queued. TX-3 is accepted because the upload's result ended the first
    // payment and cleared the page's flag.
    expect(setup.useCase.getViZiveTransactionPayment.mock.calls).toEqual([['TX-1'], ['TX-3']]);
  });

  it("does not act on the states of another page's payment", async () => {
    const setup = setUp();
    await setup.go('/kalo_mall');
    // Calls the shared cubit directly, bypassing the mall's handler, so the page's own flag is
    // never set. It receives the transaction state but must not go on to Google Pay.
    await act(() => setup.deps.paymentCubit.getTransactionPaymentData('TX-9'));
    await settle();
    expect(setup.channel.calls).toEqual([]);
  });
});
