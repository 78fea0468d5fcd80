import { useEffect, useState } from 'react';
import { View } from 'react-native';
import {
  addressToLoad,
  type ConsoleLevel,
  type JavaScriptHandler,
  type NavigationDecision,
  type WebViewComponent,
  type WebViewController,
  type WebViewProps,
} from './web_view';

/**
 * A web view for tests: `Component` renders a plain view (testID "webView" unless given) and
 * hands out `controller`; the test acts as the page (loads, link taps, console lines,
 * handler calls) and reads what the app asked of the view.
 */
export class MemoryWebView {
  /** The props of the last render; null before the first. */
  props: WebViewProps | null = null;
  /** The view's history and the position shown in it. */
  history: string[] = [];
  index = -1;
  /** The addresses the controller was asked to load, in order. */
  readonly loads: string[] = [];
  readonly evaluated: string[] = [];
  /** What `evaluateJavascript` answers for a script; null for scripts without an answer. */
  readonly answers = new Map<string, unknown>();
  html: string | null = null;
  reloads = 0;
  stops = 0;
  refreshesEnded = 0;
  readonly handlers = new Map<string, JavaScriptHandler>();
  readonly controller: WebViewController;
  readonly Component: WebViewComponent;

  constructor() {
    this.controller = this.createController();
    this.Component = this.createComponent();
  }

  get url(): string | null {
    return this.index < 0 ? null : this.history[this.index];
  }

  /** The page shown starts loading, reports its progress and stops. */
  finishLoad(url = this.url ?? ''): void {
    const props = this.shown();
    props.onLoadStart?.(url);
    props.onProgress?.(100);
    props.onLoadStop?.(url);
  }

  /** The page asks to navigate (a link tap); an allowed navigation loads. Answers the decision. */
  followLink(url: string): NavigationDecision {
    const decision = this.shown().shouldOverrideUrlLoading?.(url) ?? 'allow';
    if (decision === 'allow') {
      this.enter(url);
      this.finishLoad(url);
    }
    return decision;
  }

  failLoad(url = this.url ?? '', code = -2, description = 'net::ERR_NAME_NOT_RESOLVED'): void {
    const props = this.shown();
    props.onLoadStart?.(url);
    props.onLoadError?.({ url, code, description });
  }

  log(message: string, level: ConsoleLevel = 'log'): void {
    this.shown().onConsoleMessage?.({ level, message });
  }

  /** The page calls a handler; resolves with its JSON answer, rejects with its error's message. */
  async callHandler(name: string, ...args: unknown[]): Promise<unknown> {
    const handler = this.handlers.get(name);
    if (handler === undefined) return null;
    const sent = JSON.parse(JSON.stringify(args)) as unknown[];
    try {
      return JSON.parse(JSON.stringify((await handler(...sent)) ?? null));
    } catch (error) {
      throw new Error(error instanceof Error ? error.message : String(error));
    }
  }

  /** The page asks for a new window (`window.open`, a link with target "_blank"). */
  openWindow(url: string): void {
    this.shown().onCreateWindow?.(url);
  }

  /** The page calls `window.close()`. */
  close(): void {
    this.shown().onClose?.();
  }

  /** The member pulls the page down. */
  pullToRefresh(): void {
    this.shown().pullToRefresh?.onRefresh();
  }

  private shown(): WebViewProps {
    if (this.props === null) throw new Error('The memory web view is not rendered');
    return this.props;
  }

  private enter(url: string): void {
    this.history.splice(this.index + 1);
    this.history.push(url);
    this.index = this.history.length - 1;
  }

  private createComponent(): WebViewComponent {
    const rendered = (props: WebViewProps) => {
      this.props = props;
    };
    const created = (initialUrl: string) => {
      this.enter(initialUrl);
      this.props?.onCreated?.(this.controller);
    };
    return function MemoryWebViewComponent(props: WebViewProps) {
      const [initialUrl] = useState(() => addressToLoad(props.initialUrl));
      useEffect(() => rendered(props));
      useEffect(() => created(initialUrl), [initialUrl]);
      return <View testID={props.testID ?? 'webView'} />;
    };
  }

  private createController(): WebViewController {
    return {
      loadUrl: (url) => {
        this.loads.push(url);
        this.enter(addressToLoad(url));
      },
      loadHtml: (html, baseUrl) => {
        this.html = html;
        this.enter(baseUrl ?? 'about:blank');
      },
      reload: () => {
        this.reloads += 1;
      },
      stopLoading: () => {
        this.stops += 1;
      },
      canGoBack: async () => this.index > 0,
      goBack: () => {
        if (this.index > 0) this.index -= 1;
      },
      getUrl: async () => this.url,
      getOriginalUrl: async () => this.url,
      evaluateJavascript: async (script) => {
        this.evaluated.push(script);
        return this.answers.get(script) ?? null;
      },
      readHtml: async () => this.html,
      addJavaScriptHandler: (name, handler) => {
        this.handlers.set(name, handler);
      },
      removeJavaScriptHandler: (name) => {
        this.handlers.delete(name);
      },
      endRefreshing: () => {
        this.refreshesEnded += 1;
      },
    };
  }
}
