/*
 * Puts React Native's own refresh control on the scroll view, so the list gets no header entry and
 * nothing above it shifts.
 */
import { RefreshControl } from 'react-native';
import type { PullToRefresh } from './refresh_control';

export type { PullToRefresh, PullToRefreshOptions } from './refresh_control';

/** The device's own pull-down gesture. */
export const pullToRefresh: PullToRefresh = {
  scrollProps: ({ testID, refreshing, onRefresh }) => ({
    refreshControl: (
      <RefreshControl testID={testID} refreshing={refreshing} onRefresh={onRefresh} />
    ),
  }),
  header: () => null,
  headerHeight: 0,
};
