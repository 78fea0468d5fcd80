/*
 * Exercises `TokenStore` through its public methods against a clock the tests move by hand. Each
 * case builds a fresh state and store, so tokens never carry over from one case to the next.
 * Issuing, verifying, rotating and clearing are checked by what the store answers afterwards, and
 * expiry is probed a millisecond either side of its limit.
 */
import { SandboxClock } from '../core/clock';
import { SandboxState } from '../core/state';
import { TokenStore } from './tokens';

/**
 * The clock reads `now` through a closure, so `advance` ages the tokens already issued without any
 * real waiting.
 */
function storeAt(start: number) {
  let now = start;
  const state = new SandboxState(new SandboxClock(() => now));
  return { store: state.store(TokenStore), advance: (ms: number) => (now += ms) };
}

describe('token store', () => {
  it('issues distinct opaque tokens that name their member', () => {
    const { store } = storeAt(0);
    const first = store.issue({ member: 'M1' });
    const second = store.issue({ member: 'M1' });
    expect(new Set([first.accessToken, first.refreshToken, second.accessToken]).size).toBe(3);
    expect(first.accessToken).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(first.accessToken).not.toContain('M1');
    expect(store.verify(first.accessToken)).toEqual({ member: 'M1' });
    expect(store.verify(first.refreshToken)).toBeUndefined();
  });

  it('gives an access token an hour unless told otherwise', () => {
    const { store, advance } = storeAt(1_000);
    const { accessToken, expiresAt } = store.issue();
    expect(expiresAt).toBe(1_000 + 3_600_000);
    advance(3_599_999);
    expect(store.verify(accessToken)).toBeDefined();
    // The limit itself counts as expired: 1,000 + 3,599,999 is still live, and one more
    // millisecond reaches `expiresAt`.
    advance(1);
    expect(store.verify(accessToken)).toBeUndefined();
  });

  it('rotates a refresh token: the successor works, the spent one never again', () => {
    const { store } = storeAt(0);
    const first = store.issue({ member: 'M2', expiresIn: 120 });
    const second = store.rotate(first.refreshToken);
    expect(second).toMatchObject({ member: 'M2', expiresAt: 120_000 });
    expect(store.verify(second!.accessToken)).toEqual({ member: 'M2' });
    expect(store.rotate(first.refreshToken)).toBeUndefined();
    // Without a second argument the successor keeps the 120 s lifetime; the explicit 30 replaces
    // it.
    expect(store.rotate(second!.refreshToken, 30)?.expiresAt).toBe(30_000);
  });

  it.each([
    ['an expired refresh token', 1_001, true],
    ['a live refresh token', 999, false],
  ])('refuses %s and spends it either way: %s', (_name, wait, refused) => {
    const { store, advance } = storeAt(0);
    // One second of life ends at 1,000 ms, between the two waits.
    const { refreshToken } = store.issue({ refreshExpiresIn: 1 });
    advance(wait);
    expect(store.rotate(refreshToken) === undefined).toBe(refused);
    expect(store.rotate(refreshToken)).toBeUndefined();
  });

  it('forgets every token when cleared', () => {
    const { store } = storeAt(0);
    const issued = store.issue();
    store.clear();
    expect(store.verify(issued.accessToken)).toBeUndefined();
    expect(store.rotate(issued.refreshToken)).toBeUndefined();
  });
});
