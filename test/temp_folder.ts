// A fresh folder under the system's temporary folder for each test, removed after it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** Registers the hooks; `path()` is the current test's folder. */
export function withTempFolder(prefix: string): { path(): string } {
  let folder: string | undefined;
  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), `${prefix}-`));
  });
  afterEach(() => {
    if (folder !== undefined) rmSync(folder, { recursive: true, force: true });
    folder = undefined;
  });
  return {
    path() {
      if (folder === undefined) throw new Error('the temporary folder exists inside a test');
      return folder;
    },
  };
}
