/*
 * Exercises the iframe web view in jsdom from the outside: through the rendered component, the
 * controller it hands out and the events it reports. The web view cases start from
 * `showBlankPage`, which mounts the view on an empty address, waits for its first load and
 * collects reported events as strings in one ordered array. A case then plays the page, by script
 * or click, or the browser, through `arrive`, and checks the events, the `decide` mock and the
 * controller's answers. The last group calls `whenDocumentHasElement` directly on documents that
 * belong to no frame.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { WebView, type NavigationDecision, type WebViewController, type WebViewProps } from '.';
import { whenDocumentHasElement } from './frame_driver';

/**
 * The bridge object is optional because the driver puts it into each document by script; a
 * document without the bridge lacks it.
 */
type FrameWindow = Window & {
  eval(script: string): unknown;
  flutter_inappwebview?: { callHandler(name: string, ...args: unknown[]): Promise<unknown> };
};

/**
 * Renders the browser web view on an empty page. jsdom loads no addresses, so a test stands in
 * for the browser: a new document in the frame (`frame.src = 'about:blank'`) is a page arriving.
 */
async function showBlankPage(props: Partial<WebViewProps> = {}) {
  const events: string[] = [];
  // Allows by default. Cases that refuse switch to 'cancel' only after the first load, which is
  // never asked about because `start` leaves an 'initial' visit pending.
  const decide = jest.fn<NavigationDecision, [string]>(() => 'allow');
  let controller: WebViewController | null = null;
  const view = render(
    <WebView
      initialUrl=""
      onCreated={(created) => {
        controller = created;
      }}
      onLoadStart={(url) => events.push(`start ${url}`)}
      onLoadStop={(url) => events.push(`stop ${url}`)}
      onProgress={(value) => events.push(`progress ${value}`)}
      onConsoleMessage={({ level, message }) => events.push(`${level}: ${message}`)}
      onClose={() => events.push('close')}
      shouldOverrideUrlLoading={decide}
      {...props}
    />,
  );
  const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
  // Every case therefore begins with one start and one stop already in `events`, and with a single
  // history entry.
  await waitFor(() => expect(events).toContain('stop about:blank'));
  // The assignment happens inside a callback, which the compiler does not follow, so the typed
  // constant below is what the helpers use.
  if (controller === null) throw new Error('The web view handed out no controller');
  const web: WebViewController = controller;
  // Read afresh on each call, since `arrive` replaces the document and one kept from before would
  // be the old page.
  const page = () => ({
    win: frame.contentWindow as FrameWindow,
    doc: frame.contentDocument as Document,
  });
  /** The browser delivers the next document, as it would after a navigation. */
  const arrive = async () => {
    // Both values must be taken before the frame moves: the old document to recognise the new one,
    // the count to tell a new stop from earlier ones.
    const before = frame.contentDocument;
    const stops = events.filter((event) => event.startsWith('stop')).length;
    // Assigning `src` navigates again even when the address is unchanged.
    frame.src = 'about:blank';
    await waitFor(() => expect(frame.contentDocument).not.toBe(before));
    await waitFor(() => expect(frame.contentDocument?.readyState).toBe('complete'));
    // Settles what the driver reports (or keeps quiet about) for it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // True when the driver reported a load for this document; false when it refused the document
    // or took it over silently as a restored page.
    return events.filter((event) => event.startsWith('stop')).length > stops;
  };
  const withoutProgress = () => events.filter((event) => !event.startsWith('progress'));
  // jsdom closes the window of a document it replaces, which a browser does not do.
  const loads = () => events.filter((event) => /^(start|stop) /.test(event));
  return { events, withoutProgress, loads, decide, web, frame, page, arrive, view };
}

/** jsdom implements no navigation to another address; the browser would, so silence its note. */
function ignoreNavigationNotes() {
  // Swallows all of the test's console errors, not just jsdom's note, until `restoreAllMocks` runs
  // after the test.
  return jest.spyOn(console, 'error').mockImplementation(() => {});
}

