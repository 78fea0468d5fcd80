/**
 * A typed key for a registry entry. Interfaces vanish at run time, so a token object stands
 * for the registered type; its description names it in error messages.
 */
export class Token<T> {
  // Never set: it only keeps Token<A> and Token<B> apart for the type checker.
  protected readonly phantom?: T;
  constructor(readonly description: string) {}
}

type Entry =
  | { kind: 'eager'; value: unknown }
  | { kind: 'lazy'; factory: () => unknown; value?: unknown; built: boolean };

/** Singletons for the whole run, looked up by token and, for same-typed entries, a name. */
export class ServiceRegistry {
  private readonly entries = new Map<Token<unknown>, Map<string, Entry>>();
  private readonly order: { token: Token<unknown>; instanceName?: string }[] = [];

  registerSingleton<T>(token: Token<T>, value: T, options: { instanceName?: string } = {}): void {
    this.put(token, options.instanceName, { kind: 'eager', value });
  }

  /** The factory runs on the first lookup; later lookups get the same object. */
  registerLazySingleton<T>(
    token: Token<T>,
    factory: () => T,
    options: { instanceName?: string } = {},
  ): void {
    this.put(token, options.instanceName, { kind: 'lazy', factory, built: false });
  }

  get<T>(token: Token<T>, options: { instanceName?: string } = {}): T {
    const entry = this.entries.get(token)?.get(options.instanceName ?? '');
    if (entry === undefined) {
      const named = options.instanceName ? ` named "${options.instanceName}"` : '';
      throw new Error(`${token.description}${named} is not registered`);
    }
    if (entry.kind === 'eager') return entry.value as T;
    if (!entry.built) {
      entry.value = entry.factory();
      entry.built = true;
    }
    return entry.value as T;
  }

  isRegistered<T>(token: Token<T>, options: { instanceName?: string } = {}): boolean {
    return this.entries.get(token)?.has(options.instanceName ?? '') ?? false;
  }

  /** The entries in the order they were registered (the order of construction matters). */
  registrations(): ReadonlyArray<{ token: Token<unknown>; instanceName?: string }> {
    return this.order;
  }

  /** Empties the registry, for tests that fill it anew. */
  reset(): void {
    this.entries.clear();
    this.order.length = 0;
  }

  private put(token: Token<unknown>, name: string | undefined, entry: Entry): void {
    let byName = this.entries.get(token);
    if (byName === undefined) {
      byName = new Map();
      this.entries.set(token, byName);
    }
    const key = name ?? '';
    if (byName.has(key)) {
      const named = name ? ` named "${name}"` : '';
      throw new Error(`${token.description}${named} is already registered`);
    }
    byName.set(key, entry);
    this.order.push(name === undefined ? { token } : { token, instanceName: name });
  }
}
