import { useEffect, useRef, useState, type RefObject } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { BridgeHost } from './bridge_host';
import {
  addressToLoad,
  type JavaScriptHandler,
  type NavigationDecision,
  type WebViewController,
  type WebViewProps,
} from './web_view';

export type * from './web_view';

type Source = { uri: string } | { html: string; baseUrl?: string };

/** How the bridge leaves the page: react-native-webview's message channel. */
const POST = 'function (data) { window.ReactNativeWebView.postMessage(data); }';

/**
 * What one web view knows of its page between the native events, and the controller over it.
 * The native events report the page as it goes; the controller's answers come from here.
 */
class NativeSession implements WebViewController {
  readonly host: BridgeHost;
  private url: string | null = null;
  private originalUrl: string | null = null;
  private historyUrl: string | null = null;
  private back = false;
  /** The first address asked for since the last page started: the page's original address. */
  private requested: string | null = null;
  /** A load the controller started from inside the page, which must not be asked about. */
  private ownNavigation: string | null = null;

  constructor(
    private readonly view: RefObject<NativeWebView | null>,
    private readonly props: RefObject<WebViewProps>,
    private readonly source: RefObject<Source>,
    private readonly setSource: (source: Source) => void,
    private readonly setRefreshing: (refreshing: boolean) => void,
  ) {
    this.host = new BridgeHost(
      (script) => {
        if (this.view.current === null) throw new Error('The web view is not shown');
        this.view.current.injectJavaScript(script);
      },
      POST,
      () => this.props.current,
    );
  }

  loadUrl(url: string): void {
    const target = addressToLoad(url);
    this.requested = target;
    // The view skips a source equal to the address it shows.
    if (target === this.url) {
      this.reload();
      return;
    }
    const current = this.source.current;
    if ('uri' in current && current.uri === target) {
      // The source would not change, so the view would not load: navigate from the page.
      this.ownNavigation = target;
      this.view.current?.injectJavaScript(
        `window.location.assign(${JSON.stringify(target)});true;`,
      );
    } else {
      this.setSource({ uri: target });
    }
  }

  loadHtml(html: string, baseUrl?: string): void {
    this.requested = baseUrl ?? 'about:blank';
    this.setSource(baseUrl === undefined ? { html } : { html, baseUrl });
  }

  reload(): void {
    this.view.current?.reload();
  }

  stopLoading(): void {
    this.view.current?.stopLoading();
  }

  async canGoBack(): Promise<boolean> {
    return this.back;
  }

  goBack(): void {
    this.view.current?.goBack();
  }

  async getUrl(): Promise<string | null> {
    return this.url;
  }

  async getOriginalUrl(): Promise<string | null> {
    return this.originalUrl;
  }

  evaluateJavascript(script: string): Promise<unknown> {
    return this.host.evaluate(script);
  }

  async readHtml(): Promise<string | null> {
    const html = await this.host.evaluate('document.documentElement.outerHTML');
    return typeof html === 'string' ? html : null;
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.host.addJavaScriptHandler(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.host.removeJavaScriptHandler(name);
  }

  endRefreshing(): void {
    this.setRefreshing(false);
  }

  readonly onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    let decision: NavigationDecision = 'allow';
    if (this.ownNavigation === request.url) this.ownNavigation = null;
    else decision = this.props.current.shouldOverrideUrlLoading?.(request.url) ?? 'allow';
    if (decision !== 'allow') return false;
    this.requested ??= request.url;
    return true;
  };

  readonly onLoadStart = ({ nativeEvent }: WebViewNavigationEvent): void => {
    // Evaluations still waiting ran in the page that is going away.
    this.host.dropPending();
    this.url = nativeEvent.url;
    this.originalUrl = this.requested ?? nativeEvent.url;
    this.requested = null;
    this.ownNavigation = null;
    this.props.current.onLoadStart?.(nativeEvent.url);
  };

  readonly onLoad = ({ nativeEvent }: WebViewNavigationEvent): void => {
    this.url = nativeEvent.url;
    this.props.current.onLoadStop?.(nativeEvent.url);
  };

