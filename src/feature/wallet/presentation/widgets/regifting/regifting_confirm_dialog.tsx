/*
 * Asks for confirmation of a gift, naming the product and the receiver inside a translated
 * sentence. It is content for a dialog that someone else has opened: the buttons close it through
 * the overlay manager, and only Confirm goes on to call `onConfirm`. It keeps no state and does
 * not wait for the result.
 */
import { StyleSheet, View } from 'react-native';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { useOverlayManager } from '@/kernel/overlay_host';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { dialogStyles } from '@/feature/common/presentation/widgets/common_dialog';
import { TwoOptionButtons } from '@/feature/common/presentation/widgets/common_two_options_dialog';

const NOTICE_RED = '#FF305C';

export interface RegiftingConfirmDialogProps {
  productName: string;
  receiverName: string;
  /** The receiver's mobile number. */
  receiverUserName: string;
  onConfirm: () => void;
  testID?: string;
}

/**
 * The last question before a gift: what goes to whom. Both buttons close it; Confirm then
 * makes the gift.
 */
export function RegiftingConfirmDialog({
  productName,
  receiverName,
  receiverUserName,
  onConfirm,
  testID,
}: RegiftingConfirmDialogProps) {
  const texts = useAppLocalizations();
  const overlays = useOverlayManager();
  // The description is three translated pieces around two bold ones. JSX adds no space at these
  // line breaks, so any space has to come from the translations. Receiver "Amy" with number
  // "12345678" reads "Amy(12345678)".
  return (
    <View testID={testID} style={dialogStyles.box}>
      <AppText testID="regiftAlertTitle" style={dialogStyles.title}>
        {texts.regiftAlertTitle}
      </AppText>
      <AppText testID="regiftAlertDesc" style={dialogStyles.content}>
        {texts.regiftAlertDesc1}
        <AppText style={styles.bold}>{productName}</AppText>
        {texts.regiftAlertDesc2}
        <AppText style={styles.bold}>{`${receiverName}(${receiverUserName})`}</AppText>
        {texts.regiftAlertDesc3}
      </AppText>
      <AppText testID="regiftAlertNotice" style={styles.notice}>
        {texts.regiftAlertNotice}
      </AppText>
      <TwoOptionButtons
        left={{
          testID: 'regiftCancelButton',
          label: texts.btnCancel,
          onPress: () => overlays.dismissTopDialog(),
        }}
        right={{
          testID: 'regiftConfirmButton',
          label: texts.btnConfirm,
          // The dialog is closed before `onConfirm` runs, because `dismissTopDialog` takes
          // whichever dialog is on top. In the other order, a dialog opened by `onConfirm` would
          // be closed in place of this one.
          onPress: () => {
            overlays.dismissTopDialog();
            onConfirm();
          },
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700', color: AppColors.black },
  notice: { marginTop: 12, fontSize: 14, color: NOTICE_RED, textAlign: 'left' },
});
