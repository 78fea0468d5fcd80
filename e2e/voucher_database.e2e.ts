/*
 * Checks in a real browser that loading the app creates its SQLite database and records no crash
 * of type `error`. The helper runs inside the page, walks the pool directory of the origin's
 * private file system and reads a path from the front of each file. The test polls it until the
 * database name turns up, then reads the sandbox's crash records.
 */
import { expect, test } from './journey_test';
import { resetSandbox } from './sandbox_control';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** The names of the SQLite files in the page's private file system (expo-sqlite's pool). */
async function storedDatabaseNames(page: import('@playwright/test').Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    let pool: FileSystemDirectoryHandle;
    // The lookup throws while the directory does not exist yet; the empty list lets the poll try
    // again.
    try {
      pool = await root.getDirectoryHandle('expo-sqlite');
    } catch {
      return names;
    }
    // Each file of the pool starts with the database path it holds, NUL-terminated.
    for await (const handle of (
      pool as unknown as { values(): AsyncIterable<FileSystemHandle> }
    ).values()) {
      if (handle.kind !== 'file') continue;
      const header = new Uint8Array(
        await (await (handle as FileSystemFileHandle).getFile()).slice(0, 512).arrayBuffer(),
      );
      // With no NUL in the first 512 bytes `indexOf` gives -1 and the whole slice is decoded; a
      // NUL at offset 0 gives an empty name, which is dropped.
      const end = header.indexOf(0);
      const name = new TextDecoder().decode(header.subarray(0, end < 0 ? header.length : end));
      if (name !== '') names.push(name);
    }
    return names;
  });
}

test('start-up opens the voucher database in the browser', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('nativeLoginPage')).toBeVisible();
  await expect
    .poll(() => storedDatabaseNames(page))
    .toContainEqual(expect.stringContaining('database_api.db'));
  const crashes: { type: string }[] = await (
    await request.get('/__sandbox/records?kind=crash')
  ).json();
  expect(crashes.filter((record) => record.type === 'error')).toEqual([]);
});
