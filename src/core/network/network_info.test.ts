/*
 * Checks the two things NetworkInfoImpl keeps: a connected flag and a replayed pair of the flag
 * before and after the latest event. Connectivity events update both, while networkStatus updates
 * only the flag, so the two can differ. The tests drive this with a MemoryConnectivity, using
 * change to raise an event and setKinds to alter the answer silently.
 */
import type { ConnectionKind } from '@/platform/connectivity/connectivity';
import { MemoryConnectivity } from '@/platform/connectivity/memory_connectivity';
import { NetworkInfoImpl, type NetworkState } from './network_info';

/**
 * Clearing by length keeps the same array, which the subscription goes on filling and the caller
 * receives.
 */
function setUp(kinds: ConnectionKind[] = ['wifi']) {
  const connectivity = new MemoryConnectivity(kinds);
  const info = new NetworkInfoImpl(connectivity);
  const seen: [boolean, boolean][] = [];
  info.networkState$.subscribe((s: NetworkState) => seen.push([s.previous, s.current]));
  // The replayed starting value; each test looks at what the events add.
  seen.length = 0;
  return { connectivity, info, seen };
}

describe('NetworkInfoImpl', () => {
  it('starts as (false, false) while the flag reads connected, and subscribes at once', () => {
    const { connectivity, info, seen } = setUp();
    expect([info.networkState.previous, info.networkState.current]).toEqual([false, false]);
    expect(connectivity.listenerCount).toBe(1);
    // The first event's "previous" is the starting flag.
    connectivity.change(['none']);
    expect(seen).toEqual([[true, false]]);
  });

  // The flag starts as true, so the first pair of every row begins with true. Only "none" in the
  // list means offline, which is why an empty list counts as connected.
  it.each<[string, ConnectionKind[][], [boolean, boolean][]]>([
    [
      'wifi to mobile data',
      [['wifi'], ['mobile']],
      [
        [true, true],
        [true, true],
      ],
    ],
    [
      'losing the last connection',
      [['wifi'], ['none']],
      [
        [true, true],
        [true, false],
      ],
    ],
    [
      'regaining it',
      [['none'], ['mobile']],
      [
        [true, false],
        [false, true],
      ],
    ],
    ['wifi with a VPN', [['wifi', 'vpn']], [[true, true]]],
    [
      'a second offline event',
      [['none'], ['none']],
      [
        [true, false],
        [false, false],
      ],
    ],
    ['an empty list', [[]], [[true, true]]],
  ])('%s: one state per event, also when the flag stays', (_, events, expected) => {
    const { connectivity, info, seen } = setUp();
    for (const kinds of events) connectivity.change(kinds);
    expect(seen).toEqual(expected);
    expect([info.networkState.previous, info.networkState.current]).toEqual(
      expected[expected.length - 1],
    );
    expect(info.isConnected).toBe(expected[expected.length - 1][1]);
  });

  it.each<[ConnectionKind[], boolean]>([
    [['wifi'], true],
    [['wifi', 'vpn'], true],
    [['ethernet'], true],
    [['none'], false],
    [['vpn', 'none'], false],
  ])('networkStatus with %j answers %p and publishes nothing', async (kinds, expected) => {
    const { connectivity, info, seen } = setUp();
    connectivity.setKinds(kinds);
    // The new kinds alone change nothing; the flag moves once networkStatus has its answer.
    expect(info.isConnected).toBe(true);
    await expect(info.networkStatus()).resolves.toBe(expected);
    expect(info.isConnected).toBe(expected);
    expect(seen).toEqual([]);
    // The pair still holds its starting value, even where the flag is now true.
    expect([info.networkState.previous, info.networkState.current]).toEqual([false, false]);
  });

  // An event takes its previous value from the flag, not from the last published pair. Here
  // networkStatus turns true into false, so the wifi event gives (false, true); with an untouched
  // flag it would be (true, true).
  it('networkStatus keeps the flag, so the next event starts from it', async () => {
    const { connectivity, info, seen } = setUp();
    connectivity.setKinds(['none']);
    await info.networkStatus();
    connectivity.change(['wifi']);
    expect(seen).toEqual([[false, true]]);
  });

  it('replays the latest state to a late listener', () => {
    const { connectivity, info } = setUp();
    connectivity.change(['none']);
    const late: NetworkState[] = [];
    info.networkState$.subscribe((s) => late.push(s));
    expect(late.map((s) => [s.previous, s.current])).toEqual([[true, false]]);
  });
});
