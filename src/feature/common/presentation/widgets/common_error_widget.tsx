/*
 * Stacks a picture, a text, the retry button and a spacer in one centred column. The error type
 * picks the picture and the text, the page type picks the spacer's height, and a press goes
 * straight to the caller's callback. It keeps no state of its own, so the caller has to replace
 * the view once a retry gets through.
 */
import { StyleSheet, View } from 'react-native';
import { ErrorType } from '@/core/enum/error_type';
import { PageType } from '@/core/enum/page_type';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { CommonErrorImg } from '@/widget/assets/common_error_img';
import { CommonWithoutNetworkImg } from '@/widget/assets/common_without_network_img';
import { CommonLargeBtn } from './common_large_btn';

export interface CommonErrorWidgetProps {
  onRetry: () => void;
  errorType: ErrorType;
  pageType: PageType;
}

/** Room under the retry button: a tab's list sits above the tab bar, a pushed page does not. */
const BOTTOM_GAP: Readonly<Record<PageType, number>> = { main: 40, sub: 115 };

/** The full-page error view with a retry button. */
export function CommonErrorWidget({ onRetry, errorType, pageType }: CommonErrorWidgetProps) {
  const texts = useAppLocalizations();
  // One flag picks both the picture and the text, so the two cannot disagree. Any type other than
  // serverError, http429 included, gets the no-network pair.
  const serverError = errorType === ErrorType.serverError;
  return (
    <View testID="commonErrorWidget" style={styles.column}>
      <View style={styles.flexible} />
      {serverError ? (
        <CommonErrorImg testID="commonErrorImage" />
      ) : (
        <CommonWithoutNetworkImg testID="commonWithoutNetworkImage" />
      )}
      <AppText style={styles.text}>
        {serverError ? texts.errorDescSthWentWrong : texts.errorNoConnection}
      </AppText>
      <View style={styles.flexible} />
      <CommonLargeBtn
        testID="commonErrorRetryButton"
        backgroundColor={AppColors.white}
        textColor={AppColors.blue}
        borderColor={AppColors.blue}
        label={texts.btnRetry}
        onPressed={onRetry}
      />
      <View testID="commonErrorBottomGap" style={{ height: BOTTOM_GAP[pageType] }} />
    </View>
  );
}

/**
 * The two flexible views share the spare height equally, which centres the picture and text in the
 * room above the button and pushes the button down.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  flexible: { flex: 1 },
  text: {
    marginTop: 16,
    paddingHorizontal: 40,
    fontSize: 14,
    color: AppColors.greyText,
    textAlign: 'center',
  },
});
