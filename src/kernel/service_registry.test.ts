/*
 * Checks the registry's contract: one shared object per token and name, lazy building,
 * registration order, and errors for unknown or repeated entries. The tokens are shared by the
 * tests, but each test fills a registry of its own, so no entry carries over from one to the next.
 */
import { ServiceRegistry, Token } from './service_registry';

interface Greeter {
  greet(): string;
}
const GreeterToken = new Token<Greeter>('Greeter');
const ClientToken = new Token<{ name: string }>('HttpClient');

describe('ServiceRegistry', () => {
  it('returns the same registered object on every lookup', () => {
    const registry = new ServiceRegistry();
    const greeter = { greet: () => 'hi' };
    registry.registerSingleton(GreeterToken, greeter);
    expect(registry.get(GreeterToken)).toBe(greeter);
    expect(registry.get(GreeterToken)).toBe(greeter);
  });

  it('builds a lazy singleton once, on its first lookup', () => {
    const registry = new ServiceRegistry();
    const factory = jest.fn(() => ({ greet: () => 'lazy' }));
    registry.registerLazySingleton(GreeterToken, factory);
    // Registering must not run the factory. The first `get` runs it and marks the entry as built,
    // and the second returns the stored value, so the count stays at 1.
    expect(factory).not.toHaveBeenCalled();
    const first = registry.get(GreeterToken);
    expect(registry.get(GreeterToken)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('keeps named instances of one type apart and has no unnamed one', () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(ClientToken, { name: 'api' }, { instanceName: 'apiDio' });
    registry.registerSingleton(ClientToken, { name: 'common' }, { instanceName: 'commonDio' });
    expect(registry.get(ClientToken, { instanceName: 'apiDio' }).name).toBe('api');
    expect(registry.get(ClientToken, { instanceName: 'commonDio' }).name).toBe('common');
    // A lookup without a name does not fall back to a named entry, even though two exist for this
    // token.
    expect(() => registry.get(ClientToken)).toThrow('HttpClient is not registered');
  });

  it('lists its entries in the order they were registered, until reset', () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(ClientToken, { name: 'api' }, { instanceName: 'apiDio' });
    registry.registerLazySingleton(GreeterToken, () => ({ greet: () => '' }));
    registry.registerSingleton(ClientToken, { name: 'common' }, { instanceName: 'commonDio' });
    expect(registry.registrations()).toEqual([
      { token: ClientToken, instanceName: 'apiDio' },
      { token: GreeterToken },
      { token: ClientToken, instanceName: 'commonDio' },
    ]);
    // `reset` has to clear the lookup map and the order list together; this checks the list, which
    // is emptied in place.
    registry.reset();
    expect(registry.registrations()).toEqual([]);
  });

  it('tells two tokens of one class apart', () => {
    const registry = new ServiceRegistry();
    // Entries are keyed by the identity of the token object. The description serves the error
    // messages, so it plays no part in finding an entry.
    const a = new Token<Greeter>('Impl');
    const b = new Token<Greeter>('Interface');
    registry.registerSingleton(a, { greet: () => 'a' });
    registry.registerSingleton(b, { greet: () => 'b' });
    expect(registry.get(a)).not.toBe(registry.get(b));
  });

  it.each([
    ['an unknown lookup', (r: ServiceRegistry) => r.get(GreeterToken), 'Greeter is not registered'],
    [
      'a second registration',
      (r: ServiceRegistry) => {
        r.registerSingleton(GreeterToken, { greet: () => '' });
        // The first call succeeds; this one finds the key taken and throws before it changes the
        // map or the order list.
        r.registerSingleton(GreeterToken, { greet: () => '' });
      },
      'Greeter is already registered',
    ],
  ])('fails at once on %s', (_name, act, message) => {
    expect(() => act(new ServiceRegistry())).toThrow(message);
  });
});
