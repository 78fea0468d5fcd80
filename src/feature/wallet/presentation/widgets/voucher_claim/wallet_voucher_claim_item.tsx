/*
 * Draws one claim as a greeting line above a card of fixed height, split into two equal halves
 * over a background picture. The left half holds the product name and, when allowed, the balance;
 * the right half holds the history link, then either a status or the Select button, then the
 * expiry. The presence of a status text switches the card between its two modes. The card keeps no
 * state and reports presses through the two callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { getFormatStepCount } from '@/core/utils/extensions';
import { showVoucherBalance } from '@/core/utils/voucher_helper';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { showDateName } from '@/helper/date_helper';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { GrayRightIcon } from '@/widget/assets/gray_right_icon';
import {
  MotherVoucherBackground,
  type MotherVoucherBackgroundKind,
} from '@/widget/assets/mother_voucher_background';
import type { VoucherClaimEntity } from '@/feature/wallet/domain/entities/voucher_claim_entity';

export interface WalletVoucherClaimItemProps {
  claim: VoucherClaimEntity;
  /** Absent on the past claims, which show their status instead. */
  onSelect?: () => void;
  /**
   * Passed on to the background picture alone; it changes neither the buttons nor the texts, so a
   * caller showing a status picks the matching kind itself.
   */
  background?: MotherVoucherBackgroundKind;
  /** Replaces the Select button and hides the balance. */
  statusText?: string;
  onHistory: () => void;
  /**
   * Ends each test id on the card, so claims listed together need different values.
   */
  index: number;
}

/**
 * Height of the card alone. The whole item is taller by the greeting line, its 6 points of space
 * below and the 15 above the item.
 */
export const CLAIM_CARD_HEIGHT = 150;

/** One claim: its greeting line over a gift card with the balance, history, Select and expiry. */
export function WalletVoucherClaimItem({
  claim,
  onSelect,
  background = 'valid',
  statusText,
  onHistory,
  index,
}: WalletVoucherClaimItemProps) {
  const texts = useAppLocalizations();
  // Tests for undefined and not for truthiness: whatever string is passed puts the card in status
  // mode. The Select button depends on this alone, not on whether onSelect was given.
  const hasStatus = statusText !== undefined;
  const balance = claim.balanceAvailable;
  // All three conditions must hold. A balance of 0 passes the undefined check and reads $0, while
  // a claim with 500 and a status shows no balance. The check also narrows balance to a number for
  // the formatting below.
  const showBalance =
    !hasStatus &&
    balance !== undefined &&
    showVoucherBalance(claim.productSubType, claim.isNoneOrginalMaster);
  // The greeting title may be missing; the line then shows just the date, since the fallback keeps
  // the word undefined out of the template.
  const announced = showDateName(claim.announcementDateTime, false, texts);
  // The background is drawn first and fills the card, so the halves lie on top of it. The Select
  // label starts at size 18 and may shrink to 12, the scale being 12 / 18, so a long translation
  // stays on one line inside the button.
  return (
    <View testID={`voucher_claim_${index}`} style={styles.item}>
      <AppText testID={`claim_greeting_title_${index}`} numberOfLines={1} style={styles.greeting}>
        {`${announced} ${claim.greetingTitle ?? ''}`}
      </AppText>
      <View style={styles.card}>
        <View style={StyleSheet.absoluteFill}>
          <MotherVoucherBackground kind={background} />
        </View>
        <View style={styles.half}>
          <AppText
            testID={`claim_product_name_${index}`}
            numberOfLines={2}
            style={styles.productName}
          >
            {claim.productName}
          </AppText>
          {showBalance ? (
            <View style={styles.balanceBlock}>
              <AppText style={styles.balanceTitle}>{texts.masterBalance}</AppText>
              <AppText testID={`claim_balance_${index}`} numberOfLines={1} style={styles.balance}>
                {`$${getFormatStepCount(balance)}`}
              </AppText>
            </View>
          ) : null}
        </View>
        <View style={[styles.half, styles.right]}>
          <Pressable
            testID={`claim_history_${index}`}
            accessibilityRole="link"
            onPress={onHistory}
            hitSlop={8}
            style={styles.history}
          >
            <AppText style={styles.historyText}>{texts.masterBtnHistory}</AppText>
            <GrayRightIcon width={16} height={16} color={AppColors.white} />
          </Pressable>
          {hasStatus ? (
            <AppText testID={`claim_status_${index}`} numberOfLines={1} style={styles.status}>
              {statusText}
            </AppText>
          ) : (
            <Pressable
              testID={`claim_select_${index}`}
              accessibilityRole="button"
              onPress={onSelect}
              style={({ pressed }) => [styles.select, pressed && styles.pressed]}
            >
              <AppText
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={12 / 18}
                style={styles.selectText}
              >
                {texts.masterBtnSelect}
              </AppText>
            </Pressable>
          )}
          <AppText testID={`claim_expiry_${index}`} numberOfLines={2} style={styles.expiry}>
            {`${texts.masterExpiryDate}: ${showDateName(claim.expiryDate, true, texts)}`}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Must stand above the style sheet, which reads it while the module loads; a constant declared
 * below would throw there.
 */
const CLAIM_RED = '#F2545B';

/**
 * Hidden overflow clips the background to the card's rounded corners. The automatic top margin
 * pushes the balance to the bottom of its half, and space-between spreads the right half's three
 * parts over the height.
 */
const styles = StyleSheet.create({
  item: { marginHorizontal: 15, marginTop: 15 },
  greeting: { fontSize: 13, color: '#2C2C2C', marginBottom: 6, marginLeft: 2 },
  card: {
    height: CLAIM_CARD_HEIGHT,
    flexDirection: 'row',
    borderRadius: 14,
    overflow: 'hidden',
  },
  half: { flex: 1, paddingHorizontal: 18, paddingVertical: 16 },
  right: { alignItems: 'flex-end', justifyContent: 'space-between' },
  productName: { fontSize: 17, fontWeight: 'bold', color: AppColors.white },
  balanceBlock: { marginTop: 'auto' },
  balanceTitle: { fontSize: 12, color: AppColors.white, opacity: 0.9 },
  balance: { fontSize: 24, fontWeight: 'bold', color: AppColors.white },
  history: { flexDirection: 'row', alignItems: 'center' },
  historyText: { fontSize: 13, color: AppColors.white },
  select: {
    minWidth: 96,
    maxWidth: '100%',
    height: 36,
    paddingHorizontal: 18,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  selectText: { fontSize: 18, fontWeight: 'bold', color: CLAIM_RED },
  status: { fontSize: 16, fontWeight: 'bold', color: AppColors.white },
  expiry: { fontSize: 12, color: AppColors.white, textAlign: 'right' },
});