function fixtureBody(): { body: string; script: string } {
  const html = readFileSync(
    path.join(__dirname, '../../../sandbox/pages/fixtures/webview_fixture.html'),
    'utf8',
  );
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  // Must be read before the script elements are removed below. The text goes back separately
  // because scripts inserted through `innerHTML` do not run; the test evaluates it once the body
  // is in place.
  const script = parsed.querySelector('script')?.textContent ?? '';
  parsed.querySelectorAll('script').forEach((element) => element.remove());
  return { body: parsed.body.innerHTML, script };
}

beforeEach(() => {
  // The frame's console prints through the test's; what matters is what the app was told.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the browser web view', () => {
  it('shows an empty address as a blank page and reports its load up to 100', async () => {
    const { events, withoutProgress } = await showBlankPage();
    expect(withoutProgress()).toEqual(['start about:blank', 'stop about:blank']);
    const progress = events.filter((event) => event.startsWith('progress'));
    // Only the last value is fixed. The steps 10 and 70 depend on how far the document had parsed
    // when it was taken over, and a complete one goes straight to 100.
    expect(progress[progress.length - 1]).toBe('progress 100');
  });

  it('runs the sandbox fixture page: its console line and its handler call reach the app', async () => {
    const { page, web, events } = await showBlankPage();
    const orderInfo = jest.fn(() => ({ accepted: true }));
    web.addJavaScriptHandler('vantoroAppOrderInfo', orderInfo);
    const { body, script } = fixtureBody();
    const { win, doc } = page();
    doc.body.innerHTML = body;
    win.eval(script);
    // No wait is needed: the page posts by calling a function on its own window, which leads
    // straight to `onConsoleMessage`.
    expect(events).toContain('log: webview fixture ready: step 1');

    fireEvent.click(doc.getElementById('order') as HTMLElement);
    // The answer does take a wait, because the host awaits the handler before it injects the reply
    // into the page.
    await waitFor(() =>
      expect(doc.getElementById('orderResult')?.textContent).toBe('answered {"accepted":true}'),
    );
    expect(orderInfo).toHaveBeenCalledWith('{"transactionId":"T-1"}');
    await expect(
      web.evaluateJavascript("document.getElementById('SerialNumber').innerHTML;"),
    ).resolves.toBe('SN-0001');
    await expect(web.readHtml()).resolves.toContain('<span id="SerialNumber">SN-0001</span>');
  });

  it('reports console lines, uncaught errors and window.close()', async () => {
    const { page, withoutProgress } = await showBlankPage();
    const { win } = page();
    win.eval(`console.warn('low stock', 2)`);
    // No handler has this name, and the host answers such a call with null instead of an error.
    await expect(
      Promise.resolve(win.eval(`window.flutter_inappwebview.callHandler('nobody')`)),
    ).resolves.toBeNull();
    win.eval('window.close()');
    // The first two entries are the blank page's start and stop. The two arguments of
    // `console.warn` arrive as one message, joined by a space.
    expect(withoutProgress().slice(2)).toEqual(['warn: low stock 2', 'close']);
  });

  it('answers null for a script that throws and reports it as a console error', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { web, events } = await showBlankPage();
    await expect(web.evaluateJavascript('missing.call()')).resolves.toBeNull();
    expect(events).toContainEqual(expect.stringMatching(/^error: Uncaught ReferenceError/));
  });

  it.each<[string, string | null, string, (doc: Document) => Element, MouseEventInit]>([
    [
      'a link',
      'http://localhost/shop?id=1',
      '<a href="/shop?id=1">x</a>',
      (d) => d.querySelector('a')!,
      {},
    ],
    [
      'a tap inside a link',
      'tel:+886',
      '<a href="tel:+886">x <b>y</b></a>',
      (d) => d.querySelector('b')!,
      {},
    ],
    [
      'a fragment link',
      null,
      '<a href="about:blank#terms">x</a>',
      (d) => d.querySelector('a')!,
      {},
    ],
    ['a script link', null, '<a href="javascript:void 0">x</a>', (d) => d.querySelector('a')!, {}],
    [
      'a download link',
      null,
      '<a href="/file.pdf" download>x</a>',
      (d) => d.querySelector('a')!,
      {},
    ],
    ['a ctrl-tap', null, '<a href="/shop">x</a>', (d) => d.querySelector('a')!, { ctrlKey: true }],
    [
      'a link the page handles itself',
      null,
      '<a href="/shop" onclick="event.preventDefault()">x</a>',
      (d) => d.querySelector('a')!,
      {},
    ],
  ])('%s asks about: %p', async (_label, asked, html, element, init) => {
    const { page, decide, web } = await showBlankPage();
    decide.mockReturnValue('cancel');
    const { doc } = page();
    doc.body.innerHTML = html;
    const frameWindow = doc.defaultView as Window & typeof globalThis;
    let preventedByView = false;
    // Last in line: notes what the web view did, then keeps jsdom from following the link.
    frameWindow.addEventListener('click', (event) => {
      preventedByView = event.defaultPrevented;
      event.preventDefault();
    });
    element(doc).dispatchEvent(
      new frameWindow.MouseEvent('click', { bubbles: true, cancelable: true, ...init }),
    );
    // The null rows do not look at `preventedByView`: in the last one the page itself prevents the
    // default, so the flag says nothing about the view.
    if (asked === null) {
      expect(decide).not.toHaveBeenCalled();
    } else {
      expect(decide).toHaveBeenCalledWith(asked);
      // Refused: the page stays where it is.
      expect(preventedByView).toBe(true);
      await expect(web.getUrl()).resolves.toBe('about:blank');
    }
  });

  it('asks about a window the page opens and never opens one', async () => {
    const { page, decide } = await showBlankPage();
    decide.mockReturnValue('cancel');
    // The driver's replacement for `window.open` returns null whatever the decision; without
    // `onCreateWindow` even a `_blank` target becomes a question about this frame.
    expect(page().win.eval(`window.open('/offer', '_blank')`)).toBeNull();
    expect(decide).toHaveBeenCalledWith('http://localhost/offer');
  });

  it('hands new windows to an app that takes them; links into the frame are still asked', async () => {
    const onCreateWindow = jest.fn();
    const { page, decide } = await showBlankPage({ onCreateWindow });
    decide.mockReturnValue('cancel');
    const { win, doc } = page();
    // A missing target counts as `_blank`, and a name such as `support` is a new window too; only
    // `_self`, `_parent`, `_top` and a link's empty target stay in the frame.
    expect(win.eval(`window.open('/chat')`)).toBeNull();
    expect(win.eval(`window.open('/help', 'support')`)).toBeNull();
    doc.body.innerHTML =
      '<a id="blank" href="/offer" target="_blank">offer</a><a id="self" href="/next" target="_self">next</a>';
    fireEvent.click(doc.getElementById('blank') as HTMLElement);
    expect(onCreateWindow.mock.calls).toEqual([
      ['http://localhost/chat'],
      ['http://localhost/help'],
      ['http://localhost/offer'],
    ]);
    // New windows go straight to `onCreateWindow`, without passing `shouldOverrideUrlLoading`
    // first.
    expect(decide).not.toHaveBeenCalled();

    fireEvent.click(doc.getElementById('self') as HTMLElement);
    win.eval(`window.open('/same', '_self')`);
    expect(decide.mock.calls).toEqual([['http://localhost/next'], ['http://localhost/same']]);
    expect(onCreateWindow).toHaveBeenCalledTimes(3);
  });

  it('keeps its own history: an allowed link is not asked twice, back returns', async () => {
    ignoreNavigationNotes();
    const { page, decide, web, arrive, loads } = await showBlankPage();
    page().doc.body.innerHTML = '<a href="/next">next</a>';
    // The tap asks once, then leaves a 'push' visit pending. The next document fulfils that visit,
    // so its arrival is not asked about again.
    fireEvent.click(page().doc.querySelector('a') as HTMLElement);
    expect(decide).toHaveBeenCalledTimes(1);
    expect(await arrive()).toBe(true);
    expect(decide).toHaveBeenCalledTimes(1);
    await expect(web.canGoBack()).resolves.toBe(true);
    // The original address is the one requested, while the document jsdom delivers is still
    // `about:blank`.
    await expect(web.getOriginalUrl()).resolves.toBe('http://localhost/next');

    web.goBack();
    expect(await arrive()).toBe(true);
    expect(decide).toHaveBeenCalledTimes(1);
    // The link made two entries, at index 0 and 1; the back step returns to index 0, where there
    // is nothing further back.
    await expect(web.canGoBack()).resolves.toBe(false);
    expect(loads()).toEqual([
      'start about:blank',
      'stop about:blank',
      'start about:blank',
      'stop about:blank',
      'start about:blank',
      'stop about:blank',
    ]);
  });

  it('asks about a navigation the page made by itself, and undoes a refused one quietly', async () => {
    ignoreNavigationNotes();
    const { decide, web, arrive, loads, page } = await showBlankPage();
    decide.mockReturnValue('cancel');
    // Nothing is pending, so the driver asks when the document appears. The refusal leaves a
    // 'restore' visit pending, which the next arrival fulfils without a question or an event.
    expect(await arrive()).toBe(false);
    expect(decide).toHaveBeenCalledWith('about:blank');
    // The page shown before comes back; to the app nothing happened.
    expect(await arrive()).toBe(false);
    expect(decide).toHaveBeenCalledTimes(1);
    expect(loads()).toEqual(['start about:blank', 'stop about:blank']);
    // A restore rewrites the current entry instead of adding one, so the index stays 0.
    await expect(web.canGoBack()).resolves.toBe(false);
    // The restored page has the bridge again.
    expect(page().win.flutter_inappwebview).toBeDefined();
  });

  it('follows an allowed navigation of the page into its history', async () => {
    const { decide, web, arrive } = await showBlankPage();
    expect(await arrive()).toBe(true);
    expect(decide).toHaveBeenCalledWith('about:blank');
    await expect(web.canGoBack()).resolves.toBe(true);
  });

  it('lets the page step back through the same history', async () => {
    ignoreNavigationNotes();
    const { web, arrive, page, decide } = await showBlankPage();
    await arrive();
    // The driver has replaced the page's `history.back` with its own back step, which leaves a
    // 'back' visit pending; the one question counted below belongs to the first arrival.
    page().win.eval('history.back()');
    await arrive();
    expect(decide).toHaveBeenCalledTimes(1);
    await expect(web.canGoBack()).resolves.toBe(false);
  });

  it('stops answering the page once it is gone', async () => {
    const { page, web, view } = await showBlankPage();
    const handler = jest.fn();
    web.addJavaScriptHandler('h', handler);
    const { win } = page();
    view.unmount();
    // The old window can still run scripts, but its posting function passes messages on only while
    // the driver holds that document.
    win.eval(`window.flutter_inappwebview.callHandler('h')`);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('a page taken over before its first element', () => {
  it('gets its bridge as soon as the parser makes one, and not before', async () => {
    const doc = document.implementation.createHTMLDocument('arriving');
    // Imitates a document caught before the parser has made its `html` element.
    doc.removeChild(doc.documentElement);
    const step = jest.fn();
    whenDocumentHasElement(doc, step);
    expect(step).not.toHaveBeenCalled();
    doc.appendChild(doc.createElement('html'));
    await waitFor(() => expect(step).toHaveBeenCalledTimes(1));
    // Adds an element after the step has run, to show that later growth of the document does not
    // run it twice.
    doc.documentElement.appendChild(doc.createElement('head'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('runs at once for a document that has its element, and can give up waiting', async () => {
    const ready = jest.fn();
    whenDocumentHasElement(document.implementation.createHTMLDocument('ready'), ready);
    expect(ready).toHaveBeenCalledTimes(1);

    const doc = document.implementation.createHTMLDocument('left');
    doc.removeChild(doc.documentElement);
    const left = jest.fn();
    // Gives up at once by calling the returned function, so the element added next must go
    // unnoticed.
    whenDocumentHasElement(doc, left)();
    doc.appendChild(doc.createElement('html'));
    // Observers report after the change, not during it, so the check needs this pause to mean
    // anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(left).not.toHaveBeenCalled();
  });
});
