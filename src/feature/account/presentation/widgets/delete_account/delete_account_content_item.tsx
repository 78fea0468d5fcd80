/*
 * Draws one row of a three-step list: a numbered circle on the left and the localized note on the
 * right. The index alone decides the text, the number and which halves of the joining line are
 * blue. Rows know nothing of each other, so they must stand directly below one another in index
 * order for the line to look whole.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';

/**
 * Must equal the number of notes below. It tells which row is last, so with a fourth note and 3
 * here, index 2 would still end the line.
 */
const STEPS = 3;

export interface DeleteAccountContentItemProps {
  /** 0, 1 or 2; any other index has no text. */
  index: number;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * One numbered note of the confirmation dialog. The numbers sit on one blue line that joins
 * them: the line stops at the first circle's middle above and at the last one's below.
 */
export function DeleteAccountContentItem({ index, textStyle }: DeleteAccountContentItemProps) {
  const texts = useAppLocalizations();
  const notes = [
    texts.accountDeletionDescriptionStep1,
    texts.accountDeletionDescriptionStep2,
    texts.accountDeletionDescriptionStep3,
  ];
  // Index 0 leaves the upper half white and index 2 the lower half; index 1 has both halves blue.
  const first = index === 0;
  const last = index === STEPS - 1;
  return (
    <View testID={`deleteAccountContentItem${index}`} style={styles.row}>
      <View style={styles.indicator}>
        <View style={[styles.line, styles.upper, !first && styles.drawn]} />
        <View style={[styles.line, styles.lower, !last && styles.drawn]} />
        <View style={styles.circle}>
          <AppText style={styles.number}>{String(index + 1)}</AppText>
        </View>
      </View>
      <AppText style={[styles.text, textStyle]}>{notes[index] ?? ''}</AppText>
    </View>
  );
}

/**
 * The line's offset follows from this: (20 - 2) / 2 = 9 centres its width of 2 under the circle.
 */
const CIRCLE = 20;

/**
 * The row stretches the indicator to its full height, including the text's bottom margin, so the
 * line also bridges the gap between rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  indicator: { width: CIRCLE, marginRight: 10, justifyContent: 'center', alignItems: 'center' },
  line: {
    position: 'absolute',
    left: (CIRCLE - 2) / 2,
    width: 2,
    backgroundColor: AppColors.white,
  },
  upper: { top: 0, bottom: '50%' },
  lower: { top: '50%', bottom: 0 },
  drawn: { backgroundColor: AppColors.blue },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 14, color: AppColors.white, textAlign: 'center' },
  text: {
    flex: 1,
    marginBottom: 8,
    fontSize: 16,
    fontWeight: '400',
    color: AppColors.dialogText,
  },
});
