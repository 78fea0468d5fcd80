import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { ECoinIcon } from '@/widget/assets/e_coin_icon';
import { pointsStyle } from './claim_styles';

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
      <AppText style={styles.text}>
        <ECoinIcon width={16} height={16} />
        <AppText testID={testID === undefined ? undefined : `${testID}Points`} style={pointsStyle}>
          {points}
        </AppText>
        {notice}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 20, paddingHorizontal: 24 },
  text: { fontSize: 14, color: AppColors.greyText, textAlign: 'center', lineHeight: 22 },
});
