import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { pullToRefresh, type PullToRefreshOptions } from '@/platform/refresh_control';

export interface RefreshScrollViewProps {
  testID: string;
  /** The refresh control's key, its state and what it runs. */
  refresh: PullToRefreshOptions;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A list's bouncing scroll view that refreshes when pulled down (clicked on web). */
export function RefreshScrollView({
  testID,
  refresh,
  contentContainerStyle,
  children,
}: RefreshScrollViewProps) {
  return (
    <ScrollView
      testID={testID}
      bounces
      contentContainerStyle={[styles.content, contentContainerStyle]}
      {...pullToRefresh.scrollProps(refresh)}
    >
      {pullToRefresh.header(refresh)}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