  readonly onError = ({ nativeEvent }: WebViewErrorEvent): void => {
    this.props.current.onLoadError?.({
      url: nativeEvent.url,
      code: nativeEvent.code,
      description: nativeEvent.description,
    });
  };

  readonly onHttpError = ({ nativeEvent }: WebViewHttpErrorEvent): void => {
    this.props.current.onHttpError?.({
      url: nativeEvent.url,
      statusCode: nativeEvent.statusCode,
      description: nativeEvent.description,
    });
  };

  readonly onLoadProgress = ({ nativeEvent }: WebViewProgressEvent): void => {
    this.props.current.onProgress?.(Math.round(nativeEvent.progress * 100));
  };

  readonly onNavigationStateChange = (navigation: WebViewNavigation): void => {
    this.back = navigation.canGoBack;
    if (navigation.url === this.historyUrl) return;
    this.historyUrl = navigation.url;
    this.props.current.onUpdateVisitedHistory?.(navigation.url);
  };

  readonly onMessage = ({ nativeEvent }: WebViewMessageEvent): void => {
    this.host.receive(nativeEvent.data);
  };

  readonly onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent): void => {
    this.props.current.onCreateWindow?.(nativeEvent.targetUrl);
  };
}

/**
 * With a new-window handler the view reports the page's new windows instead of loading them in
 * itself; the native side then creates none (only a throwaway view that hands the address over).
 */
function windowProps(props: WebViewProps, session: NativeSession) {
  if (props.onCreateWindow === undefined) {
    // A page's new windows load in this view, through the same decision.
    return { setSupportMultipleWindows: false };
  }
  return {
    setSupportMultipleWindows: true,
    javaScriptCanOpenWindowsAutomatically: true,
    onOpenWindow: session.onOpenWindow,
  };
}

/** The device's web view: react-native-webview, with the page bridge installed in every page. */
export function WebView(props: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [source, setSource] = useState<Source>(() => ({ uri: addressToLoad(props.initialUrl) }));
  const shownSource = useRef(source);
  useEffect(() => {
    shownSource.current = source;
  }, [source]);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);
  const [session] = useState(
    () => new NativeSession(view, latest, shownSource, setSource, setRefreshing),
  );

  useEffect(() => {
    latest.current.onCreated?.(session);
  }, [session]);

  const pull = props.pullToRefresh;
  const webView = (
    <NativeWebView
      ref={view}
      testID={props.testID}
      source={source}
      style={[styles.fill, props.transparentBackground && styles.transparent]}
      containerStyle={pull === undefined ? props.style : undefined}
      // Every address reaches shouldOverrideUrlLoading; the app decides, not a built-in list.
      originWhitelist={['*']}
      {...windowProps(props, session)}
      mediaPlaybackRequiresUserAction={props.mediaPlaybackRequiresUserGesture ?? true}
      allowsInlineMediaPlayback={props.allowsInlineMediaPlayback ?? false}
      injectedJavaScriptBeforeContentLoaded={session.host.installScript}
      // Again once the page has loaded, for pages the early injection missed.
      injectedJavaScript={session.host.installScript}
      onShouldStartLoadWithRequest={session.onShouldStartLoadWithRequest}
      onLoadStart={session.onLoadStart}
      onLoad={session.onLoad}
      onError={session.onError}
      onHttpError={session.onHttpError}
      onLoadProgress={session.onLoadProgress}
      onNavigationStateChange={session.onNavigationStateChange}
      onMessage={session.onMessage}
      onScroll={pull ? (event) => setAtTop(event.nativeEvent.contentOffset.y <= 0) : undefined}
    />
  );
  if (pull === undefined) return webView;
  // The refresh gesture belongs to a scroll view; it may start only while the page is at its top.
  return (
    <ScrollView
      style={[styles.fill, props.style]}
      contentContainerStyle={styles.grow}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={atTop}
          colors={[pull.color]}
          tintColor={pull.color}
          onRefresh={() => {
            setRefreshing(true);
            latest.current.pullToRefresh?.onRefresh();
          }}
        />
      }
    >
      {webView}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  transparent: { backgroundColor: 'transparent' },
});
