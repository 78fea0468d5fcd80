/*
 * Draws shimmering bars laid out with the same pointRowStyles as the real expiring rows, taking
 * its row count from the history's placeholder.
 */
import { View } from 'react-native';
import { Shimmer, ShimmerBar } from '@/widget/shimmer';
import { POINT_LIST_SHIMMER_ROWS } from './point_history_list_shimmer';
import { pointRowStyles } from './point_list_rows';

/** The expiring list's placeholder: ten rows of one line, which do not scroll. */
export function PointExpiryListShimmer() {
  // The indexes 0 to 9 can serve as keys because the rows are never reordered.
  return (
    <Shimmer testID="pointExpiryListShimmer">
      {Array.from({ length: POINT_LIST_SHIMMER_ROWS }, (_, index) => (
        <View key={index}>
          <View
            style={[pointRowStyles.row, pointRowStyles.line, { justifyContent: 'space-between' }]}
          >
            <ShimmerBar width="60%" height={14} />
            <ShimmerBar width={60} height={14} />
          </View>
          <View style={pointRowStyles.divider} />
        </View>
      ))}
    </Shimmer>
  );
}
