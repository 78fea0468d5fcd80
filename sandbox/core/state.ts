import { readFileSync } from 'node:fs';
import type { SandboxClock } from './clock';

/** A fresh copy of a fixture file on each call, so that no state can change the file's values. */
export function readFixture<T = unknown>(file: string): T {
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

/** A store class: made by the state, it registers its own reset with `state.onReset`. */
export type StoreClass<T> = new (state: SandboxState) => T;

/**
 * One sandbox's in-memory state: a store of each kind that a group asks for, made on first use,
 * and the hooks that put everything back. Nothing is kept at module level, so two sandboxes in
 * one process share nothing.
 */
export class SandboxState {
  private readonly hooks: Array<() => void> = [];
  private readonly stores = new Map<StoreClass<unknown>, unknown>();

  constructor(readonly clock: SandboxClock) {}

  onReset(hook: () => void): void {
    this.hooks.push(hook);
  }

  reset(): void {
    for (const hook of this.hooks) hook();
  }

  /** This sandbox's store of that class; every group that asks gets the same one. */
  store<T>(kind: StoreClass<T>): T {
    if (!this.stores.has(kind)) this.stores.set(kind, new kind(this));
    return this.stores.get(kind) as T;
  }
}
