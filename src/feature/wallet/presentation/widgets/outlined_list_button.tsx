/*
 * Draws a stateless button of fixed size from a label and a press callback; where it leads is up
 * to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';

export interface OutlinedListButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
}

/** The outlined button under a list that leads to its past or invalid entries. */
export function OutlinedListButton({ testID, label, onPress }: OutlinedListButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppText style={styles.text}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The radius is half the height, 20 to 40, which makes both ends full half circles. Change the two
 * together to keep that shape.
 */
const styles = StyleSheet.create({
  button: {
    width: 200,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  text: { fontSize: 14, color: AppColors.blue },
});
