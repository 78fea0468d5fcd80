/*
 * Shows a tutorial page and tells its host when that page is wanted. The hook turns the shared
 * holder's subscribe and shown pair into React state; the view keeps no state of its own and only
 * reports the button press through onGotIt, so taking the tutorial away is left to the caller.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { VoucherGuidelineImg } from '@/widget/assets/voucher_guideline_img';
import { CommonLargeBtn } from '../common_large_btn';
import type { VoucherGuideline } from './voucher_page_holders';

/** Whether the tutorial is asked for; the page rebuilds on every change. */
export function useGuidelineShown(guideline: VoucherGuideline): boolean {
  // React compares successive shown() results, so a notification without a flip causes no render.
  // The inline subscribe function is new on each render, which makes React unsubscribe and
  // subscribe again; the holder must tolerate that.
  return useSyncExternalStore(
    (onChange) => guideline.subscribe(onChange),
    () => guideline.shown(),
  );
}

/** The one-time tutorial of a brand's voucher pages: how the previous and next buttons work. */
export function ChangeVoucherGuideLineWidget({ onGotIt }: { onGotIt: () => void }) {
  const texts = useAppLocalizations();
  // The two flexible spacers share the leftover height equally, which centres the picture and text
  // above the button.
  return (
    <View testID="changeVoucherGuideLineWidget" style={styles.page}>
      <View style={styles.flexible} />
      <VoucherGuidelineImg width={235} height={310} />
      <AppText style={styles.text}>{texts.switchTutorial}</AppText>
      <View style={styles.flexible} />
      <CommonLargeBtn
        testID="voucherGuidelineGotIt"
        backgroundColor={AppColors.blue}
        textColor={AppColors.white}
        borderColor={AppColors.blue}
        label={texts.btnGotIt}
        onPressed={onGotIt}
      />
      <View style={styles.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', alignItems: 'center', backgroundColor: '#F1F7FF' },
  flexible: { flex: 1 },
  text: {
    marginTop: 56,
    paddingHorizontal: 32,
    fontSize: 20,
    color: AppColors.black,
    textAlign: 'center',
  },
  bottom: { height: 120 },
});
