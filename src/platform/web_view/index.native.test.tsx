/*
 * Exercises the device web view against a fake native component, with a Node `vm` context standing
 * in for the page. Rendering the view records the props it hands to the fake, and the tests then
 * play the native side by calling those props as event handlers. Scripts travel the other way: the
 * fake's `injectJavaScript` runs them in the page context, whose `postMessage` feeds `onMessage`,
 * so bridge calls make a full round trip. The recorded props and command mocks are shared by all
 * the tests, so each test renders first and reads them afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import vm from 'node:vm';
import { ScrollView } from 'react-native';
import {
  WebView,
  type NavigationDecision,
  type WebViewController,
  type WebViewProps,
} from './index.native';

/** The native view's props and commands, and a page realm its scripts run in. */
const mockNative = {
  props: {} as Record<string, unknown> & {
    onMessage(event: { nativeEvent: { data: string } }): void;
    onShouldStartLoadWithRequest(request: { url: string }): boolean;
  },
  injectJavaScript: jest.fn<void, [string]>(),
  reload: jest.fn(),
  goBack: jest.fn(),
  stopLoading: jest.fn(),
};

// Jest hoists this call above the imports, which is why the factory requires its own modules and
// touches `mockNative` from inside functions alone: the constant is not yet initialised when the
// factory runs.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    // The handle carries just the four commands the session sends through its ref.
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockNative.injectJavaScript(script),
      reload: () => mockNative.reload(),
      goBack: () => mockNative.goBack(),
      stopLoading: () => mockNative.stopLoading(),
    }));
    // Overwritten on each render, so a test must read `mockNative.props` again after a state
    // change; an object kept from before still shows the old `source`.
    mockNative.props = props as typeof mockNative.props;
    return <View testID="nativeWebView" />;
  });
  return { __esModule: true, WebView, default: WebView };
});

/** A page whose only content is what the view injects, posting back as react-native-webview does. */
function pageRealm() {
  const sandbox: Record<string, unknown> = {
    // A bare `vm` context has the JavaScript built-ins but no DOM, so the browser globals a page
    // script may touch are stubbed here.
    addEventListener: () => {},
    dispatchEvent: () => true,
    Event: class {},
    console: { log() {}, debug() {}, info() {}, warn() {}, error() {} },
    location: { assign() {} },
    ReactNativeWebView: {
      // The handler is looked up when a message is posted, so messages reach the props of the
      // latest render.
      postMessage: (data: string) => mockNative.props.onMessage({ nativeEvent: { data } }),
    },
  };
  // `window` is the global object itself, so whatever a script sets on `window` is also a bare
  // global for later scripts, as in a browser.
  sandbox.window = sandbox;
  const context = vm.createContext(sandbox);
  // Gives back the script's completion value, which lets a test take hold of a promise created
  // inside the page.
  return (script: string): unknown => vm.runInContext(script, context);
}

function show(props: Partial<WebViewProps> = {}) {
  let controller: WebViewController | null = null;
  const callbacks = {
    onLoadStart: jest.fn(),
    onLoadStop: jest.fn(),
    onLoadError: jest.fn(),
    onHttpError: jest.fn(),
    onProgress: jest.fn(),
    onConsoleMessage: jest.fn(),
    onUpdateVisitedHistory: jest.fn(),
    onClose: jest.fn(),
  };
  const run = pageRealm();
  // Drops the script's result, as the real command does; an answer can come back through
  // `postMessage` alone.
  mockNative.injectJavaScript.mockImplementation((script) => {
    run(script);
  });
  // `props` is spread last, so a test can replace a default callback. `render` flushes effects
  // before it returns, so `onCreated` has already run by the next statement.
  const view = render(
    <WebView
      initialUrl="https://mall.example/index"
      onCreated={(created) => {
        controller = created;
      }}
      {...callbacks}
      {...props}
    />,
  );
  // Plays the native side's early injection. It must follow the render, which is what supplies the
  // script.
  run(mockNative.props.injectedJavaScriptBeforeContentLoaded as string);
  if (controller === null) throw new Error('No controller was handed out');
  // The explicit type is needed because the compiler does not track the assignment made inside the
  // callback and still takes `controller` for null.
  const web: WebViewController = controller;
  // Wrapped in `act` because a handler may set state.
  const native = (name: string, nativeEvent: object) =>
    act(() => (mockNative.props[name] as (event: object) => void)({ nativeEvent }));
  return { web, callbacks, native, run, view };
}

// Clears recorded calls but keeps implementations; `show` installs a fresh `injectJavaScript` for
// its own page each time.
beforeEach(() => jest.clearAllMocks());

