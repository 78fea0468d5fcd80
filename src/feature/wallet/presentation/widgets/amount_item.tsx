/*
 * Draws one amount choice as a pill-shaped button and reports its tap to the caller. The look is
 * filled while a finger is down or, for a custom amount, for as long as the caller's promise is
 * pending.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { getFormatStepCount } from '@/core/utils/extensions';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import type { ValueProductInfoEntity } from '@/feature/wallet/domain/entities/brand_production_info_entity';

export interface AmountItemProps {
  /**
   * A mounted item given another choice would report the new one on tap but keep its old label, so
   * a different choice needs a different key.
   */
  choice: ValueProductInfoEntity;
  /**
   * The tap. A custom amount stays marked until the returned promise settles (its amount
   * dialog is open meanwhile).
   */
  onTap: (choice: ValueProductInfoEntity) => Promise<void> | void;
  testID?: string;
}

/** One amount choice: a fixed "$" amount, or the custom amount that opens the amount dialog. */
export function AmountItem({ choice, onTap, testID }: AmountItemProps) {
  const texts = useAppLocalizations();
  // Taken when the item is first built.
  const [label] = useState(() =>
    choice.isDynamic ? texts.selectProductCustomValue : `$${getFormatStepCount(choice.faceValue)}`,
  );
  // Set for custom amounts only; a fixed amount is filled just while pressed.
  const [selected, setSelected] = useState(false);

  // Has only a cleanup: the keyboard is dismissed when the item unmounts.
  useEffect(() => () => Keyboard.dismiss(), []);

  const tap = async () => {
    if (!choice.isDynamic) {
      await onTap(choice);
      return;
    }
    setSelected(true);
    // The mark is removed even when `onTap` throws or its promise rejects; otherwise the item
    // would stay filled.
    try {
      await onTap(choice);
    } finally {
      setSelected(false);
    }
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => void tap()}
      style={({ pressed }) => [styles.item, (pressed || selected) && styles.filled]}
    >
      {({ pressed }) => (
        <AppText numberOfLines={1} style={[styles.label, (pressed || selected) && styles.white]}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * `filled` and `white` come last in their style arrays, so they override the colours of `item` and
 * `label`.
 */
const styles = StyleSheet.create({
  item: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.blue,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  filled: { backgroundColor: AppColors.blue },
  label: { fontSize: 16, color: AppColors.blue },
  white: { color: AppColors.white },
});
