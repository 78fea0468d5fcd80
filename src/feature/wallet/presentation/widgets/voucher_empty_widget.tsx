/*
 * Fills an empty list's space with a centred picture and message, and puts an optional button
 * beneath them. The caller decides on the button and says whether a banner is shown, which sets
 * the button's distance from the bottom.
 */
import { StyleSheet, View } from 'react-native';
import { CommonLargeBtn } from '@/feature/common/presentation/widgets/common_large_btn';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { VoucherEmptyImg } from '@/widget/assets/voucher_empty_img';

export interface VoucherEmptyWidgetProps {
  message: string;
  buttonText?: string;
  /**
   * Decides alone whether the button is drawn; a buttonText or onTap without it has no effect.
   */
  showButton: boolean;
  onTap?: () => void;
  /** A promotion banner lies over the bottom edge: the button keeps clear of it. */
  bannerShown: boolean;
  /**
   * Becomes the test id of the button, while testID goes to the outer view.
   */
  buttonKey?: string;
  testID?: string;
}

/**
 * Bottom margins of the button: 140 with the banner, 40 without it.
 */
export const EMPTY_BUTTON_GAP = { withBanner: 140, withoutBanner: 40 } as const;

/** What a list without entries shows: a picture, the message and, optionally, one button. */
export function VoucherEmptyWidget({
  message,
  buttonText,
  showButton,
  onTap,
  bannerShown,
  buttonKey,
  testID,
}: VoucherEmptyWidgetProps) {
  return (
    <View testID={testID} style={styles.fill}>
      <View style={styles.center}>
        <VoucherEmptyImg />
        <AppText style={styles.message}>{message}</AppText>
      </View>
      {showButton ? (
        <View
          testID="voucherEmptyButtonGap"
          style={[
            styles.button,
            {
              marginBottom: bannerShown
                ? EMPTY_BUTTON_GAP.withBanner
                : EMPTY_BUTTON_GAP.withoutBanner,
            },
          ]}
        >
          <CommonLargeBtn
            testID={buttonKey}
            backgroundColor={AppColors.white}
            textColor={AppColors.blue}
            borderColor={AppColors.blue}
            label={buttonText ?? ''}
            onPressed={onTap}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The minimum height keeps the block at 360 where the parent gives it no height to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 360 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 16, fontSize: 14, color: AppColors.greyText, textAlign: 'center' },
  button: { alignItems: 'center' },
});
