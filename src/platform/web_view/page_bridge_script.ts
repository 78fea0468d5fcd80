// The scripts the app runs inside a page: the JavaScript-handler bridge and console capture,
// script evaluation, and handler replies. Both web views install the same bridge; only the way a
// message leaves the page differs, so `post` is the source of a function taking one string.
// Every value written into a script goes through JSON.stringify, which yields a JavaScript
// literal: nothing the page or a caller supplies is ever spliced in as code.

/** Marks the bridge's own messages among whatever else a page may post. */
export const BRIDGE_MARK = 'vantoro-web-view';

/** The global the bridge keeps its replies under; not enumerable, so pages do not trip over it. */
const BRIDGE_GLOBAL = '__vantoroWebViewBridge';

/**
 * Installs `window.flutter_inappwebview.callHandler(name, ...args)` (the bridge our partners'
 * pages call), captures console lines and uncaught errors, and turns `window.close()` into a
 * message. Safe to run twice in one page: the second run does nothing. Ends by dispatching
 * "flutterInAppWebViewPlatformReady", which such pages wait for before calling a handler.
 */
export function pageBridgeScript(post: string): string {
  return `(function () {
  if (window.${BRIDGE_GLOBAL}) return;
  var post = ${post};
  var token = Math.random().toString(36).slice(2);
  var nextId = 1;
  var pending = {};
  function send(message) {
    message.mark = ${JSON.stringify(BRIDGE_MARK)};
    try {
      post(JSON.stringify(message));
      return true;
    } catch (error) {
      return false;
    }
  }
  function text(value) {
    try {
      return String(value);
    } catch (error) {
      return Object.prototype.toString.call(value);
    }
  }
  ['log', 'debug', 'info', 'warn', 'error'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      var parts = [];
      for (var i = 0; i < arguments.length; i++) parts.push(text(arguments[i]));
      send({ type: 'console', level: level, message: parts.join(' ') });
      if (typeof original === 'function') return original.apply(console, arguments);
    };
  });
  window.addEventListener('error', function (event) {
    var message = event.error != null ? text(event.error) : text(event.message);
    if (message.indexOf('Uncaught') !== 0) message = 'Uncaught ' + message;
    send({ type: 'console', level: 'error', message: message });
  });
  window.addEventListener('unhandledrejection', function (event) {
    send({ type: 'console', level: 'error', message: 'Uncaught (in promise) ' + text(event.reason) });
  });
  window.close = function () {
    send({ type: 'close' });
  };
  Object.defineProperty(window, ${JSON.stringify(BRIDGE_GLOBAL)}, {
    value: {
      reply: function (id, ok, json) {
        var call = pending[id];
        if (!call) return;
        delete pending[id];
        var value = JSON.parse(json);
        if (ok) call.resolve(value);
        else call.reject(new Error(value));
      }
    }
  });
  window.flutter_inappwebview = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      var id = token + ':' + nextId++;
      return new Promise(function (resolve, reject) {
        pending[id] = { resolve: resolve, reject: reject };
        if (!send({ type: 'call', id: id, name: String(name), args: args })) {
          delete pending[id];
          reject(new Error('The arguments cannot be sent as JSON'));
        }
      });
    }
  };
  window.dispatchEvent(new Event('flutterInAppWebViewPlatformReady'));
})();
true;`;
}

/**
 * Evaluates `script` in the page's global scope and posts its last value back under `id`. A
 * script that throws answers null and reports the error as a console error.
 */
export function evaluationScript(post: string, id: string, script: string): string {
  return `(function () {
  var post = ${post};
  var value = null;
  try {
    value = (0, eval)(${JSON.stringify(script)});
  } catch (error) {
    console.error('Uncaught ' + String(error));
  }
  var json = null;
  try {
    json = JSON.stringify(value === undefined ? null : value);
  } catch (error) {}
  post(JSON.stringify({
    mark: ${JSON.stringify(BRIDGE_MARK)},
    type: 'result',
    id: ${JSON.stringify(id)},
    json: json === undefined ? null : json
  }));
})();
true;`;
}

/** Settles the page's promise of one handler call; `json` is the result or the error message. */
export function handlerReplyScript(id: string, ok: boolean, json: string): string {
  return `(function () {
  var bridge = window.${BRIDGE_GLOBAL};
  if (bridge) bridge.reply(${JSON.stringify(id)}, ${ok}, ${JSON.stringify(json)});
})();
true;`;
}
