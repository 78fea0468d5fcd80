/*
 * Replaces the account tab's content after a failed load, in one of two layouts picked from the
 * error type. It holds no state: the flag derived from the error type selects picture, text and
 * buttons together, and every tap goes straight to a callback of the parent.
 */
import { StyleSheet, View } from 'react-native';
import { ErrorType } from '@/core/enum/error_type';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { SvgAsset } from '@/widget/assets/svg_assets';
import { CommonLargeBtn } from '@/feature/common/presentation/widgets/common_large_btn';

export interface AccountErrorWidgetProps {
  /**
   * Reachable only in the server error layout; the other one renders no sign-out button.
   */
  onSignOut: () => void;
  /**
   * Offered in both layouts, under the same testID.
   */
  onRetry: () => void;
  /**
   * Only serverError is told apart. Every other value falls into the no-network layout, so a new
   * error type would show the connection text until it gets a branch here.
   */
  errorType: ErrorType;
  /** The version line's text; "" when the failure carried none. */
  version: string;
  /** Opens the customer-support link. */
  onContactSupport: () => void;
}

/**
 * The account tab when its load failed. A server error offers support, a retry and signing out
 * (the member may be stuck on a broken account); no network offers only the retry.
 */
export function AccountErrorWidget({
  onSignOut,
  onRetry,
  errorType,
  version,
  onContactSupport,
}: AccountErrorWidgetProps) {
  const texts = useAppLocalizations();
  // Decided once so that the picture, its testID, the message, the support link and the buttons
  // cannot disagree with each other.
  const serverError = errorType === ErrorType.serverError;
  // The two flexible views share the free height equally, which centres the picture and texts
  // between them and pushes the buttons to the bottom. Retry is the filled button when sign-out
  // stands below it in outline; alone, it is drawn in outline itself. The version line appears in
  // both layouts.
  return (
    <View testID="accountErrorWidget" style={styles.column}>
      <View style={styles.flexible} />
      <SvgAsset
        path={
          serverError
            ? 'assets/images/common_error_img.svg'
            : 'assets/images/common_without_network.svg'
        }
        testID={serverError ? 'accountServerErrorImage' : 'accountNoNetworkImage'}
      />
      <AppText testID="accountErrorText" style={styles.text}>
        {serverError ? texts.errorDescSthWentWrong : texts.errorNoConnection}
      </AppText>
      {serverError ? (
        <AppText
          testID="accountErrorContactUs"
          accessibilityRole="link"
          onPress={onContactSupport}
          style={styles.link}
        >
          {texts.accountContactUs}
        </AppText>
      ) : null}
      <AppText testID="accountErrorVersion" style={styles.version}>
        {`${texts.accountVersion}: ${version}`}
      </AppText>
      <View style={styles.flexible} />
      {serverError ? (
        <>
          <CommonLargeBtn
            testID="accountErrorRetry"
            backgroundColor={AppColors.blue}
            textColor={AppColors.white}
            label={texts.btnRetry}
            onPressed={onRetry}
          />
          <View style={styles.buttonGap} />
          <CommonLargeBtn
            testID="accountErrorSignOut"
            backgroundColor={AppColors.white}
            textColor={AppColors.blue}
            borderColor={AppColors.blue}
            label={texts.btnSignOut}
            onPressed={onSignOut}
          />
        </>
      ) : (
        <CommonLargeBtn
          testID="accountErrorRetry"
          backgroundColor={AppColors.white}
          textColor={AppColors.blue}
          borderColor={AppColors.blue}
          label={texts.btnRetry}
          onPressed={onRetry}
        />
      )}
      <View style={styles.bottomGap} />
    </View>
  );
}

/**
 * The column centres its children horizontally. Without flex: 1 on it the flexible spacers would
 * have no free height to divide, and the buttons would move up against the texts.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', backgroundColor: AppColors.white },
  flexible: { flex: 1 },
  text: {
    marginTop: 16,
    paddingHorizontal: 20,
    fontSize: 14,
    color: AppColors.greyText,
    textAlign: 'center',
  },
  link: { marginTop: 8, fontSize: 14, color: AppColors.blue },
  version: { marginTop: 10, fontSize: 14, color: AppColors.greyText },
  buttonGap: { height: 20 },
  bottomGap: { height: 40 },
});
