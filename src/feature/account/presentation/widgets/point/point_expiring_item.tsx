/*
 * Renders one row of the expiring list: a localized sentence with the expiry on the left, the
 * point count and the coin on the right. The date passes through expiringDateText before it enters
 * the sentence, so a text that cannot be read as a date still reaches the member.
 */
import { StyleSheet, View } from 'react-native';
import { FormatError } from '@/core/error/format_error';
import { getFormatStepCount } from '@/core/utils/user_info_validate';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { formatDateTime } from '@/helper/date_helper';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { ECoinIcon } from '@/widget/assets/e_coin_icon';
import { POINT_COIN_SIZE, pointRowStyles } from './point_list_rows';

/** "yyyy/MM/dd HH:mm" of the batch's expiry; a text that is no date-time is shown as it came. */
export function expiringDateText(expiryDate: string): string {
  try {
    // "2027-03-31T23:59:59" becomes "2027/03/31 23:59": the seconds are cut off, not rounded.
    return formatDateTime(expiryDate);
  } catch (error) {
    // Only a FormatError means unreadable text. Other errors are thrown on, so they are not hidden
    // behind a raw date.
    if (error instanceof FormatError) return expiryDate;
    throw error;
  }
}

export interface PointExpiringItemProps {
  expiryDate: string;
  amount: number;
  /**
   * Prefix of the inner ids: "row" gives "row_date" and "row_amount"; without it neither text gets
   * one.
   */
  testID?: string;
}

/** One batch of points that will expire: when, and how many. */
export function PointExpiringItem({ expiryDate, amount, testID }: PointExpiringItemProps) {
  const texts = useAppLocalizations();
  return (
    <View testID={testID} style={[pointRowStyles.row, pointRowStyles.line]}>
      <AppText testID={testID && `${testID}_date`} style={styles.date} numberOfLines={1}>
        {texts.ruvoPointExpiring(expiringDateText(expiryDate))}
      </AppText>
      <AppText
        testID={testID && `${testID}_amount`}
        style={[pointRowStyles.amount, styles.amount]}
        numberOfLines={1}
      >
        {getFormatStepCount(amount)}
      </AppText>
      <View style={pointRowStyles.coin}>
        <ECoinIcon width={POINT_COIN_SIZE} height={POINT_COIN_SIZE} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  date: { flex: 1, fontSize: 14, color: AppColors.black },
  amount: { color: AppColors.black },
});
