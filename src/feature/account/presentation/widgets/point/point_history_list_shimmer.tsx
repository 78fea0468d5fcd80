/*
 * Draws placeholder bars in the two-line shape of a history row: name and amount above, date and
 * expiry below.
 */
import { View } from 'react-native';
import { Shimmer, ShimmerBar } from '@/widget/shimmer';
import { pointRowStyles } from './point_list_rows';

/**
 * The expiring list's placeholder uses this too, so a change here alters both.
 */
export const POINT_LIST_SHIMMER_ROWS = 10;

/** The history's placeholder: ten rows of two lines, which do not scroll. */
export function PointHistoryListShimmer() {
  // The bars have no flex, so space-between pushes each pair to opposite edges and leaves the
  // remaining width between them.
  return (
    <Shimmer testID="pointHistoryListShimmer">
      {Array.from({ length: POINT_LIST_SHIMMER_ROWS }, (_, index) => (
        <View key={index}>
          <View style={pointRowStyles.row}>
            <View style={[pointRowStyles.line, { justifyContent: 'space-between' }]}>
              <ShimmerBar width="55%" height={14} />
              <ShimmerBar width={60} height={14} />
            </View>
            <View style={[pointRowStyles.line, { justifyContent: 'space-between', marginTop: 10 }]}>
              <ShimmerBar width={80} height={10} />
              <ShimmerBar width={110} height={10} />
            </View>
          </View>
          <View style={pointRowStyles.divider} />
        </View>
      ))}
    </Shimmer>
  );
}
