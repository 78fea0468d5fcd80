import { StyleSheet, View } from 'react-native';
import { getFormatStepCount } from '@/core/utils/user_info_validate';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { parseDateTimeWithYearMonthDay } from '@/helper/date_helper';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { ECoinIcon } from '@/widget/assets/e_coin_icon';
import { POINT_COIN_SIZE, pointRowStyles } from './point_list_rows';

const SPENT = '#CC0000';
// Points that never expire are stored with an expiry in one of these years.
const UNLIMITED_YEARS = ['2099', '9999', '2999'];

/** Whether an expiry stands for "never": it holds one of the far years anywhere in its text. */
export function checkUnlimitedExpirationDate(expiryDate: string): boolean {
  return UNLIMITED_YEARS.some((year) => expiryDate.includes(year));
}

/** A signed amount: "-1,200" for points used or lost, "+150" (and "+0") otherwise. */
export function historyAmountText(amount: number): string {
  return amount < 0 ? getFormatStepCount(amount) : `+${getFormatStepCount(amount)}`;
}

export interface PointHistoryItemProps {
  transationName: string;
  transationAmount: number;
  transationTime: string;
  expiryDate: string | undefined;
  testID?: string;
}

/** One points transaction: its name and signed amount, then its date and the points' expiry. */
export function PointHistoryItem({
  transationName,
  transationAmount,
  transationTime,
  expiryDate,
  testID,
}: PointHistoryItemProps) {
  const texts = useAppLocalizations();
  let expiry = '';
  if (expiryDate !== undefined) {
    expiry = checkUnlimitedExpirationDate(expiryDate)
      ? texts.voucherNoExpiry
      : parseDateTimeWithYearMonthDay(expiryDate, '/');
  }
  return (
    <View testID={testID} style={pointRowStyles.row}>
      <View style={pointRowStyles.line}>
        <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {transationName}
        </AppText>
        <AppText
          testID={testID && `${testID}_amount`}
          style={[pointRowStyles.amount, { color: transationAmount < 0 ? SPENT : AppColors.black }]}
          numberOfLines={1}
        >
          {historyAmountText(transationAmount)}
        </AppText>
        <View style={pointRowStyles.coin}>
          <ECoinIcon width={POINT_COIN_SIZE} height={POINT_COIN_SIZE} />
        </View>
      </View>
      <View style={[pointRowStyles.line, styles.second]}>
        <AppText testID={testID && `${testID}_time`} style={styles.small}>
          {parseDateTimeWithYearMonthDay(transationTime, '/')}
        </AppText>
        <AppText testID={testID && `${testID}_expiry`} style={[styles.small, styles.expiry]}>
          {texts.ruvoPointExpiry(expiry)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  name: { flex: 1, fontSize: 16, color: AppColors.black },
  second: { marginTop: 6, justifyContent: 'space-between' },
  small: { fontSize: 12, color: AppColors.greyText },
  expiry: { marginLeft: 12, textAlign: 'right' },
});
