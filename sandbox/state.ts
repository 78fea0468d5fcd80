import { readFileSync } from 'node:fs';
import path from 'node:path';

const fixturesDir = path.join(__dirname, 'fixtures');

/** A fresh copy of a fixture on each call, so that no state can change the file's values. */
export function readFixture<T = unknown>(name: string): T {
  return JSON.parse(readFileSync(path.join(fixturesDir, name), 'utf8')) as T;
}

/**
 * The sandbox's in-memory state lives with each feature; this only knows how to put it all back.
 * Every feature registers a hook that restores its part from the fixtures.
 */
export class SandboxState {
  private readonly hooks: Array<() => void> = [];

  onReset(hook: () => void): void {
    this.hooks.push(hook);
  }

  reset(): void {
    for (const hook of this.hooks) hook();
  }
}
