/*
 * Fills a white card with one of two contents: shimmering bars while the balance is not ready, or
 * the coin, the formatted balance and, when known, the points that expire next. The card keeps no
 * state of its own: the props decide what is shown, and a tap on the retry button is only passed
 * on through onRetry. The pending check comes first and also rules out the retry button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getFormatStepCount } from '@/core/utils/user_info_validate';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { MdiRefreshIcon } from '@/widget/assets/mdi_refresh_icon';
import { Shimmer, ShimmerBar } from '@/widget/shimmer';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import { PointBalanceFail } from '@/feature/account/presentation/cubits/point/state/point_balance_fail';
import { PointBalancePendingState } from '@/feature/account/presentation/cubits/point/state/point_balance_pending_state';

/**
 * An optional sign and digits, nothing else: "1200" and "-5" pass, while "", "12.5" and "1,200" do
 * not.
 */
const WHOLE_NUMBER = /^[-+]?\d+$/;
const NO_BALANCE = '--';
const NO_BALANCE_GREY = '#C4C9D1';

/** A whole number in text with thousands separators; null for any other text. */
export function formattedWholeNumber(text: string): string | null {
  // The test must come before Number, which turns an empty text into 0 and would show a missing
  // balance as a real zero. "1234567" passes and becomes "1,234,567".
  return WHOLE_NUMBER.test(text) ? getFormatStepCount(Number(text)) : null;
}

export interface PointBalanceCardProps {
  /** The balance holder's state: pending shows the placeholder, a failure the retry button. */
  state: BaseState;
  /** Until the first history load has finished the placeholder stays, whatever the balance. */
  firstLoad: boolean;
  /**
   * Unformatted text. Anything but a whole number is shown as "--", and the empty text also turns
   * it grey.
   */
  balance: string;
  /** "yyyy/MM/dd", or "". */
  expiryDate: string;
  /**
   * The points in the batch that expires next, as text. The expiring line appears only when both
   * this and expiryDate are non-empty, so "0" still shows it.
   */
  amount: string;
  /**
   * Drawn to the left of the balance, and left out while the placeholder is up.
   */
  coin: ReactNode;
  onRetry: () => void;
}

/** The balance with the next batch to expire, on the page's light-blue ground. */
export function PointBalanceCard({
  state,
  firstLoad,
  balance,
  expiryDate,
  amount,
  coin,
  onRetry,
}: PointBalanceCardProps) {
  const texts = useAppLocalizations();
  // The constructor comparison matches the exact class, so a subclass of the pending state would
  // not count. With firstLoad true, even a PointBalanceFail shows the bars and no retry button.
  const pending = firstLoad || state.constructor === PointBalancePendingState;
  let content: ReactNode;
  if (pending) {
    content = (
      <Shimmer testID="pointBalanceShimmer" style={styles.centre}>
        <View style={styles.line}>
          <ShimmerBar width={32} height={32} />
          <ShimmerBar width={140} height={28} style={styles.gap} />
        </View>
        <ShimmerBar width={180} height={14} style={styles.below} />
      </Shimmer>
    );
  } else {
    // A failure also comes through here, so the balance passed in stays visible beside the retry
    // button: "1200" reads "1,200" and "" reads "--".
    const shown = formattedWholeNumber(balance) ?? NO_BALANCE;
    // The expiring amount falls back to its own text, not to "--": "12.5" stays "12.5".
    content = (
      <View style={styles.centre}>
        <View style={styles.line}>
          {coin}
          <AppText
            testID="pointBalance"
            style={[styles.balance, balance === '' && styles.noBalance]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {shown}
          </AppText>
        </View>
        {amount !== '' && expiryDate !== '' ? (
          <AppText testID="pointExpiringLine" style={[styles.expiring, styles.below]}>
            {texts.ruvoPointExpiringDate(expiryDate)}
            <AppText style={styles.expiringPoints}>
              {texts.ruvoPointExpiringPoint(formattedWholeNumber(amount) ?? amount)}
            </AppText>
          </AppText>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.ground}>
      <View testID="pointBalanceCard" style={styles.card}>
        {content}
        {!pending && state.constructor === PointBalanceFail ? (
          <Pressable
            testID="balanceRetryWidget"
            accessibilityRole="button"
            accessibilityLabel={texts.btnRetry}
            onPress={onRetry}
            hitSlop={8}
            style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          >
            <MdiRefreshIcon />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The retry button is positioned absolutely, so the centred content does not move when it appears.
 * The balance may shrink within the line's maximum width, which lets a long number end in an
 * ellipsis instead of overflowing the card.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: AppColors.lightBackground, paddingHorizontal: 16, paddingBottom: 16 },
  card: {
    minHeight: 112,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 20,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
  },
  centre: { alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  gap: { marginLeft: 10 },
  below: { marginTop: 10 },
  balance: {
    flexShrink: 1,
    marginLeft: 10,
    fontSize: 32,
    fontWeight: '700',
    color: AppColors.black,
  },
  noBalance: { color: NO_BALANCE_GREY },
  expiring: { fontSize: 14, color: AppColors.greyText, textAlign: 'center' },
  expiringPoints: { fontWeight: '700', color: AppColors.black },
  retry: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.lightBackground,
  },
  pressed: { opacity: 0.6 },
});
