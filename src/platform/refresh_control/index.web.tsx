import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import type { PullToRefresh } from './refresh_control';

export type { PullToRefresh, PullToRefreshOptions } from './refresh_control';

const HEADER_HEIGHT = 24;

/**
 * A browser has no pull-down gesture on a scroll view: a slim control at the top of the list
 * runs the same refresh when clicked.
 */
export const pullToRefresh: PullToRefresh = {
  scrollProps: () => ({}),
  header: ({ testID, refreshing, onRefresh }) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      disabled={refreshing}
      onPress={onRefresh}
      style={styles.control}
    >
      {refreshing ? <ActivityIndicator size={15} /> : <AppText style={styles.glyph}>↻</AppText>}
    </Pressable>
  ),
  headerHeight: HEADER_HEIGHT,
};

const styles = StyleSheet.create({
  control: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 14, color: AppColors.greyText },
});
