/*
 * Tests BridgeHost against a simulated page in a separate vm context. The host's scripts run
 * there, and the page's messages come back through post to host.receive, so calls make the full
 * round trip. Each test builds its own page, which keeps handlers, console messages and globals
 * apart. The last cases replace the page with a run function that does nothing or throws, to cover
 * evaluation without an answer.
 */
import vm from 'node:vm';
import { BridgeHost, type BridgeEvents } from './bridge_host';
import type { ConsoleMessage } from './web_view';

/**
 * A page in its own realm, with the bridge's messages going to a host: the scripts the host
 * writes run in it exactly as a web view would run them.
 */
function page({ install = true } = {}) {
  // Supplies real event dispatch; its methods are bound because the page calls them without the
  // target as receiver.
  const target = new EventTarget();
  const printed: unknown[][] = [];
  const sandbox: Record<string, unknown> = {
    addEventListener: target.addEventListener.bind(target),
    dispatchEvent: target.dispatchEvent.bind(target),
    Event,
    console: {
      // Only log and error output is recorded in printed; the other levels are silent here.
      log: (...args: unknown[]) => printed.push(args),
      debug: () => {},
      info: () => {},
      warn: () => {},
      error: (...args: unknown[]) => printed.push(args),
    },
  };
  // Makes window and the global scope one object, so window.x, a bare x and sandbox.x in a test
  // all reach the same value.
  sandbox.window = sandbox;
  const context = vm.createContext(sandbox);
  const run = (script: string): unknown => vm.runInContext(script, context);
  const consoleMessages: ConsoleMessage[] = [];
  const events: BridgeEvents = {
    onConsoleMessage: (message) => consoleMessages.push(message),
    onClose: jest.fn(),
  };
  const host = new BridgeHost(run, 'function (data) { window.post(data); }', () => events);
  // Closes the loop: the post function given to the host calls window.post, which lands here
  // synchronously.
  sandbox.post = (data: string) => host.receive(data);
  if (install) run(host.installScript);
  /** Awaits a promise of the page's realm and answers how it settled. */
  const settle = async (expression: string) => {
    // Turns both outcomes into plain data, so a table can expect { value } or { error }. Only the
    // message is kept, as an error from the page's realm is not an instance of this realm's Error.
    try {
      return { value: await (run(expression) as Promise<unknown>) };
    } catch (error) {
      return { error: (error as Error).message };
    }
  };
  return { host, run, settle, consoleMessages, events, printed, sandbox };
}

