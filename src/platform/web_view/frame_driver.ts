import { BridgeHost } from './bridge_host';
import {
  addressToLoad,
  type JavaScriptHandler,
  type WebViewController,
  type WebViewProps,
} from './web_view';

/** How the bridge leaves a frame: a function the driver puts on the frame's window. */
const POST_GLOBAL = '__vantoroWebViewPost';
const POST = `function (data) { window.${POST_GLOBAL}(data); }`;

/** How often a navigating frame is looked at for its new document, and for how long. */
const WATCH_INTERVAL_MS = 10;
const WATCH_LIMIT_MS = 20_000;

/** Schemes a frame shows itself; others are handed to the browser (an app, a prompt). */
const FRAME_SCHEMES = new Set(['http:', 'https:', 'about:', 'data:', 'blob:']);

/**
 * Why the next document arrives: the first address, the app's own loads, back steps, reloads, a
 * restore of the page shown after a refused navigation, or (none pending) the page itself.
 */
type VisitKind = 'initial' | 'push' | 'back' | 'reload' | 'restore';

interface PendingVisit {
  kind: VisitKind;
  url: string;
  /** How many entries a back step goes. */
  steps: number;
}

type FrameWindow = Window & { [POST_GLOBAL]?: (data: string) => void };

/**
 * Drives a same-origin iframe as a web view. The frame's document is reachable, so the driver
 * installs the page bridge in each new document, reads the HTML, evaluates scripts, and sees
 * link taps before they navigate. Navigations it does not see coming (scripts, forms) are noticed
 * when their document appears and are asked about then; a refused one is undone by showing the
 * previous page again. The driver keeps its own history and moves with `location.replace`, so
 * the app's loads and back steps add nothing to the browser's own history.
 */
