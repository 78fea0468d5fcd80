/*
 * Draws one voucher as a pressable ticket with a fixed height. The props settle two things before
 * anything is laid out: whether a balance line appears and in what form, and where the gift line
 * goes. The upper part holds title, balance and picture; the bottom part has a left slot with the
 * expiry and a right slot for a status or a gift. The card keeps no state of its own, so what it
 * shows follows from its props, the window width and the localized texts.
 */
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { getFormatStepCount } from '@/core/utils/extensions';
import { showVoucherBalance, voucherStatus } from '@/core/utils/voucher_helper';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { parseDateTimeWithYearMonthDay, showDateName } from '@/helper/date_helper';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { NetworkImage } from '@/widget/network_image';
import { RegiftingIcon } from '@/widget/assets/regifting_icon';
import { VoucherBackground, type VoucherBackgroundKind } from '@/widget/assets/voucher_background';
import type { RegiftingGiven } from '@/feature/wallet/domain/entities/regifting_given';

export interface WalletVoucherItemProps {
  title: string;
  imageUrl: string;
  /** "yyyy-MM-dd HH:mm:ss", or absent for a voucher without an end. */
  expiry?: string;
  /**
   * Used only in working out the status text, so it has no effect without voucherStatus.
   */
  markedAsUsed: boolean;
  /**
   * Absent means no balance line; 0 still counts as a balance.
   */
  balance?: number;
  /** Given on the invalid list, where the card tells its status. */
  voucherStatus?: number;
  /**
   * Falls back to 'valid' when absent, whatever validList says, so an invalid card has to pass its
   * own kind.
   */
  background?: VoucherBackgroundKind;
  /**
   * Helps decide whether the balance is shown, and its value '3' changes the label and the
   * currency sign.
   */
  productSubType?: string;
  onTap: () => void;
  isNoneOrginalMaster?: boolean;
  programCode?: string;
  /** Drawn over the whole card (the invalid list's grey). */
  foregroundDecoration?: ViewStyle;
  /**
   * Chooses the gift line's place and colour: bottom right in red when true, above the expiry in a
   * dark colour when false.
   */
  validList: boolean;
  /**
   * Serves only to build the test IDs, so it should differ between cards shown together.
   */
  index: number;
  regiftingGiven?: RegiftingGiven;
}

export const VOUCHER_CARD_HEIGHT = 191;
const GIFT_RED = '#FF305C';
// Its balance is the amount left of a master voucher, not money of its own.
const AMOUNT_SUB_TYPE = '3';

