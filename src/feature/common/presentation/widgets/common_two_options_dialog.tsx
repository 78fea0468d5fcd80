import { StyleSheet, View } from 'react-native';
import { useOverlayManager } from '@/kernel/overlay_host';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { dialogStyles } from './common_dialog';
import { CommonMediumBtn } from './common_medium_btn';

export interface CommonTwoOptionsDialogProps {
  title: string;
  content: string;
  leftLabel: string;
  rightLabel: string;
  /** Closes the dialog itself where it needs to. */
  onRight: () => void;
  testID?: string;
}

/** The two-button dialog: the left button only closes the top-most dialog. */
export function CommonTwoOptionsDialog({
  title,
  content,
  leftLabel,
  rightLabel,
  onRight,
  testID,
}: CommonTwoOptionsDialogProps) {
  const overlays = useOverlayManager();
  return (
    <View testID={testID} style={dialogStyles.box}>
      <AppText testID="commonDialogTitle" style={dialogStyles.title}>
        {title}
      </AppText>
      <AppText testID="commonDialogContent" style={dialogStyles.content}>
        {content}
      </AppText>
      <TwoOptionButtons
        left={{
          testID: 'commonLeftBtn',
          label: leftLabel,
          onPress: () => overlays.dismissTopDialog(),
        }}
        right={{ testID: 'commonRightBtn', label: rightLabel, onPress: onRight }}
      />
    </View>
  );
}

export interface DialogOption {
  testID: string;
  label: string;
  onPress: () => void;
}

/** The two buttons of a dialog's last row: an outlined one to the left, a filled one right. */
export function TwoOptionButtons({ left, right }: { left: DialogOption; right: DialogOption }) {
  return (
    <View style={[dialogStyles.actions, styles.row]}>
      <CommonMediumBtn
        testID={left.testID}
        backgroundColor={AppColors.white}
        disabledBackgroundColor={AppColors.white}
        textColor={AppColors.blue}
        borderColor={AppColors.blue}
        label={left.label}
        onPressed={left.onPress}
        style={styles.option}
      />
      <CommonMediumBtn
        testID={right.testID}
        backgroundColor={AppColors.blue}
        disabledBackgroundColor={AppColors.blue}
        textColor={AppColors.white}
        label={right.label}
        onPressed={right.onPress}
        style={styles.option}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 12 },
  // Two equal halves of the row: on a narrow screen the halves win over the 140 minimum.
  option: { flex: 1, minWidth: 0 },
});
