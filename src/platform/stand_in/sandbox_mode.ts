export type ModeFetch = (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

/**
 * The mode a sandbox control (`GET <origin><path>` answering {mode}) sets for a stand-in;
 * `fallback` when the sandbox does not answer or answers a mode the stand-in does not know.
 */
export async function readSandboxMode<M>(
  url: string,
  isMode: (value: unknown) => value is M,
  fallback: M,
  fetchMode: ModeFetch,
): Promise<M> {
  try {
    const response = await fetchMode(url);
    if (!response.ok) return fallback;
    const body: unknown = await response.json();
    const mode =
      typeof body === 'object' && body !== null ? (body as { mode?: unknown }).mode : undefined;
    return isMode(mode) ? mode : fallback;
  } catch {
    return fallback;
  }
}
