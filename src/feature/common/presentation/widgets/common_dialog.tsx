/*
 * Draws a title, a text and one button, and exports the box styles for reuse. It keeps no open
 * state: a press only calls the handler it was given.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { CommonMediumBtn } from './common_medium_btn';

export interface CommonDialogProps {
  title: string;
  content: string;
  btnText: string;
  /**
   * Whoever shows the dialog must close it from here, because the box does not remove itself.
   */
  onPressed: () => void;
  testID?: string;
}

/** The one-button dialog: a white box as high as its content. */
export function CommonDialog({ title, content, btnText, onPressed, testID }: CommonDialogProps) {
  // The fixed test ids let tests find the title, the text and the button; the outer one is left to
  // the caller.
  return (
    <View testID={testID} style={dialogStyles.box}>
      <AppText testID="commonDialogTitle" style={dialogStyles.title}>
        {title}
      </AppText>
      <AppText testID="commonDialogContent" style={dialogStyles.content}>
        {content}
      </AppText>
      <CommonMediumBtn
        testID="commonBtn"
        backgroundColor={AppColors.blue}
        disabledBackgroundColor={AppColors.blue}
        textColor={AppColors.white}
        label={btnText}
        onPressed={onPressed}
        style={styles.button}
      />
    </View>
  );
}

/** Shared with the two-option dialog. */
export const dialogStyles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginHorizontal: 30,
    paddingHorizontal: 20,
    paddingVertical: 24,
    borderRadius: 20,
    backgroundColor: AppColors.white,
  },
  title: { fontSize: 24, fontWeight: '500', color: AppColors.black, textAlign: 'center' },
  content: { marginTop: 12, fontSize: 16, color: AppColors.dialogText, textAlign: 'center' },
  actions: { marginTop: 24 },
});

/**
 * Kept out of the shared styles because this spacing belongs to the single centred button.
 */
const styles = StyleSheet.create({
  button: { marginTop: 24, alignSelf: 'center' },
});
