// The web stand-ins ask the sandbox how to behave (`GET /__sandbox/<control>` answers {mode}).

export type ModeFetch = (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

/**
 * The mode the sandbox's control names; `fallback` without a sandbox, for an error answer, a
 * mode the stand-in does not know or a sandbox that cannot be reached.
 */
export async function readSandboxMode<M extends string>(
  sandboxOrigin: string | null,
  control: string,
  isMode: (value: unknown) => value is M,
  fallback: M,
  fetchMode: ModeFetch = (url) => fetch(url),
): Promise<M> {
  if (sandboxOrigin === null || sandboxOrigin === '') return fallback;
  try {
    const response = await fetchMode(`${sandboxOrigin}/__sandbox/${control}`);
    if (!response.ok) return fallback;
    const body: unknown = await response.json();
    const mode =
      typeof body === 'object' && body !== null ? (body as { mode?: unknown }).mode : undefined;
    return isMode(mode) ? mode : fallback;
  } catch {
    return fallback;
  }
}
