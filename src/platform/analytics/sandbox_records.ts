/** The part of `fetch` the sandbox poster uses, so that tests can answer it. */
export type PostFetch = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string },
) => Promise<unknown>;

/**
 * Posts one record to the sandbox, where tests read what the web build reported. Best effort:
 * a refused or failed post is dropped, since reporting must never break the app.
 */
export async function postSandboxRecord(
  fetch: PostFetch,
  origin: string,
  record: object,
): Promise<void> {
  try {
    await fetch(`${origin.replace(/\/+$/, '')}/__sandbox/records`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(record),
    });
  } catch {
    // Dropped on purpose (see above).
  }
}

export const globalFetch: PostFetch = (url, init) => globalThis.fetch(url, init);