export class FrameDriver implements WebViewController {
  private readonly host: BridgeHost;
  private readonly entries: string[] = [];
  private index = -1;
  private pending: PendingVisit | null = null;
  /** The frame's first, empty document, shown before the first address arrives. */
  private readonly blank: Document | null;
  /** A document whose navigation was refused: it is on its way out. */
  private refused: Document | null = null;
  private doc: Document | null = null;
  private win: FrameWindow | null = null;
  private detachPage: (() => void) | null = null;
  private url: string | null = null;
  private originalUrl: string | null = null;
  /** Events of a restored page are not reported: to the app nothing happened. */
  private silent = false;
  private stopped = false;
  private progress = 0;
  private watch: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly props: () => WebViewProps,
    private readonly appOrigin: string,
  ) {
    this.host = new BridgeHost((script) => this.inject(script), POST, props);
    this.blank = this.readDocument();
  }

  /** The frame was created with `src` = `url`; from here on the driver follows it. */
  start(url: string): void {
    this.pending = { kind: 'initial', url, steps: 1 };
    // An empty page may have finished loading before anyone listened.
    if (url === 'about:blank' && this.blank?.readyState === 'complete') this.onFrameLoad();
    else this.startWatching();
  }

  dispose(): void {
    this.stopWatching();
    this.detachPage?.();
    this.detachPage = null;
    this.doc = null;
    this.win = null;
    this.host.dropPending();
  }

  /** The frame's load event: the document shown has loaded, or the frame shows one it cannot read. */
  onFrameLoad(): void {
    const doc = this.readDocument();
    if (doc === null) {
      this.onUnreadableLoad();
      return;
    }
    if (doc !== this.doc && !this.attach(doc)) return;
    if (this.stopped) return;
    this.stopped = true;
    this.stopWatching();
    if (this.silent) return;
    this.reportProgress(100);
    this.props().onLoadStop?.(this.url ?? '');
  }

  loadUrl(url: string): void {
    this.navigate(addressToLoad(url), 'push');
  }

  loadHtml(html: string, baseUrl?: string): void {
    this.pending = { kind: 'push', url: baseUrl ?? 'about:blank', steps: 1 };
    const base = baseUrl === undefined ? '' : `<base href="${escapeAttribute(baseUrl)}">`;
    this.frame.srcdoc = base + html;
    this.startWatching();
  }

  reload(): void {
    if (this.index < 0) return;
    this.navigate(this.entries[this.index], 'reload');
  }

  stopLoading(): void {
    this.win?.stop();
  }

  async canGoBack(): Promise<boolean> {
    return this.index > 0;
  }

  goBack(): void {
    this.goBackBy(1);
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
    try {
      return this.doc?.documentElement?.outerHTML ?? null;
    } catch {
      return null;
    }
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.host.addJavaScriptHandler(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.host.removeJavaScriptHandler(name);
  }

  /** A browser page has no pull-to-refresh. */
  endRefreshing(): void {}

  private goBackBy(steps: number): void {
    if (steps < 1 || this.index < 1) return;
    const target = Math.max(0, this.index - steps);
    this.navigate(this.entries[target], 'back', this.index - target);
  }

  private navigate(url: string, kind: VisitKind, steps = 1): void {
    this.pending = { kind, url, steps };
    // The frame's window, not the page's: it stays valid while documents come and go, and its
    // location may be replaced whatever the origin of the page shown.
    const target = this.frame.contentWindow;
    try {
      if (target === null) throw new Error('The frame is not shown');
      target.location.replace(url);
    } catch {
      this.frame.removeAttribute('srcdoc');
      this.frame.src = url;
    }
    this.startWatching();
  }

  /** Takes over a new document; false when its navigation is refused. */
  private attach(doc: Document): boolean {
    if (doc === this.refused) return false;
    // The frame's first empty document is only a page when the empty page was asked for.
    if (doc === this.blank && this.pending?.url !== 'about:blank' && this.doc === null)
      return false;
    const win = doc.defaultView as FrameWindow | null;
    if (win === null) return false;
    const pending = this.pending;
    this.pending = null;
    const url = doc.URL === 'about:srcdoc' ? (pending?.url ?? 'about:blank') : doc.URL;
    const kind = pending?.kind ?? this.askAbout(url);
    const steps = pending?.steps ?? 1;
    if (kind === null) {
      this.refuse(doc, win);
      return false;
    }

    this.stopWatching();
    this.host.dropPending();
    this.detachPage?.();
    this.doc = doc;
    this.win = win;
    this.url = url;
    this.originalUrl = pending?.url ?? url;
    this.stopped = false;
    this.progress = 0;
    this.silent = kind === 'restore';
    this.record(kind, url, steps);
    const props = this.props();
    // Told before the bridge goes in, so the page's first console lines come after its start.
    if (!this.silent) props.onLoadStart?.(url);
    this.detachPage = this.install(doc, win);
    if (this.silent) return true;

    const status = responseStatus(win);
    if (status !== null && status >= 400) {
      props.onHttpError?.({ url, statusCode: status, description: '' });
    }
    props.onUpdateVisitedHistory?.(url);
    if (doc.readyState === 'loading') this.reportProgress(10);
    else if (doc.readyState === 'interactive') this.reportProgress(70);
    return true;
  }

  /** A navigation the page started by itself: 'push' when allowed, null when refused. */
  private askAbout(url: string): VisitKind | null {
    const decision = this.props().shouldOverrideUrlLoading?.(url) ?? 'allow';
    return decision === 'allow' ? 'push' : null;
  }

  private refuse(doc: Document, win: FrameWindow): void {
    this.refused = doc;
    try {
      win.stop();
    } catch {
      // Already gone.
    }
    this.navigate(this.index >= 0 ? this.entries[this.index] : 'about:blank', 'restore');
  }

  private record(kind: VisitKind, url: string, steps: number): void {
    switch (kind) {
      case 'initial':
      case 'push':
        this.entries.splice(this.index + 1);
        this.entries.push(url);
        this.index = this.entries.length - 1;
        break;
      case 'back':
        this.index = Math.max(0, this.index - steps);
        this.entries[this.index] = url;
        break;
      case 'reload':
      case 'restore':
        if (this.index >= 0) this.entries[this.index] = url;
        break;
    }
  }

  /** Bridge, link taps, window and history calls of one document; returns the undo. */
  private install(doc: Document, win: FrameWindow): () => void {
    let stopWaiting = () => {};
    try {
      Object.defineProperty(win, POST_GLOBAL, {
        value: (data: string) => {
          if (this.doc === doc) this.host.receive(data);
        },
        configurable: true,
      });
      // A document taken over as it arrives may not have parsed its first element yet.
      stopWaiting = whenDocumentHasElement(doc, () => {
        try {
          runInPage(doc, this.host.installScript);
        } catch {
          // The page forbids scripts from outside (its content security policy): no bridge.
        }
      });
    } catch {
      // The window refuses the property: no bridge.
    }
    try {
      win.open = ((url?: string | URL, target?: string) => {
        // No target, or an empty one, is a new window.
        const name = target === undefined || target === '' ? '_blank' : target;
        if (url !== undefined && url !== '')
          this.openFromPage(new URL(url, doc.baseURI).href, name);
        return null;
      }) as typeof win.open;
      win.history.back = () => this.goBack();
      win.history.go = (delta?: number) => {
        if (delta === undefined || delta === 0) this.reload();
        else if (delta < 0) this.goBackBy(-delta);
      };
    } catch {
      // Leave the page's own functions alone when they cannot be replaced.
    }

    const onClick = (event: MouseEvent) => this.onClick(event, doc);
    // The frame's window object stays the same from page to page; its document tells them apart.
    const onContentLoaded = () => {
      if (this.doc === doc && !this.silent) this.reportProgress(70);
    };
    const onPageHide = () => {
      if (this.doc === doc) this.startWatching();
    };
    const onHistory = () => {
      if (this.doc !== doc || this.silent) return;
      this.url = doc.URL;
      this.props().onUpdateVisitedHistory?.(doc.URL);
    };
    doc.addEventListener('click', onClick);
    doc.addEventListener('DOMContentLoaded', onContentLoaded);
    win.addEventListener('pagehide', onPageHide);
    win.addEventListener('hashchange', onHistory);
    win.addEventListener('popstate', onHistory);
    return () => {
      stopWaiting();
      doc.removeEventListener('click', onClick);
      doc.removeEventListener('DOMContentLoaded', onContentLoaded);
      try {
        win.removeEventListener('pagehide', onPageHide);
        win.removeEventListener('hashchange', onHistory);
        win.removeEventListener('popstate', onHistory);
      } catch {
        // The frame shows another origin now; the old page's listeners went with it.
      }
    };
  }

  /** A tap on a link that would load a page in this frame is asked about first. */
  private onClick(event: MouseEvent, doc: Document): void {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    // Elements of the frame belong to its own realm: `instanceof` would not know them.
    const target = event.target as Partial<Element> | null;
    const link = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | null | undefined;
    if (!link || link.hasAttribute('download')) return;
    const url = link.href;
    if (/^javascript:/i.test(url) || isSameDocument(url, doc.URL)) return;
    event.preventDefault();
    this.openFromPage(url, link.target);
  }

  /** A window the page asks for goes to the app when it takes new windows, else loads here. */
  private openFromPage(url: string, target: string): void {
    const onCreateWindow = this.props().onCreateWindow;
    if (onCreateWindow !== undefined && opensNewWindow(target)) onCreateWindow(url);
    else this.requestNavigation(url);
  }

  private requestNavigation(url: string): void {
    if ((this.props().shouldOverrideUrlLoading?.(url) ?? 'allow') === 'cancel') return;
    if (FRAME_SCHEMES.has(schemeOf(url))) {
      this.navigate(url, 'push');
      return;
    }
    // Another app's address: the browser hands it on and the page stays.
    try {
      this.win?.location.assign(url);
    } catch {
      // Nothing can open it.
    }
  }

  /** The frame loaded something it cannot read: another origin, or the browser's error page. */
  private onUnreadableLoad(): void {
    const pending = this.pending;
    this.pending = null;
    this.stopWatching();
    this.host.dropPending();
    this.detachPage?.();
    this.detachPage = null;
    this.doc = null;
    this.win = null;
    if (pending === null || pending.kind === 'restore') return;
    const props = this.props();
    if (this.isAppOrigin(pending.url)) {
      // The app's own origin is always readable: this is an error page.
      props.onLoadError?.({
        url: pending.url,
        code: -1,
        description: 'The page could not be loaded',
      });
      return;
    }
    this.url = pending.url;
    this.originalUrl = pending.url;
    this.record(pending.kind, pending.url, pending.steps);
    props.onLoadStart?.(pending.url);
    props.onProgress?.(100);
    props.onLoadStop?.(pending.url);
  }

  private inject(script: string): void {
    if (this.doc === null) throw new Error('No page to run the script in');
    runInPage(this.doc, script);
  }

  private reportProgress(progress: number): void {
    if (progress <= this.progress) return;
    this.progress = progress;
    this.props().onProgress?.(progress);
  }

  private readDocument(): Document | null {
    try {
      return this.frame.contentDocument;
    } catch {
      return null;
    }
  }

  private startWatching(): void {
    this.stopWatching();
    const started = Date.now();
    this.watch = setInterval(() => {
      if (Date.now() - started > WATCH_LIMIT_MS) {
        this.stopWatching();
        return;
      }
      const doc = this.readDocument();
      if (doc !== null && doc !== this.doc) this.attach(doc);
    }, WATCH_INTERVAL_MS);
  }

  private stopWatching(): void {
    if (this.watch !== null) clearInterval(this.watch);
    this.watch = null;
  }

  private isAppOrigin(url: string): boolean {
    try {
      return new URL(url, this.appOrigin).origin === this.appOrigin;
    } catch {
      return false;
    }
  }
}

