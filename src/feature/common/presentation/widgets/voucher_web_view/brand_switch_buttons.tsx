import { Pressable, StyleSheet, View } from 'react-native';
import type { Analytics } from '@/analytics/ga/analytics';
import { GABrandFilterAction } from '@/analytics/ga/ga_brand_filter_action';
import { GAEvent } from '@/analytics/ga/ga_event';
import { ArrowNext } from '@/widget/assets/arrow_next';
import { ArrowPrev } from '@/widget/assets/arrow_prev';
import { AppColors } from '@/widget/app_colors';

const DISABLED_ARROW = '#D5D8DD';

/** A step to another voucher of the brand, either way, with the position moved to. */
export function uploadBrandStep(analytics: Pick<Analytics, 'upload'>, index: number): void {
  analytics
    .upload(GAEvent.brandFilter, {
      brandFilterAction: GABrandFilterAction.NextVoucher,
      voucherIndex: index + 1,
    })
    .catch(() => undefined);
}

export interface BrandSwitchButtonsProps {
  canPrevious: boolean;
  canNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
}

/** The previous and next buttons of a brand's voucher pages, at the sides of the page's middle. */
export function BrandSwitchButtons({
  canPrevious,
  canNext,
  onPrevious,
  onNext,
}: BrandSwitchButtonsProps) {
  return (
    <View testID="brandSwitchButtons" style={styles.row}>
      <Pressable
        testID="brandPreviousButton"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canPrevious }}
        onPress={() => {
          if (canPrevious) onPrevious();
        }}
        style={styles.circle}
      >
        <ArrowPrev
          testID="brandPreviousArrow"
          color={canPrevious ? AppColors.black : DISABLED_ARROW}
        />
      </Pressable>
      <Pressable
        testID="brandNextButton"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canNext }}
        onPress={() => {
          if (canNext) onNext();
        }}
        style={styles.circle}
      >
        <ArrowNext testID="brandNextArrow" color={canNext ? AppColors.black : DISABLED_ARROW} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Spans the page so that the buttons sit at its edges; taps between them reach the page.
  row: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 6,
    right: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    pointerEvents: 'box-none',
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8CCD2',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
});
