/*
 * Checks how NetInfo readings become the app's connection kinds, both for a single check and for
 * change events. The mocked module supplies readings, and the same table of kinds stands behind
 * both paths.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectionKind } from './connectivity';
import { connectivity } from './index';

// The real module needs the native bridge; the port only uses these two calls.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn(), addEventListener: jest.fn() },
}));

const fetchMock = NetInfo.fetch as jest.MockedFunction<typeof NetInfo.fetch>;
const addEventListenerMock = NetInfo.addEventListener as jest.MockedFunction<
  typeof NetInfo.addEventListener
>;

/**
 * The cast allows combinations that NetInfo's own types rule out, such as 'unknown' with a
 * definite `true`.
 */
const reading = (type: string, isConnected: boolean | null) =>
  ({ type, isConnected, isInternetReachable: null, details: null }) as unknown as NetInfoState;

/**
 * Columns are the NetInfo type, its connected flag and the expected kinds. A flag of `false` wins
 * over the type, while `null` does not count as offline, so 'unknown' gives 'none' or 'other'
 * depending on the flag.
 */
const cases: [string, boolean | null, ConnectionKind[]][] = [
  ['wifi', true, ['wifi']],
  ['cellular', true, ['mobile']],
  ['ethernet', true, ['ethernet']],
  ['vpn', true, ['vpn']],
  ['bluetooth', true, ['bluetooth']],
  ['wimax', true, ['other']],
  ['other', true, ['other']],
  ['none', false, ['none']],
  // A link that is there but not connected, e.g. wifi joined before it has an address.
  ['wifi', false, ['none']],
  ['unknown', false, ['none']],
  ['unknown', true, ['other']],
  ['unknown', null, ['other']],
];

describe('NetInfo connectivity', () => {
  // Drops return values as well as calls, so `mock.calls[0]` below is the subscription made in
  // that test.
  beforeEach(() => jest.resetAllMocks());

  it.each(cases)(
    'a check that reads %s (connected %p) gives %j',
    async (type, isConnected, kinds) => {
      fetchMock.mockResolvedValue(reading(type, isConnected));
      await expect(connectivity.checkConnectivity()).resolves.toEqual(kinds);
    },
  );

  it('maps each change event the same way and hands back the unsubscribe', () => {
    const unsubscribe = jest.fn();
    addEventListenerMock.mockReturnValue(unsubscribe);
    const seen: ConnectionKind[][] = [];
    const off = connectivity.onConnectivityChanged((kinds) => seen.push(kinds));
    // The callback handed to NetInfo, called directly to stand for platform events.
    const emit = addEventListenerMock.mock.calls[0][0];
    emit(reading('cellular', true));
    emit(reading('wifi', false));
    expect(seen).toEqual([['mobile'], ['none']]);
    off();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