/** One voucher as a ticket: title, balance, picture, expiry and its status or gift line. */
export function WalletVoucherItem(props: WalletVoucherItemProps) {
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  // Half the window less 35, the limit for the right slot and for the gift line. A window 390 wide
  // gives 160.
  const bottomWidth = width / 2 - 35;
  const { index, regiftingGiven, validList } = props;
  // A missing balance is ruled out first; after that the helper decides from the sub-type, the
  // master flag and the program code.
  const showBalance =
    props.balance !== undefined &&
    showVoucherBalance(props.productSubType, props.isNoneOrginalMaster, props.programCode);
  // For 1500 this gives ' 1,500' under the amount label; other sub-types that show a balance give
  // '$1,500' under the balance label.
  const amountOnly = props.productSubType === AMOUNT_SUB_TYPE;
  // Built once and put in at most one slot. On the valid list a given voucherStatus takes the
  // right slot, and the gift is then not drawn.
  const gift =
    regiftingGiven === undefined ? null : (
      <GiftLine record={regiftingGiven} red={validList} maxWidth={bottomWidth} />
    );
  // The background is the first child and fills the card, so the parts after it are painted on
  // top. The card's overflow setting clips it to the rounded corners.
  return (
    <Pressable
      testID={`Voucher_${index}`}
      accessibilityRole="button"
      onPress={props.onTap}
      style={[styles.card, props.foregroundDecoration]}
    >
      <View style={StyleSheet.absoluteFill}>
        <VoucherBackground kind={props.background ?? 'valid'} />
      </View>
      <View style={styles.upper}>
        <View style={styles.left}>
          <AppText testID={`Voucher_title_${index}`} numberOfLines={2} style={styles.title}>
            {props.title}
          </AppText>
          {showBalance ? (
            <View style={styles.balanceLine}>
              <AppText style={styles.balanceLabel}>
                {amountOnly ? texts.voucherBalanceAmount : texts.voucherBalance}
              </AppText>
              <AppText testID={`Voucher_balance_${index}`} style={styles.balance}>
                {`${amountOnly ? ' ' : '$'}${getFormatStepCount(props.balance ?? 0)}`}
              </AppText>
            </View>
          ) : null}
        </View>
        <View testID={`Voucher_img_${index}`} style={styles.picture}>
          <NetworkImage uri={props.imageUrl} resizeMode="contain" style={styles.image} />
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={styles.bottomLeft}>
          {!validList ? gift : null}
          <AppText testID={`Voucher_expiry_${index}`} numberOfLines={1} style={styles.expiry}>
            {`${texts.voucherExpiry}: ${showDateName(props.expiry, true, texts)}`}
          </AppText>
        </View>
        <View style={[styles.bottomRight, { maxWidth: bottomWidth }]}>
          {props.voucherStatus !== undefined ? (
            <AppText testID={`Voucher_status_${index}`} numberOfLines={1} style={styles.status}>
              {voucherStatus(props.voucherStatus, props.expiry, props.markedAsUsed, texts)}
            </AppText>
          ) : validList ? (
            gift
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The name may shrink and is cut to one line, while the date keeps its full width, so a long name
 * never pushes the date out of a line limited by maxWidth.
 */
function GiftLine({
  record,
  red,
  maxWidth,
}: {
  record: RegiftingGiven;
  red: boolean;
  maxWidth: number;
}) {
  const texts = useAppLocalizations();
  // Only the texts change colour; the icon stays red on both lists.
  const color = red ? GIFT_RED : '#2C2C2C';
  return (
    <View testID="Voucher_gift" style={[styles.gift, { maxWidth }]}>
      <RegiftingIcon color={GIFT_RED} />
      <AppText numberOfLines={1} style={[styles.giftText, styles.giftName, { color }]}>
        {texts.voucherGiftfrom(record.givenName)}
      </AppText>
      <AppText style={[styles.giftText, { color }]}>
        {parseDateTimeWithYearMonthDay(record.regiftingAt, '.')}
      </AppText>
    </View>
  );
}

/**
 * The upper part takes 130 of the card's 191, and the bottom fills the remaining 61, so a change
 * to either height moves the expiry line. The left column and the picture share the width as 55%
 * and 45%; raising one means lowering the other.
 */
const styles = StyleSheet.create({
  card: {
    height: VOUCHER_CARD_HEIGHT,
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 14,
    overflow: 'hidden',
  },
  upper: { flexDirection: 'row', height: 130, paddingTop: 18 },
  left: { width: '55%', paddingHorizontal: 18 },
  title: { fontSize: 17, fontWeight: 'bold', color: AppColors.white },
  balanceLine: { marginTop: 10 },
  balanceLabel: { fontSize: 12, color: AppColors.white, opacity: 0.9 },
  balance: { fontSize: 26, fontWeight: 'bold', color: AppColors.white },
  picture: {
    width: '45%',
    height: 80,
    marginTop: 6,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 40,
    borderBottomLeftRadius: 40,
    justifyContent: 'center',
    alignItems: 'center',
    paddingLeft: 12,
  },
  image: { width: '90%', height: 70 },
  bottom: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 18,
    paddingBottom: 14,
  },
  bottomLeft: { flexShrink: 1 },
  bottomRight: { alignItems: 'flex-end', marginLeft: 8 },
  expiry: { fontSize: 13, color: AppColors.white },
  status: { fontSize: 13, fontWeight: 'bold', color: AppColors.white },
  gift: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  giftText: { fontSize: 12, marginLeft: 4 },
  giftName: { flexShrink: 1 },
});
