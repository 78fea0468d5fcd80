/*
 * Draws one row of a claim's history as a pressable two-line card. Whether the voucher carries a
 * gift record decides the status wording, the pair of details on the second line and whether the
 * row reacts to a press. The status comes from the shared voucher helper first and is then
 * adjusted for gifts, while all labels come from the localizations read at render. The row keeps
 * no state; a press goes straight to the caller's handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { voucherStatus, type VoucherTexts } from '@/core/utils/voucher_helper';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { showDateName } from '@/helper/date_helper';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import type { VoucherChildEntity } from '@/feature/wallet/domain/entities/voucher_child_entity';

/** The status of a selected voucher; a gifted one reads "Sent" unless it has expired. */
export function childStatusText(
  child: VoucherChildEntity,
  texts: VoucherTexts & Pick<AppLocalizations, 'voucherStatusGifted'>,
): string {
  // The helper takes the archive state as a boolean: 0 becomes false and any other number, such as
  // 1, becomes true.
  const status = voucherStatus(
    child.voucherStatus,
    child.expiryDate,
    child.archiveStatus !== 0,
    texts,
  );
  if (child.regiftingReceived === null) return status;
  // Expiry is recognised by comparing localized strings, so the status and the expired label must
  // come from the same texts object; mixing two languages would turn an expired gift into a sent
  // one.
  return status === texts.voucherStatusExpired ? status : texts.voucherStatusGifted;
}

/** The gift's date as "yyyy.MM.dd", its first ten characters as the server wrote them. */
const giftDate = (regiftingAt: string) => regiftingAt.slice(0, 10).replaceAll('-', '.');

export interface VoucherClaimHistoryListItemProps {
  child: VoucherChildEntity;
  /** Not called for a voucher given away: its page is the receiver's now. */
  onTap: () => void;
  /**
   * Suffix of the row's test ids: index 2 gives claim_history_item_2, claim_history_status_2 and
   * so on, so it has to be unique within a list.
   */
  index: number;
}

/** One selected voucher: name and status, then expiry and selection date, or the gift. */
export function VoucherClaimHistoryListItem({
  child,
  onTap,
  index,
}: VoucherClaimHistoryListItemProps) {
  const texts = useAppLocalizations();
  const gift = child.regiftingReceived;
  // Both details are chosen together, so the second line never mixes voucher and gift data. A gift
  // dated 2030-05-09T10:00:00 reads 2030.05.09 on the right.
  const [left, right] =
    gift === null
      ? [
          `${texts.voucherExpiry}: ${showDateName(child.expiryDate, true, texts)}`,
          `${texts.masterSelectionDate}: ${showDateName(child.createdAt, false, texts)}`,
        ]
      : [
          `${texts.regiftRecipient}: ${gift.receivedName}`,
          `${texts.regiftDate}: ${giftDate(gift.regiftingAt)}`,
        ];
  // Disabling the row keeps onTap from firing for a gift, and dropping the button role keeps
  // screen readers from announcing one.
  return (
    <Pressable
      testID={`claim_history_item_${index}`}
      accessibilityRole={gift === null ? 'button' : undefined}
      disabled={gift !== null}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.line}>
        <AppText numberOfLines={2} style={styles.name}>
          {child.productName}
        </AppText>
        <AppText testID={`claim_history_status_${index}`} numberOfLines={2} style={styles.status}>
          {childStatusText(child, texts)}
        </AppText>
      </View>
      <View style={[styles.line, styles.second]}>
        <AppText testID={`claim_history_left_${index}`} style={styles.detail}>
          {left}
        </AppText>
        <AppText testID={`claim_history_right_${index}`} style={[styles.detail, styles.end]}>
          {right}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: AppColors.white,
  },
  pressed: { opacity: 0.7 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  second: { marginTop: 8 },
  name: { flex: 6, fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  status: { flex: 4, fontSize: 14, fontWeight: 'bold', color: AppColors.blue, textAlign: 'right' },
  detail: { flex: 1, fontSize: 12, color: AppColors.greyText },
  end: { textAlign: 'right' },
});
