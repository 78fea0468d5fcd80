import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app answers to a navigation the page asks for. */
export type NavigationDecision = 'allow' | 'cancel';

export type ConsoleLevel = 'log' | 'debug' | 'info' | 'warn' | 'error';

/** A line the page wrote to its console, or an error it did not catch (level "error"). */
export interface ConsoleMessage {
  level: ConsoleLevel;
  message: string;
}

/** The page could not be loaded at all (no connection, refused, blocked). */
export interface WebViewLoadError {
  url: string;
  /** The platform's error code; -1 where the platform gives none. */
  code: number;
  description: string;
}

/** The main page was answered with an HTTP error status. */
export interface WebViewHttpError {
  url: string;
  statusCode: number;
  description: string;
}

/**
 * A function the page calls as `window.flutter_inappwebview.callHandler(name, ...args)`. The
 * arguments arrive as JSON values; the result (or the rejection's message) goes back the same
 * way and settles the page's promise.
 */
export type JavaScriptHandler = (...args: unknown[]) => unknown;

/** Pull-to-refresh over the page, where the platform has one. */
export interface PullToRefreshSettings {
  color: string;
  /** The member pulled; the indicator spins until `endRefreshing`. */
  onRefresh: () => void;
}

/** Drives one web view; handed out once, through `onCreated`, and valid while it is shown. */
export interface WebViewController {
  loadUrl(url: string): void;
  /** Shows the HTML as a page; relative addresses resolve against `baseUrl`. */
  loadHtml(html: string, baseUrl?: string): void;
  reload(): void;
  stopLoading(): void;
  canGoBack(): Promise<boolean>;
  goBack(): void;
  /** The address of the page shown; null before the first page. */
  getUrl(): Promise<string | null>;
  /** The address first asked for the page shown, before redirects; null before the first page. */
  getOriginalUrl(): Promise<string | null>;
  /**
   * Runs the script in the page and answers the value of its last expression, as a JSON value;
   * null for undefined, for a value JSON cannot carry, for a script that throws (reported as a
   * console error) and when the page goes away first.
   */
  evaluateJavascript(script: string): Promise<unknown>;
  /** The page's whole HTML; null when it cannot be read. */
  readHtml(): Promise<string | null>;
  /** A later handler of the same name replaces the earlier one. */
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
  removeJavaScriptHandler(name: string): void;
  /** Stops the pull-to-refresh indicator. */
  endRefreshing(): void;
}

export interface WebViewProps {
  /** The address loaded first; later changes are ignored (load through the controller). */
  initialUrl: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** False lets media start without a tap. Default true. */
  mediaPlaybackRequiresUserGesture?: boolean;
  /** Plays video in the page rather than full screen. Default false. */
  allowsInlineMediaPlayback?: boolean;
  transparentBackground?: boolean;
  pullToRefresh?: PullToRefreshSettings;
  onCreated?: (controller: WebViewController) => void;
  onLoadStart?: (url: string) => void;
  onLoadStop?: (url: string) => void;
  onLoadError?: (error: WebViewLoadError) => void;
  onHttpError?: (error: WebViewHttpError) => void;
  /** 0 to 100. */
  onProgress?: (progress: number) => void;
  onConsoleMessage?: (message: ConsoleMessage) => void;
  /** The address in the history changed (a new page, or a fragment or history step inside it). */
  onUpdateVisitedHistory?: (url: string) => void;
  /**
   * Asked before the page navigates away: link taps, script navigations and redirects. Not
   * asked for the first address nor for the controller's own loads, reloads and back steps.
   * Without it every navigation is allowed.
   */
  shouldOverrideUrlLoading?: (url: string) => NavigationDecision;
  /** The page called `window.close()`. */
  onClose?: () => void;
  /**
   * The page asked for a new window (`window.open`, a link with a target of its own); no window
   * is created, the app decides what to do with the address. Without it such addresses load in
   * this view, through `shouldOverrideUrlLoading`.
   */
  onCreateWindow?: (url: string) => void;
}

export type WebViewComponent = ComponentType<WebViewProps>;

/** An empty address shows a blank page rather than whatever the platform makes of "". */
export function addressToLoad(url: string): string {
  return url === '' ? 'about:blank' : url;
}
