// Test support for the sandbox's event streams: a listener over plain HTTP, and a wait for what
// it should receive.
import http from 'node:http';

/** Opens the event stream at `path` and collects what it sends. */
export function listen(port: number, path: string) {
  const received: string[] = [];
  return new Promise<{ received: string[]; headers: http.IncomingHttpHeaders }>(
    (resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port, path }, (response) => {
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => received.push(chunk));
          response.once('data', () => resolve({ received, headers: response.headers }));
        })
        .on('error', reject);
    },
  );
}

/** Waits up to a second for the condition, then expects it. */
export async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(condition()).toBe(true);
}
