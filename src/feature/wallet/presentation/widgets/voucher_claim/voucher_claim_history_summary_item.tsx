/*
 * Renders the block above a claim's history: a dated greeting title, the greeting text beside an
 * icon, and a card naming the voucher with its expiry. Everything comes from the single info
 * entity passed in, with labels and date wording taken from the localizations. The balance line is
 * the one conditional part, decided before the markup is built.
 */
import { StyleSheet, View } from 'react-native';
import { getFormatStepCount } from '@/core/utils/extensions';
import { showVoucherBalance } from '@/core/utils/voucher_helper';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { showDateName } from '@/helper/date_helper';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { IconPushMsg } from '@/widget/assets/icon_push_msg';
import type { VoucherClaimInfoEntity } from '@/feature/wallet/domain/entities/voucher_claim_info_entity';

/** The head of a claim's history: its greeting, then the claim with its expiry and balance. */
export function VoucherClaimHistorySummaryItem({ info }: { info: VoucherClaimInfoEntity }) {
  const texts = useAppLocalizations();
  const balance = info.balanceAvailable;
  // The undefined check comes first and is stricter than a truthiness test, so a balance of 0
  // still counts as one. Because balance and showBalance are both constants, TypeScript carries
  // the check into the markup, where balance can be formatted as a number without another test.
  const showBalance =
    balance !== undefined && showVoucherBalance(info.productSubType, info.isNoneOrginalMaster);
  // The announcement date and the expiry go through the same date helper with opposite flags:
  // false for the announcement, true for the expiry.
  return (
    <View testID="claim_history_summary" style={styles.summary}>
      <AppText testID="claim_history_greeting_title" style={styles.greetingTitle}>
        {`${showDateName(info.announcementDateTime, false, texts)} ${info.greetingTitle}`}
      </AppText>
      <View style={styles.message}>
        <IconPushMsg />
        <AppText testID="claim_history_greeting_context" style={styles.messageText}>
          {info.greetingContext}
        </AppText>
      </View>
      <View style={styles.card}>
        <AppText testID="claim_history_product_name" style={styles.productName}>
          {info.productName}
        </AppText>
        <AppText testID="claim_history_expiry" style={styles.detail}>
          {`${texts.masterExpiryDate}: ${showDateName(info.expiryDate, true, texts)}`}
        </AppText>
        {showBalance ? (
          // The full-width dollar sign, as the history has always shown it.
          <AppText testID="claim_history_balance" style={styles.detail}>
            {`${texts.masterBalance}: ＄${getFormatStepCount(balance)}`}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The message text takes the width left beside the icon, so long greetings wrap there instead of
 * running under it.
 */
const styles = StyleSheet.create({
  summary: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5 },
  greetingTitle: { fontSize: 16, fontWeight: 'bold', color: '#2C2C2C' },
  message: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  messageText: { flex: 1, marginLeft: 8, fontSize: 14, lineHeight: 20, color: AppColors.greyText },
  card: {
    marginTop: 15,
    padding: 16,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    borderLeftWidth: 6,
    borderLeftColor: '#F2545B',
  },
  productName: { fontSize: 20, fontWeight: 'bold', color: AppColors.black },
  detail: { marginTop: 6, fontSize: 14, color: '#2C2C2C' },
});