describe('the page bridge', () => {
  // The third column is script source pasted into the call. For '21' the handler receives the
  // number 21 and the page promise gives { doubled: 42 }. An undefined answer arrives as null,
  // since JSON has no undefined.
  it.each<[string, (...args: unknown[]) => unknown, string, unknown]>([
    ['a value', (n) => ({ doubled: Number(n) * 2 }), '21', { value: { doubled: 42 } }],
    ['a promise', async (text) => `${String(text)}!`, '"hi"', { value: 'hi!' }],
    ['nothing', () => undefined, '1', { value: null }],
    [
      'a throw',
      () => {
        throw new Error('declined');
      },
      '1',
      { error: 'declined' },
    ],
    ['a rejection', () => Promise.reject(new Error('later')), '1', { error: 'later' }],
    ['a value JSON cannot carry', () => 10n, '1', { error: expect.stringContaining('BigInt') }],
    [
      'text that looks like script',
      () => `"); window.hacked = true; ("</script>`,
      '1',
      { value: `"); window.hacked = true; ("</script>` },
    ],
  ])(
    'settles the page promise of a handler answering %s',
    async (_label, handler, arg, outcome) => {
      const { host, settle, sandbox } = page();
      host.addJavaScriptHandler('h', handler);
      expect(await settle(`window.flutter_inappwebview.callHandler('h', ${arg})`)).toEqual(outcome);
      // Had the quoted text broken out of its string literal, it would have run in the page and
      // set this global.
      expect(sandbox.hacked).toBeUndefined();
    },
  );

  it('hands the handler the arguments as JSON values', async () => {
    const { host, settle } = page();
    const handler = jest.fn(() => 'ok');
    host.addJavaScriptHandler('vantoroAppOrderInfo', handler);
    await settle(
      `window.flutter_inappwebview.callHandler('vantoroAppOrderInfo', '{"transactionId":"T-1"}', { at: new Date(0), skip: undefined }, undefined)`,
    );
    // JSON turns the date into its ISO text, drops the undefined property and makes the undefined
    // argument null.
    expect(handler).toHaveBeenCalledWith(
      '{"transactionId":"T-1"}',
      { at: '1970-01-01T00:00:00.000Z' },
      null,
    );
  });

  // Apart from 'missing', these names exist on every ordinary object, so a lookup that followed
  // the prototype chain would find something that was never registered.
  it.each(['missing', 'constructor', '__proto__', 'toString'])(
    'answers null for the unregistered handler %p',
    async (name) => {
      const { settle } = page();
      expect(
        await settle(`window.flutter_inappwebview.callHandler(${JSON.stringify(name)})`),
      ).toEqual({ value: null });
    },
  );

  it('rejects at once when the arguments cannot be sent', async () => {
    const { settle } = page();
    // The cyclic argument fails to serialize. No handler 'h' is registered, yet the result is an
    // error and not the null an unregistered name gives.
    expect(
      await settle(`var a = {}; a.self = a; window.flutter_inappwebview.callHandler('h', a)`),
    ).toEqual({ error: 'The arguments cannot be sent as JSON' });
  });

  it('uses the handler registered last and forgets a removed one', async () => {
    const { host, settle } = page();
    host.addJavaScriptHandler('h', () => 'first');
    host.addJavaScriptHandler('h', () => 'second');
    expect(await settle(`window.flutter_inappwebview.callHandler('h')`)).toEqual({
      value: 'second',
    });
    host.removeJavaScriptHandler('h');
    expect(await settle(`window.flutter_inappwebview.callHandler('h')`)).toEqual({ value: null });
  });

  it('tells waiting pages it is ready, and installs only once', () => {
    const { host, run, sandbox, consoleMessages, printed } = page({ install: false });
    run(`window.readyCount = 0;
      window.addEventListener('flutterInAppWebViewPlatformReady', function () { window.readyCount++; });`);
    run(host.installScript);
    // A second install must neither fire the ready event again nor wrap the console twice, which
    // would report 'once' two times.
    run(host.installScript);
    run(`console.log('once')`);
    expect(sandbox.readyCount).toBe(1);
    expect(consoleMessages).toEqual([{ level: 'log', message: 'once' }]);
    // The page's own console still prints.
    expect(printed).toEqual([['once']]);
  });

  // Arguments are turned into text and joined by spaces, so null reads as 'null' and {} as
  // '[object Object]'. An object with no prototype has no toString, and must still give a message
  // instead of throwing in the page.
  it.each<[string, string, ConsoleMessage]>([
    [
      'a line',
      `console.log('total', 3, null, {})`,
      { level: 'log', message: 'total 3 null [object Object]' },
    ],
    ['a warning', `console.warn('careful')`, { level: 'warn', message: 'careful' }],
    [
      'an uncaught error',
      `var e = new Event('error'); e.error = new TypeError('x is not a function'); window.dispatchEvent(e)`,
      { level: 'error', message: 'Uncaught TypeError: x is not a function' },
    ],
    [
      // The voucher page's failed copy to the clipboard surfaces this way.
      'an unhandled rejection',
      `var e = new Event('unhandledrejection'); e.reason = new Error('Write permission denied.'); window.dispatchEvent(e)`,
      { level: 'error', message: 'Uncaught (in promise) Error: Write permission denied.' },
    ],
    [
      'a value without a text form',
      `console.info(Object.create(null))`,
      { level: 'info', message: '[object Object]' },
    ],
  ])('reports %s as a console message', (_label, script, message) => {
    const { run, consoleMessages } = page();
    run(script);
    expect(consoleMessages).toEqual([message]);
  });

  it('turns window.close() into the close event', () => {
    const { run, events } = page();
    run('window.close()');
    expect(events.onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores messages that are not its own', () => {
    const { host, events, consoleMessages } = page();
    // Covers text that is not JSON, a missing mark, an unknown console level, a call with a
    // numeric id and an array of args, and JSON null. A false result tells the caller the message
    // was not the bridge's.
    for (const data of [
      'not json',
      '{"type":"close"}',
      '{"mark":"vantoro-web-view","type":"console","level":"shout","message":"x"}',
      '{"mark":"vantoro-web-view","type":"call","id":1,"name":"h","args":[]}',
      'null',
    ]) {
      expect(host.receive(data)).toBe(false);
    }
    expect(events.onClose).not.toHaveBeenCalled();
    expect(consoleMessages).toEqual([]);
  });
});

describe('script evaluation', () => {
  // Evaluation answers with the script's completion value carried as JSON: the second row gives
  // 'SN-1-X' without a return. Undefined, functions and cyclic objects have no JSON form and
  // become null.
  it.each<[string, string, unknown]>([
    ['an expression', '1 + 2', 3],
    ['the last statement', `var s = 'SN-1'; s + '-X';`, 'SN-1-X'],
    ['an object', '({ a: [1, "b"] })', { a: [1, 'b'] }],
    ['undefined', 'undefined', null],
    ['a function', '(function () {})', null],
    ['a cyclic value', 'window', null],
    ['quotes and line breaks', `"it's \\"quoted\\"\\n</script>"`, `it's "quoted"\n</script>`],
  ])('answers %s', async (_label, script, expected) => {
    const { host } = page();
    await expect(host.evaluate(script)).resolves.toEqual(expected);
  });

  it('answers null for a script that throws, and reports the error', async () => {
    const { host, consoleMessages } = page();
    // A failing script resolves to null instead of rejecting; the console message is what tells it
    // apart from a script whose value is null.
    await expect(host.evaluate(`throw new Error('boom')`)).resolves.toBeNull();
    expect(consoleMessages).toEqual([{ level: 'error', message: 'Uncaught Error: boom' }]);
  });

  it('runs in the page scope, not in the bridge function', async () => {
    const { host, run } = page();
    // The var must become a page global that later scripts can read, and names local to the bridge
    // must stay invisible to the script.
    await host.evaluate('var answer = 42');
    expect(run('answer')).toBe(42);
    await expect(host.evaluate('typeof value')).resolves.toBe('undefined');
  });

  it('answers null when the page goes away before it answers', async () => {
    // This run function ignores the script, so the evaluation stays pending until dropPending
    // settles it.
    const host = new BridgeHost(
      () => {},
      'function () {}',
      () => ({}),
    );
    const pending = host.evaluate('1');
    host.dropPending();
    await expect(pending).resolves.toBeNull();
    // A late answer from the old page changes nothing.
    expect(host.receive('{"mark":"vantoro-web-view","type":"result","id":"e1","json":"5"}')).toBe(
      true,
    );
  });

  it('answers null when there is no page to run in', async () => {
    const host = new BridgeHost(
      () => {
        // A throw from the run function itself must also end in null, not in a rejected promise.
        throw new Error('no page');
      },
      'function () {}',
      () => ({}),
    );
    await expect(host.evaluate('1')).resolves.toBeNull();
  });
});