describe('the device web view', () => {
  it('lets the app decide every address and installs the page bridge', () => {
    show({ mediaPlaybackRequiresUserGesture: false, allowsInlineMediaPlayback: true });
    const props = mockNative.props;
    expect(props.source).toEqual({ uri: 'https://mall.example/index' });
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(props.allowsInlineMediaPlayback).toBe(true);
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain('flutter_inappwebview');
    expect(props.injectedJavaScript).toBe(props.injectedJavaScriptBeforeContentLoaded);
  });

  it("hands the page's new windows to the app when it takes them, creating none", () => {
    const onCreateWindow = jest.fn();
    const { native } = show({ onCreateWindow });
    expect(mockNative.props.setSupportMultipleWindows).toBe(true);
    expect(mockNative.props.javaScriptCanOpenWindowsAutomatically).toBe(true);
    native('onOpenWindow', { targetUrl: 'https://help.example/chat' });
    expect(onCreateWindow).toHaveBeenCalledWith('https://help.example/chat');
  });

  it('shows an empty address as a blank page', () => {
    show({ initialUrl: '' });
    expect(mockNative.props.source).toEqual({ uri: 'about:blank' });
  });

  // Columns: label, native prop to fire, its event, the app callback expected, and that callback's
  // argument. Progress is rounded to a whole percentage: 0.372 becomes 37.
  it.each<[string, string, object, keyof ReturnType<typeof show>['callbacks'], unknown]>([
    ['load start', 'onLoadStart', { url: 'https://a/1' }, 'onLoadStart', 'https://a/1'],
    ['load end', 'onLoad', { url: 'https://a/1' }, 'onLoadStop', 'https://a/1'],
    [
      'load error',
      'onError',
      { url: 'https://a/1', code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
      'onLoadError',
      { url: 'https://a/1', code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
    ],
    [
      'HTTP error',
      'onHttpError',
      { url: 'https://a/1', statusCode: 503, description: 'Service Unavailable' },
      'onHttpError',
      { url: 'https://a/1', statusCode: 503, description: 'Service Unavailable' },
    ],
    ['progress as a fraction', 'onLoadProgress', { progress: 0.372 }, 'onProgress', 37],
  ])('reports the native %s', (_label, event, nativeEvent, callback, expected) => {
    const { native, callbacks } = show();
    native(event, nativeEvent);
    expect(callbacks[callback]).toHaveBeenCalledWith(expected);
  });

  it.each([
    ['allow', true],
    ['cancel', false],
  ] as const)('answers the native request with the decision %s', (decision, loads) => {
    const decide = jest.fn(() => decision);
    show({ shouldOverrideUrlLoading: decide });
    expect(mockNative.props.onShouldStartLoadWithRequest({ url: 'tel:+886' })).toBe(loads);
    expect(decide).toHaveBeenCalledWith('tel:+886');
  });

  it('keeps the first address asked for a page as its original address', async () => {
    const decide = jest.fn((url: string): NavigationDecision =>
      url.includes('blocked') ? 'cancel' : 'allow',
    );
    const { native, web } = show({ shouldOverrideUrlLoading: decide });
    // A cancelled address returns before it is remembered, so the voucher address becomes the
    // first one kept, and the login request after it does not replace it.
    mockNative.props.onShouldStartLoadWithRequest({ url: 'https://a/blocked' });
    mockNative.props.onShouldStartLoadWithRequest({ url: 'https://a/voucher?VoucherGuid=1' });
    mockNative.props.onShouldStartLoadWithRequest({ url: 'https://a/login' });
    // The load start moves the remembered address into the original URL and takes its own address,
    // the login page, as the current one.
    native('onLoadStart', { url: 'https://a/login' });
    await expect(web.getUrl()).resolves.toBe('https://a/login');
    await expect(web.getOriginalUrl()).resolves.toBe('https://a/voucher?VoucherGuid=1');
  });

  it('follows the history from the navigation state, telling each new address once', async () => {
    const { web, callbacks } = show();
    const change = mockNative.props.onNavigationStateChange as (navigation: object) => void;
    act(() => change({ url: 'https://a/2', canGoBack: true }));
    // The repeated address stops before the callback, though `canGoBack` is still updated first.
    act(() => change({ url: 'https://a/2', canGoBack: true }));
    await expect(web.canGoBack()).resolves.toBe(true);
    expect(callbacks.onUpdateVisitedHistory.mock.calls).toEqual([['https://a/2']]);
    web.goBack();
    expect(mockNative.goBack).toHaveBeenCalledTimes(1);
  });

  it('loads a new address through the source, the one shown again from inside the page', () => {
    const decide = jest.fn(() => 'allow' as const);
    const { web } = show({ shouldOverrideUrlLoading: decide });
    // `act` also flushes the effect that records the new source, which the second load compares
    // against.
    act(() => web.loadUrl('https://mall.example/other'));
    expect(mockNative.props.source).toEqual({ uri: 'https://mall.example/other' });

    // No load start was fired, so the shown address is still unknown and the reload path is not
    // taken; the unchanged source leads to navigation from the page.
    act(() => web.loadUrl('https://mall.example/other'));
    expect(mockNative.injectJavaScript).toHaveBeenCalledWith(
      'window.location.assign("https://mall.example/other");true;',
    );
    // The app's own load is not put to the app's navigation decision.
    expect(
      mockNative.props.onShouldStartLoadWithRequest({ url: 'https://mall.example/other' }),
    ).toBe(true);
    expect(decide).not.toHaveBeenCalled();
    // The exemption is used up by the first matching request, so the same address now goes to the
    // app.
    mockNative.props.onShouldStartLoadWithRequest({ url: 'https://mall.example/other' });
    expect(decide).toHaveBeenCalledTimes(1);
  });

  it('reloads when asked to load the address it shows', () => {
    const { web, native } = show();
    // Makes the shown address differ from the source, as after following a link; the load is
    // compared with the shown address first.
    native('onLoadStart', { url: 'https://mall.example/cart' });
    act(() => web.loadUrl('https://mall.example/cart'));
    expect(mockNative.reload).toHaveBeenCalledTimes(1);
    expect(mockNative.props.source).toEqual({ uri: 'https://mall.example/index' });
  });

  it('evaluates scripts and reads the HTML through the page', async () => {
    const { web, run } = show();
    run(`window.document = { documentElement: { outerHTML: '<html><body>SN-1</body></html>' } };`);
    await expect(web.evaluateJavascript('6 * 7')).resolves.toBe(42);
    await expect(web.readHtml()).resolves.toBe('<html><body>SN-1</body></html>');
    // A result that is not a string is reported as null.
    run('window.document = { documentElement: { outerHTML: null } };');
    await expect(web.readHtml()).resolves.toBeNull();
  });

  it('answers null for an evaluation the page never answers once a new page starts', async () => {
    const { web, native } = show();
    // Set after `show`, which would otherwise put back the implementation that runs scripts; the
    // evaluation now stays unanswered until the load start drops it.
    mockNative.injectJavaScript.mockImplementation(() => {});
    const pending = web.evaluateJavascript('1');
    native('onLoadStart', { url: 'https://a/next' });
    await expect(pending).resolves.toBeNull();
  });

  it('answers handler calls and passes console lines and window.close() on', async () => {
    const { web, run, callbacks } = show();
    web.addJavaScriptHandler('vantoroAppOrderInfo', (json) => ({ echoed: json }));
    // The handler's answer returns through the bridge asynchronously, so the page's promise is
    // awaited inside `act`. The argument arrives as the string `'{}'`, not a parsed object.
    const answer = (await act(
      () =>
        run(
          `window.flutter_inappwebview.callHandler('vantoroAppOrderInfo', '{}')`,
        ) as Promise<unknown>,
    )) as unknown;
    expect(answer).toEqual({ echoed: '{}' });
    act(() => {
      run(`console.error('Write permission denied.'); window.close();`);
    });
    expect(callbacks.onConsoleMessage).toHaveBeenCalledWith({
      level: 'error',
      message: 'Write permission denied.',
    });
    expect(callbacks.onClose).toHaveBeenCalledTimes(1);
  });

  it('spins the pull-to-refresh indicator from the pull until the app ends it', () => {
    const onRefresh = jest.fn();
    const { web } = show({ pullToRefresh: { color: '#0D8AFF', onRefresh } });
    // A function, because each render makes new props and a stored copy would keep the old
    // `refreshing` value.
    const indicator = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props;
    expect(indicator().colors).toEqual(['#0D8AFF']);
    act(() => indicator().onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator().refreshing).toBe(true);
    act(() => web.endRefreshing());
    expect(indicator().refreshing).toBe(false);
  });

  it('lets the refresh start only while the page is scrolled to its top', () => {
    show({ pullToRefresh: { color: '#0D8AFF', onRefresh: jest.fn() } });
    const enabled = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.enabled;
    // The view counts as at its top when `y` is 0 or less, so 120 disables the gesture and 0
    // enables it again.
    const scroll = (y: number) =>
      act(() =>
        (mockNative.props.onScroll as (event: object) => void)({
          nativeEvent: { contentOffset: { x: 0, y } },
        }),
      );
    expect(enabled()).toBe(true);
    scroll(120);
    expect(enabled()).toBe(false);
    scroll(0);
    expect(enabled()).toBe(true);
  });
});
