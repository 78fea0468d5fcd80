import { StyleSheet, View } from 'react-native';
import { AppText } from './app_text';
import { ECoinIcon } from './assets/e_coin_icon';

/** The points style of reward points: red in the app's own font. */
export const POINTS_RED = '#FF1A53';
// The app's font first; where it is not installed the text keeps a plain sans-serif face.
export const POINTS_FONT_FAMILY = 'VantoroFont, sans-serif';

export interface RewardPointsLineProps {
  /** The points text, drawn in the points style. */
  points: string;
  /** What follows the points. */
  notice: string;
  testID?: string;
}

/** A centred line of reward points: the coin, the points and what becomes of them. */
export function RewardPointsLine({ points, notice, testID }: RewardPointsLineProps) {
  return (
    <View testID={testID} style={styles.line}>
      <ECoinIcon width={20} height={20} />
      <AppText style={styles.text}>
        <AppText
          testID={testID === undefined ? undefined : `${testID}Points`}
          style={styles.points}
        >
          {points}
        </AppText>
        {notice}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    marginTop: 16,
    paddingHorizontal: 24,
  },
  text: { flexShrink: 1, fontSize: 14, color: '#2C2C2C', textAlign: 'center' },
  points: { color: POINTS_RED, fontFamily: POINTS_FONT_FAMILY, fontWeight: '600' },
});
