import NetInfo, { type NetInfoState, type NetInfoStateType } from '@react-native-community/netinfo';
import type { ConnectionKind, Connectivity } from './connectivity';

const kindOfType: Record<`${NetInfoStateType}`, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
  wimax: 'other',
  other: 'other',
  // Reported before the first reading (connected still null) or by browsers that do not name
  // the link; only a definite "not connected" counts as offline.
  unknown: 'other',
  none: 'none',
};

/** NetInfo names one link at a time; the port speaks in lists of kinds. */
function connectionKinds(state: NetInfoState): ConnectionKind[] {
  if (state.isConnected === false) return ['none'];
  return [kindOfType[state.type]];
}

/** Device and browser alike: NetInfo reads `navigator.onLine` and its change events on web. */
export const netInfoConnectivity: Connectivity = {
  async checkConnectivity() {
    return connectionKinds(await NetInfo.fetch());
  },
  onConnectivityChanged(listener) {
    return NetInfo.addEventListener((state) => listener(connectionKinds(state)));
  },
};
