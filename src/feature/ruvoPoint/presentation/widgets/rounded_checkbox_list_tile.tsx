import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RoundedSelectedCheckboxIcon } from '@/widget/assets/rounded_selected_checkbox_icon';
import { RoundedUnselectedCheckboxIcon } from '@/widget/assets/rounded_unselected_checkbox_icon';

export interface RoundedCheckboxListTileProps {
  /** Taken once, when the tile is created; a later value does not reach it. */
  readonly value: boolean;
  readonly label: ReactNode;
  /** Runs after a tap, once the value has flipped (unless read-only). */
  readonly onTap?: () => void;
  /** Told of the first value at creation and of every flip. */
  readonly onChanged: (value: boolean) => void;
  readonly readOnly?: boolean;
  readonly testID?: string;
}

/** A consent row: a round box and its label; a tap anywhere on the row flips it. */
export function RoundedCheckboxListTile({
  value,
  label,
  onTap,
  onChanged,
  readOnly = false,
  testID,
}: RoundedCheckboxListTileProps) {
  const [checked, setChecked] = useState(value);
  const reported = useRef({ value, onChanged });

  // The holder of the consents starts from what the tiles show.
  useEffect(() => {
    reported.current.onChanged(reported.current.value);
  }, []);

  const press = () => {
    if (!readOnly) {
      const next = !checked;
      setChecked(next);
      onChanged(next);
    }
    onTap?.();
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-disabled={readOnly && onTap === undefined}
      onPress={press}
      style={styles.row}
    >
      <View testID={testID === undefined ? undefined : `${testID}Box`} style={styles.box}>
        {checked ? <RoundedSelectedCheckboxIcon /> : <RoundedUnselectedCheckboxIcon />}
      </View>
      <View style={styles.label}>{label}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  box: { marginRight: 10, marginTop: 1 },
  label: { flex: 1 },
});
