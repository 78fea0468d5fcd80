/*
 * Checks a serial task queue, an interceptor that queues its steps, and the installing of
 * interceptor lists on an axios client. Steps are held on promises the test settles by hand; the
 * test then flushes pending work and reads a log, which shows what was able to start and what was
 * still waiting. The client tests replace the transport with an adapter that answers from the
 * request path, so nothing reaches the network.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import {
  QueuedInterceptor,
  SerialQueue,
  installInterceptors,
  type InterceptorSteps,
} from './queued_interceptor';

/** A promise that a test settles by hand. */
function gate<T = undefined>() {
  // The promise executor runs synchronously, so both functions are assigned before `gate` returns,
  // which is what the `!` tells the compiler.
  let open!: (value?: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T | undefined>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/**
 * An immediate fires after the microtask queue has drained, so any promise step that was free to
 * proceed has done so. That makes "has not started" a meaningful check afterwards.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('SerialQueue', () => {
  it('starts each task only after the one before has settled, failed or not', async () => {
    const queue = new SerialQueue();
    const first = gate<string>();
    const second = gate<string>();
    const started: string[] = [];
    const a = queue.run(() => {
      started.push('a');
      return first.promise;
    });
    const b = queue.run(() => {
      started.push('b');
      return second.promise;
    });
    const c = queue.run(() => {
      started.push('c');
      return 'c';
    });
    await flush();
    expect(started).toEqual(['a']);
    // The failure must reach the caller of 'a' and still free the queue for 'b'. 'c' keeps
    // waiting, because the gate of 'b' is closed.
    first.fail(new Error('a failed'));
    await expect(a).rejects.toThrow('a failed');
    await flush();
    expect(started).toEqual(['a', 'b']);
    second.open('b');
    await expect(b).resolves.toBe('b');
    await expect(c).resolves.toBe('c');
  });

  it('turns a task that throws synchronously into its own rejection only', async () => {
    const queue = new SerialQueue();
    // The throw must not escape from `run` itself, or the test would fail on this call. The next
    // task shows that the queue is still usable.
    const failing = queue.run(() => {
      throw new Error('sync');
    });
    await expect(failing).rejects.toThrow('sync');
    await expect(queue.run(() => 1)).resolves.toBe(1);
  });

  it('runs a task at once when idle, and queues it behind one that is still running', async () => {
    const queue = new SerialQueue();
    // An idle queue hands back the task's own value rather than a promise for it, otherwise `toBe`
    // would fail here.
    expect(queue.runSoon(() => 'now')).toBe('now');
    const held = gate<string>();
    const started: string[] = [];
    const first = queue.runSoon(() => {
      started.push('first');
      return held.promise;
    });
    const second = queue.runSoon(() => {
      started.push('second');
      return 'second';
    });
    // Checked without a flush: 'first' has to start inside the `runSoon` call itself, while
    // 'second' gets a promise because 'first' is unfinished.
    expect(started).toEqual(['first']);
    expect(second).toBeInstanceOf(Promise);
    held.open('first');
    await expect(first).resolves.toBe('first');
    await expect(second).resolves.toBe('second');
    expect(started).toEqual(['first', 'second']);
    // Once the queued work has settled, the queue counts as idle again and returns plain values.
    expect(queue.runSoon(() => 'idle again')).toBe('idle again');
  });
});

/** Records how many steps of each queue run at once; each step waits for its own gate. */
class GatedInterceptor extends QueuedInterceptor {
  readonly gates = new Map<string, ReturnType<typeof gate>>();
  readonly log: string[] = [];
  private running = { request: 0, error: 0 };
  /**
   * Keeps the peak rather than the current count, so an overlap that is already over still shows
   * when the test looks.
   */
  readonly maxRunning = { request: 0, error: 0 };

  /**
   * Creates the gate on first use by either side. A test can thus open a gate before its step is
   * reached, and the step then passes without waiting.
   */
  gateFor(name: string) {
    let entry = this.gates.get(name);
    if (entry === undefined) {
      entry = gate();
      this.gates.set(name, entry);
    }
    return entry;
  }

  private async step(queue: 'request' | 'error', name: string): Promise<void> {
    this.running[queue] += 1;
    this.maxRunning[queue] = Math.max(this.maxRunning[queue], this.running[queue]);
    this.log.push(`start ${name}`);
    await this.gateFor(name).promise;
    this.log.push(`end ${name}`);
    this.running[queue] -= 1;
  }

  protected async handleRequest(config: InternalAxiosRequestConfig) {
    await this.step('request', String(config.url));
    return config;
  }

  /**
   * Rethrows the same error once its gate opens, so a caller of `onError` sees a rejection and not
   * a recovered response.
   */
  protected async handleError(error: unknown): Promise<AxiosResponse> {
    const name = (error as AxiosError).config?.url ?? '?';
    await this.step('error', name);
    throw error;
  }
}

const config = (url: string) => ({ url, headers: {} }) as unknown as InternalAxiosRequestConfig;
const errorFor = (url: string) => new AxiosError('failed', 'ERR_BAD_RESPONSE', config(url));

describe('QueuedInterceptor', () => {
  it('examines requests one at a time, in the order they came', async () => {
    const interceptor = new GatedInterceptor();
    const results = ['/1', '/2', '/3'].map((url) => interceptor.onRequest(config(url)));
    await flush();
    expect(interceptor.log).toEqual(['start /1']);
    // Opening the later gates first would let '/2' and '/3' finish if they had started. The
    // unchanged log proves they are still queued behind '/1'.
    interceptor.gateFor('/2').open();
    interceptor.gateFor('/3').open();
    await flush();
    expect(interceptor.log).toEqual(['start /1']);
    interceptor.gateFor('/1').open();
    const passed = await Promise.all(results);
    expect(passed.map((c) => c.url)).toEqual(['/1', '/2', '/3']);
    expect(interceptor.log).toEqual([
      'start /1',
      'end /1',
      'start /2',
      'end /2',
      'start /3',
      'end /3',
    ]);
    expect(interceptor.maxRunning.request).toBe(1);
  });

  it('queues errors apart from requests, one at a time, and lets responses straight through', async () => {
    const interceptor = new GatedInterceptor();
    const request = interceptor.onRequest(config('/held'));
    const errors = ['/e1', '/e2'].map((url) => interceptor.onError(errorFor(url)));
    await flush();
    // The held request step does not hold back the error queue, nor a response.
    expect(interceptor.log).toEqual(['start /held', 'start /e1']);
    const response = { status: 200 } as AxiosResponse;
    // Comparing with `toBe` and no await shows that the response comes back synchronously, as the
    // same object.
    expect(interceptor.onResponse(response)).toBe(response);

    interceptor.gateFor('/e1').open();
    await expect(errors[0]).rejects.toMatchObject({ config: { url: '/e1' } });
    await flush();
    // The second error step starts only after the first has ended, although that first one ended
    // in a rejection.
    expect(interceptor.log.slice(-2)).toEqual(['end /e1', 'start /e2']);
    interceptor.gateFor('/e2').open();
    await expect(errors[1]).rejects.toMatchObject({ config: { url: '/e2' } });
    expect(interceptor.maxRunning.error).toBe(1);

    interceptor.gateFor('/held').open();
    await expect(request).resolves.toMatchObject({ url: '/held' });
  });
});

describe('installInterceptors', () => {
  /** A client whose transport answers with the status the request names in its path. */
  function client(onSend: (config: InternalAxiosRequestConfig) => void = () => undefined) {
    return axios.create({
      adapter: async (sent) => {
        onSend(sent);
        // The path carries the status: '/500' without its slash becomes 500.
        const status = Number(sent.url?.slice(1));
        const response: AxiosResponse = {
          data: null,
          status,
          statusText: '',
          headers: {},
          config: sent,
        };
        if (status >= 400)
          throw new AxiosError('rejected', 'ERR_BAD_REQUEST', sent, null, response);
        return response;
      },
    });
  }

  function recorder(name: string, log: string[], overrides: Partial<InterceptorSteps> = {}) {
    return {
      onRequest: (c: InternalAxiosRequestConfig) => {
        log.push(`${name} request`);
        return c;
      },
      onResponse: (r: AxiosResponse) => {
        log.push(`${name} response`);
        return r;
      },
      onError: (e: unknown): Promise<AxiosResponse> => {
        log.push(`${name} error`);
        // Rejecting passes the error on to the next interceptor's error step; returning a value
        // would turn it into a response.
        return Promise.reject(e);
      },
      ...overrides,
    };
  }

  it('runs the listed interceptors in order on the way out and on the way back', async () => {
    const log: string[] = [];
    const http = client(() => log.push('send'));
    // Axios runs request interceptors last-added first, so adding them plainly in list order would
    // log 'c', 'b', 'a' on the way out.
    installInterceptors(http, [recorder('a', log), recorder('b', log), recorder('c', log)]);
    await http.get('/200');
    expect(log).toEqual([
      'a request',
      'b request',
      'c request',
      'send',
      'a response',
      'b response',
      'c response',
    ]);

    // Empties the array in place, because the recorders and the transport callback hold this same
    // array.
    log.length = 0;
    await expect(http.get('/500')).rejects.toBeInstanceOf(AxiosError);
    expect(log).toEqual([
      'a request',
      'b request',
      'c request',
      'send',
      'a error',
      'b error',
      'c error',
    ]);
  });

  it('hands a response recovered by an error step to the next interceptor as a response', async () => {
    const log: string[] = [];
    const http = client();
    const recovered = { status: 299 } as AxiosResponse;
    installInterceptors(http, [
      recorder('a', log, {
        onError: async () => {
          log.push('a recovers');
          return recovered;
        },
      }),
      recorder('b', log),
    ]);
    // Once 'a' returns a value the chain is fulfilled again, so 'b' logs a response and not an
    // error, and the caller receives that very object.
    await expect(http.get('/401')).resolves.toBe(recovered);
    expect(log).toEqual(['a request', 'b request', 'a recovers', 'b response']);
  });

  it('skips the later request steps and the transport after a request step fails', async () => {
    const log: string[] = [];
    const http = client(() => log.push('send'));
    const refused = new Error('refused');
    installInterceptors(http, [
      recorder('a', log, {
        onRequest: () => {
          log.push('a request');
          throw refused;
        },
      }),
      recorder('b', log),
    ]);
    await expect(http.get('/200')).rejects.toBe(refused);
    // The failure of 'a' skips 'b request' and the send, yet it still travels through both error
    // steps, starting with that of 'a' itself.
    expect(log).toEqual(['a request', 'a error', 'b error']);
  });

  it('installs a step that has only an error handler, and nothing for an empty one', async () => {
    const http = client();
    const replaced = new Error('typed');
    // The empty object must add nothing, and the second has no response step, so the 200 below has
    // to pass through untouched.
    installInterceptors(http, [{}, { onError: () => Promise.reject(replaced) }]);
    await expect(http.get('/404')).rejects.toBe(replaced);
    await expect(http.get('/200')).resolves.toMatchObject({ status: 200 });
  });

  it('keeps a queued interceptor queued when installed on a client', async () => {
    const interceptor = new GatedInterceptor();
    const sent: string[] = [];
    const http = client((c) => sent.push(String(c.url)));
    installInterceptors(http, [interceptor]);
    const calls = [http.get('/200'), http.get('/201')];
    await flush();
    // The overridden step logs through `this`, so this entry also shows that installing keeps the
    // methods tied to their interceptor.
    expect(interceptor.log).toEqual(['start /200']);
    expect(sent).toEqual([]);
    // The gates open in reverse, yet the sends still follow call order, because '/201' is not
    // examined until '/200' has passed.
    interceptor.gateFor('/201').open();
    interceptor.gateFor('/200').open();
    await Promise.all(calls);
    expect(sent).toEqual(['/200', '/201']);
  });
});
