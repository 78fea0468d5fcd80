import {
  BRIDGE_MARK,
  evaluationScript,
  handlerReplyScript,
  pageBridgeScript,
} from './page_bridge_script';
import type { ConsoleLevel, ConsoleMessage, JavaScriptHandler } from './web_view';

/** Where the bridge's messages go on the app's side. */
export interface BridgeEvents {
  onConsoleMessage?: (message: ConsoleMessage) => void;
  onClose?: () => void;
}

const CONSOLE_LEVELS: ReadonlySet<string> = new Set<ConsoleLevel>([
  'log',
  'debug',
  'info',
  'warn',
  'error',
]);

type BridgeMessage =
  | { type: 'console'; level: ConsoleLevel; message: string }
  | { type: 'call'; id: string; name: string; args: unknown[] }
  | { type: 'result'; id: string; json: string | null }
  | { type: 'close' };

/**
 * The app's end of the page bridge, shared by both web views: it reads the page's messages,
 * runs the JavaScript handlers and answers them, and matches evaluation results to their calls.
 * `inject` runs a script in the page shown; `post` is the page-side source of the function the
 * bridge sends its messages through.
 */
export class BridgeHost {
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private readonly evaluations = new Map<string, (value: unknown) => void>();
  private nextEvaluation = 1;

  constructor(
    private readonly inject: (script: string) => void,
    private readonly post: string,
    private readonly events: () => BridgeEvents,
  ) {}

  /** The script that installs the bridge in a page. */
  get installScript(): string {
    return pageBridgeScript(this.post);
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
  }

  evaluate(script: string): Promise<unknown> {
    const id = `e${this.nextEvaluation++}`;
    return new Promise((resolve) => {
      this.evaluations.set(id, resolve);
      try {
        this.inject(evaluationScript(this.post, id, script));
      } catch {
        // No page to run it in, or the page refuses scripts.
        this.settle(id, null);
      }
    });
  }

  /** The page shown went away: its evaluations will never answer. */
  dropPending(): void {
    for (const id of [...this.evaluations.keys()]) this.settle(id, null);
  }

  /** Handles one message from the page; false when it is not the bridge's. */
  receive(data: string): boolean {
    const message = parseMessage(data);
    if (message === null) return false;
    switch (message.type) {
      case 'console':
        this.events().onConsoleMessage?.({ level: message.level, message: message.message });
        break;
      case 'close':
        this.events().onClose?.();
        break;
      case 'result':
        this.settle(message.id, message.json === null ? null : parseJson(message.json));
        break;
      case 'call':
        void this.call(message.id, message.name, message.args);
        break;
    }
    return true;
  }

  private settle(id: string, value: unknown): void {
    const resolve = this.evaluations.get(id);
    if (resolve === undefined) return;
    this.evaluations.delete(id);
    resolve(value);
  }

  private async call(id: string, name: string, args: unknown[]): Promise<void> {
    const handler = this.handlers.get(name);
    let ok = true;
    let json = 'null';
    try {
      // An unknown handler answers null, as a page that probes for one expects.
      const value = handler === undefined ? null : await handler(...args);
      json = JSON.stringify(value ?? null) ?? 'null';
    } catch (error) {
      ok = false;
      json = JSON.stringify(error instanceof Error ? error.message : String(error));
    }
    try {
      this.inject(handlerReplyScript(id, ok, json));
    } catch {
      // The page has gone; nobody waits for the answer.
    }
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function parseMessage(data: string): BridgeMessage | null {
  const raw = parseJson(data);
  if (typeof raw !== 'object' || raw === null) return null;
  const message = raw as Record<string, unknown>;
  if (message.mark !== BRIDGE_MARK) return null;
  switch (message.type) {
    case 'console':
      return typeof message.level === 'string' &&
        CONSOLE_LEVELS.has(message.level) &&
        typeof message.message === 'string'
        ? { type: 'console', level: message.level as ConsoleLevel, message: message.message }
        : null;
    case 'call':
      return typeof message.id === 'string' &&
        typeof message.name === 'string' &&
        Array.isArray(message.args)
        ? { type: 'call', id: message.id, name: message.name, args: message.args }
        : null;
    case 'result':
      return typeof message.id === 'string' &&
        (typeof message.json === 'string' || message.json === null)
        ? { type: 'result', id: message.id, json: message.json }
        : null;
    case 'close':
      return { type: 'close' };
    default:
      return null;
  }
}