/**
 * Runs `step` once the document holds an element a script can go into: at once, or as soon as
 * the parser has made its first one. Answers the function that gives up waiting.
 */
export function whenDocumentHasElement(doc: Document, step: () => void): () => void {
  if (doc.documentElement !== null) {
    step();
    return () => {};
  }
  // The frame's own observer: the page's realm watches the page's document.
  const Observer = doc.defaultView?.MutationObserver ?? MutationObserver;
  const observer = new Observer(() => {
    if (doc.documentElement === null) return;
    observer.disconnect();
    step();
  });
  observer.observe(doc, { childList: true });
  return () => observer.disconnect();
}

/**
 * Runs a script as the page's own: an inline script element executes at once, with the page as
 * its entry, so that addresses in it (`location.href = '?step=2'`) resolve against the page, not
 * against the app that asked.
 */
function runInPage(doc: Document, script: string): void {
  const element = doc.createElement('script');
  element.textContent = script;
  const parent = doc.head ?? doc.documentElement;
  if (parent === null) throw new Error('The page has no element to run a script in');
  parent.appendChild(element);
  element.remove();
}

/** A target other than this frame's own names (or none, for a link) is a new window. */
function opensNewWindow(target: string): boolean {
  const name = target.trim().toLowerCase();
  return name !== '' && name !== '_self' && name !== '_parent' && name !== '_top';
}

function schemeOf(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
}

/** A link to a fragment of the page shown scrolls it; it loads nothing. */
function isSameDocument(url: string, current: string): boolean {
  const hash = url.indexOf('#');
  if (hash < 0) return false;
  const withoutHash = (text: string) => text.split('#', 1)[0];
  return withoutHash(url) === withoutHash(current);
}

/** The HTTP status of the document's own response, where the browser tells it. */
function responseStatus(win: Window): number | null {
  try {
    const [entry] = win.performance.getEntriesByType('navigation') as (PerformanceEntry & {
      responseStatus?: number;
    })[];
    return typeof entry?.responseStatus === 'number' && entry.responseStatus > 0
      ? entry.responseStatus
      : null;
  } catch {
    return null;
  }
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
