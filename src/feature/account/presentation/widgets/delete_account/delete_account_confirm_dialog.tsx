/*
 * Asks for the final yes or no before an account deletion and reports it through a single
 * callback. The deletion type decides the subtitle, whether a checkbox is shown, and whether
 * Confirm is available from the start. The only state is the acknowledgement, which the checkbox
 * toggles and the Confirm button reads. The dialog neither closes itself nor deletes anything;
 * both are left to whoever receives the answer.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { CheckboxCheckedIcon } from '@/widget/assets/checkbox_checked_icon';
import { CommonMediumBtn } from '@/feature/common/presentation/widgets/common_medium_btn';
import { DeleteAccountType } from '@/feature/account/presentation/cubits/delete_account/delete_account_type';
import { DeleteAccountContentItem } from './delete_account_content_item';

const WARNING_RED = '#F72717';
const BOX_BORDER = '#D5D8DD';
const DISABLED_BACKGROUND = '#F7F7F8';
const DISABLED_TEXT = '#AAAEB5';
/**
 * Share of the window height the box may take: in a window 800 high it stops at 680, and the texts
 * scroll beyond that.
 */
const MAX_HEIGHT_SHARE = 0.85;

export interface DeleteAccountConfirmDialogProps {
  /**
   * Only the vouchers value asks for the tick; every other type is treated as having nothing to
   * lose.
   */
  type: DeleteAccountType;
  /** Cancel answers false, Confirm true. */
  onAnswer: (confirmed: boolean) => void;
}

/**
 * What deleting the account costs, confirmed before the identity check. A member who still
 * holds vouchers or points must tick that they will be lost before Confirm works.
 */
export function DeleteAccountConfirmDialog({ type, onAnswer }: DeleteAccountConfirmDialogProps) {
  const texts = useAppLocalizations();
  // Read through the hook so that the height limit follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  const vouchers = type === DeleteAccountType.vouchers;
  // Starts as true when no tick is needed, so Confirm can test this one flag for both cases. The
  // initial value is taken on mount only, and with vouchers it starts unticked.
  const [acknowledged, setAcknowledged] = useState(!vouchers);
  // The buttons sit outside the ScrollView, so Cancel and Confirm stay in view however long the
  // texts are. Confirm receives a handler only once acknowledged is true; before that it gets
  // undefined, and no path can answer true. Unticking the box takes the handler away again, while
  // Cancel works throughout.
  return (
    <View
      testID="deleteAccountConfirmDialog"
      style={[styles.box, { maxHeight: height * MAX_HEIGHT_SHARE }]}
    >
      <ScrollView style={styles.scroll} bounces={false}>
        <AppText style={styles.title}>{texts.accountDeletionDialogTitle}</AppText>
        <AppText testID="deleteAccountDialogSubtitle" style={styles.subtitle}>
          {vouchers ? texts.accountDeletionDescription : texts.accountDeletionDescWithoutCheckbox}
        </AppText>
        <View style={styles.items}>
          {[0, 1, 2].map((index) => (
            <DeleteAccountContentItem key={index} index={index} />
          ))}
        </View>
        {vouchers ? (
          <Pressable
            testID="deleteAccountCheckbox"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: acknowledged }}
            onPress={() => setAcknowledged((ticked) => !ticked)}
            style={styles.checkRow}
          >
            {acknowledged ? <CheckboxCheckedIcon /> : <View style={styles.emptyBox} />}
            <AppText style={styles.checkText}>{texts.accountDeletionCheckboxDescription}</AppText>
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <CommonMediumBtn
          testID="commonLeftBtn"
          backgroundColor={AppColors.white}
          disabledBackgroundColor={AppColors.white}
          textColor={AppColors.blue}
          borderColor={AppColors.blue}
          label={texts.btnCancel}
          onPressed={() => onAnswer(false)}
          style={styles.button}
        />
        <CommonMediumBtn
          testID="deleteAccountConfirmBtn"
          backgroundColor={AppColors.blue}
          disabledBackgroundColor={DISABLED_BACKGROUND}
          textColor={AppColors.white}
          disabledTextColor={DISABLED_TEXT}
          label={texts.accountDeletionConfirmButton}
          onPressed={acknowledged ? () => onAnswer(true) : undefined}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * flexGrow 0 on the scroll area keeps the box as small as its content when the texts are short; by
 * default a ScrollView would grow to fill the space. The hidden overflow clips the content to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    margin: 30,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0 },
  title: {
    marginTop: 20,
    paddingHorizontal: 20,
    fontSize: 24,
    fontWeight: '500',
    color: AppColors.black,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 10,
    paddingHorizontal: 20,
    fontSize: 16,
    fontWeight: '400',
    color: AppColors.black,
  },
  items: { marginTop: 10, paddingHorizontal: 20 },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    paddingLeft: 10,
    paddingRight: 20,
    paddingVertical: 4,
    backgroundColor: AppColors.white,
  },
  emptyBox: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: BOX_BORDER,
    backgroundColor: AppColors.white,
  },
  checkText: { flex: 1, fontSize: 14, fontWeight: '400', color: WARNING_RED },
  buttons: { flexDirection: 'row', gap: 10, padding: 20 },
  button: { flex: 1 },
});
