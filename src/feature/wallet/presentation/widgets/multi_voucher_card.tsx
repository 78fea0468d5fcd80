import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getFormatStepCount } from '@/core/utils/extensions';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';

export interface MultiVoucherCardProps {
  /** The voucher's or the brand's name, on at most two lines. */
  title: string;
  /** At the top right. */
  picture: ReactNode;
  /** "Available Balance" and the amount; absent, no balance block. */
  balance?: number;
  balanceTestID?: string;
  /** The voucher's number and expiry along the bottom; absent, no such row. */
  voucher?: { voucherNumber: string; expirationDate?: string };
  testID?: string;
}

/** The card at the top of the selection pages: what is being claimed from and what is left. */
export function MultiVoucherCard({
  title,
  picture,
  balance,
  balanceTestID,
  voucher,
  testID,
}: MultiVoucherCardProps) {
  const texts = useAppLocalizations();
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.top}>
        <AppText numberOfLines={2} style={styles.title}>
          {title}
        </AppText>
        {picture}
      </View>
      {balance !== undefined ? (
        <View>
          <AppText style={styles.label}>{texts.masterBalance}</AppText>
          <AppText testID={balanceTestID} style={styles.balance}>
            {`$${getFormatStepCount(balance)}`}
          </AppText>
        </View>
      ) : null}
      {voucher !== undefined ? (
        <View style={styles.bottom}>
          <AppText testID="multiVoucherNumber" style={styles.foot}>
            {`${texts.selectBrandVoucherNo} ${voucher.voucherNumber}`}
          </AppText>
          <AppText testID="multiVoucherExpiry" style={styles.foot}>
            {voucher.expirationDate === undefined
              ? texts.voucherNoExpiry
              : `${texts.masterExpiryDate}: ${voucher.expirationDate}`}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 8,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.lightBackground,
    gap: 8,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: 8, fontSize: 18, fontWeight: 'bold', color: AppColors.black },
  label: { fontSize: 13, color: AppColors.greyText },
  balance: { fontSize: 24, fontWeight: 'bold', color: AppColors.blue },
  bottom: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 4 },
  foot: { fontSize: 12, color: AppColors.greyText },
});
