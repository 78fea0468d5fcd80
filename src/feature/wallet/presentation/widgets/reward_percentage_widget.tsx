/*
 * Draws a small pill with a coin and a translated reward text; the percentage is a string and goes
 * into the text without parsing or rounding.
 */
import { StyleSheet, View } from 'react-native';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { AppText } from '@/widget/app_text';
import { AppColors } from '@/widget/app_colors';
import { ECoinIcon } from '@/widget/assets/e_coin_icon';
import { ClaimColors } from './claim_styles';

/** The pill under a brand's logo: the coin and "Reward {x}%", the percentage as sent. */
export function RewardPercentageWidget({ rewardPercentage }: { rewardPercentage: string }) {
  const texts = useAppLocalizations();
  return (
    <View testID="rewardPercentageWidget" style={styles.pill}>
      <ECoinIcon width={10} height={10} />
      <AppText numberOfLines={1} style={styles.text}>
        {texts.voucherSelectionRewardsPercentage(rewardPercentage)}
      </AppText>
    </View>
  );
}

/**
 * At the full width of 80, padding (6), coin (10) and gap (2) leave 62 for the text. `flexShrink`
 * lets it give way to that, and the one-line limit cuts off a longer text.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    maxWidth: 80,
    paddingHorizontal: 3,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.15)',
  },
  text: { flexShrink: 1, fontSize: 10, fontWeight: 'bold', color: ClaimColors.points },
});
