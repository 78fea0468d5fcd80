import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface PullToRefreshOptions {
  /** The element key of the refresh control, the same on device and web. */
  readonly testID: string;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}

/**
 * How a list offers pull to refresh: `scrollProps` go on its scroll view, `header` (or null) is
 * drawn as the list's first entry.
 */
export interface PullToRefresh {
  scrollProps(options: PullToRefreshOptions): Pick<ScrollViewProps, 'refreshControl'>;
  header(options: PullToRefreshOptions): ReactElement | null;
  /** How far `header` pushes the list down: what lies over the list's top moves down as much. */
  readonly headerHeight: number;
}
